import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { DemoBackend } from "../demo-backend/server";
import { consentGiven, ownDemoBackend, restart, signedInBefore } from "./helpers";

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

/** What the page's Content-Security-Policy refused in any phone of this file, not yet checked. */
export const policyViolations: string[] = [];

const REPORT_VIOLATION = "__lhtPolicyViolation";

/**
 * A fresh phone-sized profile: 375 x 667, touch, Chinese. Every refusal of the page's policy,
 * in any of its frames, is recorded in `policyViolations`.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  await context.exposeBinding(REPORT_VIOLATION, ({ frame }, text: string) => {
    policyViolations.push(`${text} (page ${frame.url()})`);
  });
  await context.addInitScript((report) => {
    document.addEventListener("securitypolicyviolation", (e) => {
      const send = (window as unknown as Record<string, (text: string) => void>)[report];
      send?.(
        `${e.effectiveDirective} refused ${e.blockedURI || "inline"} in ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  }, REPORT_VIOLATION);
  return context;
}

const OUT = join(process.cwd(), "e2e", "out");

export async function shot(page: Page, name: string): Promise<string> {
  if (!existsSync(OUT)) mkdirSync(OUT, { recursive: true });
  const path = join(OUT, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface OwnPhone {
  backend: DemoBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A phone of one journey file's own, beside a demo backend of its own (so its faults, request
 * counts and sign-outs never mix with other files'): consent given on an earlier start.
 * `setUp` adds to the profile before the page opens.
 */
export async function ownPhone(
  setUp?: (context: BrowserContext) => Promise<void>,
): Promise<OwnPhone> {
  const backend = await ownDemoBackend();
  const browser = await launch();
  const context = await phoneContext(browser);
  await consentGiven(context);
  await setUp?.(context);
  const page = await context.newPage();
  return {
    backend,
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * One journey file on its own phone that signed in once before (so no plan form pops up), on
 * the home tab. `page()` is that phone's page once the first test runs.
 */
export function journeyOnHome(options: { routeHook?: boolean } = {}): { page: () => Page } {
  let phone: OwnPhone | undefined;
  beforeAll(async () => {
    phone = await ownPhone(async (context) => {
      await signedInBefore(context);
      if (options.routeHook)
        await context.addInitScript(() => localStorage.setItem("lht.e2e.routes", "1"));
    });
    await restart(phone.page);
  });
  afterAll(async () => {
    await phone?.close();
  });
  return {
    page: () => {
      if (!phone) throw new Error("the journey has not started");
      return phone.page;
    },
  };
}
