// The set-up shared by the search, rankings and category journeys.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launch, phoneContext } from "./browser";
import { baseUrl, consentGiven, ownDemoBackend } from "./helpers";

/** Loads the app again in the same profile and comes back to the home tab. */
export async function restart(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole("button", { name: /^跳过/ }).click();
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  await login.getByRole("button", { name: "关闭" }).click();
  await login.waitFor({ state: "detached" });
}

/**
 * One journey file: a demo backend of its own (these journeys switch faults on and count
 * requests), a browser, and one phone that agreed to the terms and signed in once before (so no
 * plan form pops up), on the home tab. `page()` is that phone's page once the first test runs.
 */
export function journeyOnHome(options: { routeHook?: boolean } = {}): { page: () => Page } {
  let stopBackend: (() => Promise<void>) | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    stopBackend = await ownDemoBackend();
    browser = await launch();
    context = await phoneContext(browser);
    await consentGiven(context);
    await context.addInitScript((hook) => {
      localStorage.setItem("lht.prefs.isFirstLogin", "isFirstLogin");
      if (hook) localStorage.setItem("lht.e2e.routes", "1");
    }, options.routeHook === true);
    page = await context.newPage();
    await restart(page);
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await stopBackend?.();
  });
  return {
    page: () => {
      if (!page) throw new Error("the journey has not started");
      return page;
    },
  };
}
