// Pages and gestures the bench and the trace share: a throttled phone page, the launch, the scrolls.
import type { Browser, Page } from "playwright-core";
import { phoneContext } from "../e2e/browser";

export const SCROLL_ROWS = 1000;
/** Pixels scrolled per frame: a brisk fling on a phone. */
const SCROLL_STEP_PX = 160;
const SETTLE_MS = 500;
const REFRESH_MS = 1000 / 60;

/** A throttled phone page; `consented` skips the privacy consent of a first start. */
export async function phonePage(browser: Browser, consented: boolean): Promise<Page> {
  const context = await phoneContext(browser);
  // tsx names functions with a helper that page.evaluate does not carry into the page.
  await context.addInitScript("window.__name = (f) => f;");
  if (consented) {
    await context.addInitScript(() => {
      localStorage.setItem("lht.prefs.SpalshPage", "true");
      // An earlier sign-in on this device: the open-shop plan form does not pop up mid-run.
      localStorage.setItem("lht.prefs.isFirstLogin", "isFirstLogin");
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** From the skip tap on the advertisement to the first brand row of the home tab. */
export async function launchToRowsMs(
  browser: Browser,
  url: string,
  fresh?: Page,
): Promise<{ page: Page; ms: number }> {
  const page = fresh ?? (await phonePage(browser, true));
  await page.goto(url);
  const skip = page.getByRole("button", { name: /^跳过/ });
  await skip.waitFor();
  // The tap is dispatched in the page, so the driver's own checks are not counted.
  const start = await skip.evaluate((el) => {
    const t = performance.now();
    // Marks let a trace of the launch cut it where this measures.
    performance.mark("bench-tap");
    (el as HTMLElement).click();
    return t;
  });
  const end = await firstFrameWith(page, '[data-tab="0"] .brand-cell');
  return { page, ms: end - start };
}

/**
 * The page's clock at the first frame in which `selector` matches, read in that frame: a second
 * call to read it would wait behind whatever the page does next and count that too.
 */
export async function firstFrameWith(page: Page, selector: string): Promise<number> {
  const seen = await page.waitForFunction(
    (sel) => {
      if (document.querySelector(sel) === null) return false;
      performance.mark("bench-end");
      return performance.now();
    },
    selector,
    { polling: "raf" },
  );
  return (await seen.jsonValue()) as number;
}

/** Closes the sign-in page that every start opens over the home tab. */
export async function closeLogin(page: Page): Promise<void> {
  const login = page.locator('[data-route="Login"]');
  const close = login.getByRole("button", { name: "关闭" });
  // Clicked in the page: a mouse left over the list would be hit-tested at every scroll step,
  // which no phone does.
  await close.evaluate((el) => (el as HTMLElement).click());
  // A finger lifts after the page has slid away, not during its animation.
  await login.waitFor({ state: "detached" });
  await page.waitForTimeout(SETTLE_MS);
}

export interface ScrollResult {
  rows: number;
  frames: number[];
  maxMounted: number;
}

export interface ListUnderTest {
  /** Holds the list; its `[data-virtuoso-scroller]` (or `[data-scroller]`) is scrolled. */
  root: string;
  /** One mounted row. */
  row: string;
  /** Scrolled until its bottom is in view, footer or none (a box of static rows). */
  untilBottom?: boolean;
}

export const HOME_LIST: ListUnderTest = { root: '[data-tab="0"]', row: ".brand-cell" };
export const BASELINE_LIST: ListUnderTest = { root: "#root", row: "[data-index]" };

/**
 * Scrolls a list by a fixed step each frame until `target` rows were drawn or its footer says
 * there is no more, and records every frame's length.
 */
export async function scrollList(page: Page, list: ListUnderTest, target = SCROLL_ROWS) {
  return page.evaluate(
    async ({ root, row, target, step, untilBottom }) => {
      const tab = document.querySelector(root);
      const scroller = tab?.querySelector<HTMLElement>("[data-virtuoso-scroller], [data-scroller]");
      if (!tab || !scroller) throw new Error(`no list under ${root}`);
      const frames: number[] = [];
      let maxMounted = 0;
      let maxIndex = 0;
      let last = performance.now();
      const deadline = last + 180_000;
      await new Promise<void>((done) => {
        const next = (now: number) => {
          // A mark per frame lets a trace of the scroll cut its frames where this loop does.
          performance.mark("bench-frame");
          frames.push(now - last);
          last = now;
          scroller.scrollTop += step;
          const rows = tab.querySelectorAll("[data-index]");
          maxMounted = Math.max(maxMounted, tab.querySelectorAll(row).length);
          for (const r of rows) maxIndex = Math.max(maxIndex, Number(r.getAttribute("data-index")));
          // A list that ended short stops once its bottom is in view.
          const ended =
            (untilBottom ||
              tab.querySelector('[data-testid="refresh-footer"][data-state="noMore"]') !== null) &&
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (maxIndex + 1 >= target || ended || now > deadline) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      });
      return { rows: maxIndex + 1, frames: frames.slice(1), maxMounted };
    },
    { untilBottom: false, ...list, target, step: SCROLL_STEP_PX },
  ) as Promise<ScrollResult>;
}

export function p95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1] ?? Number.NaN;
}

/**
 * A frame's length in refresh intervals of the headless browser's 60 Hz display. Frames last
 * whole intervals, give or take a fraction of a millisecond of timer jitter: ratios compare whole
 * intervals, so 3 intervals against 2 is 1.5x, not 1.5015x.
 */
export function refreshes(ms: number): number {
  return Math.round(ms / REFRESH_MS);
}

/**
 * A paged list stretched to `rows` entries: page n answers with the backend's page
 * ((n - 1) mod `pages`) + 1, renumbered, so every row is a real entry of its data.
 */
export async function stretchPages(
  page: Page,
  path: string,
  { rows, pageSize, pages }: { rows: number; pageSize: number; pages: number },
): Promise<void> {
  await page.route(`**${path}?**`, async (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get("page") ?? "1");
    url.searchParams.set("page", String(((n - 1) % pages) + 1));
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as { result?: Record<string, unknown> };
    if (body.result) Object.assign(body.result, { page: n, totalPage: rows / pageSize });
    await route.fulfill({ response: answer, json: body });
  });
}
