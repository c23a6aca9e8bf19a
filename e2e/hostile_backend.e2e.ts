/*
 * Puts the app in front of damaged or failing surroundings: unusable tokens, a clock set back,
 * scripts and stylesheets that do not arrive, an oversized stored history, and a double tap. Cases
 * that need their own storage or a cold cache run in a second profile, which they close at the
 * end. The shared page serves the refused sign-in first and the signed-in journeys last; those
 * depend on their order, since one leaves the brand's detail page open for the next and the final
 * one signs out. The backend's request log confirms what was really sent.
 */
import type { BrowserContext, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, phoneContext, shot } from "./browser";
import {
  baseUrl,
  closeEntry,
  consentGiven,
  DEMO_CODE,
  requests,
  restart,
  routePage,
  signedInBefore,
  signInBySms,
  skipAdvert,
  startAtLogin,
  topPage,
} from "./helpers";

const PHONE = "13712340025";
const SIGN_IN_PATH = "/api/v1/service/user/register";

let phone: OwnPhone;
let page: Page;

beforeAll(async () => {
  phone = await ownPhone(signedInBefore);
  page = phone.page;
});

afterAll(async () => {
  await phone?.close();
});

/**
 * These take the page as an argument because the tests look at both the shared page and pages of a
 * second profile.
 */
const mine = (p: Page) => p.locator('[data-tab="3"]');
const header = (p: Page) => mine(p).getByTestId("mine-header");

/** A second profile of the same browser and backend, with `setUp` before its page opens. */
async function otherProfile(setUp?: (c: BrowserContext) => Promise<unknown>) {
  // A new context in the same browser has its own localStorage and cache, so neither the shared
  // page's sign-in nor its loaded files carry over.
  const context = await phoneContext(phone.browser);
  await consentGiven(context);
  await signedInBefore(context);
  // Runs before the page exists, so init scripts added here already apply to its first load. The
  // caller owns the returned context and has to close it.
  await setUp?.(context);
  return { context, page: await context.newPage() };
}

/** The toast with `text`, and whether it is the plain one drawn without the kit's code. */
async function toastWith(p: Page, text: string) {
  const box = p.locator(".adm-toast-main").filter({ hasText: text });
  // Waiting on a single match also fails if two toasts with this text are up at once.
  await box.waitFor({ timeout: 3000 });
  // The look is read from the ancestors: a toast inside .bq-toast-plain is the plain one, and
  // without such an ancestor closest gives null.
  const plain = await box.evaluate((el) => el.closest(".bq-toast-plain") !== null);
  return { box, plain };
}

describe("a sign-in token that cannot travel in a header", () => {
  it("is refused as a failed sign-in: 登录失败, nothing stored, the app keeps working", async () => {
    // The answer looks like a success in code and message; only the token is unusable, as fetch
    // throws on a header value with characters outside Latin-1.
    await page.route(`**${SIGN_IN_PATH}*`, (r) =>
      r.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          code: "0",
          message: "成功",
          token: "中文",
          result: { userInfo: { mobilePhone: PHONE } },
        }),
      }),
    );
    const login = await startAtLogin(page);
    await login.getByLabel("手机号码").fill(PHONE);
    await login.getByRole("button", { name: "获取验证码" }).click();
    await login.getByLabel("验证码").fill(DEMO_CODE);
    await login.locator(".login-agree-toggle").click();
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await toastWith(page, "登录失败");
    await shot(page, "hostile-01-token-refused");
    // getItem gives null only for a key that is absent, so even an empty string stored as the
    // token would fail here.
    expect(await page.evaluate(() => localStorage.getItem("lht.secure.token"))).toBeNull();
    // Lifted here because the last group signs in for real on this same page.
    await page.unroute(`**${SIGN_IN_PATH}*`);

    await login.getByRole("button", { name: "关闭" }).click();
    await page.getByRole("tab", { name: "我的" }).click();
    await expect.poll(() => header(page).textContent()).toContain("立即登录");
    expect(await page.locator(".adm-toast-main").allTextContents()).not.toContain("网络连接失败");
  });

  it("stored by a damaged store, is dropped at start: signed out, and requests go out", async () => {
    // The script writes the value before the app's own code runs, so the app finds it as if left
    // from an earlier run. Besides the characters, the line break in it is not allowed inside a
    // header value.
    const other = await otherProfile((c) =>
      c.addInitScript(() => localStorage.setItem("lht.secure.token", "中文\r\nX: 1")),
    );
    // Taken before the load, so the requests made during start-up are part of what is checked.
    const since = Date.now();
    // This waits for the SMS-code page, which a signed-out start opens, so it would already time
    // out if the app took the stored token for a sign-in.
    await restart(other.page);
    await other.page.locator('[data-route="/"] .home-row .brand-cell').first().waitFor();
    await other.page.getByRole("tab", { name: "我的" }).click();
    await expect.poll(() => header(other.page).textContent()).toContain("立即登录");
    const sent = await requests(undefined, since);
    // Without this, an app that sent nothing at all would pass the next check, because filtering
    // an empty list gives an empty list.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((r) => r.hasToken)).toEqual([]);
    expect(await other.page.locator(".adm-toast-main").allTextContents()).toEqual([]);
    await other.context.close();
  });
});

describe("toasts", () => {
  it("the device clock set back while one shows silences neither the next nor a repeat", async () => {
    const other = await otherProfile();
    const login = await startAtLogin(other.page);
    await login.getByRole("button", { name: "获取验证码" }).click();
    await toastWith(other.page, "请输入正确手机号");
    // An hour back, as a user setting the clock would.
    await other.page.evaluate(() => {
      // The original function is kept first, since the replacement calls it and would otherwise
      // call itself. Time still advances, but 3,600,000 ms behind, so a toast limit that subtracts
      // clock times would get about minus an hour and could stay shut.
      const real = Date.now.bind(Date);
      Date.now = () => real() - 3_600_000;
    });
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await toastWith(other.page, "请勾选");
    await other.page.waitForTimeout(1600);
    // The same text as the first toast, now asked for at an earlier clock time than before: this
    // is the repeat named in the title.
    await login.getByRole("button", { name: "获取验证码" }).click();
    await toastWith(other.page, "请输入正确手机号");
    await other.context.close();
  });

  it("show in the plain look when the toast's code cannot be fetched, the kit's once it is in", async () => {
    const other = await otherProfile();
    const fetched: string[] = [];
    // The plain address fails every time; the fresh address the app asks for next goes through.
    await other.page.route(/\/assets\/toast-[^/]*\.js/, (r) => {
      fetched.push(r.request().url());
      // Telling the two addresses apart by the fresh parameter makes the first fetch fail and lets
      // the retry through without switching the route in between.
      return new URL(r.request().url()).searchParams.has("fresh") ? r.continue() : r.abort();
    });
    const login = await startAtLogin(other.page);
    await login.getByRole("button", { name: "登录", exact: true }).click();
    const first = await toastWith(other.page, "请勾选");
    expect(first.plain).toBe(true);
    await shot(other.page, "hostile-02-plain-toast");
    const box = await first.box.boundingBox();
    // A toast that is present but squeezed to a sliver would pass the text check; a width over 100
    // px shows it is laid out readably.
    expect(box?.width ?? 0).toBeGreaterThan(100);

    await other.page.waitForTimeout(1600);
    await login.getByRole("button", { name: "获取验证码" }).click();
    const second = await toastWith(other.page, "请输入正确手机号");
    expect(second.plain).toBe(false);
    // Shows that the kit's look came from a second request to the fresh address, not from the
    // first one getting through after all.
    expect(fetched.some((u) => u.includes("fresh="))).toBe(true);
    await other.context.close();
  });
});

describe("a stored search history of 2,001 entries", () => {
  it("shows its first eleven", async () => {
    const other = await otherProfile((c) =>
      c.addInitScript(() =>
        localStorage.setItem(
          "lht.prefs._historys",
          JSON.stringify(Array.from({ length: 2001 }, (_, i) => `词${i + 1}`)),
        ),
      ),
    );
    await restart(other.page);
    await other.page
      .locator('[data-route="/"] [data-tab="0"]')
      .getByRole("button", { name: /全城热搜/ })
      .click();
    // The index counts from zero, so this is the third group of chips on the search page.
    const chips = routePage(other.page, "SearchPage")
      .locator(".search-chips")
      .nth(2)
      .locator(".search-chip");
    // Polling settles the number first, as the texts below are read once without waiting. They
    // must be 词1 to 词11 in stored order.
    await expect.poll(() => chips.count()).toBe(11);
    expect(await chips.allTextContents()).toEqual(
      Array.from({ length: 11 }, (_, i) => `词${i + 1}`),
    );
    await other.context.close();
  });
});

describe("pictures", () => {
  it("the launch picture goes without a Referer; the shared loader's banner pictures carry one", async () => {
    // A fresh profile: nothing comes from the memory cache, so each request is as sent.
    const other = await otherProfile();
    const seen: Request[] = [];
    // Attached before the app loads, because the launch picture is among the first things
    // requested.
    other.page.on("request", (r) => {
      if (r.resourceType() === "image") seen.push(r);
    });
    await restart(other.page);
    await other.page.locator('[data-route="/"] .home-row .brand-cell').first().waitFor();
    const path = (r: Request) => new URL(r.url()).pathname;
    const launchPicture = seen.find((r) => path(r).startsWith("/upload/ad/"));
    // Banner pictures may be requested after the first brand row shows, so the search for one
    // waits until it is in the list.
    await expect.poll(() => seen.some((r) => path(r).startsWith("/upload/banner/"))).toBe(true);
    const logo = seen.find((r) => path(r).startsWith("/upload/banner/"));
    expect(launchPicture, "the launch picture was fetched").toBeDefined();
    // headerValue gives null for a header that was not sent, while a picture never found would
    // give undefined and fail.
    expect(await launchPicture?.headerValue("referer")).toBeNull();
    expect(logo, "a banner picture was fetched").toBeDefined();
    // The expected value is the page's own address: the backend's base address with the root path
    // added.
    expect(await logo?.headerValue("referer")).toBe(`${baseUrl()}/`);
    await other.context.close();
  });
});

describe("signed in on the demo backend", () => {
  const pictures: Request[] = [];

  beforeAll(async () => {
    page.on("request", (r) => {
      if (r.resourceType() === "image") pictures.push(r);
    });
    await page.goto(baseUrl());
    await skipAdvert(page);
    // Returns only when the sign-in page has gone, so the tests below start on the home tab.
    await signInBySms(page, PHONE);
  });

  it("the contact dialog's rolling avatars go without a Referer", async () => {
    // Seen as the browser sends them, whether or not a cache could answer.
    const referers: (string | undefined)[] = [];
    await page.route("**/upload/avatar/**", (r) => {
      referers.push(r.request().headers().referer);
      return r.continue();
    });
    await page.locator('[data-route="/"] .home-row .brand-cell').first().click();
    const detail = topPage(page);
    await detail.getByTestId("figures").waitFor();
    await detail.getByRole("button", { name: "免费咨询" }).click();
    const dialog = page.getByRole("dialog", { name: "免费咨询" });
    await dialog.locator(`.si-roll-avatar img[src*="/upload/avatar/"]`).first().waitFor();
    // At least one avatar must have been requested, or the empty result expected next would prove
    // nothing.
    await expect.poll(() => referers.length).toBeGreaterThan(0);
    expect(referers.filter((r) => r !== undefined)).toEqual([]);
    await page.unroute("**/upload/avatar/**");
    // Only the dialog is closed; the detail page beneath stays open, and the next test starts from
    // it.
    await closeEntry(dialog);
  });

  it("the message-sent page whose stylesheet fails shows 页面加载失败 and loads at 重试", async () => {
    // Covers the page's script as well as its stylesheet, with any build hash between the name and
    // the extension.
    const failing = /not_vip_message_send_success-[^/]*\.(css|js)/;
    await page.route(failing, (r) => r.abort());
    const detail = topPage(page);
    await detail.getByRole("button", { name: "免费咨询" }).click();
    const dialog = page.getByRole("dialog", { name: "免费咨询" });
    await dialog.getByLabel("称呼").fill("王先生");
    await dialog.getByRole("button", { name: "确认提交" }).click();
    // The dialog closes although the page that follows cannot load, so the failure appears on that
    // page and not in the form.
    await dialog.waitFor({ state: "detached" });
    // A locator is resolved when used, so this now means the failed page, although the same
    // expression meant the detail page above.
    const failed = topPage(page);
    await failed.getByText("页面加载失败").waitFor();
    await page.waitForTimeout(400);
    await shot(page, "hostile-03-message-sent-failed");

    // The block has to go before the tap, or the retry would be aborted too.
    await page.unroute(failing);
    await failed.getByRole("button", { name: "重试" }).click();
    await topPage(page).getByText("90%的用户同时咨询了以下品牌").waitFor();
    // Two steps back, from the message page to the detail page and from there to the home tab,
    // where the next test needs the tab bar.
    await topPage(page).getByRole("button", { name: "返回" }).click();
    await topPage(page).getByRole("button", { name: "返回" }).click();
  });

  it("a double tap on the dialog's 退出登录 signs out once and opens nothing beneath", async () => {
    await page.getByRole("tab", { name: "我的" }).click();
    await header(page).getByRole("button", { name: "设置" }).click();
    const settings = routePage(page, "SetPage");
    await settings.getByRole("button", { name: "退出登录" }).click();
    const dialog = page.getByRole("dialog", { name: "确认退出登录" });
    const confirm = dialog.getByRole("button", { name: "退出登录" });
    // Measured while the dialog is open, since both presses go to fixed coordinates and the second
    // must not depend on the button still existing.
    const box = await confirm.boundingBox();
    if (!box) throw new Error("no sign-out button");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two presses at one spot with no pause, the second landing where the first closed the dialog.
    await page.mouse.dblclick(x, y);
    await settings.waitFor({ state: "detached" });
    await expect.poll(() => header(page).textContent()).toContain("立即登录");
    // Gives a second dialog opened by the stray press time to appear before none is counted.
    await page.waitForTimeout(600);
    expect(await page.getByRole("dialog", { name: "确认退出登录" }).count()).toBe(0);
    // The log is counted from its start, which works because no earlier test in this file signs
    // out; a second press that got through would make it two.
    expect((await requests("/api/v1/open/session/logout")).length).toBe(1);
    await shot(page, "hostile-04-signed-out-once");
  });
});
