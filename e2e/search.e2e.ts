/*
 * Drives the search page end to end in one browser page: opening it from the home tab, submitting
 * terms, keeping and clearing the history, and the two hot sections, both filled and failing. The
 * cases share the journey's page and run in order, since the history left by one is what the next
 * one expects. What the user sees is checked through locators, and what was sent through the demo
 * backend's request log, limited by a start time.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome, shot } from "./browser";

import { param, requests, restart, setFault, topPage } from "./helpers";

const HOT_BRANDS_PATH = "/api/v1/service/brand/get";
const HOT_INDUSTRIES_PATH = "/api/v1/service/industry/rand_hot";

const searchPage = (page: Page) => page.locator('[data-route="SearchPage"]');
/**
 * The chip groups are told apart by position alone: 0 holds hot brands, 1 hot industries, 2 the
 * history. A group added before the history would shift this index and the ones used in the tests.
 */
const historyChips = (page: Page) =>
  searchPage(page).locator(".search-chips").nth(2).locator(".search-chip");

async function openSearch(page: Page): Promise<void> {
  await page
    .locator('[data-route="/"] [data-tab="0"]')
    .getByRole("button", { name: /全城热搜/ })
    .click();
  await searchPage(page).waitFor();
}

/** Submits a term; the results page asks the backend for exactly that keyword, then closes. */
async function submit(page: Page, term: string): Promise<void> {
  const field = searchPage(page).getByRole("textbox", { name: "搜索" });
  await field.fill(term);
  // Taken before Enter so that the log query leaves out earlier requests. The hot brands come from
  // the same path as the results, and their requests would upset the exact check below.
  const since = Date.now();
  await field.press("Enter");
  const results = page.locator('[data-route="SearchListPage"]');
  await results.waitFor();
  const keywords = async () =>
    (await requests(HOT_BRANDS_PATH, since)).map((r) => param(r, "keyword"));
  // The poll waits for the request to reach the log. The Set check then lets repeats of this term
  // pass but fails if a request since the stamp carried another keyword.
  await expect.poll(keywords).toContain(term);
  expect(new Set(await keywords())).toEqual(new Set([term]));
  await results.getByRole("button", { name: "返回" }).click();
  // The next submit looks up the results page by the same selector, so the old one has to be out
  // of the DOM first.
  await results.waitFor({ state: "detached" });
}

/** Ten hot brands and five hot industries, as the demo backend answers them. */
async function hotSectionsFilled(page: Page): Promise<void> {
  const chips = (i: number) => searchPage(page).locator(".search-chips").nth(i).locator("button");
  await expect.poll(() => chips(0).count()).toBe(10);
  await expect.poll(() => chips(1).count()).toBe(5);
}

describe("search page", () => {
  const journey = journeyOnHome();
  let page: Page;

  beforeAll(() => {
    // Read in a hook because a describe body runs while tests are being collected, before the
    // hooks that prepare them.
    page = journey.page();
  });

  it("shows hot brands, hot industries and an empty history", async () => {
    await openSearch(page);
    const search = searchPage(page);
    await hotSectionsFilled(page);
    expect(await historyChips(page).count()).toBe(0);
    expect(await search.textContent()).not.toMatch(/undefined|null/);
    await page.waitForTimeout(300);
    await shot(page, "search-01-open");
  });

  it("a term from the home box reaches the results and stays in the history after a restart", async () => {
    // The third submit repeats the first. A history that moved repeats to the end would read 奶茶,
    // 火锅; the expected 火锅, 奶茶 means terms stand in the order first used and a repeat keeps its
    // place.
    await submit(page, "火锅");
    await submit(page, "奶茶");
    await submit(page, "火锅");
    await expect.poll(() => historyChips(page).allTextContents()).toEqual(["火锅", "奶茶"]);
    expect(await searchPage(page).getByRole("textbox", { name: "搜索" }).inputValue()).toBe("");
    await shot(page, "search-02-history");
    await searchPage(page).getByRole("button", { name: "返回" }).click();
    await searchPage(page).waitFor({ state: "detached" });

    // The same two chips after a restart show that the history is stored and not just held in the
    // page's memory.
    await restart(page);
    await openSearch(page);
    await expect.poll(() => historyChips(page).allTextContents()).toEqual(["火锅", "奶茶"]);
  });

  it("clear-all asks first, and an emptied history stays empty after leaving", async () => {
    const search = searchPage(page);
    await search.getByRole("button", { name: "清空搜索历史" }).click();
    const dialog = page.getByRole("dialog", { name: "确认删除全部历史记录？" });
    await dialog.waitFor();
    await shot(page, "search-03-clear-dialog");
    await dialog.getByRole("button", { name: "取消" }).click();
    // Cancelling must leave both terms of the previous case, so the count depends on that case
    // having run.
    expect(await historyChips(page).count()).toBe(2);
    await search.getByRole("button", { name: "清空搜索历史" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
    expect(await historyChips(page).count()).toBe(0);
    await search.getByRole("button", { name: "返回" }).click();
    await openSearch(page);
    // A count of 0 would pass at once, before a stored history had time to appear, so the pause
    // comes first.
    await page.waitForTimeout(300);
    expect(await historyChips(page).count()).toBe(0);
  });

  it("a hot brand opens its detail page and a hot industry its list, both recorded", async () => {
    const search = searchPage(page);
    const brand = search.locator(".search-chips").nth(0).locator("button").first();
    const brandName = (await brand.textContent()) ?? "";
    await brand.click();
    const detail = topPage(page);
    await expect.poll(() => detail.getByTestId("store-info-title").textContent()).toBe(brandName);
    await detail.getByRole("button", { name: "返回" }).first().click();
    const industry = search.locator(".search-chips").nth(1).locator("button").first();
    const industryName = (await industry.textContent()) ?? "";
    await industry.click();
    const list = page.locator('[data-route="StoreListPage"]');
    await list.waitFor();
    await list.getByRole("button", { name: "返回" }).click();
    // The brand was tapped first and stands first, the same oldest-first order as for typed terms.
    // The list holds nothing else because the previous case emptied it.
    await expect
      .poll(() => historyChips(page).allTextContents())
      .toEqual([brandName, industryName]);
    await search.getByRole("button", { name: "返回" }).click();
    await searchPage(page).waitFor({ state: "detached" });
  });

  it("failed hot sections stay empty, the page stays usable, and the next visit asks again", async () => {
    // Set before the page opens, because the sections load on opening. One fault is an error
    // answer, the other a connection that never succeeds.
    await setFault(HOT_BRANDS_PATH, { kind: "http", status: 503 });
    await setFault(HOT_INDUSTRIES_PATH, { kind: "refused" });
    await openSearch(page);
    const search = searchPage(page);
    await page.waitForTimeout(600);
    expect(await search.locator(".search-chips").nth(0).locator("button").count()).toBe(0);
    expect(await search.locator(".search-chips").nth(1).locator("button").count()).toBe(0);
    await shot(page, "search-04-hot-failed");
    // The brand path still fails here, and the results list uses it too. `submit` waits for the
    // page and the logged request, not for rows, so it can pass without a good answer.
    await submit(page, "烘焙");
    expect(await historyChips(page).allTextContents()).toContain("烘焙");
    // Both faults are lifted before reopening, since the sections fill again only if the new visit
    // sends new requests and gets answers.
    await setFault(HOT_BRANDS_PATH, null);
    await setFault(HOT_INDUSTRIES_PATH, null);
    await search.getByRole("button", { name: "返回" }).click();
    await openSearch(page);
    await hotSectionsFilled(page);
  });
});
