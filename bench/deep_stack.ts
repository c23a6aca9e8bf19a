// A deep stack: brand pages opened one from another's recommendations. A push deep in the stack
// against one near its bottom, and the main thread's idle work with 16 pages against one.
import type { Page } from "playwright-core";
import { openDetail } from "./detail";
import { median, type Row } from "./measure";

export const DEEP = 16;
const SHALLOW_DEPTHS = [2, 3, 4];
const DEEP_DEPTHS = [14, 15, 16];
const ROUNDS = 3;
/** Between pushes: the entrance has played and the pictures have come. */
const SETTLE_MS = 500;
export const IDLE_MS = 10_000;
const PUSH_BUDGET = 1.3;
const IDLE_BUDGET = 1.5;

function mean(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** Brand pages on the stack (the tab frame beneath not counted). */
async function depth(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('.nav-page:has([data-testid="store-info-title"])').length,
  );
}

/**
 * Taps a recommendation on the top brand page and waits for the new page's body: its title is
 * the brand tapped and its own recommendations are drawn. The time is taken inside the page.
 */
export async function pushRecommendation(page: Page, tile: number): Promise<number> {
  const before = await depth(page);
  const tiles = page.locator(".nav-page").last().getByTestId("recommend-tile");
  await tiles.first().waitFor();
  const count = await tiles.count();
  const target = tiles.nth(tile % count);
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const { start, name } = await target.evaluate((el) => {
    performance.mark("bench-tap");
    const t = performance.now();
    (el as HTMLElement).click();
    return { start: t, name: el.querySelector(".sip-tile-name")?.textContent ?? "" };
  });
  const end = await page.waitForFunction(
    ({ n, name }) => {
      const pages = document.querySelectorAll('.nav-page:has([data-testid="store-info-title"])');
      if (pages.length <= n) return false;
      const top = pages[pages.length - 1];
      const title = top?.querySelector('[data-testid="store-info-title"]')?.textContent ?? "";
      if (title.trim() !== name.trim() || !top?.querySelector('[data-testid="recommend-tile"]'))
        return false;
      performance.mark("bench-body");
      return performance.now();
    },
    { n: before, name },
  );
  return ((await end.jsonValue()) as number) - start;
}

/** The renderer's main-thread task time over `ms` of doing nothing, in ms. */
export async function idleWorkMs(page: Page, ms = IDLE_MS): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const task = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN;
  };
  const from = await task();
  await page.waitForTimeout(ms);
  const to = await task();
  await cdp.detach();
  return (to - from) * 1000;
}

/** One brand page opened from the home tab, then recommendations until `pages` are stacked. */
export async function buildStack(
  page: Page,
  onPush?: (depth: number, ms: number) => void,
  pages = DEEP,
): Promise<void> {
  await openDetail(page, 0);
  for (let d = 2; d <= pages; d++) {
    const ms = await pushRecommendation(page, d);
    onPush?.(d, ms);
  }
}

/** The bench's rows; `homeWithRows` gives a fresh page showing the home tab's rows. */
export async function deepStackRows(homeWithRows: () => Promise<Page>): Promise<Row[]> {
  const pushes = new Map<number, number[]>();
  const idleDeep: number[] = [];
  const idleOne: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const one = await homeWithRows();
    await openDetail(one, 0);
    await one.waitForTimeout(SETTLE_MS * 2);
    if (r < 2) idleOne.push(await idleWorkMs(one));
    await one.context().close();

    const page = await homeWithRows();
    await buildStack(page, (d, ms) => pushes.set(d, [...(pushes.get(d) ?? []), ms]));
    if ((await depth(page)) !== DEEP) throw new Error("the stack did not reach its depth");
    await page.waitForTimeout(SETTLE_MS * 2);
    if (r < 2) idleDeep.push(await idleWorkMs(page));
    await page.context().close();
  }
  const at = (depths: number[]) => median(depths.flatMap((d) => pushes.get(d) ?? []));
  const shallow = at(SHALLOW_DEPTHS);
  const deep = at(DEEP_DEPTHS);
  const push = deep / shallow;
  const idle = mean(idleDeep) / mean(idleOne);
  const s = (IDLE_MS / 1000).toFixed(0);
  return [
    {
      metric: `push at depth 14-16 / at 2-4 (median of ${ROUNDS * 3})`,
      value: `${deep.toFixed(1)} / ${shallow.toFixed(1)} ms (${push.toFixed(2)}x)`,
      budget: `<= ${PUSH_BUDGET}x`,
      ok: push <= PUSH_BUDGET,
    },
    {
      metric: `idle main thread per ${s} s, ${DEEP} pages / 1 (mean of 2)`,
      value: `${mean(idleDeep).toFixed(0)} / ${mean(idleOne).toFixed(0)} ms (${idle.toFixed(2)}x)`,
      budget: `<= ${IDLE_BUDGET}x`,
      ok: idle <= IDLE_BUDGET,
    },
  ];
}
