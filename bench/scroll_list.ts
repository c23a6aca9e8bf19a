import type { Page } from "playwright-core";
import { type ScrollResult, scrollList } from "./pages";

export type { ScrollResult };

/**
 * Scrolls the list of main-frame tab `tab` by 160 px a frame until row `target` has been drawn
 * (or the list has ended and its bottom is in view), timing every frame and counting the rows
 * matching `row` that are mounted at once.
 */
export function scrollTabList(
  page: Page,
  { tab, row, target }: { tab: number; row: string; target: number },
): Promise<ScrollResult> {
  return scrollList(page, { root: `[data-tab="${tab}"]`, row }, target);
}
