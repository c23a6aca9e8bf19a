/*
 * Drives the app's rankings screens in a real browser and checks what they show against what they
 * asked the backend for. Three suites each take their own journey: one on the demo backend's data,
 * one with overlong answers put in by route handlers, one where the call for the tabs fails first.
 * Within a suite the tests share one page and run in order, so a test starts from the tab,
 * sub-ranking and scroll position its predecessor left. The request log proves which calls went
 * out, and faults set on a path make those calls fail or lag. A fault has to be lifted again
 * before the next step that needs a good answer.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome, shot } from "./browser";

import { baseUrl, closeEntry, param, requests, setFault, topPage } from "./helpers";

/**
 * Serves the entries of a sub-ranking; the tests read its "rankCode" and "page" parameters back
 * from the request log. The other three paths serve the sub-rankings of a tab, today's ranking,
 * and the row of tabs.
 */
const LIST_PATH = "/api/v1/service/rank/get";
const CHILD_PATH = "/api/v1/service/rank/catalog/get";
const TODAY_PATH = "/api/v1/service/rank/today";
const TABS_PATH = "/api/v1/service/rank/catalog";

/**
 * Bound to the home route, so a rankings screen pushed on top of it is not matched. The locator is
 * looked up anew on each use, so it stays valid when the list renders again.
 */
const rankTab = (page: Page) => page.locator('[data-route="/"] [data-tab="2"]');

// These tests build on one another: the paging test needs the education tab still open, and the
// later ones count on the choices made before them.
describe("rankings tab", () => {
  const journey = journeyOnHome();
  let page: Page;

  beforeAll(() => {
    page = journey.page();
  });

  it("shows today's ranking under 今日排行 with badges for the first three", async () => {
    await page.getByRole("tab", { name: "榜单" }).click();
    const tab = rankTab(page);
    await tab.locator(".rank-item").first().waitFor();
    // The tabs come from a call of their own and may arrive after the list, so their number is
    // polled rather than read once.
    await expect.poll(() => tab.getByRole("tab").count()).toBeGreaterThan(3);
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("今日排行");
    expect(await tab.locator(".rank-chips-bar").count()).toBe(0);
    expect(await tab.locator(".rank-item-badge").count()).toBe(3);
    // Gives late texts and pictures time to arrive, so that the check for stray "undefined",
    // "null" or "NaN" sees the settled list.
    await page.waitForTimeout(800);
    expect(await tab.textContent()).not.toMatch(/undefined|null|NaN/);
    await shot(page, "rank-01-today");
  });

  it("a ranking tab shows its sub-rankings, the first checked, and its list with the overlay", async () => {
    const tab = rankTab(page);
    await tab.getByRole("tab", { name: "教育榜" }).click();
    const chips = tab.locator(".rank-chip");
    await expect.poll(() => chips.count()).toBeGreaterThan(3);
    expect(await tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    // Looks at the newest list request, which shows that the checked chip and the list asked for
    // belong together: 综合榜 under 教育榜 has to ask for "jiaoyu_all".
    await expect
      .poll(async () => param((await requests(LIST_PATH)).at(-1), "rankCode"))
      .toBe("jiaoyu_all");
    await expect.poll(() => tab.locator(".rank-item-name").first().textContent()).not.toBe("");
    await page.waitForTimeout(600);
    await shot(page, "rank-02-tab");
  });

  it("the grid pop-up marks the chosen sub-ranking, and a cell chooses another", async () => {
    const tab = rankTab(page);
    await tab.getByRole("button", { name: "全部榜单" }).click();
    // Looked up on the page and not inside the tab. The cell is then searched for within the
    // pop-up, because the row of chips has a button of the same name.
    const pop = page.locator(".rank-pop");
    await pop.waitFor();
    expect(await pop.locator(".rank-pop-cell-on").textContent()).toBe("综合榜");
    await page.waitForTimeout(400);
    await shot(page, "rank-03-grid");
    await pop.getByRole("button", { name: "早教榜" }).click();
    // The pop-up has to leave the page before the chip row is read; the chip and the request then
    // both have to follow the cell: 早教榜 and "jiaoyu_49".
    await pop.waitFor({ state: "detached" });
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("早教榜");
    await expect
      .poll(async () => param((await requests(LIST_PATH)).at(-1), "rankCode"))
      .toBe("jiaoyu_49");
    // The dimmed area closes the window without a choice.
    await tab.getByRole("button", { name: "全部榜单" }).click();
    await pop.waitFor();
    await closeEntry(pop);
    expect(await tab.locator(".rank-chip-on").textContent()).toBe("早教榜");
  });

  it("pages a sub-ranking to its end: 综合榜 of 教育 has 23 entries in three pages", async () => {
    const tab = rankTab(page);
    await tab.getByRole("button", { name: "综合榜" }).click();
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    const scroller = tab.locator("[data-virtuoso-scroller]");
    const footer = tab.getByTestId("refresh-footer");
    // Reaching the bottom brings in the next page. Three pages need two such loads, so six rounds
    // leave room for slow ones. The footer may be absent at a given moment, in which case the
    // failed read counts as null and the loop goes on.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
      if ((await footer.getAttribute("data-state").catch(() => null)) === "noMore") break;
    }
    // The loop can also run out without reaching the end, so the end state is asserted here.
    await expect.poll(() => footer.getAttribute("data-state")).toBe("noMore");
    const pages = (await requests(LIST_PATH))
      .filter((r) => param(r, "rankCode") === "jiaoyu_all")
      .map((r) => param(r, "page"));
    // This sub-ranking was already loaded by an earlier test, so the log holds older requests for
    // it. With a log such as 1, 1, 2, 3 the last three are 1, 2, 3: choosing it again starts over
    // at page 1, and no page is skipped or asked for twice.
    expect(pages.slice(-3)).toEqual(["1", "2", "3"]);
    await page.waitForTimeout(300);
    await shot(page, "rank-04-end");
  });

  it("remembers the chosen sub-ranking per tab", async () => {
    const tab = rankTab(page);
    // Leaves 教育榜 on a choice other than its first. 美容榜 must still open on its own first one, and
    // going back must bring 早教榜 up again, so the choice is not shared between tabs.
    await tab.getByRole("button", { name: "早教榜" }).click();
    await tab.getByRole("tab", { name: "美容榜" }).click();
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    await tab.getByRole("tab", { name: "教育榜" }).click();
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("早教榜");
  });

  it("a sub-ranking without entries and a tab without sub-rankings say so and select nothing else", async () => {
    const tab = rankTab(page);
    await tab.getByRole("tab", { name: "母婴榜" }).click();
    await tab.getByRole("button", { name: "新开门店榜" }).click();
    await tab.getByText("暂无榜单数据").waitFor();
    expect(await tab.locator(".rank-item").count()).toBe(0);
    await tab.getByRole("tab", { name: "酒店榜" }).click();
    await tab.getByText("暂无榜单数据").waitFor();
    expect(await tab.locator(".rank-chip").count()).toBe(0);
    // With nothing to show, the tab the user tapped stays selected instead of falling back to
    // another.
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("酒店榜");
    await page.waitForTimeout(300);
    await shot(page, "rank-05-no-subs");
  });

  it("a failed sub-ranking call empties the row and the list, and a pull-down asks again", async () => {
    const tab = rankTab(page);
    // Set before the tab is tapped, since that tap sends the call for the sub-rankings. It fails
    // that call alone; the list cannot load either, as it has no sub-ranking to ask for.
    await setFault(CHILD_PATH, { kind: "http", status: 503 });
    await tab.getByRole("tab", { name: "零售榜" }).click();
    await tab.getByText("加载失败").waitFor();
    expect(await tab.locator(".rank-chip").count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, "rank-06-children-failed");
    // The fault has to go before the retry, which here is a tap on the failure text. One tap must
    // bring back both the chips and the list.
    await setFault(CHILD_PATH, null);
    await tab.getByText("加载失败").click();
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    await tab.locator(".rank-item").first().waitFor();
  });

  it("a detail page's ranking row opens a rankings screen at that ranking, leaving the tab as it was", async () => {
    // Today's leader leads its group's overall ranking too, so its detail page has a ranking row.
    const tab = rankTab(page);
    await tab.getByRole("tab", { name: "今日排行" }).click();
    await expect.poll(() => tab.locator(".rank-item-badge").count()).toBe(3);
    await tab.locator(".rank-item").first().click();
    const detail = topPage(page);
    const row = detail.getByRole("button", { name: /更多榜单/ });
    await row.waitFor();
    // Read before the tap, while the row is on screen. A row with "教育综合榜第1名" yields "教育", so the
    // new screen must have "教育榜" selected. Without a match the expected name would be "undefined榜"
    // and the poll would fail.
    const rankName = (await row.textContent()) ?? "";
    await row.click();
    const screen = topPage(page);
    await screen.locator(".rank-page-pushed").waitFor();
    // The badges read "<group>综合榜第N名"; every ranked group's name has two characters.
    const root = /(\S{2})综合榜第/.exec(rankName)?.[1];
    await expect
      .poll(() => screen.getByRole("tab", { selected: true }).textContent(), { timeout: 5000 })
      .toBe(`${root}榜`);
    await expect.poll(() => screen.locator(".rank-chip-on").textContent()).toBe("综合榜");
    await screen.locator(".rank-item").first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, "rank-07-from-detail");
    await screen.getByRole("button", { name: "返回" }).click();
    // Home and the detail page remain after the first return, home alone after the second.
    await expect.poll(() => page.locator(".nav-page").count()).toBe(2);
    await topPage(page).getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => page.locator(".nav-page").count()).toBe(1);
    // The tab kept its own choice.
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("今日排行");
  });

  it("a today page that fails is asked for again by a tap on its footer, places in the backend's order", async () => {
    const tab = rankTab(page);
    await expect.poll(() => tab.locator(".rank-item").count()).toBeGreaterThan(3);
    const scroller = tab.locator("[data-virtuoso-scroller]");
    const footer = tab.getByTestId("refresh-footer");
    // Counts from this moment, so page 1, loaded before, stays out of the list of pages asked for.
    const since = Date.now();
    const pagesAsked = async () => (await requests(TODAY_PATH, since)).map((r) => param(r, "page"));
    await setFault(TODAY_PATH, { kind: "http", status: 503 });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waiting for the failed state first makes the next count final: one scroll to the end sent
    // one request, for page 2.
    await expect.poll(() => footer.getAttribute("data-state")).toBe("failed");
    expect(await pagesAsked()).toEqual(["2"]);
    await page.waitForTimeout(300);
    await shot(page, "rank-08-page-failed");

    // Failing again shows the failure again, with one toast at a time.
    await footer.click();
    await expect.poll(pagesAsked).toEqual(["2", "2"]);
    await expect.poll(() => footer.getAttribute("data-state")).toBe("failed");
    expect(await page.locator(".adm-toast-main").count()).toBeLessThanOrEqual(1);

    // Taps while the page is on its way send nothing more.
    await setFault(TODAY_PATH, { kind: "slow", delayMs: 1500 });
    await footer.click();
    // The extra taps must fall within the loading state; sent earlier they would not test what a
    // tap does while a page is on its way.
    await expect.poll(() => footer.getAttribute("data-state")).toBe("loading");
    await footer.click();
    await footer.click();
    await expect.poll(() => footer.getAttribute("data-state"), { timeout: 5000 }).toBe("idle");
    // One entry each for the failing scroll, the failing tap and the slow tap; the two taps during
    // loading added none.
    expect(await pagesAsked()).toEqual(["2", "2", "2"]);
    await setFault(TODAY_PATH, null);

    // Place 11 is the backend's eleventh brand.
    const res = await fetch(`${baseUrl()}${TODAY_PATH}?page=2`, { method: "POST" });
    const body = (await res.json()) as { result: { items: { brandName: string }[] } };
    // The pattern is anchored at both ends, because a plain "11" would also match places such as
    // 110 or 111.
    const eleventh = tab.locator(".rank-item").filter({
      has: page.locator(".rank-item-number", { hasText: /^11$/ }),
    });
    // The list is virtualised and renders rows near the visible part, so a small scroll brings the
    // newly loaded ones in.
    await scroller.evaluate((el) => el.scrollBy(0, 200));
    expect(await eleventh.locator(".rank-item-name").textContent()).toBe(
      body.result.items[0]?.brandName,
    );
    await page.waitForTimeout(300);
    await shot(page, "rank-09-page-again");
  });
});

/**
 * Seven characters repeated 286 times, 2002 in all, with no space to break a line at.
 */
const LONG = "超长的榜单文字".repeat(286);
/**
 * Kept as a string because the value exceeds what a JavaScript number holds exactly (about
 * 9.007e15). Passed through JSON.stringify as a number it would go out rounded.
 */
const DIGITS = "12345678901234567890";

/** An envelope whose "result" is written as raw JSON, so 20-digit figures reach the app as sent. */
const answer = (result: string) => `{"code":"0","message":"成功","result":${result}}`;

/**
 * Texts are quoted by JSON.stringify while the digits go in bare, as JSON numbers. The tag text
 * has four pieces between its commas, one of them empty, which should give three chips. The index
 * makes "loginName" differ between entries.
 */
function longEntry(i: number): string {
  return `{"brandName":${JSON.stringify(LONG)},"brandTag":${JSON.stringify(`${LONG},,${LONG},短标签`)},"hyName":${JSON.stringify(LONG)},"loginName":"long-${i}","purposeNum":${DIGITS},"sortIndex":${DIGITS},"brandLogo":""}`;
}

/**
 * One page of five entries that calls itself the last. It answers both today's ranking and the
 * sub-rankings.
 */
const longPage = answer(
  `{"page":1,"totalPage":1,"items":[${Array.from({ length: 5 }, (_, i) => longEntry(i)).join(",")}]}`,
);

describe("rankings fed texts and figures too long for their boxes", () => {
  const journey = journeyOnHome();
  let page: Page;

  // The handlers are in place before the first test opens the rankings tab, so its calls get the
  // long answers.
  beforeAll(async () => {
    page = journey.page();
    const path = (url: URL) => url.pathname;
    // Compares the bare path, so page and code parameters do not matter. Equality also keeps the
    // tabs' path apart from the sub-rankings' path, which begins with it.
    await page.route(
      (url) => path(url) === TODAY_PATH || path(url) === LIST_PATH,
      (route) => route.fulfill({ contentType: "application/json", body: longPage }),
    );
    await page.route(
      (url) => path(url) === TABS_PATH,
      (route) =>
        route.fulfill({
          contentType: "application/json",
          body: answer(JSON.stringify([{ catalogName: LONG, code: "long", hyCode: "", id: 1 }])),
        }),
    );
    // Two sub-rankings with the same long name but different ids and codes, so the app can tell
    // them apart.
    await page.route(
      (url) => path(url) === CHILD_PATH,
      (route) =>
        route.fulfill({
          contentType: "application/json",
          body: answer(
            JSON.stringify(
              [1, 2].map((id) => ({
                catalogCode: "long",
                id,
                rankCode: `long-${id}`,
                rankName: LONG,
              })),
            ),
          ),
        }),
    );
  });

  /** Elements of `selector` that reach past the right edge of the box that holds them. */
  const overflowing = (selector: string, box: string) =>
    page.evaluate(
      ([sel, outer]) =>
        Array.from(document.querySelectorAll(sel)).filter((el) => {
          // The nearest match upwards, or the document if there is none. Nothing found by the
          // selector also counts as 0, so callers wait for the elements first.
          const holder = el.closest(outer) ?? document.documentElement;
          // Half a pixel of tolerance absorbs fractional layout: with a holder ending at 375, an
          // element ending at 375.4 fits and one at 375.6 counts as overflowing.
          return el.getBoundingClientRect().right > holder.getBoundingClientRect().right + 0.5;
        }).length,
      [selector, box] as const,
    );

  const scrollsSideways = () =>
    page.evaluate(() => {
      // Runs in the browser, where "page" below is a DOM element and not the Playwright page. Both
      // the document and the rankings container are measured, as either could scroll on its own.
      const root = document.scrollingElement ?? document.documentElement;
      const page = document.querySelector(".rank-page");
      return (
        root.scrollWidth > window.innerWidth ||
        (page !== null && page.scrollWidth > page.clientWidth)
      );
    });

  it("ranking cards keep names, tags, lines and heat values inside the card, ending with …", async () => {
    await page.getByRole("tab", { name: "榜单" }).click();
    const tab = rankTab(page);
    await tab.locator(".rank-item").first().waitFor();
    // The empty piece between the tags makes no chip.
    expect(await tab.locator(".rank-item").first().locator(".rank-item-tag").count()).toBe(3);
    for (const [selector, box] of [
      [".rank-item-name", ".rank-item"],
      [".rank-item-tag", ".rank-item"],
      [".rank-item-line", ".rank-item"],
      [".rank-item-heat", ".rank-item-place"],
      [".rank-item", ".rank-page"],
    ] as const) {
      // The selector is passed as the message, so a failure names the piece that sticks out.
      expect(await overflowing(selector, box), selector).toBe(0);
    }
    // Gives false when the text is not cut, otherwise the computed style, so "ellipsis" proves
    // both that the figure is too wide and that it ends with dots.
    const cut = await tab
      .locator(".rank-item-heat")
      .first()
      .evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow);
    expect(cut).toBe("ellipsis");
    expect(await scrollsSideways()).toBe(false);
    await page.waitForTimeout(300);
    await shot(page, "rank-10-long-card");
  });

  it("a long ranking tab and its long sub-rankings stay inside their boxes", async () => {
    const tab = rankTab(page);
    // Tab 0 is today's ranking; tab 1 is the one long entry served by the handler.
    await tab.getByRole("tab").nth(1).click();
    await expect.poll(() => tab.locator(".rank-chip").count()).toBe(2);
    await tab.locator(".rank-item").first().waitFor();
    expect(await overflowing(".rank-tab .rank-label", ".rank-tab")).toBe(0);
    expect(await overflowing(".rank-chip .rank-label", ".rank-chip")).toBe(0);
    const chipWidth = await tab
      .locator(".rank-chip")
      .first()
      .evaluate((el) => el.clientWidth);
    // A bound on the chip's own width, as text that fits its chip would say nothing if the chip
    // had grown with its 2002-character name.
    expect(chipWidth).toBeLessThan(375);
    expect(await scrollsSideways()).toBe(false);
    await page.waitForTimeout(300);
    await shot(page, "rank-11-long-tab");
    await tab.getByRole("button", { name: "全部榜单" }).click();
    await page.locator(".rank-pop").waitFor();
    expect(await overflowing(".rank-pop-cell .rank-label", ".rank-pop-cell")).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, "rank-12-long-grid");
  });
});

describe("rankings whose tabs failed to load", () => {
  const journey = journeyOnHome();

  it("get them when the user comes back to the rankings tab", async () => {
    const page = journey.page();
    // Has to be set before the rankings tab is first opened, since opening it asks for the tabs.
    await setFault(TABS_PATH, { kind: "http", status: 503 });
    await page.getByRole("tab", { name: "榜单" }).click();
    const tab = rankTab(page);
    await tab.locator(".rank-item").first().waitFor();
    await expect.poll(async () => (await requests(TABS_PATH)).length).toBe(1);
    // Today's list shows although there are no tabs: the two calls do not depend on each other.
    expect(await tab.getByRole("tab").count()).toBe(0);
    await setFault(TABS_PATH, null);
    await page.getByRole("tab", { name: "首页" }).click();
    await page.getByRole("tab", { name: "榜单" }).click();
    await expect.poll(() => tab.getByRole("tab").count()).toBeGreaterThan(3);
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("今日排行");
    // The failed call and the one on coming back, with no further attempts in between.
    expect(await requests(TABS_PATH)).toHaveLength(2);
  });
});
