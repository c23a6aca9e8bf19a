/*
 * Walks through a brand's detail page as one visitor would: from a home row to the page, its
 * pictures and the delayed bubble, then sign-in, an enquiry, a combined enquiry and the favourite.
 * The cases share one page and one session, so their order matters: the sign-in has to come before
 * the cases that check the sending account. `brandName`, read in the first case, is how later ones
 * tell that they are back on the same brand. Actions that send something are also checked against
 * the newest matching entry in the demo backend's log.
 */
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phoneContext, shot } from "./browser";
import {
  closeEntry,
  consentGiven,
  DEMO_CODE,
  param,
  picturesLoaded,
  requests,
  restart,
  routePage,
  topPage,
} from "./helpers";

const PHONE = "13712340001";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const detail = topPage;
const title = (page: Page) => detail(page).getByTestId("store-info-title");

async function scrollBodyTo(page: Page, target: Locator): Promise<void> {
  // Scrolls whichever ancestor is scrollable, so the caller need not know the page's scroll
  // container. The pause lets the view settle before a screenshot.
  await target.evaluate((el) => el.scrollIntoView({ block: "start" }));
  await page.waitForTimeout(300);
}

describe("brand detail page", () => {
  let context: BrowserContext;
  let page: Page;
  let brandName = "";

  beforeAll(async () => {
    context = await phoneContext(browser);
    // Applied to the context before a page exists, so it is in place when the app first loads.
    await consentGiven(context);
    page = await context.newPage();
    await restart(page);
    // On a fresh device the home tab opens the open-shop plan form 10 s after its first frame.
    const plan = page.locator(".nav-page").nth(1);
    // 13 s covers the 10 s delay with 3 s to spare. Closing the form here keeps it from opening
    // over the page in the middle of a later case.
    await plan.waitFor({ timeout: 13000 });
    // The exit button's label may start with one of three words, and `first` settles it if several
    // match.
    await plan
      .getByRole("button", { name: /^(返回|跳过|关闭)/ })
      .first()
      .click();
    await plan.waitFor({ state: "detached" });
  });

  afterAll(async () => {
    await context?.close();
  });

  it("a home-list row opens the detail page of its brand", async () => {
    const row = page.locator('[data-route="/"] .home-row .brand-cell').first();
    await row.waitFor();
    brandName = (await row.locator(".brand-cell-name").textContent()) ?? "";
    // An empty name would let the later title comparisons pass on an empty title.
    expect(brandName).not.toBe("");
    await row.click();
    await expect.poll(() => title(page).textContent()).toBe(brandName);
    await detail(page).getByTestId("figures").waitFor();
    await picturesLoaded(detail(page).locator(".sip-header"));
    await page.waitForTimeout(400);
    // Missing or badly computed values turn into these words when they are put into text, and
    // `textContent` finds them in parts of the page that are off screen too.
    expect(await detail(page).textContent()).not.toMatch(/undefined|null|NaN/);
    await shot(page, "store-info-01-top");
    await scrollBodyTo(page, detail(page).getByText("我要咨询"));
    await shot(page, "store-info-02-form");
    await scrollBodyTo(page, detail(page).getByText("免责申明"));
    await picturesLoaded(detail(page).locator(".sip-recommend"));
    await shot(page, "store-info-03-recommend");
  });

  it("a picture in the introduction opens the preview", async () => {
    const intro = detail(page).getByTestId("introduction");
    const picture = intro.locator("img").first();
    await picture.waitFor();
    await scrollBodyTo(page, detail(page).getByText("项目详情"));
    await picturesLoaded(intro);
    // `textContent` includes hidden text, so the phrase must be absent from the introduction's
    // markup and not merely out of sight.
    expect(await intro.textContent()).not.toContain("星岚汇vip招商海报");
    await shot(page, "store-info-04-introduction");
    // Kept from before the tap, so that the preview can be shown to open with the tapped picture
    // and not another one.
    const src = await picture.getAttribute("src");
    await picture.click();
    const preview = page.locator(".piw-root");
    await preview.waitFor();
    await expect.poll(() => preview.locator("img").first().getAttribute("src")).toBe(src);
    await page.waitForTimeout(600);
    await shot(page, "store-info-05-preview");
    await closeEntry(preview);
  });

  it("the bubble shows 15 s after the page opened, and a tap closes it", async () => {
    const bubble = detail(page).getByTestId("bubble");
    // The 15 s run from the opening of the page, and the earlier cases have used up part of them.
    // If 6 s have passed, the bubble is due in 9 s, so 20 s from here is enough in any case.
    await bubble.waitFor({ timeout: 20000 });
    await shot(page, "store-info-06-bubble");
    await bubble.click();
    await bubble.waitFor({ state: "detached" });
  });

  it("a signed-out 免费咨询 leads through the SMS-code sign-in", async () => {
    await detail(page).getByRole("button", { name: "免费咨询" }).click();
    const login = routePage(page, "Login");
    await login.waitFor();
    await login.getByLabel("手机号码").fill(PHONE);
    await login.getByRole("button", { name: "获取验证码" }).click();
    await login.getByLabel("验证码").fill(DEMO_CODE);
    await login.locator(".login-agree-toggle").click();
    await page.waitForTimeout(300);
    await shot(page, "store-info-07-sign-in");
    // Names match by substring unless `exact` is set, so a longer label containing 登录 could match
    // as well.
    await login.getByRole("button", { name: "登录", exact: true }).click();
    await login.waitFor({ state: "detached" });
    // The sign-in must lead back to the brand page it was opened from.
    await expect.poll(() => title(page).textContent()).toBe(brandName);
  });

  it("the contact dialog sends the enquiry with the account's own number", async () => {
    await detail(page).getByRole("button", { name: "免费咨询" }).click();
    const dialog = page.getByRole("dialog", { name: "免费咨询" });
    await dialog.waitFor();
    // The field masks the middle five digits: 13712340001 shows as 137, five stars, 001. The
    // request checked below must still carry the full number.
    expect(await dialog.getByLabel("手机").inputValue()).toBe("137*****001");
    await dialog.getByLabel("称呼").fill("王先生");
    await page.waitForTimeout(400);
    await shot(page, "store-info-08-contact-dialog");
    await dialog.getByRole("button", { name: "确认提交" }).click();
    await dialog.waitFor({ state: "detached" });
    const sent = (await requests("/api/v1/service/message/live")).at(-1);
    expect(param(sent, "mobile")).toBe(PHONE);
    expect(param(sent, "trueName")).toBe("王先生");
    expect(param(sent, "msgFlag")).toBe("consult");
    // `user` belongs to the log entry and not to the form's parameters, so it checks which account
    // sent the enquiry.
    expect(sent?.user).toBe(PHONE);
  });

  it("the message-sent page sends one combined enquiry for the ticked brands", async () => {
    const sentPage = page.locator(".nav-page").last();
    await sentPage.getByText("90%的用户同时咨询了以下品牌").waitFor();
    const rows = sentPage.getByTestId("nvm-row");
    expect(await rows.count()).toBe(3);
    // The count before sending lets the poll below prove that two ticked rows produce one request
    // and not two.
    const before = (await requests("/api/v1/service/message/lives")).length;
    // Rows 0 and 2 are ticked and row 1 is left out, so `loginNames` must split into exactly two
    // names. Sending all three rows, or just one, would fail.
    await rows.nth(0).locator(".nvm-check").click();
    await rows.nth(2).locator(".nvm-check").click();
    await picturesLoaded(sentPage);
    await page.waitForTimeout(300);
    await shot(page, "store-info-09-message-sent");
    await sentPage.getByRole("button", { name: "我想了解" }).click();
    await expect
      .poll(async () => (await requests("/api/v1/service/message/lives")).length)
      .toBe(before + 1);
    const combined = (await requests("/api/v1/service/message/lives")).at(-1);
    expect(param(combined, "loginNames")?.split(",")).toHaveLength(2);
    expect(param(combined, "msgFlag")).toBe("match");
    await expect.poll(() => title(page).textContent()).toBe(brandName);
  });

  it("the favourite toggles and the demo backend keeps it", async () => {
    const star = detail(page).locator(".sip-bottom").getByRole("button", { name: "收藏" });
    // The toggle test needs a brand that is not yet a favourite for this account.
    expect(await star.getAttribute("aria-pressed")).toBe("false");
    await star.click();
    await expect.poll(() => star.getAttribute("aria-pressed")).toBe("true");
    const added = (await requests("/api/v1/service/mutual/brand/collect/add")).at(-1);
    expect(added?.user).toBe(PHONE);
    await page.waitForTimeout(250);
    await shot(page, "store-info-10-favourite");
    // A fresh detail answer for this account says the brand is a favourite.
    await detail(page).getByRole("button", { name: "返回" }).click();
    await page.locator('[data-route="/"] .home-row .brand-cell').first().click();
    await expect.poll(() => title(page).textContent()).toBe(brandName);
    const again = detail(page).locator(".sip-bottom").getByRole("button", { name: "收藏" });
    // Polled because the mark depends on the detail answer, which may come after the title is
    // shown.
    await expect.poll(() => again.getAttribute("aria-pressed")).toBe("true");
    // Taking the mark off tests the other direction and leaves the brand as this case found it.
    await again.click();
    await expect.poll(() => again.getAttribute("aria-pressed")).toBe("false");
    expect((await requests("/api/v1/service/mutual/brand/collect/del")).at(-1)?.user).toBe(PHONE);
  });
});
