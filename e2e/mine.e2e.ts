/*
 * Drives the user centre through one browser page that the cases share, checking both what the
 * screen shows and which requests the demo backend recorded. The cases build on each other and
 * have to run in file order. The first one signs in, the nickname case ends with settings open for
 * the two after it, and the cache case opens settings again for the sign-out. That sign-out leaves
 * the signed-out header from which the account case signs in with a second number.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import {
  baseUrl,
  favouriteFirstHomeBrand,
  param,
  picturesLoaded,
  requests,
  setFault,
  sheetSettled,
  signInBySms,
  skipAdvert,
  topPage,
  touchDrag,
  wheelRowUnderBar,
} from "./helpers";
import { darkestShown } from "./pixels";

// The app reports the package's version.
const PACKAGE_VERSION = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string })
  .version;

const PHONE = "13712340011";
/**
 * A separate account, because the cancel case expects an empty 收藏 list while PHONE already has a
 * favourite.
 */
const SECOND_PHONE = "13712340012";
/**
 * `&`, `=`, `#` and `%` have a meaning of their own in a query string and the emoji takes two
 * UTF-16 units, so the name comes back equal only if it is encoded and decoded correctly on the
 * whole way.
 */
const NICK = "阿&=#%🍲";
const FEEDBACK = "希望多些茶饮&sort=1#top 100%👍";
const UPDATE_PATH = "/api/v1/service/user/update";
const FEEDBACK_PATH = "/api/v1/service/suggestion/add";
const ENTRY_PATH = "/api/v1/service/user/company/register";

let phone: OwnPhone;
let page: Page;
/**
 * Filled by the first case once a brand is favourited, then compared with the first row of each of
 * the three lists.
 */
let brandName = "";

/**
 * These are functions because `page` is assigned only in beforeAll; a locator built while the
 * module loads would read it as undefined.
 */
const mine = () => page.locator('[data-tab="3"]');
const header = () => mine().getByTestId("mine-header");
const route = (name: string) => page.locator(`[data-route="${name}"]`);
const sexWheel = () => page.getByRole("dialog", { name: "选择" });

/** A fresh start of the app with what the browser keeps (token, flags), on the "我的" tab. */
async function restartOnMineTab(): Promise<void> {
  // A full load drops what the page held in memory, so whatever the tab shows afterwards comes
  // from browser storage or the backend.
  await page.goto(baseUrl());
  await skipAdvert(page);
  await page.getByRole("tab", { name: "我的" }).click();
  await header().waitFor();
}

async function openSettings(): Promise<void> {
  await header().getByRole("button", { name: "设置" }).click();
  await route("SetPage").waitFor();
}

async function leaveSettings(): Promise<void> {
  await route("SetPage").getByRole("button", { name: "返回" }).click();
  // Waits until the page is out of the document, so that later lookups cannot hit a settings page
  // that is still leaving.
  await route("SetPage").waitFor({ state: "detached" });
}

beforeAll(async () => {
  // Sign-outs and token checks of this journey must not see other files' requests.
  phone = await ownPhone();
  page = phone.page;
});

afterAll(async () => {
  // `phone` is still undefined if ownPhone() rejected; the `?.` keeps the teardown from adding an
  // error of its own.
  await phone?.close();
});

describe("user centre", () => {
  it("a favourite, a detail page seen and an enquiry show under 收藏, 足迹 and 咨询", async () => {
    await page.goto(baseUrl());
    await skipAdvert(page);
    await signInBySms(page, PHONE);

    // The helper hands back the detail page still open. One favourite, this one visit and the
    // enquiry sent from it give the three counters below a 1 each.
    const favourited = await favouriteFirstHomeBrand(page);
    brandName = favourited.brandName;
    const detail = favourited.detail;
    await detail.getByRole("button", { name: "免费咨询" }).click();
    const dialog = page.getByRole("dialog", { name: "免费咨询" });
    await dialog.getByLabel("称呼").fill("王先生");
    await dialog.getByRole("button", { name: "确认提交" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByText("90%的用户同时咨询了以下品牌").waitFor();

    await restartOnMineTab();
    await expect.poll(() => header().textContent()).toContain("137****0011");
    const card = mine().getByTestId("mine-card");
    // textContent joins the labels and figures without blanks, hence 咨询1收藏1足迹1. It is polled
    // because the figures depend on user data that is fetched after the restart.
    await expect.poll(() => card.textContent()).toMatch(/咨询1收藏1足迹1/);
    await picturesLoaded(mine());
    await shot(page, "mine-01-signed-in");

    // Each entry holds the counter's label, the route name and the list's title; label and title
    // differ only for 咨询, whose list is headed 咨询项目. `as const` keeps the entries as tuples, so
    // that destructuring yields plain strings.
    for (const [counter, name, title] of [
      ["收藏", "Collect", "收藏"],
      ["足迹", "Footprint", "足迹"],
      ["咨询", "Advisofy", "咨询项目"],
    ] as const) {
      // Anchored at the start only, since the figure belongs to the button's name as well, as in
      // 收藏1.
      await card.getByRole("button", { name: new RegExp(`^${counter}`) }).click();
      const list = route(name);
      await list.getByText(title, { exact: true }).waitFor();
      // Favourite, visit and enquiry all concerned the same brand, so each list has to start with
      // it.
      await expect
        .poll(() => list.locator(".brand-cell-name").first().textContent())
        .toBe(brandName);
      // A missing field put into a text would show up as one of these words.
      expect(await list.textContent()).not.toMatch(/undefined|null|NaN/);
      await picturesLoaded(list);
      await page.waitForTimeout(500);
      await shot(page, `mine-02-${name.toLowerCase()}`);
      await list.getByRole("button", { name: "返回" }).click();
      await list.waitFor({ state: "detached" });
    }
  });

  it("a refused nickname keeps what was typed; the new nickname and sex come back from the backend", async () => {
    await openSettings();
    const settings = route("SetPage");
    await settings.getByRole("button", { name: /^昵称/ }).click();
    const edit = route("EditNickname");
    const field = edit.getByLabel("昵称");
    // The demo backend refuses more than 20 characters.
    await field.fill("名".repeat(500));
    await edit.getByRole("button", { name: "保存" }).click();
    await page.getByText("修改失败").waitFor();
    // The editor is still open with all 500 characters, neither cleared nor shortened. `fill` then
    // replaces the whole text, so the second save sends NICK alone.
    expect(await field.inputValue()).toBe("名".repeat(500));
    await field.fill(NICK);
    await edit.getByRole("button", { name: "保存" }).click();
    await edit.waitFor({ state: "detached" });
    // The row's accessible name is its label followed by its value, so this also proves that
    // settings shows the new nickname.
    await settings.getByRole("button", { name: `昵称 ${NICK}` }).waitFor();

    await settings.getByRole("button", { name: /^性别/ }).click();
    const sheet = sexWheel();
    // A finger tap on the row, while the sheet still slides in.
    await sheet.getByText("女", { exact: true }).tap();
    // Polled, because the wheel may still be turning after the tap.
    await expect.poll(() => wheelRowUnderBar(sheet)).toBe("女");
    await shot(page, "mine-03-sex-wheel");
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await settings.getByRole("button", { name: "性别 女" }).waitFor();
    const updates = await requests(UPDATE_PATH);
    // The nickname was saved before the sex, so the last two updates are these, in this order; the
    // refused attempt lies before both. For `sex`, "0" is 女 and "1" is 男.
    expect(param(updates.at(-2), "nickName")).toBe(NICK);
    expect(param(updates.at(-1), "sex")).toBe("0");
    await page.waitForTimeout(1200);
    await shot(page, "mine-04-settings");

    // Back to the tab with "ok": it reloads the user data.
    const before = (await requests("/api/v1/service/user/get")).length;
    await leaveSettings();
    // `before` was read while settings was still open, so one more user/get is the reload caused
    // by going back.
    await expect
      .poll(async () => (await requests("/api/v1/service/user/get")).length)
      .toBe(before + 1);
    await expect.poll(() => header().textContent()).toContain(NICK);

    await restartOnMineTab();
    // An exact match on the whole header, right after a fresh load: the masked number, then the
    // nickname with nothing between them.
    await expect.poll(() => header().textContent()).toBe(`137****0011${NICK}`);
    await openSettings();
    await route("SetPage").getByRole("button", { name: "性别 女" }).waitFor();
  });

  it("the sex wheel starts on 男 each time and follows a finger drag", async () => {
    const settings = route("SetPage");
    const sheet = sexWheel();
    // Fetches the request log anew on each call, so that `expect.poll` can repeat it until the
    // update has arrived.
    const lastSex = async () => param((await requests(UPDATE_PATH)).at(-1), "sex");

    await settings.getByRole("button", { name: "性别 女" }).click();
    await sheetSettled(page);
    // The wheel opens on 男 although 女 is saved. Confirming it untouched therefore changes the
    // value, which the row and the "1" sent below confirm.
    expect(await wheelRowUnderBar(sheet)).toBe("男");
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await settings.getByRole("button", { name: "性别 男" }).waitFor();
    await expect.poll(lastSex).toBe("1");

    await settings.getByRole("button", { name: "性别 男" }).click();
    await sheetSettled(page);
    // A drag by -45 moves the wheel on by one row, from 男 to 女.
    await touchDrag(sheet.getByText("男", { exact: true }), -45);
    await expect.poll(() => wheelRowUnderBar(sheet)).toBe("女");
    await shot(page, "mine-04b-sex-wheel-dragged");
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await settings.getByRole("button", { name: "性别 女" }).waitFor();
    await expect.poll(lastSex).toBe("0");
  });

  it("a refused suggestion keeps its text; sent, feedback and a brand entry reach the backend as typed", async () => {
    const settings = route("SetPage");
    await settings.getByRole("button", { name: "意见反馈" }).click();
    const feedback = route("IdeaFeedback");
    await feedback.getByLabel("建议").fill(FEEDBACK);
    await setFault(FEEDBACK_PATH, { kind: "refused" });
    await feedback.getByRole("button", { name: "提交" }).click();
    await page.getByText("提交失败").waitFor();
    expect(await feedback.getByLabel("建议").inputValue()).toBe(FEEDBACK);
    await shot(page, "mine-05-feedback-refused");
    // The fault stays in force until it is set to null; without this the second try would be
    // refused too.
    await setFault(FEEDBACK_PATH, null);
    await feedback.getByRole("button", { name: "提交" }).click();
    await feedback.waitFor({ state: "detached" });
    expect(param((await requests(FEEDBACK_PATH)).at(-1), "content")).toBe(FEEDBACK);
    await leaveSettings();

    await mine().getByRole("button", { name: "品牌入驻" }).click();
    const entry = route("BrandEnter");
    await entry.getByRole("button", { name: "申请入驻" }).click();
    // Submitted empty, the form asks for the brand name and stays open, so the fields can be
    // filled next.
    await page.getByText("请填写品牌名称").waitFor();
    await entry.getByLabel("品牌名称").fill("A&B=C#🍲");
    await entry.getByLabel("公司名称").fill("示例公司 100%");
    await entry.getByLabel("所在城市").fill("成都");
    await entry.getByLabel("姓名").fill("王先生");
    await entry.getByLabel("手机号").fill("13800138000");
    await page.waitForTimeout(1500);
    await shot(page, "mine-06-brand-entry");
    const before = (await requests("/api/v1/service/user/get")).length;
    await entry.getByRole("button", { name: "申请入驻" }).click();
    await entry.waitFor({ state: "detached" });
    const sent = (await requests(ENTRY_PATH)).at(-1);
    // Compares the whole list of pairs, so a missing, additional or reordered parameter fails. The
    // order is that of the request, not the one in which the fields were filled.
    expect(sent?.query).toEqual([
      ["mobile", "13800138000"],
      ["companyName", "示例公司 100%"],
      ["brandName", "A&B=C#🍲"],
      ["name", "王先生"],
      ["city", "成都"],
    ]);
    // The entry belongs to the signed-in account, not to the mobile number typed into the form.
    expect(sent?.user).toBe(PHONE);
    await expect
      .poll(async () => (await requests("/api/v1/service/user/get")).length)
      .toBe(before + 1);
  });

  it("clears the cache and shows the size measured again", async () => {
    await openSettings();
    const row = route("SetPage").getByRole("button", { name: /^清空缓存/ });
    await row.click();
    // The row's text is its label directly followed by the size, which has to read 0.0 after
    // clearing. Settings stays open for the sign-out case.
    await expect.poll(() => row.textContent()).toBe("清空缓存0.0");
  });

  it("signs out from settings: the signed-out header, and no token on any later request", async () => {
    const settings = route("SetPage");
    await settings.getByRole("button", { name: "退出登录" }).click();
    const dialog = page.getByRole("dialog", { name: "确认退出登录" });
    await shot(page, "mine-07-sign-out-dialog");
    // Looked up inside the dialog, because the settings row beneath carries the same text.
    await dialog.getByRole("button", { name: "退出登录" }).click();
    await settings.waitFor({ state: "detached" });
    await expect.poll(() => header().textContent()).toBe("立即登录登录享受更多专属特权");
    const card = mine().getByTestId("mine-card");
    // The full text of the card when signed out: counters without figures, and an offer to add a
    // plan in place of a saved one.
    expect(await card.textContent()).toBe("咨询收藏足迹添加开店计划为您智能提供加盟方案立即添加");
    await page.waitForTimeout(300);
    await shot(page, "mine-08-signed-out");
    // The time of the logout request divides the log. With none recorded, 0 would make all
    // requests count as later, and those sent with a token would fail the check below.
    const signedOutAt = (await requests("/api/v1/open/session/logout")).at(-1)?.time ?? 0;
    expect(await page.evaluate(() => localStorage.getItem("lht.secure.token"))).toBeNull();

    // Later requests of the run: a brand detail page and its records.
    await page.getByRole("tab", { name: "首页" }).click();
    await page.locator('[data-route="/"] .home-row .brand-cell').first().click();
    await topPage(page).getByTestId("figures").waitFor();
    const later = (await requests()).filter((r) => r.time > signedOutAt);
    // Without this, an empty list would pass the token check and prove nothing.
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter((r) => r.hasToken)).toEqual([]);
    await topPage(page).getByRole("button", { name: "返回" }).click();
  });

  it("cancels an account: the demo backend refuses its old token", async () => {
    await page.getByRole("tab", { name: "我的" }).click();
    await header().getByText("立即登录").click();
    await signInBySms(page, SECOND_PHONE);
    await expect.poll(() => header().textContent()).toContain("137****0012");
    // A new account has no favourites: the empty state leads on to the hot brands.
    await mine().getByTestId("mine-card").getByRole("button", { name: /^收藏/ }).click();
    await route("Collect").getByText("您可以将感兴趣的品牌收藏到这里").waitFor();
    await picturesLoaded(route("Collect"));
    await page.waitForTimeout(500);
    await shot(page, "mine-12-no-favourites");
    await route("Collect").getByRole("button", { name: "返回" }).click();
    await route("Collect").waitFor({ state: "detached" });
    // Read before the account is cancelled, while the page still has it. The check below makes
    // sure that the refusal later on answers a real token and not an empty header.
    const oldToken = await page.evaluate(() => localStorage.getItem("lht.secure.token"));
    expect(oldToken).toBeTruthy();

    await openSettings();
    await route("SetPage").getByRole("button", { name: "账号注销" }).click();
    const dialog = page.getByRole("dialog", { name: "账号注销提醒" });
    await shot(page, "mine-09-cancel-dialog");
    await dialog.getByRole("button", { name: "继续注销" }).click();
    await route("SetPage").waitFor({ state: "detached" });
    await expect.poll(() => header().textContent()).toBe("立即登录登录享受更多专属特权");

    // Sent from the test process, because the page is signed out by now and the old token has to
    // be put into the header by hand.
    const res = await fetch(`${baseUrl()}/api/v1/service/user/get`, {
      method: "POST",
      headers: { "X-Access-Token": oldToken ?? "", "Content-Type": "application/json" },
    });
    const body = (await res.json()) as { code?: string; message?: string };
    expect(body.code).not.toBe("0");
    expect(body.message).toBe("请先登录");
  });

  it("about shows the version and opens the agreement; contact lists its numbers", async () => {
    await mine().getByRole("button", { name: "关于我们" }).click();
    const about = route("AboutUs");
    // With version 1.2.3 in package.json the page would have to read 当前版本：v1.2.3, and nothing more
    // because of `exact`.
    await about.getByText(`当前版本：v${PACKAGE_VERSION}`, { exact: true }).waitFor();
    await picturesLoaded(about);
    await page.waitForTimeout(1500);
    await shot(page, "mine-10-about");
    await about.getByRole("button", { name: "用户协议" }).click();
    // The agreement opens on top of the about page, which stays beneath; hence one 返回 for the top
    // page and another for `about`.
    await topPage(page).getByText("用户协议").first().waitFor();
    await topPage(page).getByRole("button", { name: "返回" }).click();
    await about.getByRole("button", { name: "返回" }).click();
    await about.waitFor({ state: "detached" });

    await mine().getByRole("button", { name: "联系我们" }).click();
    const contact = route("ContactUs");
    await contact.getByText("投资者服务").waitFor();
    expect(await contact.textContent()).not.toMatch(/undefined|null/);
    await picturesLoaded(contact);
    await page.waitForTimeout(500);
    await shot(page, "mine-11-contact");
    // Every row's half-pixel line (#E5E5E5) is drawn, not only the last one's.
    const lines = contact.getByTestId("contact-line");
    // Fixes the number of lines first, since the loop would pass without checking anything if none
    // were found.
    expect(await lines.count()).toBe(3);
    // #E5E5E5 is 229 in each channel and so below 240, while a white background without a line
    // would read 255.
    for (const line of await lines.all()) expect(await darkestShown(line)).toBeLessThan(240);
    await contact.getByRole("button", { name: "返回" }).click();
  });
});
