/*
 * Checks the scroll positions worked out by the DOM view against lists whose geometry is set by
 * hand. `laidOutList` fakes sizes, offsets and rectangles that agree with each other and react to
 * `scrollTop`. Smooth scrolls on the left are recorded as targets; jumps on the right are read
 * back from `scrollTop`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { domIndustryListView } from "./industry_list_view";

const LIST_TOP = 52;
const ROW = 50;

/**
 * A list of `rows` children laid out as the browser does it under a 52-high title bar: the
 * list starts 52 below the page, each child is 50 high, and an element's offsetTop counts
 * from the page (the nearest positioned ancestor), not from the list.
 */
function laidOutList(rows: number, height: number, scrollTop = 0) {
  const list = document.createElement("div");
  let top = scrollTop;
  // Own accessors keep the position in `top`, which the children's rectangles read, so setting it
  // moves them as real scrolling would.
  Object.defineProperty(list, "scrollTop", {
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  Object.defineProperty(list, "clientHeight", { value: height });
  list.getBoundingClientRect = () => new DOMRect(0, LIST_TOP, 97, height);
  const scrolledTo: number[] = [];
  // Only records the target and leaves `top` alone; -1 would show a call without a top.
  list.scrollTo = ((options: ScrollToOptions) => scrolledTo.push(options.top ?? -1)) as never;
  for (let i = 0; i < rows; i++) {
    const child = document.createElement("div");
    // Includes the 52 of the title bar, so a position taken from offsetTop would come out as 202
    // for child 3 instead of 150.
    Object.defineProperty(child, "offsetTop", { value: LIST_TOP + i * ROW });
    Object.defineProperty(child, "offsetHeight", { value: ROW });
    // Child 3 in a list scrolled by 400 lies at 52 + 150 - 400 = -198; taking off the list's 52
    // and adding the 400 gives 150 again.
    child.getBoundingClientRect = () => new DOMRect(0, LIST_TOP + i * ROW - top, 97, ROW);
    list.append(child);
  }
  document.body.append(list);
  return { list, scrolledTo };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("the picker's left list", () => {
  // Centring leaves (300 - 50) / 2 = 125 above the item: group 10 goes to 500 - 125 = 375, while
  // group 1 would give -75 and is held at 0.
  it.each([
    ["the first group at the top", 0, "start", 0, 0],
    ["a group at the top", 3, "start", 0, 150],
    ["a group at the top, the list already scrolled", 3, "start", 400, 150],
    ["a group centred", 10, "center", 0, 375],
    ["a group near the top centred", 1, "center", 200, 0],
  ] as const)(
    "%s: group %i aligned %s from %i scrolls to %i",
    (_, index, align, scrolled, expected) => {
      const { list, scrolledTo } = laidOutList(20, 300, scrolled);
      domIndustryListView(
        () => list,
        () => null,
      ).scrollLeftTo(index, align, 200);
      expect(scrolledTo).toEqual([expected]);
    },
  );

  it("does nothing for a group it does not hold", () => {
    const { list, scrolledTo } = laidOutList(3, 300);
    domIndustryListView(
      () => list,
      () => null,
    ).scrollLeftTo(5, "start", 200);
    expect(scrolledTo).toEqual([]);
  });
});

describe("the picker's right list", () => {
  it.each([
    [0, 0, 0],
    [4, 0, 200],
    [4, 650, 200],
  ])(
    "jumps section %i to its top (scrolled at %i) by setting %i",
    async (index, from, expected) => {
      // Runs the callback at once, so the promise returned by `jumpRightTo` resolves without a
      // real frame.
      vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
        cb(0);
        return 0;
      });
      const { list } = laidOutList(20, 300, from);
      await domIndustryListView(
        () => null,
        () => list,
      ).jumpRightTo(index);
      expect(list.scrollTop).toBe(expected);
      vi.unstubAllGlobals();
    },
  );
});
