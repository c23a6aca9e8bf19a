// Records a chromium trace of the home list's scroll under the bench's throttling and prints
// where the long frames go. Usage: npm run build && tsx bench/trace.ts [rows] [out.json] [baseline]
// ("baseline": the bench's plain list, built by `npm run bench` into bench/out/baseline).
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { startDemoBackend } from "../demo-backend/server";
import { launch } from "../e2e/browser";
import {
  BASELINE_LIST,
  closeLogin,
  HOME_LIST,
  launchToRowsMs,
  phonePage,
  scrollList,
} from "./pages";
import { analyseTrace, summariseProfile, type TraceEvent } from "./trace_analysis";

const ROOT = resolve(import.meta.dirname, "..");
// Few categories: tracing itself slows a throttled page, so only what the breakdown needs.
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  ...(process.env.TRACE_MORE ? ["blink", "loading", "blink.resource", "toplevel", "mojom"] : []),
];

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 300);
  const out = process.argv[3] ?? join(ROOT, "bench", "out", "scroll_trace.json");
  const baseline = process.argv[4] === "baseline";
  const dir = baseline ? join(ROOT, "bench", "out", "baseline") : join(ROOT, "dist");
  const app = await startDemoBackend({ port: 0, staticDir: dir });
  const browser = await launch();
  try {
    const list = baseline ? BASELINE_LIST : HOME_LIST;
    const page = baseline
      ? await phonePage(browser, false)
      : (await launchToRowsMs(browser, app.url)).page;
    if (baseline) await page.goto(`${app.url}?list`);
    else await closeLogin(page);
    await page.waitForTimeout(1500);
    await browser.startTracing(page, { categories: CATEGORIES });
    const result = await scrollList(page, list, rows);
    const buffer = await browser.stopTracing();
    writeFileSync(out, buffer);
    const events = (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] })
      .traceEvents;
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
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
