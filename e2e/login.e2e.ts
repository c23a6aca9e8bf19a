import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import { param, requests, startAtLogin } from "./helpers";

// The app reports the package's version.
const PACKAGE_VERSION = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string })
  .version;

const PHONE = "13912345678";
// A backend of this file's own: "every request after the sign-in" must be this page's alone.
let phone: OwnPhone;
let page: Page;

beforeAll(async () => {
  phone = await ownPhone();
  page = phone.page;
});

afterAll(async () => {
  await phone?.close();
});

describe("SMS-code sign-in", () => {
  it("signs in with the demo code, returns to the home tab and sends the token afterwards", async () => {
    const login = await startAtLogin(page);

    await login.locator(".login-phone-row input").fill(PHONE);
    await login.getByRole("button", { name: "获取验证码" }).click();
    await login.getByText(/重新获取\(\d+\)/).waitFor();
    await login.locator(".login-code-row input").fill("123456");
    await login.locator(".login-agree-toggle").click();
    await shot(page, "login-01-filled");
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await login.waitFor({ state: "detached" });

    // Back on the home tab, the prompt bar no longer asks for a sign-in.
    const prompt = page.locator('[data-tab="0"]').getByTestId("home-prompt");
    await expect
      .poll(
        async () =>
          (await prompt.count()) === 0 || !(await prompt.textContent())?.includes("去登录"),
      )
      .toBe(true);
    await page.waitForTimeout(400);
    await shot(page, "login-02-home-signed-in");

    // The next request (the home list's next page) carries the token of that account.
    const signedInAt = (await requests()).find((r) => r.path === "/api/v1/service/user/register");
    expect(signedInAt).toBeDefined();
    expect(param(signedInAt, "version")).toBe(PACKAGE_VERSION);
    await page
      .locator('[data-tab="0"] [data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => (await requests()).filter((r) => r.time > (signedInAt?.time ?? 0)).length)
      .toBeGreaterThan(0);
    const after = (await requests()).filter((r) => r.time > (signedInAt?.time ?? 0));
    expect(after.every((r) => r.hasToken && r.user === PHONE)).toBe(true);
  });
});
