/*
 * Walks the category screen on one phone from signed out, through a sign-in and a follow, to a
 * second opening that must still show the follow. The tests share one page and one demo backend
 * and depend on their order: each starts where the one before it stopped. Results are checked
 * twice, on the screen and in the backend's request log, so a follow has to be both shown and
 * sent.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome, shot } from "./browser";

import { closeEntry, param, requests, routePage, setFault, signInBySms } from "./helpers";

const PHONE = "13712340077";
const FOLLOW_PATH = "/api/v1/service/attention/add";
const FOCUS_PATH = "/api/v1/service/attention/classify";

const screen = (page: Page) => page.locator('[data-route="classify"]');
/**
 * The heading name matches as a substring, so it must not be part of another section's heading.
 */
const section = (page: Page, name: string) =>
  screen(page).locator(".classify-section", { has: page.getByRole("heading", { name }) });

describe("category screen", () => {
  const journey = journeyOnHome({ routeHook: true });
  let page: Page;

  // journey.page() throws until the set-up has run, so it is called in a hook and not while the
  // describe body is read.
  beforeAll(() => {
    page = journey.page();
  });

  it("signed out: 我的关注 invites a sign-in, then 热门 and the groups", async () => {
    // No screen opens the category screen: the journey opens it by its route name.
    await page.evaluate(() => window.__lhtOpenRoute?.("classify"));
    const s = screen(page);
    await s.locator(".classify-row").first().waitFor();
    const groups = await s.locator(".classify-group").allTextContents();
    expect(groups.slice(0, 3)).toEqual(["我的关注", "热门", "餐饮"]);
    await s.getByText("你还没有登录").waitFor();
    // count() reads once without waiting, so it comes after the wait for the sign-in text.
    expect(await s.getByRole("button", { name: "已关注" }).count()).toBe(0);
    // Gives late content time to arrive, so that a missing value printed as text would be caught.
    await page.waitForTimeout(800);
    expect(await s.textContent()).not.toMatch(/undefined|null|NaN/);
    await shot(page, "classify-01-signed-out");
  });

  it("a tap on a group jumps the right list there", async () => {
    const s = screen(page);
    await s.getByRole("button", { name: "教育", exact: true }).click();
    await expect.poll(() => s.locator(".classify-group-on").textContent()).toBe("教育");
    await page.waitForTimeout(300);
    await shot(page, "classify-02-group");
    await s.getByRole("button", { name: "我的关注", exact: true }).click();
  });

  it("a refused sign-in sends no follow; after a sign-in the follow is sent and kept", async () => {
    const s = screen(page);
    // Later counts are compared with this one, so requests sent earlier do not matter.
    const before = (await requests(FOLLOW_PATH)).length;
    const hot = section(page, "热门");
    // A locator is looked up again at each use, so `first` still works after the sign-in reloads
    // the screen. The name is read now as plain text, to be found in another section later.
    const first = hot.locator(".classify-row").first();
    const name = (await first.locator(".classify-name").textContent()) ?? "";
    await first.getByRole("button", { name: "+ 关注" }).click();
    const login = routePage(page, "Login");
    await login.waitFor();
    await closeEntry(login);
    // Nothing signals a request that is not sent, so the test allows half a second before it
    // counts.
    await page.waitForTimeout(500);
    expect((await requests(FOLLOW_PATH)).length).toBe(before);

    // The SMS-code page keeps the after-login step for itself: signed in, the screen reloads
    // the user's follows, and the next tap follows at once.
    await first.getByRole("button", { name: "+ 关注" }).click();
    await signInBySms(page, PHONE);
    await s.getByText("你还没有关注过行业").waitFor();
    await s.getByRole("heading", { name: "最近看过的行业" }).waitFor();
    expect(await s.locator(".classify-group").allTextContents()).not.toContain("最近看过的行业");
    await shot(page, "classify-03-signed-in");
    await first.getByRole("button", { name: "+ 关注" }).click();
    // With `before` at 0 the log must show exactly 1: neither the sign-in that was closed nor the
    // one completed after the second tap may have sent a follow.
    await expect.poll(async () => (await requests(FOLLOW_PATH)).length).toBe(before + 1);
    const sent = (await requests(FOLLOW_PATH)).at(-1);
    expect(sent?.user).toBe(PHONE);
    expect(param(sent, "follow")).toMatch(/^\d+$/);
    await s.locator(".classify-section").first().getByText(name).waitFor();
    // The recently viewed group empties, and the industry reads 已关注 wherever it is listed.
    expect(await s.getByRole("heading", { name: "最近看过的行业" }).count()).toBe(0);
    // More than 1 means at least two places: the first section, where the name was just found, and
    // 热门, where it was tapped.
    await expect.poll(() => s.getByRole("button", { name: "已关注" }).count()).toBeGreaterThan(1);
    await s.locator(".classify-right").evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1200);
    await shot(page, "classify-04-followed");
  });

  it("a failed follow shows its toast and changes nothing", async () => {
    const s = screen(page);
    await setFault(FOLLOW_PATH, { kind: "refused", message: "关注失败，请稍后再试" });
    // Only rows that still offer + 关注 qualify, so an industry followed earlier is not picked.
    const row = section(page, "餐饮").locator(".classify-row", {
      has: page.getByRole("button", { name: "+ 关注" }),
    });
    const target = row.first();
    const name = (await target.locator(".classify-name").textContent()) ?? "";
    await target.getByRole("button", { name: "+ 关注" }).click();
    await page.getByText("关注失败，请稍后再试").waitFor();
    await shot(page, "classify-05-follow-failed");
    // The backend is shared, so the fault would otherwise stay for the next test.
    await setFault(FOLLOW_PATH, null);
    expect(await s.locator(".classify-section").first().getByText(name).count()).toBe(0);
  });

  it("the follow is there at the next opening of the screen", async () => {
    const names = await screen(page)
      .locator(".classify-section")
      .first()
      .locator(".classify-name")
      .allTextContents();
    await page.evaluate(() => window.__lhtOpenRoute?.("classify"));
    // The first opening may still be in the DOM, so the last match is the new one.
    const again = page.locator('[data-route="classify"]').last();
    await again.locator(".classify-row").first().waitFor();
    // The follows may fill in after the first row shows, so the names are polled until they equal
    // the earlier list, order included.
    await expect
      .poll(() =>
        again.locator(".classify-section").first().locator(".classify-name").allTextContents(),
      )
      .toEqual(names);
    // Read back from the demo backend for this account.
    const focus = (await requests(FOCUS_PATH)).at(-1);
    expect(focus?.user).toBe(PHONE);
  });
});
