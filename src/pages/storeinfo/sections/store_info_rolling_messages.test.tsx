/*
 * Checks the message carousel at two levels: the pure helpers that split a message, fill a page
 * and choose which positions to build, and the rendered component driven by fake timers. The timer
 * tests advance by whole intervals and read the rows of the page that is not aria-hidden. Most of
 * them turn on the extra last position, a copy of the first page, and on the short still swap back
 * to position 0.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageVisibility } from "../../../platform/navigator/navigator_host";
import { builtPositions } from "../rolling_window";
import {
  pageMessages,
  ROLL_INTERVAL_MS,
  StoreInfoRollingMessages,
  splitMessage,
} from "./store_info_rolling_messages";

describe("splitMessage", () => {
  // With four parts the last one is the trailing text, so "刚刚" is dropped and "北京" kept. A lone
  // part becomes the avatar only if it is a picture address.
  it.each([
    [
      "https://a.test/1.png,张先生咨询了加盟,3分钟前",
      "https://a.test/1.png",
      "张先生咨询了加盟",
      "3分钟前",
    ],
    ["https://a.test/1.png,李女士,刚刚,北京", "https://a.test/1.png", "李女士", "北京"],
    ["https://a.test/1.png,王先生", "https://a.test/1.png", "王先生", ""],
    ["只有文字", undefined, "只有文字", ""],
    ["https://a.test/only.png", "https://a.test/only.png", "", ""],
    ["", undefined, "", ""],
  ])("%j", (message, avatar, text, trailing) => {
    expect(splitMessage(message)).toEqual({ avatar, text, trailing });
  });
});

describe("pageMessages", () => {
  const five = ["m1", "m2", "m3", "m4", "m5"];
  // Indexes are capped at the last message: page 3 of five asks for 3, 4 and 5, and 5 falls back
  // to 4, so "m5" appears twice.
  it.each([
    [0, ["m1", "m2", "m3"]],
    [3, ["m4", "m5", "m5"]],
    [4, ["m5", "m5", "m5"]],
  ])("page %i of five shows %j", (page, expected) => {
    expect(pageMessages(five, page)).toEqual(expected);
  });

  it("has nothing to show without messages", () => {
    expect(pageMessages([], 0)).toEqual([]);
  });
});

describe("the carousel", () => {
  // The shown page has no aria-hidden attribute at all, because the component passes undefined
  // rather than false; the selector relies on that.
  const rowsOfShownPage = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('[data-testid="rolling-page"]:not([aria-hidden])')).map(
      (p) => Array.from(p.querySelectorAll(".sip-roll-text")).map((t) => t.textContent),
    );

  it("moves one page every 3 s and starts again after the last", async () => {
    vi.useFakeTimers();
    // Three messages give four positions: 0 to 2 are real pages and 3 is the copy of the first.
    // The avatar "a" is no picture address, so no picture is drawn.
    const messages = ["a,甲,1", "a,乙,2", "a,丙,3"];
    const { container } = render(<StoreInfoRollingMessages messages={messages} />);
    expect(rowsOfShownPage(container)).toEqual([["甲", "乙", "丙"]]);
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    expect(rowsOfShownPage(container)).toEqual([["乙", "丙", "丙"]]);
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS * 2));
    // The copy of the first page has slid in; the next move starts over from the first page.
    expect(rowsOfShownPage(container)).toEqual([["甲", "乙", "丙"]]);
    // This tick jumps to position 0 without motion and moves to 1 only 32 ms later; the extra 100
    // ms lets that second step happen.
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS + 100));
    expect(rowsOfShownPage(container)).toEqual([["乙", "丙", "丙"]]);
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    expect(rowsOfShownPage(container)).toEqual([["丙", "丙", "丙"]]);
  });

  it("builds only the page shown, the one sliding out and the next, however many messages", async () => {
    vi.useFakeTimers();
    // After two ticks position 2 is shown, so at most positions 1, 2 and 3 exist out of 501.
    const messages = Array.from({ length: 500 }, (_, i) => `a,第${i + 1}条,1`);
    const { container } = render(<StoreInfoRollingMessages messages={messages} />);
    const built = () => container.querySelectorAll('[data-testid="rolling-page"]').length;
    expect(built()).toBeLessThanOrEqual(2);
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS * 2));
    expect(rowsOfShownPage(container)).toEqual([["第3条", "第4条", "第5条"]]);
    expect(built()).toBeLessThanOrEqual(3);
  });

  it("slides from the last page over a copy of the first and on again", async () => {
    vi.useFakeTimers();
    const messages = ["a,甲,1", "a,乙,2", "a,丙,3", "a,丁,4"];
    const { container } = render(<StoreInfoRollingMessages messages={messages} />);
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS * 3));
    expect(rowsOfShownPage(container)).toEqual([["丁", "丁", "丁"]]);
    // The copy of the first page is already there below the last one as it slides in.
    const pages = () =>
      Array.from(container.querySelectorAll('[data-testid="rolling-page"]')).map(
        (p) => p.querySelector(".sip-roll-text")?.textContent,
      );
    // Position 4 is built while 3 is shown, and 4 % 4 is 0, so it holds the first page's rows.
    expect(pages()).toContain("甲");
    const shownPage = () =>
      container.querySelector('[data-testid="rolling-page"]:not([aria-hidden])');
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    const copy = shownPage();
    // Time stops exactly on the tick, before the 32 ms have passed, so the real first page is what
    // is shown here.
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    expect(rowsOfShownPage(container)).toEqual([["甲", "乙", "丙"]]);
    // The swap from the copy to the real first page keeps the element and its pictures.
    expect(shownPage()).toBe(copy);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(rowsOfShownPage(container)).toEqual([["乙", "丙", "丁"]]);
  });

  // A page sliding out is drawn only while moving, and a next page only if a position follows: 4
  // of 5 gives 3 and 4.
  it.each([
    [0, 5, false, [0, 1]],
    [3, 5, true, [2, 3, 4]],
    [4, 5, true, [3, 4]],
    [0, 1, false, [0]],
  ])("at position %i of %i (moving %s) draws %j", (shown, positions, moving, expected) => {
    expect(builtPositions(shown, positions, moving)).toEqual(expected);
  });

  it("stands still while its page is covered and rolls on from the same page when shown", async () => {
    vi.useFakeTimers();
    const messages = ["a,甲,1", "a,乙,2", "a,丙,3", "a,丁,4"];
    const at = (visible: boolean) => (
      <PageVisibility visible={visible}>
        <StoreInfoRollingMessages messages={messages} />
      </PageVisibility>
    );
    const { container, rerender } = render(at(true));
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    rerender(at(false));
    // Covering the page clears the interval, so five intervals pass without a move and page 1
    // stays.
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS * 5));
    expect(rowsOfShownPage(container)).toEqual([["乙", "丙", "丁"]]);
    rerender(at(true));
    expect(rowsOfShownPage(container)).toEqual([["乙", "丙", "丁"]]);
    // Being shown again starts a fresh interval, so the next move comes a full 3 s later and goes
    // to page 2.
    await act(() => vi.advanceTimersByTimeAsync(ROLL_INTERVAL_MS));
    expect(rowsOfShownPage(container)).toEqual([["丙", "丁", "丁"]]);
  });

  it("stays an empty box without messages", () => {
    // An empty list returns the outer box alone, without the track inside it.
    const { getByTestId } = render(<StoreInfoRollingMessages messages={[]} />);
    expect(getByTestId("rolling-messages").childElementCount).toBe(0);
  });
});
