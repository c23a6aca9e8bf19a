/*
 * Renders HomeBanner in jsdom under fake timers and reads its state from the inline styles and the
 * lit dot, since nothing is laid out or really animated. Tests move the clock by the banner's own
 * exported durations, so positions follow from counting intervals. Drags are made from hand-built
 * pointer events. The cases cover automatic play, pausing, dragging, short lists and the names
 * given to screen readers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdRecords } from "../../model/banner_mode";
import { PageVisibility } from "../../platform/navigator/navigator_host";
import { BANNER_CHANGE_MS, BANNER_INTERVAL_MS, HomeBanner } from "./home_banner";

const records = (n: number): AdRecords[] =>
  Array.from({ length: n }, (_, i) => ({ linkAddress: `ad-${i}` }) as AdRecords);

/**
 * Buttons are drawn in the order of the records, so an index here is the page number.
 */
const pages = () => [...document.querySelectorAll<HTMLElement>(".home-banner-item")];
const onDot = () =>
  [...document.querySelectorAll(".home-banner-dot")].findIndex((d) =>
    d.classList.contains("home-banner-dot-on"),
  );
/** The page that rests in view. */
const restingPage = () => pages().findIndex((p) => p.style.transform === "translateX(0)");
/**
 * act makes React apply the state changes from the timers before the test reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** jsdom has no PointerEvent: a mouse event of that type carries the position. */
const pointer = (el: Element, type: string, clientX: number) => {
  const event = new MouseEvent(type, { bubbles: true, clientX });
  // The banner ignores moves and releases whose pointerId differs from the one that went down, so
  // all events share the same id.
  Object.defineProperty(event, "pointerId", { value: 1 });
  fireEvent(el, event);
};

beforeEach(() => vi.useFakeTimers());

describe("HomeBanner", () => {
  it("changes page every 3 s, sliding both pages over 800 ms with the ease curve, looping", () => {
    render(<HomeBanner records={records(3)} onTap={() => {}} />);
    expect(restingPage()).toBe(0);
    advance(BANNER_INTERVAL_MS);
    const [leaving, entering] = [pages()[0], pages()[1]];
    expect(entering?.style.transition).toBe("transform 800ms ease");
    expect(leaving?.style.transition).toBe("transform 800ms ease");
    expect(leaving?.style.transform).toBe("translateX(-100%)");
    expect(onDot()).toBe(1);
    advance(BANNER_CHANGE_MS);
    // At rest the page that left waits off the right edge without a transition.
    expect(pages()[0]?.style.transition).toBe("");
    expect(pages()[0]?.style.transform).toBe("translateX(100%)");
    // The clock runs from 3.8 s to 9.8 s, passing the change to page 2 at 6 s and the one to page
    // 0 at 9 s, where wrap(3, 3) gives 0.
    advance(2 * BANNER_INTERVAL_MS);
    // From the last page forward to the first, not back across the others.
    expect(restingPage()).toBe(0);
    expect(pages()[2]?.style.transform).toBe("translateX(-100%)");
    expect(pages()[1]?.style.transition).toBe("");
  });

  it("holds still while a page covers the tabs or its tab is not shown, then plays on", () => {
    // Built once and reused, because a new array counts as a new answer and would send the banner
    // back to its first page on rerender.
    const three = records(3);
    const at = (visible: boolean) => (
      <PageVisibility visible={visible}>
        <HomeBanner records={three} onTap={() => {}} />
      </PageVisibility>
    );
    const { rerender } = render(at(true));
    advance(BANNER_INTERVAL_MS + BANNER_CHANGE_MS);
    rerender(at(false));
    advance(BANNER_INTERVAL_MS * 4);
    expect(onDot()).toBe(1);
    expect(restingPage()).toBe(1);
    rerender(at(true));
    // Becoming visible starts a new interval, so a full 3 s is needed, not the 2.2 s that were
    // left when it was hidden.
    advance(BANNER_INTERVAL_MS);
    expect(onDot()).toBe(2);
  });

  it("holds still while dragged, turns the page on a long drag, then plays again", () => {
    const onTap = vi.fn();
    render(<HomeBanner records={records(3)} onTap={onTap} />);
    const swiper = document.querySelector(".home-banner-swiper") as HTMLElement;
    pointer(swiper, "pointerdown", 300);
    // dx is 200 - 300 = -100, well past the 6 px that separate a tap from a swipe. The page
    // follows the finger by that amount.
    pointer(swiper, "pointermove", 200);
    advance(2 * BANNER_INTERVAL_MS);
    expect(onDot()).toBe(0);
    expect(pages()[0]?.style.transform).toBe("translateX(-100px)");
    // jsdom lays nothing out: any drag is longer than a quarter of its zero width.
    pointer(swiper, "pointerup", 200);
    // The drag has marked the next click to be swallowed, so this one only clears the mark and
    // opens no advertisement.
    fireEvent.click(pages()[1] as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDot()).toBe(1);
    expect(pages()[1]?.style.transition).toBe("transform 800ms ease");
    advance(BANNER_INTERVAL_MS);
    expect(onDot()).toBe(2);
  });

  it.each([
    [0, 0],
    [1, 0],
  ])("with %i pages plays nothing (a tap on page %i opens its ad)", (n) => {
    const onTap = vi.fn();
    render(<HomeBanner records={records(n)} onTap={onTap} />);
    advance(3 * BANNER_INTERVAL_MS);
    if (n === 0) {
      // Without records the section is drawn with no swiper inside, so there is nothing to tap.
      expect(document.querySelector(".home-banner-swiper")).toBeNull();
      return;
    }
    expect(restingPage()).toBe(0);
    fireEvent.click(pages()[0] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ linkAddress: "ad-0" }));
  });
});

describe("the banner's pages for a screen reader", () => {
  it("each page is a button named by its advertisement's title, else 广告 and its position", () => {
    const ads = [
      { adName: "春季招商", linkAddress: "a" },
      { linkAddress: "b" },
      { adName: "   ", linkAddress: "c" },
      { adName: " 茶饮加盟 ", linkAddress: "d" },
    ] as AdRecords[];
    render(<HomeBanner records={ads} onTap={() => {}} />);
    // The page in view is the one a screen reader finds, under its name.
    ["春季招商", "广告 2", "广告 3", "茶饮加盟"].forEach((name, i) => {
      expect(screen.getByRole("button", { name })).toBe(pages()[i]);
      // One interval per name keeps page i in view when it is looked up. Pages at rest have
      // visibility hidden, which getByRole skips.
      advance(BANNER_INTERVAL_MS);
    });
  });
});
