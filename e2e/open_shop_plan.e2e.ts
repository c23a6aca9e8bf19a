import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, phoneContext, shot } from "./browser";
import {
  answerWith,
  delay,
  demoRequests,
  demoUserData,
  signInOnSmsPage,
  toastShown,
  touchDrag,
} from "./helpers";

const UPDATE = "/api/v1/service/user/update";
const TREE = "/api/v1/service/industry/tree";
const PHONE = "13700001212";
const NAME = "王&a=b%c😀";

let browser: Browser;
let context: BrowserContext;
let page: Page;

const form = () => page.locator(".nav-page .osp");
const box = (name: string) => form().getByRole("button", { name, exact: true });
const sheet = () => page.locator(".nav-sheet");

beforeAll(async () => {
  browser = await launch();
  context = await phoneContext(browser);
  // Consent given on an earlier start; this device has never seen a sign-in.
  await context.addInitScript(() => localStorage.setItem("lht.prefs.SpalshPage", "true"));
  page = await context.newPage();
});

afterAll(async () => {
  await browser?.close();
});

describe("open-shop plan form", () => {
  it("a new device's ten-second check opens the plan, without the skip pill", async () => {
    // The first industry load fails: the form must say so and offer another try.
    const restoreTree = await answerWith(page, TREE, "bad gateway", 502);
    await page.goto(inject("baseUrl"));
    await page.getByRole("button", { name: /^跳过/ }).click();
    const login = page.locator('[data-route="Login"]');
    await login.waitFor();
    await login.getByRole("button", { name: "关闭" }).click();
    await form().waitFor({ timeout: 12000 });
    expect(await form().getByRole("button", { name: "暂时不填" }).count()).toBe(0);
    const retry = form().getByRole("button", { name: "行业加载失败，点击重试" });
    await retry.waitFor();
    await page.waitForTimeout(300);
    await shot(page, "plan-01-ten-second-tree-failed");
    expect(await form().textContent()).not.toMatch(/undefined|null/);

    await restoreTree();
    await retry.click();
    await retry.waitFor({ state: "detached" });
  });

  it("signed out, submitting asks for the sign-in and sends nothing", async () => {
    const before = (await demoRequests(UPDATE)).length;
    await form().getByRole("button", { name: "提交开店计划" }).click();
    await signInOnSmsPage(page, PHONE);
    await form().waitFor();
    expect((await demoRequests(UPDATE)).length).toBe(before);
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
    await expect
      .poll(() => sheet().getByRole("button", { name: /^餐饮/ }).textContent())
      .toContain("2");
    await shot(page, "plan-03-industry-ticked");
    await sheet().getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮,");

    await page.waitForTimeout(1200);
    await submit.click();
    await toastShown(page, "请选择投资预算");

    await box("投资预算").click();
    const wheel = sheet().locator(".adm-picker-view-column");
    await wheel.waitFor();
    // The sheet slides in: measure where the wheel rests.
    await page.waitForTimeout(400);
    const area = await wheel.boundingBox();
    if (!area) throw new Error("no wheel");
    // Four items down: a finger drag upwards by four rows of 45.
    await touchDrag(page, area.x + area.width / 2, area.y + area.height / 2, -4 * 45);
    await page.waitForTimeout(600);
    await shot(page, "plan-04-budget-wheel");
    await sheet().getByRole("button", { name: "确定" }).click();
    await sheet().waitFor({ state: "detached" });
    expect(await box("投资预算").textContent()).toBe("10-20万");

    await form().getByRole("button", { name: "有", exact: true }).click();
    await form().getByRole("button", { name: "有店铺" }).click();
    await shot(page, "plan-05-filled");
  });

  it("a refused submission keeps everything filled in", async () => {
    const restore = await answerWith(
      page,
      UPDATE,
      JSON.stringify({ code: "1", message: "系统繁忙" }),
    );
    await form().getByRole("button", { name: "提交开店计划" }).click();
    await toastShown(page, "修改失败");
    await restore();
    expect(await form().getByRole("textbox", { name: "您的称呼" }).inputValue()).toBe(NAME);
    expect(await box("意向行业").textContent()).toBe("火锅,茶饮,");
    expect(await box("投资预算").textContent()).toBe("10-20万");
    await shot(page, "plan-06-refused");
  });

  it("one submission for several taps; the form closes once and the recommended brands follow", async () => {
    const since = Date.now();
    const restore = await delay(page, UPDATE, 800);
    const submit = form().getByRole("button", { name: "提交开店计划" });
    await submit.click();
    await submit.click();
    await submit.click();
    await page.locator('[data-route="RecommendBrandList"]').waitFor();
    await restore();
    await form().waitFor({ state: "detached" });
    // The home frame is still beneath: nothing else was closed.
    expect(await page.locator('[data-route="/"]').count()).toBe(1);
    await page.waitForTimeout(600);
    await shot(page, "plan-07-recommended-brands");

    // The refused one never reached the backend: this is the only one it saw.
    const sent = (await demoRequests(UPDATE)).filter((r) => r.time >= since - 1000);
    expect(sent).toHaveLength(1);
    const last = sent[0];
    expect(last?.user).toBe(PHONE);
    expect(last?.query).toEqual([
      ["sex", ""],
      ["nickName", NAME],
      ["first", "0"],
      ["joinMoney", "4"],
      ["preference", "1,27,28,"],
      ["haveShop", "1"],
    ]);
  });

  it("the plan is kept at the demo backend for the user centre's card", async () => {
    const data = await demoUserData(PHONE);
    expect(data.userProfile).toMatchObject({
      first: "0",
      preference: "1,27,28,",
      preferenceEx: "火锅,茶饮",
      joinMoney: "4",
      joinMoneyEx: "10-20万",
      haveShop: "1",
    });
    expect((data.userInfo as Record<string, unknown>).nickName).toBe(NAME);
  });
});
