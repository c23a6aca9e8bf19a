import type { BrowserContext, Locator, Page } from "playwright-core";
import { expect, inject } from "vitest";
import type { LoggedRequest } from "../demo-backend/request_log";
import { type DemoBackend, startDemoBackend } from "../demo-backend/server";

export type { LoggedRequest };

export const DEMO_CODE = "123456";

let ownBase: string | undefined;

/**
 * The demo backend the journeys talk to: the shared one, or one a file started for itself so
 * that its requests and sign-outs never mix with other files' running at the same time.
 */
export function baseUrl(): string {
  return ownBase ?? inject("baseUrl");
}

/**
 * Starts a demo backend of this file's own, serving the same build, for journeys that switch
 * faults on or count requests; `baseUrl()` names it until it closes.
 */
export async function ownDemoBackend(): Promise<DemoBackend> {
  const server = await startDemoBackend({
    port: 0,
    staticDir: process.env.E2E_DIST ?? "dist",
    faults: true,
  });
  ownBase = server.url;
  return {
    ...server,
    close: async () => {
      ownBase = undefined;
      await server.close();
    },
  };
}

/** The demo backend's log of API requests, oldest first; to one path and since `since` (ms). */
export async function requests(path?: string, since = 0): Promise<LoggedRequest[]> {
  const res = await fetch(`${baseUrl()}/__demo/requests?limit=500`);
  const body = (await res.json()) as { requests: LoggedRequest[] };
  return body.requests.filter((r) => (path === undefined || r.path === path) && r.time >= since);
}

export function param(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.query.find(([n]) => n === name)?.[1];
}

/** Switches a demo-backend fault on for one path, or off with `null`. */
export async function setFault(path: string, fault: object | null): Promise<void> {
  await fetch(`${baseUrl()}/__demo/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, fault }),
  });
}

/** Consent was given on an earlier start, so a run begins at the launch advertisement. */
export async function consentGiven(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem("lht.prefs.SpalshPage", "true"));
}

/** This device signed in once before, so the open-shop plan form does not pop up. */
export async function signedInBefore(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem("lht.prefs.isFirstLogin", "isFirstLogin"));
}

/** A navigator entry by its route name. */
export function routePage(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`);
}

/** Taps "跳过" on the launch advertisement. */
export async function skipAdvert(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^跳过/ }).click();
}

/** Past the advertisement to the SMS-code page a signed-out start opens; gives that page. */
export async function pastAdvertToLogin(page: Page): Promise<Locator> {
  await skipAdvert(page);
  const login = routePage(page, "Login");
  await login.waitFor();
  return login;
}

/** Opens the app (the demo backend's unless `url` says), past the advertisement to the SMS-code page. */
export async function startAtLogin(page: Page, url = baseUrl()): Promise<Locator> {
  await page.goto(url);
  return pastAdvertToLogin(page);
}

/** Taps the entry's own "关闭" and waits until the entry is gone. */
export async function closeEntry(entry: Locator): Promise<void> {
  await entry.getByRole("button", { name: "关闭" }).click();
  await entry.waitFor({ state: "detached" });
}

/** Loads the app again in the same profile, past the advertisement, and closes the sign-in. */
export async function restart(page: Page): Promise<void> {
  await closeEntry(await startAtLogin(page));
}

/** The top page of the navigator's stack. */
export function topPage(page: Page): Locator {
  return page.locator(".nav-page").last();
}

/**
 * Opens the first brand row of the home tab, taps "收藏" on its detail page and waits until it
 * shows as a favourite; the detail page stays open. Gives the brand's name and the page.
 */
export async function favouriteFirstHomeBrand(
  page: Page,
): Promise<{ brandName: string; detail: Locator }> {
  const row = page.locator('[data-route="/"] .home-row .brand-cell').first();
  await row.waitFor();
  const brandName = (await row.locator(".brand-cell-name").textContent()) ?? "";
  await row.click();
  const detail = topPage(page);
  // Waits rather than polls: a set-up before all tests uses it too.
  await detail.getByTestId("store-info-title").getByText(brandName, { exact: true }).waitFor();
  await detail.locator(".sip-bottom").getByRole("button", { name: "收藏" }).click();
  await detail.locator('.sip-bottom [aria-pressed="true"]').waitFor();
  return { brandName, detail };
}

/** Fills the SMS-code page that is open and signs in; waits until it has closed. */
export async function signInBySms(page: Page, phone: string): Promise<void> {
  const login = routePage(page, "Login");
  await login.waitFor();
  await login.getByLabel("手机号码").fill(phone);
  await login.getByRole("button", { name: "获取验证码" }).click();
  await login.getByLabel("验证码").fill(DEMO_CODE);
  await login.locator(".login-agree-toggle").click();
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await login.waitFor({ state: "detached" });
}

/** Waits until the pictures inside `scope` have loaded, so screenshots show them. */
export async function picturesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluate((el) =>
        Array.from(el.querySelectorAll("img")).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/** Calls the demo backend as the app does: parameters in the query. */
async function demoCall(
  path: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const url = new URL(path, baseUrl());
  for (const [name, value] of Object.entries(params)) url.searchParams.append(name, value);
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
  if (token) headers["X-Access-Token"] = token;
  const res = await fetch(url, { method: "POST", headers });
  return (await res.json()) as Record<string, unknown>;
}

/** The user data of an account, read at the demo backend with a sign-in of its own. */
export async function demoUserData(phone: string): Promise<Record<string, unknown>> {
  const login = await demoCall("/api/v1/service/user/register", {
    mobilePhone: phone,
    smsCode: DEMO_CODE,
  });
  const answer = await demoCall("/api/v1/service/user/get", {}, String(login.token ?? ""));
  return (answer.result ?? {}) as Record<string, unknown>;
}

/** Waits until a toast with the text shows. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
}

/** Waits until the bottom sheet on top has slid in, so what is measured in it stays put. */
export async function sheetSettled(page: Page): Promise<void> {
  await page
    .locator(".nav-sheet-body")
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * The label of the wheel row that sits with the selection bar in the middle of the wheel's
 * window, once the wheel has come to rest; "" when none does.
 */
export function wheelRowUnderBar(sheet: Locator): Promise<string> {
  return sheet.evaluate(async (root) => {
    const wheel = root.querySelector(".adm-picker-view-column-wheel");
    // A row passing the bar mid-spring does not count.
    let last: string | null = null;
    for (let still = 0, frames = 0; still < 5 && frames < 300; frames++) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = wheel?.getAttribute("style") ?? "";
      still = now === last ? still + 1 : 0;
      last = now;
    }
    const middle = (el: Element | null) => {
      const box = el?.getBoundingClientRect();
      return box ? box.top + box.height / 2 : Number.NaN;
    };
    // The window is what the user sees; the bar and rows must sit in its middle, not only together.
    const window = middle(root.querySelector(".adm-picker-view"));
    const near = (el: Element | null) => Math.abs(middle(el) - window) < 1;
    if (!near(root.querySelector(".adm-picker-view-mask-middle"))) return "";
    const rows = Array.from(root.querySelectorAll(".adm-picker-view-column-item"));
    return rows.find(near)?.textContent ?? "";
  });
}

/** A finger drag from the middle of `target` by dy, in small steps, as a phone sends it. */
export async function touchDrag(target: Locator, dy: number): Promise<void> {
  const page = target.page();
  const area = await target.boundingBox();
  if (!area) throw new Error("nothing to drag");
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const point = (i: number) => [{ x, y: y + (dy * i) / steps }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  // Held still before lifting, so the wheel does not fling past the row.
  await page.waitForTimeout(150);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
