/*
 * Takes the open-shop plan from its first appearance on a new device through sign-in, filling in,
 * refusal and submission to a later edit from the user centre. One page and one open form carry
 * over from case to case, so the cases depend on their order and on the values chosen earlier.
 * Faults set at the demo backend produce the failures, and its request log and stored user data
 * show what was really sent and kept.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import {
  demoUserData,
  requests,
  setFault,
  sheetSettled,
  signInBySms,
  startAtLogin,
  toastShown,
  touchDrag,
  wheelRowUnderBar,
} from "./helpers";

const UPDATE = "/api/v1/service/user/update";
const TREE = "/api/v1/service/industry/tree";
const PHONE = "13700001212";
/**
 * Contains `&`, `=` and `%` and an emoji, which survive the trip through a query string only if
 * they are encoded.
 */
const NAME = "王&a=b%c😀";
/**
 * The finger travel that turns the budget wheel by one row.
 */
const ROW = 45;

let phone: OwnPhone;
let page: Page;

const form = () => page.locator(".nav-page .osp");
/**
 * `exact` matters, since a string name otherwise matches any button whose name contains it.
 */
const box = (name: string) => form().getByRole("button", { name, exact: true });
const sheet = () => page.locator(".nav-sheet");
const planCard = () => page.locator('[data-route="/"] .mine-plan');

/**
 * Turns the budget wheel that is open by `rows` rows (negative: upwards) with a finger; `label`
 * must come to rest under the bar and, confirmed, show in the budget box.
 */
async function turnWheel(rows: number, label: string, screenshot?: string): Promise<void> {
  await sheetSettled(page);
  // The sign is turned round because the finger moves up to bring lower rows under the bar: 4 rows
  // become a drag of -180. Counting starts at the row on which the wheel opened.
  await touchDrag(sheet().locator(".adm-picker-view-column"), -rows * ROW);
  await expect.poll(() => wheelRowUnderBar(sheet())).toBe(label);
  if (screenshot) await shot(page, screenshot);
  await sheet().getByRole("button", { name: "确定" }).click();
  await sheet().waitFor({ state: "detached" });
  // The box is read only after the sheet has gone, so it shows the confirmed value.
  expect(await box("投资预算").textContent()).toBe(label);
}

/**
 * Keeps the updates recorded at or after `time`, so a case can ignore those of the cases before
 * it.
 */
async function updatesSince(time: number) {
  return (await requests(UPDATE)).filter((r) => r.time >= time);
}

beforeAll(async () => {
  // Faults and sign-ins of this journey stay with a backend of its own.
  // This device has never seen a sign-in.
  phone = await ownPhone();
  page = phone.page;
});

afterAll(async () => {
  await phone?.close();
});

describe("open-shop plan form", () => {
  it("a new device's ten-second check opens the plan, without the skip pill", async () => {
    // The first industry load fails: the form must say so and offer another try.
    await setFault(TREE, { kind: "http", status: 502 });
    const login = await startAtLogin(page);
    await login.getByRole("button", { name: "关闭" }).click();
    // The form comes by itself about ten seconds after the login page is closed; 12 seconds leave
    // some margin.
    await form().waitFor({ timeout: 12000 });
    expect(await form().getByRole("button", { name: "暂时不填" }).count()).toBe(0);
    const retry = form().getByRole("button", { name: "行业加载失败，点击重试" });
    await retry.waitFor();
    await page.waitForTimeout(300);
    await shot(page, "plan-01-ten-second-tree-failed");
    expect(await form().textContent()).not.toMatch(/undefined|null/);

    // The fault has to go before the click, or the retry would meet the same 502.
    await setFault(TREE, null);
    await retry.click();
    await retry.waitFor({ state: "detached" });
  });

  it("signed out, submitting asks for the sign-in and sends nothing", async () => {
    // Taken before the click, so that an update sent before or during the sign-in would be found
    // as well.
    const since = Date.now();
    await form().getByRole("button", { name: "提交开店计划" }).click();
    await signInBySms(page, PHONE);
    // The form is there after the sign-in, and the following cases go on with it, now signed in as
    // PHONE.
    await form().waitFor();
    expect(await updatesSince(since)).toEqual([]);
  });

  it("is filled in through its sheets; its checks come in order", async () => {
    const submit = form().getByRole("button", { name: "提交开店计划" });
    await submit.click();
    await toastShown(page, "请输入姓名");
    await form().getByRole("textbox", { name: "您的称呼" }).fill(NAME);
    await page.waitForTimeout(1200);
    await submit.click();
    await toastShown(page, "请选择行业");

    await box("意向行业").click();
    // Opened on the first row, "不限", with its own second-level row.
    await sheet().getByRole("checkbox", { name: "不限" }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, "plan-02-industry-sheet-open");
    await sheet().getByRole("button", { name: "餐饮" }).click();
    await sheet().getByRole("checkbox", { name: "火锅" }).click();
    await sheet().getByRole("checkbox", { name: "茶饮" }).click();
    // The first-level button counts its ticked rows: 火锅 and 茶饮 make 2.
    await expect
      .poll(() => sheet().getByRole("button", { name: /^餐饮/ }).textContent())
      .toContain("2");
    await shot(page, "plan-03-industry-ticked");
    await sheet().getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    // After a choice in the sheet each name is followed by a comma, the last one too.
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮,");

    await page.waitForTimeout(1200);
    await submit.click();
    await toastShown(page, "请选择投资预算");

    // A tap on the third row, half cut off by the wheel's edge, while the sheet slides in.
    await box("投资预算").click();
    await sheet().getByText("1-5万", { exact: true }).tap();
    await expect.poll(() => wheelRowUnderBar(sheet())).toBe("1-5万");
    await shot(page, "plan-04-budget-wheel-tapped");
    await sheet().getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await box("投资预算").textContent()).toBe("1-5万");

    // "不限", "1万以下", "1-5万", "5-10万", "10-20万": four rows down.
    await box("投资预算").click();
    // The wheel opens on "不限" again although "1-5万" was just confirmed, so the four rows are
    // counted from the top and not from the saved value.
    await turnWheel(4, "10-20万", "plan-04-budget-wheel");

    await form().getByRole("button", { name: "有", exact: true }).click();
    await form().getByRole("button", { name: "有店铺" }).click();
    await shot(page, "plan-05-filled");
  });

  // Scrolling a row into view (an accessibility focus does) must not shift the rows, also on
  // engines without `overflow: clip`.
  it.each([
    ["as shipped", false],
    ["without overflow: clip", true],
  ])("a row scrolled into view leaves the wheel in place (%s)", async (_case, hiddenOnly) => {
    await box("投资预算").click();
    await sheetSettled(page);
    const picker = sheet().locator(".adm-picker-view");
    // An element with `overflow: hidden` can still be scrolled by script, one with `clip` cannot.
    // Setting `hidden` here reproduces the engines that lack `clip`.
    if (hiddenOnly) await picker.evaluate((el) => el.style.setProperty("overflow", "hidden"));
    await sheet()
      .getByText("100万以上", { exact: true })
      .evaluate((el) => el.scrollIntoView());
    await page.waitForTimeout(100);
    // A scrolled picker would shift its rows against the bar, so its own scroll position has to
    // stay 0.
    expect(await picker.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await wheelRowUnderBar(sheet())).toBe("不限");
    await sheet().getByRole("button", { name: "取消" }).click();
    await sheet().waitFor({ state: "detached" });
    // The wheel stood on "不限", but cancelling leaves the confirmed budget alone.
    expect(await box("投资预算").textContent()).toBe("10-20万");
  });

  it("a refused submission keeps everything filled in", async () => {
    await setFault(UPDATE, { kind: "refused", message: "系统繁忙" });
    await form().getByRole("button", { name: "提交开店计划" }).click();
    // The form shows its own text, not the 系统繁忙 sent with the refusal.
    await toastShown(page, "修改失败");
    await setFault(UPDATE, null);
    expect(await form().getByRole("textbox", { name: "您的称呼" }).inputValue()).toBe(NAME);
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮,");
    expect(await box("投资预算").textContent()).toBe("10-20万");
    await shot(page, "plan-06-refused");
  });

  it("one submission for several taps; the form closes once and the recommended brands follow", async () => {
    const since = Date.now();
    // The delay of 800 ms keeps the first submission under way while the second and third taps
    // arrive.
    await setFault(UPDATE, { kind: "slow", delayMs: 800 });
    const submit = form().getByRole("button", { name: "提交开店计划" });
    await submit.click();
    await submit.click();
    await submit.click();
    const recommended = page.locator('[data-route="RecommendBrandList"]');
    await recommended.waitFor();
    await setFault(UPDATE, null);
    await form().waitFor({ state: "detached" });
    // The home frame is still beneath: nothing else was closed.
    expect(await page.locator('[data-route="/"]').count()).toBe(1);
    await page.waitForTimeout(800);
    await shot(page, "plan-07-recommended-brands");

    const sent = await updatesSince(since);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.user).toBe(PHONE);
    // The exact parameters in their order. `joinMoney` is the row's position counted from 0, so
    // "10-20万" gives 4; `preference` ends with a comma, and `haveShop` is "1" for 有店铺.
    expect(sent[0]?.query).toEqual([
      ["sex", ""],
      ["nickName", NAME],
      ["first", "0"],
      ["joinMoney", "4"],
      ["preference", "1,27,28,"],
      ["haveShop", "1"],
    ]);
    await recommended.getByRole("button", { name: "返回" }).first().click();
    await recommended.waitFor({ state: "detached" });
  });

  it("the user centre's card shows the submitted plan", async () => {
    await page.getByRole("tab", { name: "我的" }).click();
    await expect.poll(() => planCard().textContent()).toContain("10-20万");
    const card = (await planCard().textContent()) ?? "";
    expect(card).toContain(NAME);
    expect(card).toContain("火锅,茶饮");
    await page.waitForTimeout(400);
    await shot(page, "plan-08-user-centre-card");
  });

  it("editing from the user centre prefills the form, and the change is kept at the demo backend", async () => {
    await planCard().getByRole("button", { name: "编辑开店计划" }).click();
    await form().waitFor();
    // Opened for editing, the form does have the skip pill, unlike after the ten-second check.
    expect(await form().getByRole("button", { name: "暂时不填" }).count()).toBe(1);
    expect(await form().getByRole("textbox", { name: "您的称呼" }).inputValue()).toBe(NAME);
    // Prefilled from saved data, the names come without the closing comma that a choice in the
    // sheet adds.
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮");
    expect(await box("投资预算").textContent()).toBe("10-20万");
    expect(
      await form().getByRole("button", { name: "有", exact: true }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(await form().getByRole("button", { name: "有店铺" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // The last toast has gone.
    await page.waitForTimeout(1500);
    await shot(page, "plan-09-edit-prefilled");

    // The saved industries come ticked; one more is added.
    await box("意向行业").click();
    await sheet().getByRole("button", { name: /^餐饮/ }).click();
    // Shows that the saved ids were turned back into ticks; otherwise confirming would drop 火锅 and
    // 茶饮 and leave only 咖啡.
    await expect
      .poll(() => sheet().getByRole("checkbox", { name: "火锅" }).getAttribute("aria-checked"))
      .toBe("true");
    await sheet().getByRole("checkbox", { name: "咖啡" }).click();
    await sheet().getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮,咖啡,");
    await box("投资预算").click();
    // Again counted from "不限": five rows down is "20-50万", kept below as `joinMoney` "5".
    await turnWheel(5, "20-50万");
    await form().getByRole("button", { name: "无店铺" }).click();

    await form().getByRole("button", { name: "提交开店计划" }).click();
    await page.locator('[data-route="RecommendBrandList"]').waitFor();
    // Asks the demo backend for the stored data instead of trusting the screen. `toMatchObject`
    // checks the listed fields and lets others be present; 咖啡 has added 29 to the ids, and 无店铺 is
    // kept as "0".
    const data = await demoUserData(PHONE);
    expect(data.userProfile).toMatchObject({
      first: "0",
      preference: "1,27,28,29,",
      preferenceEx: "火锅,茶饮,咖啡",
      joinMoney: "5",
      joinMoneyEx: "20-50万",
      haveShop: "0",
    });
    expect((data.userInfo as Record<string, unknown>).nickName).toBe(NAME);
  });
});
