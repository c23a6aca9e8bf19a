/*
 * Checks two brand lists of a signed-in account, the favourites and 行业热榜, when a page comes back
 * empty or fails. One phone is set up for the whole file: it signs in, favourites the first brand
 * on the home page and stops on the 我的 tab. Both tests start from there and close their list at
 * the end, so the order of setup steps matters. Answers are altered in the browser for the first
 * test and through backend faults for the second.
 */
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
  signInBySms,
  skipAdvert,
} from "./helpers";

const PHONE = "13712340031";
const COLLECT_PATH = "/api/v1/service/mutual/brand/collect/get";
const RECOMMEND_PATH = "/api/v1/service/brand/recommend";

let phone: OwnPhone;
let page: Page;
/**
 * Filled during setup; the favourites list is later expected to hold this name alone.
 */
let brandName = "";

const mine = () => page.locator('[data-tab="3"]');
const route = (name: string) => page.locator(`[data-route="${name}"]`);

beforeAll(async () => {
  // The script runs before the app's own code at each page load, so it has to be registered before
  // the first navigation.
  phone = await ownPhone(async (context) => {
    // 行业热榜 is opened by its route name.
    await context.addInitScript(() => localStorage.setItem("lht.e2e.routes", "1"));
  });
  page = phone.page;
  await page.goto(baseUrl());
  await skipAdvert(page);
  await signInBySms(page, PHONE);
  const favourited = await favouriteFirstHomeBrand(page);
  brandName = favourited.brandName;
  const detail = favourited.detail;
  // Its toast is gone before the lists are looked at.
  await page.getByText("添加收藏成功").waitFor();
  await page.getByText("添加收藏成功").waitFor({ state: "hidden", timeout: 5000 });
  await detail.getByRole("button", { name: "返回" }).first().click();
  await page.getByRole("tab", { name: "我的" }).click();
  await mine().getByTestId("mine-card").waitFor();
});

afterAll(async () => {
  // The phone is undefined if setup failed before opening it; the check keeps that first error
  // from being followed by a second one here.
  await phone?.close();
});

describe("the account's lists", () => {
  it("a favourites list keeps its rows when a later page comes back empty", async () => {
    const card = mine().getByTestId("mine-card");
    // The demo backend holds one favourite; its first page here says three pages exist.
    const asked: string[] = [];
    // The handler's argument is the route, and request() on it gives the HTTP request. The real
    // answer is fetched and passed on with its status and headers; page 1 alone has its total
    // changed to 3.
    await page.route(`**${COLLECT_PATH}?**`, async (request) => {
      const pageNo = new URL(request.request().url()).searchParams.get("page") ?? "";
      asked.push(pageNo);
      const answer = await request.fetch();
      const body = (await answer.json()) as { result?: { totalPage?: number } };
      if (pageNo === "1" && body.result) body.result.totalPage = 3;
      await request.fulfill({ response: answer, json: body });
    });
    await card.getByRole("button", { name: /^收藏/ }).click();
    const list = route("Collect");
    // Page 2 is asked for without a scroll and is empty. That ends the list, so page 3 is not
    // requested even though the total promised it.
    await expect.poll(() => asked).toEqual(["1", "2"]);
    const footer = list.getByTestId("refresh-footer");
    await expect.poll(() => footer.getAttribute("data-state")).toBe("noMore");
    expect(await list.locator(".brand-cell-name").allTextContents()).toEqual([brandName]);
    expect(await list.getByText("暂无收藏").count()).toBe(0);
    await picturesLoaded(list);
    await shot(page, "records-01-favourites-later-page-empty");
    await page.unroute(`**${COLLECT_PATH}?**`);
    await list.getByRole("button", { name: "返回" }).click();
    await list.waitFor({ state: "detached" });
  });

  it("行业热榜 whose first page fails says so, and a tap loads it, one request however often tapped", async () => {
    await setFault(RECOMMEND_PATH, { kind: "refused" });
    const opened = Date.now();
    // Does nothing if the hook is absent, in which case the wait for the retry button below times
    // out.
    await page.evaluate(() => window.__lhtOpenRoute?.("RecommendBrandList"));
    const list = route("RecommendBrandList");
    const retry = list.getByRole("button", { name: "加载失败，点击重试" });
    await retry.waitFor();
    expect(await list.locator(".brand-cell").count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, "records-02-recommended-failed");

    // Failing again shows the failure again, with at most one toast on screen.
    await retry.click();
    // The request made on opening plus the one from the tap.
    await expect.poll(async () => (await requests(RECOMMEND_PATH, opened)).length).toBe(2);
    await retry.waitFor();
    expect(await page.locator(".adm-toast-mask").count()).toBeLessThanOrEqual(1);

    await setFault(RECOMMEND_PATH, { kind: "slow", delayMs: 800 });
    // Taken after the two failures, so the count below covers the three taps alone. The first one
    // sends page 1, and the 800 ms delay leaves the other two falling on a request still under
    // way.
    const since = Date.now();
    await retry.click();
    await list.getByTestId("refresh-footer").click();
    await list.getByTestId("refresh-footer").click();
    await list.locator(".brand-cell").first().waitFor();
    await setFault(RECOMMEND_PATH, null);
    const sent = await requests(RECOMMEND_PATH, since);
    expect(sent.map((r) => param(r, "page"))).toEqual(["1"]);
    expect(await list.textContent()).not.toMatch(/undefined|null|NaN|加载失败/);
    await picturesLoaded(list);
    await shot(page, "records-03-recommended-retried");
    await list.getByRole("button", { name: "返回" }).first().click();
    await list.waitFor({ state: "detached" });
  });
});
