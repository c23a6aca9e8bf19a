/*
 * Goes through the 榜单 tab from today's ranking to sub-rankings, paging, empty and failed answers,
 * and finally to the separate rankings screen that a detail page opens. The tests share one page
 * and the tab's state: the selected tab and its chosen sub-ranking carry over from one test to the
 * next, so their order matters. Tabs and chips show what is selected, while the rankCode and page
 * values of the recorded requests show which list was really asked for.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome, shot } from "./browser";

import { param, requests, setFault, topPage } from "./helpers";

const LIST_PATH = "/api/v1/service/rank/get";
const CHILD_PATH = "/api/v1/service/rank/catalog/get";

/**
 * Tied to the tab inside the home frame, because the rankings screen opened from a detail page
 * uses the same class names and would match as well.
 */
const rankTab = (page: Page) => page.locator('[data-route="/"] [data-tab="2"]');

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
    // More than three tabs means that the rankings have arrived beside 今日排行; the selection is read
    // only after that.
    await expect.poll(() => tab.getByRole("tab").count()).toBeGreaterThan(3);
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("今日排行");
    expect(await tab.locator(".rank-chips-bar").count()).toBe(0);
    expect(await tab.locator(".rank-item-badge").count()).toBe(3);
    await page.waitForTimeout(800);
    expect(await tab.textContent()).not.toMatch(/undefined|null|NaN/);
    await shot(page, "rank-01-today");
  });

  it("a ranking tab shows its sub-rankings, the first checked, and its list with the overlay", async () => {
    const tab = rankTab(page);
    await tab.getByRole("tab", { name: "教育榜" }).click();
    const chips = tab.locator(".rank-chip");
    await expect.poll(() => chips.count()).toBeGreaterThan(3);
    // Nothing was tapped in the row of chips, so this is the tab's own first choice.
    expect(await tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    // The list can be asked for only once the sub-rankings are known, so the latest request may
    // still be the previous one for a moment; hence the poll.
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
    const pop = page.locator(".rank-pop");
    await pop.waitFor();
    // Window and chips must agree on the choice: 综合榜 is still selected from the test before.
    expect(await pop.locator(".rank-pop-cell-on").textContent()).toBe("综合榜");
    await page.waitForTimeout(400);
    await shot(page, "rank-03-grid");
    await pop.getByRole("button", { name: "早教榜" }).click();
    await pop.waitFor({ state: "detached" });
    // Choosing a cell has to reach both the row of chips and the backend; a chip that moved
    // without a new request would leave the old list under it.
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("早教榜");
    await expect
      .poll(async () => param((await requests(LIST_PATH)).at(-1), "rankCode"))
      .toBe("jiaoyu_49");
    // The dimmed area closes the window without a choice.
    await tab.getByRole("button", { name: "全部榜单" }).click();
    await pop.waitFor();
    await pop.getByRole("button", { name: "关闭" }).click();
    await pop.waitFor({ state: "detached" });
    expect(await tab.locator(".rank-chip-on").textContent()).toBe("早教榜");
  });

  it("pages a sub-ranking to its end: 综合榜 of 教育 has 23 entries in three pages", async () => {
    const tab = rankTab(page);
    await tab.getByRole("button", { name: "综合榜" }).click();
    await expect.poll(() => tab.locator(".rank-chip-on").textContent()).toBe("综合榜");
    const scroller = tab.locator("[data-virtuoso-scroller]");
    const footer = tab.getByTestId("refresh-footer");
    // Each jump to the bottom loads a page and makes the list longer, so the next round has
    // further to go. Two more pages are needed after the first, and the spare rounds allow for
    // slow answers.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
      // The footer may be absent while the list redraws. The failed read then counts as "not at
      // the end yet" instead of ending the test.
      if ((await footer.getAttribute("data-state").catch(() => null)) === "noMore") break;
    }
    await expect.poll(() => footer.getAttribute("data-state")).toBe("noMore");
    const pages = (await requests(LIST_PATH))
      .filter((r) => param(r, "rankCode") === "jiaoyu_all")
      .map((r) => param(r, "page"));
    // This list was already asked for when the tab was first opened, so only the last three
    // requests count. 1, 2, 3 shows that it began again at the first page and neither skipped nor
    // repeated one.
    expect(pages.slice(-3)).toEqual(["1", "2", "3"]);
    await page.waitForTimeout(300);
    await shot(page, "rank-04-end");
  });

  it("remembers the chosen sub-ranking per tab", async () => {
    const tab = rankTab(page);
    await tab.getByRole("button", { name: "早教榜" }).click();
    await tab.getByRole("tab", { name: "美容榜" }).click();
    // 美容榜 has not been opened before and so starts on its first entry; 早教榜 must not carry over
    // from the other tab.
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
    // The chips of 母婴榜 must be gone, not left standing over a tab that has none.
    expect(await tab.locator(".rank-chip").count()).toBe(0);
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("酒店榜");
    await page.waitForTimeout(300);
    await shot(page, "rank-05-no-subs");
  });

  it("a failed sub-ranking call empties the row and the list, and a pull-down asks again", async () => {
    const tab = rankTab(page);
    // Set before the tab is tapped, because that tap is what asks for the sub-rankings.
    await setFault(CHILD_PATH, { kind: "http", status: 503 });
    await tab.getByRole("tab", { name: "零售榜" }).click();
    await tab.getByText("加载失败").waitFor();
    expect(await tab.locator(".rank-chip").count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, "rank-06-children-failed");
    await setFault(CHILD_PATH, null);
    // Tapping the message itself asks again, and with the fault lifted both the chips and the list
    // come back.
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
    // Home and the detail page remain after the rankings screen closes; going back once more
    // leaves home alone.
    await expect.poll(() => page.locator(".nav-page").count()).toBe(2);
    await topPage(page).getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => page.locator(".nav-page").count()).toBe(1);
    // The tab kept its own choice.
    expect(await tab.getByRole("tab", { selected: true }).textContent()).toBe("今日排行");
  });
});
