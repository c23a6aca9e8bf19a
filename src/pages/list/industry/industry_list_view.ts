import type { IndustryListView } from "./industry_list_state";

/**
 * Where `item` starts inside the scrolling `list`, measured from the list itself: an
 * element's offsetTop counts from its nearest positioned ancestor, which may lie above the
 * list (the title bar's height would then be added to every position).
 */
export function topWithin(list: HTMLElement, item: HTMLElement): number {
  return (
    item.getBoundingClientRect().top -
    list.getBoundingClientRect().top -
    list.clientTop +
    list.scrollTop
  );
}

/** The scroll position that shows `item` at the list's top, or centred in it. */
export function scrollTopFor(list: HTMLElement, item: HTMLElement, align: "start" | "center") {
  const offset = align === "start" ? 0 : (list.clientHeight - item.offsetHeight) / 2;
  return Math.max(0, topWithin(list, item) - offset);
}

/** The picker's two lists in the page: the groups on the left, their sections on the right. */
export function domIndustryListView(
  left: () => HTMLElement | null,
  right: () => HTMLElement | null,
): IndustryListView {
  return {
    scrollLeftTo(index, align) {
      const list = left();
      const item = list?.children[index];
      if (!list || !(item instanceof HTMLElement)) return;
      list.scrollTo({ top: scrollTopFor(list, item, align), behavior: "smooth" });
    },
    jumpRightTo(index) {
      const list = right();
      const section = list?.children[index];
      if (list && section instanceof HTMLElement) list.scrollTop = topWithin(list, section);
      return new Promise((done) => requestAnimationFrame(() => done()));
    },
  };
}
