// Records a chromium trace of the home list's scroll under the bench's throttling and prints
// where the long frames go. Usage: npm run build && tsx bench/trace.ts [frames] [out.json]
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { startDemoBackend } from "../demo-backend/server";
import { launch } from "../e2e/browser";
import { closeLogin, HOME_LIST, launchToRowsMs, scrollList } from "./pages";
import { analyseTrace, summariseProfile, type TraceEvent } from "./trace_analysis";

const ROOT = resolve(import.meta.dirname, "..");
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "blink.user_timing",
  "v8.execute",
  "cc",
  "gpu",
  "blink",
  "loading",
];

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 300);
  const out = process.argv[3] ?? join(ROOT, "bench", "out", "scroll_trace.json");
  const app = await startDemoBackend({ port: 0, staticDir: join(ROOT, "dist") });
  const browser = await launch();
  try {
    const { page } = await launchToRowsMs(browser, app.url);
    await closeLogin(page);
    await page.waitForTimeout(1500);
    await browser.startTracing(page, { categories: CATEGORIES });
    const result = await scrollList(page, HOME_LIST, rows);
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
    await scrollList(page, HOME_LIST, rows * 2);
    const { profile } = await cdp.send("Profiler.stop");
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
