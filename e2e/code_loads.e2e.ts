import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import { restart, startAtLogin, toastShown } from "./helpers";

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

/**
 * The network fails every fetch of a chunk at its plain address and lets a fresh address
 * (`?fresh=N`) through; every fetch of it is listed. A browser may fetch a failed module again
 * by itself: failing each fetch of the plain address keeps the journey about the app's own
 * recovery, however the browser caches or preloads.
 */
async function failsAtItsPlainAddress(chunk: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await page.route(chunk, (route) => {
    const url = route.request().url();
    asked.push(url);
    return isFresh(url) ? route.continue() : route.abort("failed");
  });
  return asked;
}

function isFresh(url: string): boolean {
  return new URL(url).searchParams.has("fresh");
}

/** The app asked its code at a fresh address, after fetches of the plain one (all failed). */
function expectAskedAfresh(asked: readonly string[]): void {
  expect(asked.findIndex(isFresh)).toBeGreaterThan(0);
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
    const login = await startAtLogin(page);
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

  it("whose code failed to load comes back at the next toast", async () => {
    const asked = await failsAtItsPlainAddress(TOAST_CHUNK);
    const login = await startAtLogin(page);
    // The fetch ahead of the first toast, a little after the first screen, fails.
    await expect.poll(() => asked.length, { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);

    await login.getByRole("button", { name: "登录", exact: true }).click();
    const box = await settledToast(AGREE_FIRST);
    await shot(page, "code-02-toast-after-failed-code");
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
    expectAskedAfresh(asked);
  });
});

describe("a page whose code fails to load", () => {
  it("comes back at 重试, with a new request for its code", async () => {
    const asked = await failsAtItsPlainAddress(ABOUT_CHUNK);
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
    expectAskedAfresh(asked);
  });

  it("closes by its back arrow, and opens the next time", async () => {
    await failsAtItsPlainAddress(ABOUT_CHUNK);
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

describe("a tab whose code fails to load", () => {
  it("says so in the tab, and comes back at 重试 with the tab bar still there", async () => {
    const asked = await failsAtItsPlainAddress(RANK_CHUNK);
    await restart(page);
    await page.getByRole("tab", { name: "榜单" }).click();
    const rank = page.locator('[data-tab="2"]');
    await rank.getByText("页面加载失败").waitFor();
    // A tab is no pushed page: there is nothing to go back to.
    expect(await rank.getByRole("button", { name: "返回" }).count()).toBe(0);
    await shot(page, "code-05-tab-failed");
    await rank.getByRole("button", { name: "重试" }).click();
    await rank.getByText("今日排行").first().waitFor();
    expectAskedAfresh(asked);
    await page.getByRole("tab", { name: "首页" }).click();
    await page.locator('[data-tab="0"]').locator(".brand-cell").first().waitFor();
  });
});
