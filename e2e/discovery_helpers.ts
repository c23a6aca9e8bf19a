// Shared steps of the search, rankings and category journeys.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type DemoBackend, startDemoBackend } from "../demo-backend/server";
import { launch, phoneContext } from "./browser";

let backend: DemoBackend | undefined;

/**
 * A demo backend of this file's own: these journeys switch faults on and read the request log,
 * and must neither disturb nor be disturbed by the journeys running beside them.
 */
async function startOwnBackend(): Promise<void> {
  backend = await startDemoBackend({
    port: 0,
    staticDir: process.env.E2E_DIST ?? "dist",
    faults: true,
  });
}

async function stopOwnBackend(): Promise<void> {
  await backend?.close();
  backend = undefined;
}

function baseUrl(): string {
  if (!backend) throw new Error("startOwnBackend() first");
  return backend.url;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: [string, string][];
  user: string | null;
}

/** The demo backend's log of API requests to `path`, oldest first. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${baseUrl()}/__demo/requests`);
  const body = (await res.json()) as { requests: LoggedRequest[] };
  return body.requests.filter((r) => r.path === path);
}

export function param(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.query.find(([n]) => n === name)?.[1];
}

/** Switches a demo-backend fault on for `path`; `null` switches it off. */
export async function setFault(path: string, fault: object | null): Promise<void> {
  await fetch(`${baseUrl()}/__demo/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, fault }),
  });
}

/**
 * A phone that agreed to the privacy terms and signed in once before (so no plan form pops up),
 * started and past the advertisement and the sign-in gate, on the home tab.
 */
export async function openHome(browser: Browser, options: { routeHook?: boolean } = {}) {
  const context = await phoneContext(browser);
  await context.addInitScript((hook) => {
    localStorage.setItem("lht.prefs.SpalshPage", "true");
    localStorage.setItem("lht.prefs.isFirstLogin", "isFirstLogin");
    if (hook) localStorage.setItem("lht.e2e.routes", "1");
  }, options.routeHook === true);
  const page = await context.newPage();
  await restart(page);
  return { context, page };
}

/** Loads the app again in the same profile and comes back to the home tab. */
export async function restart(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole("button", { name: /^跳过/ }).click();
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  await login.getByRole("button", { name: "关闭" }).click();
  await login.waitFor({ state: "detached" });
}

/** Signs in on the SMS-code page that is on top. */
export async function signInOnSmsPage(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  await login.locator(".login-phone-row input").fill(phone);
  await login.getByRole("button", { name: "获取验证码" }).click();
  await login.getByText(/重新获取\(\d+\)/).waitFor();
  await login.locator(".login-code-row input").fill("123456");
  await login.locator(".login-agree-toggle").click();
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await login.waitFor({ state: "detached" });
}

/** The top page of the stack. */
export const topPage = (page: Page) => page.locator(".nav-page").last();

/**
 * The set-up of one journey file: its own backend, a browser, and one phone on the home tab.
 * `page()` is the phone's page once the file's first test runs.
 */
export function journeyOnHome(options: { routeHook?: boolean } = {}): { page: () => Page } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    await startOwnBackend();
    browser = await launch();
    ({ context, page } = await openHome(browser, options));
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await stopOwnBackend();
  });
  return {
    page: () => {
      if (!page) throw new Error("the journey has not started");
      return page;
    },
  };
}
