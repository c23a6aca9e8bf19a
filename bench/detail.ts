import type { Page } from "playwright-core";
import type { Row } from "./measure";

const OPENINGS = 20;

async function heapMb(page: Page): Promise<number> {
  // The marks are the bench's own, not the app's.
  await page.evaluate(() => performance.clearMarks());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  const used = metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN;
  return used / (1024 * 1024);
}

/** Taps a home row and waits for the detail page's title; the time is taken inside the page. */
export async function openDetail(page: Page, row: number): Promise<number> {
  const rows = page.locator('[data-tab="0"] .brand-cell');
  await rows.nth(row).scrollIntoViewIfNeeded();
  // The tap is dispatched in the page, so the driver's own checks are not counted.
  const start = await rows.nth(row).evaluate((el) => {
    const t = performance.now();
    // Marks let a trace of the opening cut it where this measures.
    performance.mark("bench-tap");
    (el as HTMLElement).click();
    return t;
  });
  // Read in the frame that shows the title, as firstFrameWith does.
  const seen = await page.waitForFunction(
    () => {
      const all = document.querySelectorAll('[data-testid="store-info-title"]');
      if ((all[all.length - 1]?.textContent ?? "").trim() === "") return false;
      performance.mark("bench-title");
      return performance.now();
    },
    undefined,
    { polling: "raf" },
  );
  const end = (await seen.jsonValue()) as number;
  return end - start;
}

export async function closeDetail(page: Page): Promise<void> {
  const pages = page.locator(".nav-page");
  const count = await pages.count();
  await pages.last().getByRole("button", { name: "返回" }).first().click();
  await page.waitForFunction((n) => document.querySelectorAll(".nav-page").length < n, count);
}

/** The home tab with its rows, past the advertisement and the sign-in page. */
export async function homeWithRows(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  const close = page.locator('[data-route="Login"]').getByRole("button", { name: "关闭" });
  await close.click();
  await page.locator('[data-tab="0"] .brand-cell').first().waitFor();
}

/** Opening brand detail pages from home rows: time to the title, and the heap after 20. */
export async function detailRows(newPage: () => Promise<Page>, url: string): Promise<Row[]> {
  const page = await newPage();
  await homeWithRows(page, url);
  // The rows the openings tap, scrolled to once before the first: the home list then holds the
  // same rows at both heap readings, which compare what the detail pages leave behind.
  const rows = page.locator('[data-tab="0"] .brand-cell');
  for (let i = 0; i < 3; i++) await rows.nth(i).scrollIntoViewIfNeeded();

  const times: number[] = [];
  times.push(await openDetail(page, 0));
  await closeDetail(page);
  const afterFirst = await heapMb(page);
  for (let i = 1; i < OPENINGS; i++) {
    times.push(await openDetail(page, i % 3));
    await closeDetail(page);
  }
  const afterAll = await heapMb(page);
  await page.context().close();

  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
  const ratio = afterAll / afterFirst;
  return [
    {
      metric: "row tap -> detail title (median of 20)",
      value: `${mid.toFixed(1)} ms`,
      budget: "< 300 ms",
      ok: mid < 300,
    },
    {
      metric: "JS heap after 20 details / after 1",
      value: `${afterAll.toFixed(1)} / ${afterFirst.toFixed(1)} MB (${ratio.toFixed(2)}x)`,
      budget: "<= 1.2x",
      ok: ratio <= 1.2,
    },
  ];
}
