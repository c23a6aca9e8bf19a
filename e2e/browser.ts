import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type DemoBackend, startDemoBackend } from "../demo-backend/server";

/** Debian's chromium on PATH, or the one CHROMIUM_PATH names. Never a downloaded browser. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A fresh phone-sized profile: 375 x 667, touch, Chinese. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
}

const OUT = join(process.cwd(), "e2e", "out");

export async function shot(page: Page, name: string): Promise<string> {
  if (!existsSync(OUT)) mkdirSync(OUT, { recursive: true });
  const path = join(OUT, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * A demo backend of one test file's own, serving the same build as the shared one: for journeys
 * that switch faults on or count requests, which the files running beside them must not disturb.
 */
export function ownBackend(): Promise<DemoBackend> {
  return startDemoBackend({ port: 0, staticDir: process.env.E2E_DIST ?? "dist", faults: true });
}

export interface DemoRequest {
  time: number;
  method: string;
  path: string;
  query: [string, string][];
  requestedWith: string | null;
}

/** The demo backend's log of API requests to `path` since `since` (ms), oldest first. */
export async function demoRequests(
  baseUrl: string,
  path: string,
  since = 0,
): Promise<DemoRequest[]> {
  const res = await fetch(`${baseUrl}/__demo/requests`);
  const body = (await res.json()) as { requests: DemoRequest[] };
  return body.requests.filter((r) => r.path === path && r.time >= since);
}
