/*
 * Checks how a rolling message "avatar,text,trailing" picks its picture, and when the ticker
 * advances. The avatar tests render a single row; the ticker test runs on fake timers and switches
 * page visibility around one mounted ticker, so its position has to survive being covered.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImgAssets } from "../../../constant/img_assets";
import { PageVisibility } from "../../../platform/navigator/navigator_host";
import { RollingMessageRow, RollingMessageTicker } from "./rolling_message_ticker";

function avatarOf(message: string): HTMLImageElement {
  const { container } = render(<RollingMessageRow message={message} />);
  const img = container.querySelector(".si-roll-avatar img");
  if (!(img instanceof HTMLImageElement)) throw new Error("no avatar");
  return img;
}

describe("a rolling message's avatar", () => {
  it("loads straight from its address, without a Referer", () => {
    const img = avatarOf("https://img.test/u1.png,张先生 咨询了加盟,1分钟前");
    expect(img).toHaveAttribute("src", "https://img.test/u1.png");
    expect(img).toHaveAttribute("referrerpolicy", "no-referrer");
  });

  // Both rows still have a text and a trailing part; only the first part differs, and neither
  // value is an absolute address to load.
  it.each([
    ["an empty address", ",张先生 咨询了加盟,1分钟前"],
    ["a relative address", "upload/u1.png,张先生 咨询了加盟,1分钟前"],
  ])("shows the placeholder for %s", (_case, message) => {
    expect(avatarOf(message)).toHaveAttribute("src", ImgAssets.placeholder_logo1);
  });

  it("shows the placeholder once the picture fails", () => {
    const img = avatarOf("https://img.test/gone.png,李女士 咨询了加盟,刚刚");
    fireEvent.error(img);
    // Looks the picture up again, since the fallback may be rendered as a new element.
    expect(img.ownerDocument.querySelector(".si-roll-avatar img")).toHaveAttribute(
      "src",
      ImgAssets.placeholder_logo1,
    );
  });
});

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const INTERVAL_MS = 3000;
/**
 * Neighbouring pages are in the DOM as well but carry aria-hidden, so this selector finds the page
 * in view.
 */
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
    // Four intervals pass while covered. A timer left running would have moved the ticker on; it
    // must still show the second message.
    act(() => vi.advanceTimersByTime(INTERVAL_MS * 4));
    expect(shownText(container)).toBe("乙");
    rerender(at(true));
    // Showing it again starts a fresh interval, so one full 3000 ms leads from the second message
    // to the third.
    act(() => vi.advanceTimersByTime(INTERVAL_MS));
    expect(shownText(container)).toBe("丙");
  });
});
