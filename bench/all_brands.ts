/*
 * Measures the all-brands list under a long scroll. One function clears the sign-in page if it is
 * showing, opens the tab and runs a frame loop inside the page, which hands back plain numbers.
 * The other passes them to scrollRows as a scroll result, with the rows gone by as its row count.
 */
import type { Page } from "playwright-core";
import { scrollRows } from "./floor";
import type { Row } from "./measure";
import type { ScrollResult } from "./pages";

const TARGET_ROWS = 1000;

export interface AllBrandsScroll {
  /**
   * Counts both directions, so a row scrolled past again on the way back counts again.
   */
  passed: number;
  frames: number[];
  maxMounted: number;
}

/**
 * Scrolls the "分类" tab's list at 160 px a frame, down to its end and back, until 1,000 rows
 * have gone by (the sample backend lists fewer brands than that).
 */
export async function scrollAllBrands(page: Page): Promise<AllBrandsScroll> {
  const login = page.locator('[data-route="Login"]');
  if (await login.isVisible().catch(() => false)) {
    await login.getByRole("button", { name: "关闭" }).click();
    await login.waitFor({ state: "detached" });
  }
  await page.getByRole("tab", { name: "分类" }).click();
  await page.locator('[data-tab="1"] .brand-cell').first().waitFor();
  return page.evaluate(async (target) => {
    const tab = document.querySelector('[data-tab="1"]');
    const scroller = tab?.querySelector<HTMLElement>("[data-virtuoso-scroller]");
    if (!tab || !scroller) throw new Error("no all-brands list");
    // The first row, in document order, whose bottom edge is below the scroller's top; 0 when none
    // qualifies.
    const firstIndex = () => {
      const top = scroller.getBoundingClientRect().top;
      for (const r of tab.querySelectorAll("[data-index]"))
        if (r.getBoundingClientRect().bottom > top) return Number(r.getAttribute("data-index"));
      return 0;
    };
    const frames: number[] = [];
    let maxMounted = 0;
    let passed = 0;
    let down = true;
    let lastIndex = firstIndex();
    let last = performance.now();
    // After three minutes the loop ends even if `passed` is still short of the target.
    const deadline = last + 180_000;
    await new Promise<void>((done) => {
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        const ended = tab.querySelector('[data-testid="refresh-footer"][data-state="noMore"]');
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        // Turning back needs the noMore footer as well as the bottom: at the end of a page still
        // loading, the direction stays down.
        if (down && ended && atEnd) down = false;
        else if (!down && scroller.scrollTop <= 0) down = true;
        scroller.scrollTop += down ? 160 : -160;
        const index = firstIndex();
        // The distance counts, not its sign: going from row 40 up to row 38 adds 2.
        passed += Math.abs(index - lastIndex);
        lastIndex = index;
        maxMounted = Math.max(maxMounted, tab.querySelectorAll(".brand-cell").length);
        if (passed >= target || now > deadline) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // The first entry runs from the setup's clock reading to the first callback, not from frame to
    // frame, so it is dropped.
    return { passed, frames: frames.slice(1), maxMounted };
  }, TARGET_ROWS);
}

/** The all-brands list scrolled through 1,000 rows, against its own static rows. */
export function allBrandsRows(
  scroll: AllBrandsScroll,
  floor: ScrollResult,
  baselineFrames: readonly number[],
): Row[] {
  return scrollRows("all-brands", { ...scroll, rows: scroll.passed }, floor, baselineFrames);
}
