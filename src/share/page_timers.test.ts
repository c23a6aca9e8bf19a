import { beforeEach, describe, expect, it, vi } from "vitest";
import { PageTimers } from "./page_timers";

describe("PageTimers", () => {
  beforeEach(() => vi.useFakeTimers());

  it("runs a timeout while the page is open, and none once it closed or was cleared", () => {
    let closed = false;
    const timers = new PageTimers(() => closed);
    const ran: string[] = [];
    timers.later(100, () => ran.push("open"));
    vi.advanceTimersByTime(100);
    timers.later(100, () => ran.push("closed"));
    closed = true;
    vi.advanceTimersByTime(100);
    closed = false;
    timers.later(100, () => ran.push("cleared"));
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["open"]);
  });
});
