// The speed budgets, measured in headless chromium at 375 x 667 with 4x CPU throttling against
// the demo backend, printed as a table. Ratios compare with an empty page of the same build setup.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { startDemoBackend } from "../demo-backend/server";
import { launch } from "../e2e/browser";
import { type AllBrandsScroll, allBrandsRows, scrollAllBrands } from "./all_brands";
import { deepStackRows } from "./deep_stack";
import { detailRows, homeWithRows } from "./detail";
import { type CapturedRows, captureRows, scrollFloor, scrollRows } from "./floor";
import { firstScreenLcp, LCP_BUDGET_MS } from "./lcp";
import { MeasuredRows, median, printTable } from "./measure";
import {
  BASELINE_LIST,
  closeLogin,
  firstFrameWith,
  HOME_LIST,
  launchToRowsMs,
  phonePage,
  type ScrollResult,
  scrollList,
} from "./pages";
import { rankRows } from "./rank";
import { recordRows } from "./records";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const BASELINE_DIST = join(ROOT, "bench", "out", "baseline");
// Launches vary most from run to run on a busy machine: the median of five.
const RUNS = 5;
// BENCH_ONLY=scroll measures the list scrolls alone, BENCH_ONLY=detail the detail openings
// alone, BENCH_ONLY=stack the deep stack alone, BENCH_ONLY=launch the launch alone, for quick
// comparisons while working; BENCH_DIST=<folder> measures that build of the app as it is (an
// older one, say) instead of building.
const SCROLL_ONLY = process.env.BENCH_ONLY === "scroll";
const DETAIL_ONLY = process.env.BENCH_ONLY === "detail";
const STACK_ONLY = process.env.BENCH_ONLY === "stack";
const LAUNCH_ONLY = process.env.BENCH_ONLY === "launch";
/**
 * A relative BENCH_DIST is resolved against the working directory, not ROOT. If it resolves to
 * dist itself, it equals DIST and buildAll still builds the app.
 */
const APP_DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : DIST;

/**
 * The baseline is rebuilt even when BENCH_DIST supplies the app, because the launch ratio and the
 * scroll comparisons need it.
 */
async function buildAll(): Promise<void> {
  if (APP_DIST === DIST) await build({ root: ROOT, logLevel: "warn" });
  // The output folder lies outside this build's root, where Vite does not empty it unless
  // emptyOutDir is set. Without that, files of earlier builds would pile up beside the new ones.
  await build({
    root: join(ROOT, "bench", "baseline"),
    configFile: false,
    base: "./",
    plugins: [react()],
    logLevel: "warn",
    build: { outDir: BASELINE_DIST, emptyOutDir: true },
  });
}

/**
 * Notes which scripts the browser fetches, then compresses the same files from disk, so the figure
 * does not depend on how the server encodes its responses. The set counts a script once even if it
 * is requested again.
 */
async function initialJsKb(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, false);
  const scripts = new Set<string>();
  // The listener has to be attached before goto, or the responses of the first scripts would be
  // missed.
  page.on("response", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith(".js")) scripts.add(path);
  });
  await page.goto(url);
  await page.getByRole("dialog").waitFor();
  // Scripts requested after the dialog shows count too, so the page stays open until the network
  // is quiet.
  await page.waitForLoadState("networkidle");
  await page.context().close();
  let bytes = 0;
  // Each file is compressed on its own, as it would be sent, and the sizes are added. A script
  // path with no file under APP_DIST throws and ends the run.
  for (const path of scripts) bytes += gzipSync(readFileSync(join(APP_DIST, path))).length;
  return bytes / 1024;
}

async function baselineLoadMs(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, false);
  await page.goto(url);
  const ms = await firstFrameWith(page, "#baseline-ready");
  await page.context().close();
  return ms;
}

function ms(v: number): string {
  return `${v.toFixed(1)} ms`;
}

/**
 * Uses the same scrollList as the app's lists, so its frames can serve as the reference for
 * theirs.
 */
async function scrollBaseline(browser: Browser, url: string): Promise<ScrollResult> {
  const page = await phonePage(browser, false);
  await page.goto(`${url}?list`);
  await page.locator("#baseline-ready").waitFor();
  const result = await scrollList(page, BASELINE_LIST);
  await page.context().close();
  return result;
}

/**
 * Measurements gather in one list that the finally block prints, so the BENCH_ONLY early returns,
 * and a measurement that throws halfway, still show the rows collected so far.
 */
async function main(): Promise<void> {
  await buildAll();
  // Port 0 asks for any free port, so both servers can run side by side; their addresses are read
  // from url afterwards.
  const app = await startDemoBackend({ port: 0, staticDir: APP_DIST });
  const base = await startDemoBackend({ port: 0, staticDir: BASELINE_DIST });
  const browser = await launch();
  const rows = new MeasuredRows();
  try {
    // Passed on as a factory, so the deep stack measurement can open a page with its home rows
    // when it needs one.
    const homePage = async () => {
      const page = await phonePage(browser, true);
      await homeWithRows(page, app.url);
      return page;
    };
    if (STACK_ONLY) {
      rows.push(...(await deepStackRows(homePage)));
      return;
    }
    if (DETAIL_ONLY) {
      rows.push(...(await detailRows(() => phonePage(browser, true), app.url)));
      return;
    }
    if (!SCROLL_ONLY && !LAUNCH_ONLY) {
      const js = await initialJsKb(browser, app.url);
      rows.push({
        metric: "initial JavaScript (gzip)",
        value: `${js.toFixed(1)} KB`,
        budget: "<= 150 KB",
        ok: js <= 150,
      });
    }

    const baseline: number[] = [];
    const launches: number[] = [];
    let scroll: ScrollResult | undefined;
    let baseScroll: ScrollResult | undefined;
    let allBrands: AllBrandsScroll | undefined;
    let homeRows: CapturedRows | undefined;
    let allBrandsCaptured: CapturedRows | undefined;
    // A scroll-only run still launches once, because the lists are scrolled on the page that the
    // launch opens.
    const runs = SCROLL_ONLY ? 1 : RUNS;
    // Baseline loads and launches alternate, so a slow spell of the machine falls on both sides of
    // the ratio rather than on one.
    for (let i = 0; i < runs; i++) {
      baseline.push(await baselineLoadMs(browser, base.url));
      // The baseline list just before, so both scrolls meet the same load on the machine.
      const last = i === runs - 1 && !LAUNCH_ONLY;
      if (last) baseScroll = await scrollBaseline(browser, base.url);
      const { page, ms: t } = await launchToRowsMs(browser, app.url);
      launches.push(t);
      if (last) {
        // The order matters: the login is closed before the home list is scrolled, and the home
        // rows are captured before scrollAllBrands works on the same page.
        await closeLogin(page);
        scroll = await scrollList(page, HOME_LIST);
        homeRows = await captureRows(page, HOME_LIST);
        allBrands = await scrollAllBrands(page);
        allBrandsCaptured = await captureRows(page, { root: '[data-tab="1"]', row: ".brand-cell" });
      }
      await page.context().close();
    }
    // Medians keep one slow run from deciding the result. Launches of 300, 305, 310, 320 and 500
    // ms give 310; over a baseline median of 220 ms that is 1.41, within the 1.5 budget.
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
    if (LAUNCH_ONLY) return;
    // These are filled in the last round of the loop only, so the check also narrows their types
    // for the calls below.
    if (scroll && baseScroll && homeRows) {
      const newPage = () => phonePage(browser, true);
      // Inside this block base means the baseline's frame times and hides the server of the same
      // name.
      const base = baseScroll.frames;
      // Each list's own floor is scrolled right after it, so both meet the same load.
      const homeFloor = await scrollFloor(newPage, app.url, homeRows);
      rows.push(...scrollRows("home list", scroll, homeFloor, base));
      if (allBrands && allBrandsCaptured) {
        const floor = await scrollFloor(newPage, app.url, allBrandsCaptured);
        rows.push(...allBrandsRows(allBrands, floor, base));
      }
      rows.push(...(await rankRows(newPage, app.url, base)));
      rows.push(...(await recordRows(newPage, app, base, scroll.frames)));
    }
    // The rank and record scrolls above belong to a scroll-only run; the detail, deep stack and
    // LCP measurements do not.
    if (SCROLL_ONLY) return;
    rows.push(...(await detailRows(() => phonePage(browser, true), app.url)));
    rows.push(...(await deepStackRows(homePage)));
    const lcp = await firstScreenLcp(browser, app.url);
    rows.push({
      metric: `first screen LCP, mobile preset, ${lcp.source} (console errors)`,
      value: `${ms(lcp.ms)} (${lcp.errors.length})`,
      budget: `<= ${LCP_BUDGET_MS} ms (0)`,
      ok: lcp.ms <= LCP_BUDGET_MS && lcp.errors.length === 0,
    });
    // The table row holds only the number of errors, so their texts are printed here.
    for (const error of lcp.errors) console.error(`console error on the first screen: ${error}`);
  } finally {
    // The browser goes first, so no page is still using a server when it closes. The table comes
    // last, below any output of the measurements.
    await browser.close();
    await app.close();
    await base.close();
    printTable(rows);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
