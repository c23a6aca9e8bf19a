// The first screen's largest contentful paint and console errors: Lighthouse's mobile preset
// when it runs here, else the browser's own entries under the throttling that preset applies
// in the browser (slow 4G and a 4x slower CPU).
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import type { Browser } from "playwright-core";
import { chromiumPath, phoneContext } from "../e2e/browser";

export const LCP_BUDGET_MS = 1500;

// Lighthouse's mobile figures as applied in the browser: round trip 150 ms x 3.75,
// 1.6 Mbit/s x 0.9 down, 750 kbit/s x 0.9 up.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const SETTLE_MS = 2000;

export interface LcpResult {
  ms: number;
  errors: string[];
  /** "lighthouse", or "browser entries" when Lighthouse could not run. */
  source: string;
}

// Fetched by npx at bench time, pinned: it is a large tool that only the bench needs.
const LIGHTHOUSE = "lighthouse@12.8.2";

interface LighthouseReport {
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
}

/** Lighthouse's mobile preset (its default), on Debian's chromium; undefined when it cannot run. */
export async function lighthouseLcp(url: string): Promise<LcpResult | undefined> {
  const sandbox = process.getuid?.() === 0 ? " --no-sandbox" : "";
  try {
    const { stdout } = await promisify(execFile)(
      "npx",
      [
        "-y",
        LIGHTHOUSE,
        url,
        "--only-categories=performance,best-practices",
        "--output=json",
        "--output-path=stdout",
        "--quiet",
        `--chrome-flags=--headless=new --disable-gpu${sandbox}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(stdout) as LighthouseReport;
    const ms = report.audits["largest-contentful-paint"]?.numericValue ?? Number.NaN;
    const items = report.audits["errors-in-console"]?.details?.items ?? [];
    const errors = items.map((item) => {
      const i = item as { description?: string; sourceLocation?: { url?: string } };
      return `${i.description ?? "error"} ${i.sourceLocation?.url ?? ""}`.trim();
    });
    return { ms, errors, source: "lighthouse" };
  } catch (error) {
    console.error("lighthouse did not run:", error instanceof Error ? error.message : error);
    return undefined;
  }
}

export async function firstScreenLcp(browser: Browser, url: string): Promise<LcpResult> {
  return (await lighthouseLcp(url)) ?? browserLcp(browser, url);
}

async function browserLcp(browser: Browser, url: string): Promise<LcpResult> {
  const context = await phoneContext(browser);
  await context.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = Number.NaN;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.getByRole("dialog").waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(SETTLE_MS);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
  await context.close();
  return { ms: lcp, errors, source: "browser entries" };
}
