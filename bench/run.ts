// The speed budgets, measured in headless chromium at 375 x 667 with 4x CPU throttling against
// the demo backend, printed as a table. Ratios compare with an empty page of the same build setup.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { startDemoBackend } from "../demo-backend/server";
import { launch, phoneContext } from "../e2e/browser";
import { type AllBrandsScroll, allBrandsRows, scrollAllBrands } from "./all_brands";
import { detailRows } from "./detail";
import { median, printTable, type Row } from "./measure";
import { rankRows } from "./rank";
import { type ScrollResult, scrollTabList } from "./scroll_list";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const BASELINE_DIST = join(ROOT, "bench", "out", "baseline");
const RUNS = 3;
const SCROLL_ROWS = 1000;

async function buildAll(): Promise<void> {
  await build({ root: ROOT, logLevel: "warn" });
  await build({
    root: join(ROOT, "bench", "baseline"),
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: { outDir: BASELINE_DIST, emptyOutDir: true },
  });
}

/** A throttled phone page; `consented` skips the privacy consent of a first start. */
async function phonePage(browser: Browser, consented: boolean): Promise<Page> {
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

async function initialJsKb(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, false);
  const scripts = new Set<string>();
  page.on("response", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith(".js")) scripts.add(path);
  });
  await page.goto(url);
  await page.getByRole("dialog").waitFor();
  await page.waitForLoadState("networkidle");
  await page.context().close();
  let bytes = 0;
  for (const path of scripts) bytes += gzipSync(readFileSync(join(DIST, path))).length;
  return bytes / 1024;
}

async function baselineLoadMs(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, false);
  await page.goto(url);
  await page.locator("#baseline-ready").waitFor();
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

/** From the skip tap on the advertisement to the first brand row of the home tab. */
async function launchToRowsMs(browser: Browser, url: string): Promise<{ page: Page; ms: number }> {
  const page = await phonePage(browser, true);
  await page.goto(url);
  const skip = page.getByRole("button", { name: /^跳过/ });
  await skip.waitFor();
  // The tap is dispatched in the page, so the driver's own checks are not counted.
  const start = await skip.evaluate((el) => {
    const t = performance.now();
    (el as HTMLElement).click();
    return t;
  });
  await page.waitForFunction(() => document.querySelector('[data-tab="0"] .brand-cell') !== null);
  const end = await page.evaluate(() => performance.now());
  return { page, ms: end - start };
}

async function scrollHome(page: Page): Promise<ScrollResult> {
  const close = page.locator('[data-route="Login"]').getByRole("button", { name: "关闭" });
  if (await close.isVisible().catch(() => false)) await close.click();
  return scrollTabList(page, { tab: 0, row: ".brand-cell", target: SCROLL_ROWS });
}

/** The same scroll over the baseline's plain list: the floor this browser sets for frame times. */
async function scrollBaseline(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>("[data-scroller]");
    if (!scroller) throw new Error("no baseline list");
    const frames: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 300; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      scroller.scrollTop += 160;
    }
    return frames.slice(1);
  });
}

function p95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.ceil(sorted.length * 0.95) - 1] ?? Number.NaN;
}

function ms(v: number): string {
  return `${v.toFixed(1)} ms`;
}

async function main(): Promise<void> {
  await buildAll();
  const app = await startDemoBackend({ port: 0, staticDir: DIST });
  const base = await startDemoBackend({ port: 0, staticDir: BASELINE_DIST });
  const browser = await launch();
  const rows: Row[] = [];
  try {
    const js = await initialJsKb(browser, app.url);
    rows.push({
      metric: "initial JavaScript (gzip)",
      value: `${js.toFixed(1)} KB`,
      budget: "<= 150 KB",
      ok: js <= 150,
    });

    const baseline: number[] = [];
    const launches: number[] = [];
    let scroll: ScrollResult | undefined;
    let allBrands: AllBrandsScroll | undefined;
    for (let i = 0; i < RUNS; i++) {
      baseline.push(await baselineLoadMs(browser, base.url));
      const { page, ms: t } = await launchToRowsMs(browser, app.url);
      launches.push(t);
      if (i === RUNS - 1) {
        scroll = await scrollHome(page);
        allBrands = await scrollAllBrands(page);
      }
      await page.context().close();
    }
    const ratio = median(launches) / median(baseline);
    rows.push({
      metric: "baseline page load",
      value: ms(median(baseline)),
      budget: "-",
      ok: undefined,
    });
    rows.push({
      metric: "skip advertisement -> first brand rows",
      value: `${ms(median(launches))} (${ratio.toFixed(2)}x)`,
      budget: "<= 1.5x baseline",
      ok: ratio <= 1.5,
    });
    if (scroll) {
      const basePage = await phonePage(browser, false);
      await basePage.goto(`${base.url}?list`);
      await basePage.locator("#baseline-ready").waitFor();
      const baseFrames = await scrollBaseline(basePage);
      await basePage.context().close();
      const appP95 = p95(scroll.frames);
      const worst = Math.max(...scroll.frames);
      rows.push({
        metric: "home list rows scrolled",
        value: String(scroll.rows),
        budget: `>= ${SCROLL_ROWS}`,
        ok: scroll.rows >= SCROLL_ROWS,
      });
      rows.push({
        metric: "scroll frame p95 (baseline list)",
        value: `${ms(appP95)} (${ms(p95(baseFrames))})`,
        budget: "< 16.7 ms",
        ok: appP95 < 16.7,
      });
      rows.push({
        metric: "scroll frame worst",
        value: ms(worst),
        budget: "<= 50 ms",
        ok: worst <= 50,
      });
      rows.push({
        metric: "mounted rows (max)",
        value: String(scroll.maxMounted),
        budget: "bounded (< 60)",
        ok: scroll.maxMounted < 60,
      });
      rows.push(...(await rankRows(() => phonePage(browser, true), app.url, baseFrames)));
      if (allBrands) rows.push(...allBrandsRows(allBrands, p95(baseFrames)));
    }
    rows.push(...(await detailRows(() => phonePage(browser, true), app.url)));
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
  printTable(rows);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
