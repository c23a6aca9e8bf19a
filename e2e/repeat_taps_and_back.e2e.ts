/*
 * Checks that quick repeated taps send a single request, that a refused sign-in explains itself,
 * and that the browser's back closes pages of the app one by one. The file starts one demo backend
 * and one browser, while the context and page are new for each test. A test calls startApp first,
 * or opens a context itself, and the shared helpers then act on the current page. After each test
 * the faults are cleared and the context is closed, so nothing carries over in the browser.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DemoBackend } from "../demo-backend/server";
import { launch, phoneContext, shot } from "./browser";
import {
  closeEntry,
  consentGiven,
  ownDemoBackend,
  pastAdvertToLogin,
  routePage,
  signedInBefore,
  startAtLogin,
  topPage as top,
} from "./helpers";

const REGISTER_PATH = "/api/v1/service/user/register";
const ENQUIRY_PATH = "/api/v1/service/message/live";
const SLOW = { kind: "slow", delayMs: 1500 } as const;

// A backend of this file's own: its slow answers must not slow the other journeys down.
let backend: DemoBackend;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Counts the logged requests for a path. The log may hold earlier tests' requests too, so callers
 * compare with a count taken just before the tap.
 */
const sentTo = (path: string) => backend.requests.last().filter((r) => r.path === path).length;
const login = () => routePage(page, "Login");
const topPage = () => top(page);

/** A start as on a device that was set up before: no consent dialog, no open-shop plan form. */
async function startApp(): Promise<void> {
  // The stored state is prepared on the context before the page opens, so the app finds it on its
  // first load. It ends on the sign-in page, which tests that need the home page close first.
  context = await phoneContext(browser);
  await consentGiven(context);
  await signedInBefore(context);
  page = await context.newPage();
  await startAtLogin(page, backend.url);
}

/**
 * Fills in the form and ticks the agreement but does not submit. In these tests "123456" is
 * accepted by the backend and "654321" refused.
 */
async function fillSignIn(code: string): Promise<void> {
  await login().getByLabel("手机号码").fill("13612345678");
  await login().getByLabel("验证码").fill(code);
  await login().getByText("我已阅读并同意").click();
}

/**
 * Needs the home page on top. It returns once the store's title is there, so callers can act on
 * the detail page at once.
 */
async function openFirstBrand(): Promise<void> {
  const row = page.locator('[data-route="/"] .home-row .brand-cell').first();
  await row.click();
  await topPage().getByTestId("store-info-title").waitFor();
}

beforeAll(async () => {
  backend = await ownDemoBackend();
  browser = await launch();
});

// Faults live in the shared backend, so a slow path left behind would hold up the next test.
afterEach(async () => {
  backend.clearFaults();
  await context?.close();
});

afterAll(async () => {
  await browser?.close();
  await backend?.close();
});

describe("a clean start", () => {
  it("writes no error to the console", async () => {
    // Skips startApp on purpose of the consent dialog, which a prepared start would not show.
    context = await phoneContext(browser);
    page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the navigation to catch errors during startup. Uncaught
    // exceptions arrive as "pageerror", separate from what is logged with console.error.
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(backend.url);
    await page.getByRole("button", { name: "同意" }).click();
    await pastAdvertToLogin(page);
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});

describe("one tap, one request, with slow answers", () => {
  it("登录 tapped three times signs in once", async () => {
    await startApp();
    await fillSignIn("123456");
    backend.setFault(REGISTER_PATH, SLOW);
    const before = sentTo(REGISTER_PATH);
    // One call with three clicks, because separate calls would each wait for the button to be
    // ready and could miss the moment before it locks.
    await login().getByRole("button", { name: "登录", exact: true }).click({ clickCount: 3 });
    await shot(page, "repeat-01-sign-in-running");
    await login().waitFor({ state: "detached" });
    expect(sentTo(REGISTER_PATH)).toBe(before + 1);
  });

  it("确认提交 in the contact dialog tapped three times sends one enquiry", async () => {
    await startApp();
    await fillSignIn("123456");
    await login().getByRole("button", { name: "登录", exact: true }).click();
    await login().waitFor({ state: "detached" });
    await openFirstBrand();
    await topPage().getByRole("button", { name: "免费咨询" }).click();
    const dialog = page.getByRole("dialog", { name: "免费咨询" });
    await dialog.waitFor();
    await dialog.getByLabel("称呼").fill("王先生");
    // Set after signing in, so the enquiry alone is slow and the dialog is still open for the
    // second and third tap.
    backend.setFault(ENQUIRY_PATH, SLOW);
    const before = sentTo(ENQUIRY_PATH);
    await dialog.getByRole("button", { name: "确认提交" }).click({ clickCount: 3 });
    await shot(page, "repeat-02-enquiry-running");
    await dialog.waitFor({ state: "detached" });
    // The follow-up: one "message sent" page over the detail page.
    await page.getByText("90%的用户同时咨询了以下品牌").waitFor();
    expect(sentTo(ENQUIRY_PATH)).toBe(before + 1);
    // Checked apart from the request count: one request could still open the follow-up page more
    // than once.
    expect(await page.getByText("90%的用户同时咨询了以下品牌").count()).toBe(1);
    await page.waitForTimeout(500);
    await shot(page, "repeat-03-message-sent");
  });
});

describe("a refused sign-in", () => {
  it("shows the backend's reason, then 登录失败, each long enough to read", async () => {
    await startApp();
    await fillSignIn("654321");
    await login().getByRole("button", { name: "登录", exact: true }).click();
    await page.getByText("验证码错误").waitFor();
    // Read while the reason is on screen, which shows that the general message comes after it and
    // does not cover it.
    expect(await page.getByText("登录失败").count()).toBe(0);
    await shot(page, "refused-01-reason");
    await page.getByText("登录失败").waitFor();
    await shot(page, "refused-02-failed");
    // The typed code stays in the field after the refusal.
    expect(await login().getByLabel("验证码").inputValue()).toBe("654321");
  });
});

describe("the browser's back", () => {
  it("closes the SMS page and then the detail page, and never leaves the app", async () => {
    await startApp();
    const address = page.url();
    await closeEntry(login());
    await openFirstBrand();
    // Not signed in here, so the button leads to the sign-in page instead of the contact dialog.
    await topPage().getByRole("button", { name: "免费咨询" }).click();
    await login().waitFor();
    await shot(page, "back-01-sms-over-detail");

    await page.goBack();
    await login().waitFor({ state: "detached" });
    // The first back removes the sign-in page alone and leaves the detail page as it was.
    await expect.poll(() => topPage().getByTestId("store-info-title").count()).toBe(1);
    await shot(page, "back-02-detail");

    await page.goBack();
    await expect.poll(() => page.locator(".nav-page").count()).toBe(1);
    // The address equals the one noted at the start, so the two steps back stayed within the app.
    expect(page.url()).toBe(address);
    await page.locator('[data-route="/"] .home-row .brand-cell').first().waitFor();
    await shot(page, "back-03-home");
  });

  it("after a reload of the page, the first back already closes the top page", async () => {
    await startApp();
    const address = page.url();
    await closeEntry(login());
    await openFirstBrand();
    await page.reload();
    await pastAdvertToLogin(page);
    // Waits until the page's own animations have finished, so the screenshot and the step back
    // meet it at rest.
    await login().evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await shot(page, "back-04-sms-after-reload");

    await page.goBack();
    await login().waitFor({ state: "detached", timeout: 5000 });
    // After the reload the sign-in page lies straight over home: a single back leaves one page,
    // and the detail page opened before is gone.
    expect(await page.locator(".nav-page").count()).toBe(1);
    expect(page.url()).toBe(address);
    await shot(page, "back-05-home-after-reload");
  });

  it("Alt+Left closes the detail page like the back key", async () => {
    await startApp();
    await closeEntry(login());
    await openFirstBrand();
    await page.keyboard.press("Alt+ArrowLeft");
    await expect.poll(() => page.locator(".nav-page").count()).toBe(1);
    // Compares the start of the address alone; what matters is that the shortcut did not leave the
    // app.
    expect(page.url().startsWith(backend.url)).toBe(true);
  });
});
