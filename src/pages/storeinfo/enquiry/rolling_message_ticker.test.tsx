import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageVisibility } from "../../../platform/navigator/navigator_host";
import { RollingMessageTicker } from "./rolling_message_ticker";

afterEach(() => {
  vi.useRealTimers();
});

const INTERVAL_MS = 3000;
const shownText = (container: HTMLElement) =>
  container.querySelector(".si-roll-page:not([aria-hidden]) .si-roll-text")?.textContent;

describe("RollingMessageTicker", () => {
  it("stands still while covered and moves on from the same message when shown", () => {
    vi.useFakeTimers();
    const at = (visible: boolean) => (
      <PageVisibility visible={visible}>
        <RollingMessageTicker
          messages={["a,甲,1", "a,乙,2", "a,丙,3"]}
          pageHeight={20}
          intervalMs={INTERVAL_MS}
          transitionMs={500}
        />
      </PageVisibility>
    );
    const { container, rerender } = render(at(true));
    act(() => vi.advanceTimersByTime(INTERVAL_MS));
    expect(shownText(container)).toBe("乙");
    rerender(at(false));
    act(() => vi.advanceTimersByTime(INTERVAL_MS * 4));
    expect(shownText(container)).toBe("乙");
    rerender(at(true));
    act(() => vi.advanceTimersByTime(INTERVAL_MS));
    expect(shownText(container)).toBe("丙");
  });
});
