/*
 * Checks how the app's backend calls behave when the network fails, using the search page's hot
 * industries as the example call. A connection refused inside the browser, a backend that stays
 * silent and a normal load are each produced by opening search. The first two cases close search
 * again, because the next one opens it from the home tab.
 */
import type { Page, Request } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome, shot } from "./browser";
import { requests, restart, setFault, toastShown } from "./helpers";

const HOT_INDUSTRIES_PATH = "/api/v1/service/industry/rand_hot";

const searchPage = (page: Page) => page.locator('[data-route="SearchPage"]');

async function openSearch(page: Page): Promise<void> {
  await page
    .locator('[data-route="/"] [data-tab="0"]')
    .getByRole("button", { name: /全城热搜/ })
    .click();
  await searchPage(page).waitFor();
}

async function closeSearch(page: Page): Promise<void> {
  await searchPage(page).getByRole("button", { name: "返回" }).click();
  await searchPage(page).waitFor({ state: "detached" });
}

const isApi = (request: Request) => new URL(request.url()).pathname.startsWith("/api/");

describe("backend calls over a failing network", () => {
  const journey = journeyOnHome();
  let page: Page;

  beforeAll(() => {
    page = journey.page();
  });

  it("no backend call carries a Referer", async () => {
    const sent: Promise<Record<string, string>>[] = [];
    // Header reads are asynchronous, so the listener only collects their promises; they are
    // awaited together once the listener is off.
    const watch = (request: Request) => {
      if (isApi(request)) sent.push(request.allHeaders());
    };
    page.on("request", watch);
    await restart(page);
    await openSearch(page);
    await searchPage(page).locator(".search-chips").nth(1).locator("button").first().waitFor();
    page.off("request", watch);
    const headers = await Promise.all(sent);
    // Keeps the Referer check from passing on a nearly empty list.
    expect(headers.length).toBeGreaterThan(2);
    expect(headers.filter((h) => "referer" in h)).toEqual([]);
    await closeSearch(page);
  });

  it("a refused connection reads 网络连接失败, in no browser English", async () => {
    const hot = (url: URL) => url.pathname === HOT_INDUSTRIES_PATH;
    // Aborted in the browser, so the demo backend never gets this request.
    await page.route(hot, (route) => route.abort("connectionrefused"));
    await openSearch(page);
    await toastShown(page, "网络连接失败");
    expect(await page.getByText(/fetch/i).count()).toBe(0);
    await shot(page, "network-01-refused");
    // Has to be the same function that was given to `route`, or the handler would stay.
    await page.unroute(hot);
    await closeSearch(page);
  });

  it("a backend that accepts and says nothing reads 响应超时 after 10 s", async () => {
    await setFault(HOT_INDUSTRIES_PATH, { kind: "timeout" });
    // Installed before search opens, so that the call's timeout runs on the controlled clock:
    // 9,900 ms show no message, 200 more pass the 10,000.
    await page.clock.install();
    const since = Date.now();
    await openSearch(page);
    await page.getByText("加载中…").waitFor();
    await page.clock.runFor(9900);
    expect(await page.getByText("响应超时", { exact: true }).count()).toBe(0);
    await page.clock.runFor(200);
    await toastShown(page, "响应超时");
    expect(await page.getByText("加载中…").count()).toBe(0);
    // A single request since `since` means that the timeout caused no second try.
    expect(await requests(HOT_INDUSTRIES_PATH, since)).toHaveLength(1);
    // Time flows again so that the page's own animations come to rest for the picture.
    await page.clock.resume();
    await page.waitForTimeout(500);
    await shot(page, "network-02-silent-backend");
    await setFault(HOT_INDUSTRIES_PATH, null);
  });
});
