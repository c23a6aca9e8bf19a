/*
 * Runs `PageTimers` under fake timers, which also move the `performance.now()` it measures with.
 * Callbacks push a name or raise a count, so the cases can compare what ran and in which order,
 * and a flag set by the case says whether the page is closed. Where a timer must be gone and not
 * merely silent, vi's timer count is read too.
 */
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
    // Open again, so that `clear` and not the closed check is what stops the next timeout.
    closed = false;
    timers.later(100, () => ran.push("cleared"));
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["open"]);
  });

  it("cancels one timeout by the function it returned, leaving the others", () => {
    const timers = new PageTimers(() => false);
    const ran: string[] = [];
    const cancel = timers.later(100, () => ran.push("cancelled"));
    timers.later(100, () => ran.push("kept"));
    cancel();
    // A second cancel finds nothing left to stop; it must not throw or touch the other timeout.
    cancel();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["kept"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("restarts a named timeout from the last call, other names untouched", () => {
    const timers = new PageTimers(() => false);
    const ran: string[] = [];
    timers.restart("a", 100, () => ran.push("a1"));
    timers.restart("b", 100, () => ran.push("b"));
    vi.advanceTimersByTime(60);
    // At 60 ms this replaces a1, due at 100, with a2, due at 60 + 100 = 160, while b still runs at
    // 100.
    timers.restart("a", 100, () => ran.push("a2"));
    vi.advanceTimersByTime(40);
    expect(ran).toEqual(["b"]);
    vi.advanceTimersByTime(60);
    expect(ran).toEqual(["b", "a2"]);
    // A name whose timeout ran can be used again.
    timers.restart("a", 100, () => ran.push("a3"));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["b", "a2", "a3"]);
  });

  it("repeats an interval until it is cancelled, cleared or the page closed", () => {
    let closed = false;
    const timers = new PageTimers(() => closed);
    let a = 0;
    let b = 0;
    const cancelA = timers.every(100, () => a++);
    timers.every(100, () => b++);
    vi.advanceTimersByTime(300);
    cancelA();
    vi.advanceTimersByTime(200);
    // `a` ticked at 100, 200 and 300 before its cancel; `b` went on to 500.
    expect([a, b]).toEqual([3, 5]);
    closed = true;
    // Closing stops nothing by itself: the next tick sees the closed page, skips its work and
    // cancels the interval. The timer count is 0 only after that tick.
    vi.advanceTimersByTime(100);
    expect(b).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
    closed = false;
    timers.every(100, () => a++);
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(a).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("pauses its timeouts while covered and goes on with the time each had left", () => {
    const timers = new PageTimers(() => false);
    const ran: string[] = [];
    timers.later(100, () => ran.push("early"));
    vi.advanceTimersByTime(40);
    timers.pause();
    // Made during the pause, it is not scheduled yet and keeps its whole 30 ms for `resume`.
    timers.later(30, () => ran.push("while paused"));
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual([]);
    timers.resume();
    vi.advanceTimersByTime(30);
    expect(ran).toEqual(["while paused"]);
    // `early` had 100 - 40 = 60 ms left at the pause, and 30 + 29 = 59 of them are gone after this
    // step.
    vi.advanceTimersByTime(29);
    expect(ran).toEqual(["while paused"]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["while paused", "early"]);
  });

  it("clears paused timeouts with the rest", () => {
    const timers = new PageTimers(() => false);
    const ran: string[] = [];
    timers.later(100, () => ran.push("cleared"));
    timers.pause();
    // A paused timeout has no running timer to stop, but it is still on the waiting list; left
    // there, `resume` would schedule it again.
    timers.clear();
    timers.resume();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});
