// Records a chromium trace of the home list's scroll under the bench's throttling and prints
// where the long frames go. Usage: npm run build && tsx bench/trace.ts [rows] [out.json] [baseline]
// ("baseline": the bench's plain list, built by `npm run bench` into bench/out/baseline;
// "favourites": the favourites page, every sample brand a favourite, pages repeated).
// `tsx bench/trace.ts detail [openings] [out.json]` traces row taps to the detail page's title,
// `tsx bench/trace.ts launch [launches] [out.json]` skip taps to the home tab's first rows,
// `tsx bench/trace.ts stack [pages] [out.json]` the idle main thread over a stack of brand pages.
// TRACE_DIST names another build folder than dist/ (an older build, to compare).
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { startDemoBackend } from "../demo-backend/server";
import { launch } from "../e2e/browser";
import { buildStack, DEEP, IDLE_MS } from "./deep_stack";
import { closeDetail, homeWithRows, openDetail } from "./detail";
import {
  BASELINE_LIST,
  closeLogin,
  HOME_LIST,
  launchToRowsMs,
  phonePage,
  scrollList,
} from "./pages";
import { openFavourites } from "./records";
import { analyseTrace, summariseProfile, type TraceEvent } from "./trace_analysis";
import { analyseWindows, profileInWindows } from "./trace_window";

const ROOT = resolve(import.meta.dirname, "..");
// Few categories: tracing itself slows a throttled page, so only what the breakdown needs.
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  ...(process.env.TRACE_MORE ? ["blink", "loading", "blink.resource", "toplevel", "mojom"] : []),
  ...(process.env.TRACE_SAMPLES ? ["disabled-by-default-v8.cpu_profiler"] : []),
];

type App = Awaited<ReturnType<typeof startDemoBackend>>;
type Browser = Awaited<ReturnType<typeof launch>>;

/** The build a trace measures: dist/, or the folder TRACE_DIST names. */
function buildDir(): string {
  return process.env.TRACE_DIST ?? join(ROOT, "dist");
}

/** Serves a build from a demo backend of its own to a fresh browser; both closed afterwards. */
async function withBuild(dir: string, run: (app: App, browser: Browser) => Promise<void>) {
  const app = await startDemoBackend({ port: 0, staticDir: dir });
  const browser = await launch();
  try {
    await run(app, browser);
  } finally {
    await browser.close();
    await app.close();
  }
}

function traceEvents(buffer: Buffer): TraceEvent[] {
  return (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** Row taps on home, each to its detail page's title, traced; the page is closed in between. */
async function traceDetail(openings: number, out: string): Promise<void> {
  return withBuild(buildDir(), async (app, browser) => {
    const page = await phonePage(browser, true);
    await homeWithRows(page, app.url);
    // The detail page's code is fetched when the home tab is idle, as a user's second tap finds it.
    await page.waitForTimeout(3000);
    await browser.startTracing(page, { categories: CATEGORIES });
    const times: number[] = [];
    for (let i = 0; i < openings; i++) {
      times.push(await openDetail(page, i % 3));
      await page.waitForTimeout(300);
      await closeDetail(page);
      await page.waitForTimeout(300);
    }
    const buffer = await browser.stopTracing();
    writeFileSync(out, buffer);
    console.log(`tap -> title: ${times.map((t) => t.toFixed(0)).join(", ")} ms; trace in ${out}`);
    const events = traceEvents(buffer);
    console.log(analyseWindows(events, "bench-tap", "bench-title"));
    if (process.env.TRACE_SAMPLES)
      console.log(profileInWindows(events, "bench-tap", "bench-title"));
    // A sampled profile of as many openings again: which functions the script is.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
    for (let i = 0; i < openings; i++) {
      await openDetail(page, i % 3);
      await page.waitForTimeout(300);
      await closeDetail(page);
      await page.waitForTimeout(300);
    }
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(out.replace(/\.json$/, ".cpuprofile"), JSON.stringify(profile));
    console.log(summariseProfile(profile));
  });
}

/** Skip taps on the launch advertisement, each to the home tab's first brand row, traced. */
async function traceLaunch(launches: number, out: string): Promise<void> {
  return withBuild(buildDir(), async (app, browser) => {
    const times: number[] = [];
    for (let i = 0; i < launches; i++) {
      const page = await phonePage(browser, true);
      await browser.startTracing(page, { categories: CATEGORIES });
      const { ms } = await launchToRowsMs(browser, app.url, page);
      times.push(ms);
      const buffer = await browser.stopTracing();
      if (i === 0) writeFileSync(out, buffer);
      console.log(analyseWindows(traceEvents(buffer), "bench-tap", "bench-end"));
      await page.context().close();
    }
    console.log(`skip -> rows: ${times.map((t) => t.toFixed(0)).join(", ")} ms; trace in ${out}`);
  });
}

/** The main thread idle with a deep stack of brand pages, traced over the bench's window. */
async function traceStack(pages: number, out: string): Promise<void> {
  return withBuild(buildDir(), async (app, browser) => {
    const page = await phonePage(browser, true);
    await homeWithRows(page, app.url);
    await buildStack(page, undefined, pages);
    await page.waitForTimeout(1000);
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.evaluate(() => performance.mark("bench-idle"));
    await page.waitForTimeout(IDLE_MS);
    await page.evaluate(() => performance.mark("bench-end"));
    const buffer = await browser.stopTracing();
    writeFileSync(out, buffer);
    const events = traceEvents(buffer);
    console.log(`idle ${IDLE_MS} ms with ${pages} brand pages; trace in ${out}`);
    console.log(analyseWindows(events, "bench-idle", "bench-end"));
  });
}

async function main(): Promise<void> {
  if (process.argv[2] === "stack") {
    const out = process.argv[4] ?? join(ROOT, "bench", "out", "stack_trace.json");
    return traceStack(Number(process.argv[3] ?? DEEP), out);
  }
  if (process.argv[2] === "launch") {
    const out = process.argv[4] ?? join(ROOT, "bench", "out", "launch_trace.json");
    return traceLaunch(Number(process.argv[3] ?? 5), out);
  }
  if (process.argv[2] === "detail") {
    const out = process.argv[4] ?? join(ROOT, "bench", "out", "detail_trace.json");
    return traceDetail(Number(process.argv[3] ?? 5), out);
  }
  const rows = Number(process.argv[2] ?? 300);
  const out = process.argv[3] ?? join(ROOT, "bench", "out", "scroll_trace.json");
  const baseline = process.argv[4] === "baseline";
  const favourites = process.argv[4] === "favourites";
  const dir = baseline ? join(ROOT, "bench", "out", "baseline") : buildDir();
  return withBuild(dir, async (app, browser) => {
    let list = baseline ? BASELINE_LIST : HOME_LIST;
    const page =
      baseline || favourites
        ? await phonePage(browser, !baseline)
        : (await launchToRowsMs(browser, app.url)).page;
    if (baseline) await page.goto(`${app.url}?list`);
    else if (favourites) list = await openFavourites(page, app);
    else await closeLogin(page);
    await page.waitForTimeout(1500);
    await browser.startTracing(page, { categories: CATEGORIES });
    const result = await scrollList(page, list, rows);
    const buffer = await browser.stopTracing();
    writeFileSync(out, buffer);
    const events = traceEvents(buffer);
    console.log(`${result.frames.length} frames, ${result.rows} rows; trace in ${out}`);
    console.log(analyseTrace(events));
    // A sampled profile of a second stretch of the same scroll: which functions the script is.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
    await scrollList(page, list, rows * 2);
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(out.replace(/\.json$/, ".cpuprofile"), JSON.stringify(profile));
    console.log(summariseProfile(profile));
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
