/*
 * Walks a signed-out user through the home tab in one browser page: the sign-in gate, the tab's
 * content, a timed pop-up, then paging through the brand list to its end. The tests share that
 * page and run in order, each taking up the list where the last one left it, so a page or dialog
 * left open would block what follows. Failed list pages are made by intercepting requests in the
 * browser, which leaves the demo backend shared with other files untouched. Small locator
 * functions look elements up afresh at each use, so they survive re-rendering.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECOMMEND_PAGE_SIZE, RECOMMEND_TOTAL } from "../demo-backend/routes_brand";
import { launch, phoneContext, shot } from "./browser";
import { closeEntry, consentGiven, startAtLogin } from "./helpers";

const RECOMMEND_PATH = "/api/v1/service/brand/get";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // The optional call covers a launch that failed: the browser is then undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

const home = (page: Page) => page.locator('[data-route="/"] [data-tab="0"]');
const scroller = (page: Page) => home(page).locator("[data-virtuoso-scroller]");
const footer = (page: Page) => home(page).getByTestId("refresh-footer");
const rowNames = (page: Page) => home(page).locator(".home-row .brand-cell-name");

/**
 * Gives "" when the address has no page parameter, so a missing number shows up as a mismatch
 * instead of throwing.
 */
function pageOf(url: string): string {
  return new URL(url).searchParams.get("page") ?? "";
}

/** Scrolls the home list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps scrollTop to the furthest possible offset, so the full height is a simple
  // way to say "the end". Once more rows are appended the end has moved, and the call must be
  // repeated.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A mouse drag upwards on the list: the pull-up gesture. */
async function pullUp(page: Page): Promise<void> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error("no home list");
  const x = box.x + box.width / 2;
  // The press starts 60 px above the list's lower edge and rises 160 px in eight moves. With a box
  // at y 100 and 600 px high, it goes from 640 to 480.
  await page.mouse.move(x, box.y + box.height - 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, box.y + box.height - 60 - i * 20);
  await page.mouse.up();
}

/** The stand-in page of a screen not built yet, or a named route, is on top. */
async function closeTopPage(page: Page): Promise<void> {
  const pages = page.locator(".nav-page");
  // Counted before the tap, because the check below expects exactly one entry fewer; the locator
  // itself is evaluated again at each poll.
  const count = await pages.count();
  await pages.last().getByRole("button", { name: "返回" }).click();
  await expect.poll(() => pages.count()).toBe(count - 1);
}

describe("home tab", () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser);
    // Init scripts act on later page loads, so consent has to be registered before the app is
    // opened. The first-login mark is left unset on purpose of the plan-form test, which needs a
    // fresh device.
    await consentGiven(context);
    page = await context.newPage();
  });

  afterAll(async () => {
    await context?.close();
  });

  it("after the advertisement, a signed-out user meets the SMS-code page", async () => {
    const login = await startAtLogin(page);
    await page.waitForTimeout(500);
    await shot(page, "home-01-sign-in-gate");
    // Closing the sign-in uncovers the home tab that the remaining tests work on.
    await closeEntry(login);
  });

  it("shows the search box, banner, fourteen tiles, brand rows and the sign-in bar", async () => {
    const tab = home(page);
    await tab.locator(".home-banner-swiper").waitFor();
    // The counts and text lists read below do not wait by themselves, so the first row must be
    // there before they are taken.
    await rowNames(page).first().waitFor();
    expect(await tab.getByText("全城热搜：螺蛳粉").count()).toBe(1);
    expect(await tab.locator(".home-kind").allTextContents()).toEqual([
      "餐饮",
      "火锅",
      "教育",
      "美容",
      "酒店",
      "保健",
      "母婴",
      "酒水",
      "食品",
      "零售",
      "建材",
      "家居",
      "新行业",
      "全部",
    ]);
    expect(await tab.getByText("热门列表").count()).toBe(1);
    expect(await tab.getByTestId("home-prompt").textContent()).toBe("登录后享更多加盟福利去登录");
    expect(await tab.locator(".home-banner-dot").count()).toBe(5);
    // The page in view is a button named after its advertisement.
    await tab
      .getByRole("region", { name: "广告" })
      .getByRole("button", { name: /^首页轮播\d$/ })
      .first()
      .waitFor();
    // Pictures have loaded, and no row reads "undefined" or "null".
    await page.waitForTimeout(1200);
    expect(await tab.textContent()).not.toMatch(/undefined|null/);
    await shot(page, "home-02-tab");
  });

  it("ten seconds after the first frame the open-shop plan form opens on a fresh device", async () => {
    const plan = page.locator(".nav-page", { hasText: "提交开店计划" });
    // The limit is longer than the full ten seconds, so it holds however little of that time the
    // earlier tests have used up.
    await plan.waitFor({ timeout: 12000 });
    await page.waitForTimeout(600);
    await shot(page, "home-03-plan-form");
    await closeTopPage(page);
  });

  it("the search box and a tile open their screens", async () => {
    await home(page)
      .getByRole("button", { name: /全城热搜/ })
      .click();
    await page.locator('[data-route="SearchPage"]').waitFor();
    await closeTopPage(page);
    await home(page).getByRole("button", { name: "火锅" }).click();
    await page.locator('[data-route="StoreListPage"]').getByText("火锅好项目").waitFor();
    await closeTopPage(page);
  });

  it("a failed page shows 加载失败，点击重试 and the next pull-up asks for that page again", async () => {
    const failed: string[] = [];
    await page.route(`**${RECOMMEND_PATH}?**`, (route) => {
      failed.push(pageOf(route.request().url()));
      // The HTTP status is a success; only the code in the body marks the failure, so this
      // exercises the app's reading of the answer rather than a network error.
      return route.fulfill({
        status: 200,
        contentType: "application/json",
        body: '{"code":"500"}',
      });
    });
    // Taken before the failure, so that growth at the end of the test proves the retried page
    // added rows.
    const before = await scroller(page).evaluate((el) => el.scrollHeight);
    await scrollToEnd(page);
    await expect.poll(() => footer(page).getAttribute("data-state")).toBe("failed");
    expect(await footer(page).textContent()).toBe("加载失败，点击重试");
    // Exactly one request means the app does not retry by itself while the footer shows the
    // failure.
    expect(failed).toHaveLength(1);
    await page.waitForTimeout(300);
    await shot(page, "home-04-page-failed");
    await page.unroute(`**${RECOMMEND_PATH}?**`);
    // Listening starts before the gesture; begun afterwards, the wait could miss a request that
    // had already left.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === RECOMMEND_PATH);
    await pullUp(page);
    expect(pageOf((await asked).url())).toBe(failed[0]);
    await expect
      .poll(() => scroller(page).evaluate((el) => el.scrollHeight))
      .toBeGreaterThan(before);
  });

  it("a tap on the failed footer asks that page again: once while it runs, and again after a second failure", async () => {
    let failing = true;
    const seen: string[] = [];
    // While failing is true the answer is an immediate error. Afterwards each request is held for
    // 800 ms, which keeps the footer in its loading state long enough for the extra taps to land
    // there.
    await page.route(`**${RECOMMEND_PATH}?**`, async (route) => {
      seen.push(pageOf(route.request().url()));
      if (failing) {
        await route.fulfill({
          status: 200,
          contentType: "application/json",
          body: '{"code":"500"}',
        });
        return;
      }
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await scrollToEnd(page);
    await expect.poll(() => footer(page).getAttribute("data-state")).toBe("failed");
    const failedPage = seen[0];
    const retry = home(page).getByRole("button", { name: "加载失败，点击重试" });

    await retry.click();
    await expect.poll(() => seen.length).toBe(2);
    await expect.poll(() => footer(page).getAttribute("data-state")).toBe("failed");
    expect(await page.locator(".adm-toast-mask").count()).toBeLessThanOrEqual(1);

    failing = false;
    const rows = await rowNames(page).count();
    await retry.click();
    // The extra taps go to the footer itself, since the retry button is found by its failure text
    // and that text need not be there during loading.
    await footer(page).click();
    await footer(page).click();
    expect(await footer(page).getAttribute("data-state")).toBe("loading");
    await shot(page, "home-05-failed-footer-tapped");
    await expect.poll(() => footer(page).getAttribute("data-state")).not.toBe("loading");
    expect(seen.slice(0, 3)).toEqual([failedPage, failedPage, failedPage]);
    // One request from the scroll, one from the first tap and one from the three later taps make
    // three. If the failed page is "4", seen begins "4", "4", "4" and may go on with "5", but a
    // fourth "4" would mean a tap during loading got through.
    expect(seen.filter((p) => p === failedPage)).toHaveLength(3);
    // The list renders a limited number of rows, so a successful load need not raise the count; it
    // must only not shrink.
    expect(await rowNames(page).count()).toBeGreaterThanOrEqual(rows);
    await page.unroute(`**${RECOMMEND_PATH}?**`);
  });

  it("shows back-to-top far down, and it brings the list back to the top", async () => {
    await scroller(page).evaluate((el) => {
      el.scrollTop = window.innerHeight * 4;
    });
    const backTop = home(page).getByRole("button", { name: "回到顶部" });
    await backTop.waitFor();
    await page.waitForTimeout(600);
    await shot(page, "home-06-scrolled");
    await backTop.click();
    // Polled because the list may take several frames to travel back.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await backTop.waitFor({ state: "detached" });
  });

  it("scrolling loads page after page until 没有更多内容了, with a bounded number of rows", async () => {
    const pages = new Set<string>();
    // Only requests from here on are recorded, not the pages loaded by earlier tests, which is why
    // the check below uses the highest number and not how many were seen.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === RECOMMEND_PATH) pages.add(url.searchParams.get("page") ?? "");
    });
    // The cap ends a list that never finishes, after at most 24 seconds of pauses; the state check
    // after the loop then fails.
    for (let i = 0; i < 200; i++) {
      await scrollToEnd(page);
      if ((await footer(page).getAttribute("data-state")) === "noMore") break;
      await page.waitForTimeout(120);
    }
    expect(await footer(page).getAttribute("data-state")).toBe("noMore");
    expect(await footer(page).textContent()).toContain("没有更多内容了");
    expect(await rowNames(page).count()).toBeLessThan(40);
    const last = Math.max(...[...pages].map(Number));
    // The last page is the total divided by the page size, rounded up: 45 brands at 20 a page
    // would end at page 3. If no page was requested, the maximum is -Infinity and the test fails.
    expect(last).toBe(Math.ceil(RECOMMEND_TOTAL / RECOMMEND_PAGE_SIZE));
    await page.waitForTimeout(600);
    await shot(page, "home-07-end");
  });
});
