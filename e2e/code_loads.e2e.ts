import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import { baseUrl, restart, toastShown } from "./helpers";

const AGREE_FIRST = "请勾选“同意《隐私政策和用户协议》”";
const TOAST_CHUNK = /\/assets\/toast-[^/?]*\.js(\?|$)/;
const ABOUT_CHUNK = /\/assets\/about_us-[^/?]*\.js(\?|$)/;
const RANK_CHUNK = /\/assets\/rank_page-[^/?]*\.js(\?|$)/;

let phone: OwnPhone;
let page: Page;

beforeAll(async () => {
  phone = await ownPhone();
  page = phone.page;
});

afterEach(async () => {
  await page.unrouteAll();
});

afterAll(async () => {
  await phone?.close();
});

const FRESH = /[?&]fresh=/;

/**
 * The network fails a chunk at its own address and serves it under a fresh one; every fetch of
 * it is listed. Failing only the first fetch is not enough: the build's preload of a chunk and
 * the import itself may each fetch it, and a failed preload alone never reaches the app.
 */
async function failsUntilFresh(chunk: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await page.route(chunk, (route) => {
    const url = route.request().url();
    asked.push(url);
    return FRESH.test(url) ? route.continue() : route.abort("failed");
  });
  return asked;
}

/** The code came back by one fetch under a fresh address, the last fetch of it. */
function expectFetchedAfreshOnce(asked: readonly string[]): void {
  expect(asked.filter((url) => FRESH.test(url))).toHaveLength(1);
  expect(asked.at(-1)).toMatch(FRESH);
}

/** A fresh start, past the advertisement, on the SMS-code page that a signed-out start opens. */
async function startOnSmsLogin(): Promise<Locator> {
  await page.goto(baseUrl());
  await page.getByRole("button", { name: /^跳过/ }).click();
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  return login;
}

/** The toast box once it has faded in. */
async function settledToast(text: string): Promise<Locator> {
  await toastShown(page, text);
  const box = page.locator(".adm-toast-main").filter({ hasText: text });
  await page.waitForTimeout(400);
  return box;
}

async function openAboutFromMine(): Promise<Locator> {
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-tab="3"]').getByRole("button", { name: "关于我们" }).click();
  const about = page.locator('[data-route="AboutUs"]');
  await about.waitFor();
  return about;
}

describe("the toast", () => {
  it("is white text on black from the first toast of a start, a long one wrapped at phone width", async () => {
    const login = await startOnSmsLogin();
    // Before the toast's code is fetched ahead: this toast brings it, its stylesheet last.
    await login.getByRole("button", { name: "登录", exact: true }).click();
    const box = await settledToast(AGREE_FIRST);
    const look = await box.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        background: style.backgroundColor,
        color: style.color,
        width: el.getBoundingClientRect().width,
      };
    });
    await shot(page, "code-01-first-toast");
    expect(look.background).toBe("rgb(0, 0, 0)");
    expect(look.color).toBe("rgb(255, 255, 255)");
    // Wider than the kit's narrow column, inside the screen with a margin on each side.
    expect(look.width).toBeGreaterThan(260);
    expect(look.width).toBeLessThanOrEqual(375 - 48);
  });

  it("whose code failed to load once comes back at the next toast", async () => {
    const asked = await failsUntilFresh(TOAST_CHUNK);
    const login = await startOnSmsLogin();
    // The fetch ahead of the first toast, a little after the first screen, fails.
    await expect.poll(() => asked.length, { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);

    await login.getByRole("button", { name: "登录", exact: true }).click();
    const box = await settledToast(AGREE_FIRST);
    await shot(page, "code-02-toast-after-failed-code");
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
    expectFetchedAfreshOnce(asked);
  });
});

describe("a page whose code failed to load once", () => {
  it("comes back at 重试, with a new request for its code", async () => {
    const asked = await failsUntilFresh(ABOUT_CHUNK);
    await restart(page);
    const about = await openAboutFromMine();
    await about.getByText("页面加载失败").waitFor();
    expect(await about.getByRole("button", { name: "返回" }).isVisible()).toBe(true);
    await about.evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    await page.waitForTimeout(300);
    await shot(page, "code-03-page-failed");

    await about.getByRole("button", { name: "重试" }).click();
    await about.getByText(/^当前版本：v\d/).waitFor();
    await page.waitForTimeout(500);
    await shot(page, "code-04-page-after-retry");
    expectFetchedAfreshOnce(asked);
  });

  it("closes by its back arrow, and opens the next time", async () => {
    await failsUntilFresh(ABOUT_CHUNK);
    await restart(page);
    const failed = await openAboutFromMine();
    await failed.getByText("页面加载失败").waitFor();
    await failed.getByRole("button", { name: "返回" }).click();
    await failed.waitFor({ state: "detached" });

    const about = await openAboutFromMine();
    await about.getByText(/^当前版本：v\d/).waitFor();
    expect(await about.getByText("页面加载失败").count()).toBe(0);
  });
});

describe("a tab whose code failed to load once", () => {
  it("says so in the tab, and comes back at 重试 with the tab bar still there", async () => {
    const asked = await failsUntilFresh(RANK_CHUNK);
    await restart(page);
    await page.getByRole("tab", { name: "榜单" }).click();
    const rank = page.locator('[data-tab="2"]');
    await rank.getByText("页面加载失败").waitFor();
    // A tab is no pushed page: there is nothing to go back to.
    expect(await rank.getByRole("button", { name: "返回" }).count()).toBe(0);
    await shot(page, "code-05-tab-failed");
    await rank.getByRole("button", { name: "重试" }).click();
    await rank.getByText("今日排行").first().waitFor();
    expectFetchedAfreshOnce(asked);
    await page.getByRole("tab", { name: "首页" }).click();
    await page.locator('[data-tab="0"]').locator(".brand-cell").first().waitFor();
  });
});
