import type { Page } from "playwright-core";
import { expect, inject } from "vitest";

/** The demo backend's SMS code for every number. */
export const DEMO_CODE = "123456";

export interface LoggedRequest {
  time: number;
  path: string;
  query: [string, string][];
  hasToken: boolean;
  user: string | null;
}

/** What the app sent to the demo backend, oldest first. */
export async function demoRequests(path?: string): Promise<LoggedRequest[]> {
  const res = await fetch(new URL("/__demo/requests?limit=500", inject("baseUrl")));
  const body = (await res.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  const all = Array.isArray(body) ? body : (body.requests ?? []);
  return path === undefined ? all : all.filter((r) => r.path === path);
}

/** Calls the demo backend as the app does: parameters in the query. */
export async function demoCall(
  path: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const url = new URL(path, inject("baseUrl"));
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
  const token = String(login.token ?? "");
  const answer = await demoCall("/api/v1/service/user/get", {}, token);
  return (answer.result ?? {}) as Record<string, unknown>;
}

/** Signs in on the SMS-code page that is open. */
export async function signInOnSmsPage(page: Page, phone: string): Promise<void> {
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  await login.locator(".login-phone-row input").fill(phone);
  await login.getByRole("button", { name: "获取验证码" }).click();
  await login.getByText(/重新获取\(\d+\)/).waitFor();
  await login.locator(".login-code-row input").fill(DEMO_CODE);
  await login.locator(".login-agree-toggle").click();
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await login.waitFor({ state: "detached" });
}

/** Answers one API path in this page with a fixed body until `unroute` is called. */
export async function answerWith(page: Page, path: string, body: string, status = 200) {
  const pattern = `**${path}?**`;
  const pattern2 = `**${path}`;
  const fulfil = (route: Parameters<Parameters<Page["route"]>[1]>[0]) =>
    route.fulfill({ status, contentType: "application/json", body });
  await page.route(pattern, fulfil);
  await page.route(pattern2, fulfil);
  return async () => {
    await page.unroute(pattern);
    await page.unroute(pattern2);
  };
}

/** Holds each request of one API path this long before it goes on. */
export async function delay(page: Page, path: string, ms: number) {
  const handler = async (route: Parameters<Parameters<Page["route"]>[1]>[0]) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  };
  const patterns = [`**${path}?**`, `**${path}`];
  for (const p of patterns) await page.route(p, handler);
  return async () => {
    for (const p of patterns) await page.unroute(p);
  };
}

/** Waits until a toast with the text shows. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
}

/** A finger drag from (x, y) by dy, in small steps, as a phone sends it. */
export async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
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
