/*
 * Tests the brand lists in three settings: the 分类 tab, a filtered list opened from a home tile,
 * and search results. One backend and one browser serve all three blocks, while each block has its
 * own context and page from `startApp`. A typical case notes the time, makes a choice, compares
 * the newest list query in the backend's log with the expected parameters, and then looks at the
 * rows. Within a block, the cases hand their filter, sort order and open page on to the next, so
 * they depend on their order.
 */
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BRAND_COUNT } from "../demo-backend/data/brands";
import type { DemoBackend } from "../demo-backend/server";
import { launch, phoneContext, shot } from "./browser";
import {
  consentGiven,
  type LoggedRequest,
  ownDemoBackend,
  param,
  requests,
  restart,
  signedInBefore,
} from "./helpers";

const QUERY_PATH = "/api/v1/service/brand/get";

let browser: Browser;
// A backend of this file's own: its request log is read to check what each choice sent.
let backend: DemoBackend;

beforeAll(async () => {
  // The backend has to be up before a page loads.
  backend = await ownDemoBackend();
  browser = await launch();
});

afterAll(async () => {
  // The browser closes first so that its pages no longer call the backend when that stops. The
  // optional calls cover a setup that failed halfway.
  await browser?.close();
  await backend?.close();
});

const allTab = (page: Page) => page.locator('[data-route="/"] [data-tab="1"]');
/**
 * Takes a scope because a list page opens above the tab frame, and rows of several lists can be in
 * the DOM together.
 */
const rows = (scope: Locator) => scope.locator(".list-row .brand-cell-name");
const footer = (scope: Locator) => scope.getByTestId("refresh-footer");
/**
 * The scroller of the virtualised list. It renders rows near the visible part only, so the number
 * of rows in the DOM says nothing about the list's length.
 */
const scroller = (scope: Locator) => scope.locator("[data-virtuoso-scroller]");
const popup = (page: Page) => page.getByTestId("anchored-popup");

/** The last list query (not the home tab's) the backend received since `since`. */
async function lastQuery(since: number): Promise<LoggedRequest | undefined> {
  const list = await requests(QUERY_PATH, since);
  // The home tab uses the same path with `way` set to recommend. Without this filter, a late home
  // request could pass for the list's newest query.
  return list.filter((r) => param(r, "way") !== "recommend").at(-1);
}

/**
 * Compares just the keys named in `expected`: with { industry: "1" }, the page and sort order may
 * be anything. The newest query counts, so check a choice before scrolling on, as loading a
 * further page would replace it.
 */
async function expectQuery(since: number, expected: Record<string, string>): Promise<void> {
  await expect
    .poll(async () => {
      const q = await lastQuery(since);
      return Object.fromEntries(Object.keys(expected).map((k) => [k, param(q, k)]));
    })
    .toEqual(expected);
}

/** Waits until the rows differ from `before`. */
async function rowsChange(scope: Locator, before: string[]): Promise<string[]> {
  // The names are joined because `toBe` compares arrays by identity. Two arrays with equal names
  // would count as different, and the wait would end at once.
  await expect
    .poll(async () => (await rows(scope).allTextContents()).join("|"))
    .not.toBe(before.join("|"));
  return rows(scope).allTextContents();
}

async function startApp(context: BrowserContext): Promise<Page> {
  // Consent and sign-in are prepared on the context before its page is created, so the first load
  // already finds them and goes past both.
  await consentGiven(context);
  await signedInBefore(context);
  const page = await context.newPage();
  await restart(page);
  return page;
}

describe("the 分类 tab", () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser);
    page = await startApp(context);
    await page.getByRole("tab", { name: "分类" }).click();
    await rows(allTab(page)).first().waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it("lists every brand page by page to 没有更多内容了", async () => {
    const tab = allTab(page);
    expect(await tab.getByText("加盟好项目").count()).toBe(1);
    expect(await tab.getByRole("button", { name: "返回" }).count()).toBe(0);
    await page.waitForTimeout(800);
    await shot(page, "list-01-all-brands");
    // Rows leave the DOM when scrolled out of range, so their indexes are gathered along the way.
    // The Set drops those seen twice.
    const seen = new Set<number>();
    // The limit keeps a list that never ends from looping forever. 100 rounds pause for 15 s in
    // total, and the check after the loop then fails.
    for (let i = 0; i < 100; i++) {
      await scroller(tab).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      for (const index of await tab
        .locator("[data-index]")
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-index")))))
        seen.add(index);
      if ((await footer(tab).getAttribute("data-state")) === "noMore") break;
      await page.waitForTimeout(150);
    }
    expect(await footer(tab).getAttribute("data-state")).toBe("noMore");
    await page.waitForTimeout(300);
    // The last rows may have been added after the loop's final jump, so the list is sent to its
    // end once more and the indexes are gathered again.
    await scroller(tab).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
    for (const index of await tab
      .locator("[data-index]")
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-index")))))
      seen.add(index);
    // Indexes start at 0, so a highest index of 59 would mean 60 brands. The size of the Set is
    // not used, because rows passed over in a jump to the bottom may never have been rendered.
    expect(Math.max(...seen) + 1).toBe(BRAND_COUNT);
    await page.waitForTimeout(300);
    await shot(page, "list-02-all-brands-end");
  });

  it("its industry drop-down opens under the bar and a sub-industry narrows the rows", async () => {
    const tab = allTab(page);
    // The previous case left the list at its end.
    await scroller(tab).evaluate((el) => {
      el.scrollTop = 0;
    });
    const before = await rows(tab).allTextContents();
    const since = Date.now();
    const cell = tab.getByRole("button", { name: "全部", exact: true });
    // Measured before the popup opens. If either box is missing, the `&&` chain below gives null
    // and the comparison with 40 fails.
    const cellBox = await cell.boundingBox();
    await cell.click();
    // The panel has two levels: choosing 餐饮 brings up its sub-industries, and the list query is
    // checked only after one of those is tapped.
    await popup(page).getByRole("button", { name: "餐饮" }).click();
    await popup(page).getByRole("button", { name: /火锅/ }).first().waitFor();
    const popBox = await popup(page).boundingBox();
    expect(popBox && cellBox && Math.round(popBox.y - cellBox.y)).toBe(40);
    expect(await cell.getAttribute("aria-expanded")).toBe("true");
    // Half the screen high: 333.5 of 667.
    const panel = await popup(page).locator(".all-sort-panel").boundingBox();
    expect(panel?.height).toBe(333.5);
    await shot(page, "list-03-all-industry-dropdown");
    await popup(page).getByRole("button", { name: /火锅/ }).first().click();
    await popup(page).waitFor({ state: "detached" });
    // A new filter has to start again at page 1, however far the list had been scrolled before.
    await expectQuery(since, { industry: "27", way: "index", page: "1" });
    await rowsChange(tab, before);
    // The cell that read 全部 takes the chosen name. `exact` keeps longer names containing 火锅 from
    // counting.
    expect(await tab.getByRole("button", { name: "火锅", exact: true }).count()).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, "list-04-all-industry-chosen");
  });
});

describe("a filtered list from a home tile", () => {
  let context: BrowserContext;
  let page: Page;
  let list: Locator;
  let opened = 0;

  beforeAll(async () => {
    context = await phoneContext(browser);
    page = await startApp(context);
    // Stamped before the tile is tapped, so the first case can still check the opening query
    // although the hook has already waited for the rows.
    opened = Date.now();
    await page.locator('[data-tab="0"]').getByRole("button", { name: "餐饮" }).click();
    list = page.locator('[data-route="StoreListPage"]');
    await rows(list).first().waitFor();
  });

  afterAll(async () => {
    await context?.close();
  });

  it("shows the tile's title and its sub-industry tabs, the first checked", async () => {
    await expectQuery(opened, { industry: "1", keyword: "", page: "1", offset: "12" });
    expect(await list.getByText("餐饮好项目").count()).toBe(1);
    const tabs = list.getByRole("tab");
    expect(await tabs.count()).toBeGreaterThan(1);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await list.textContent()).not.toMatch(/undefined|null/);
    await page.waitForTimeout(800);
    await shot(page, "list-05-filtered");
  });

  it("the tabs scroll away with the rows and come back on the first scroll up", async () => {
    const bar = list.getByRole("tablist", { name: "行业" });
    // Measures the bar's top edge in the window. A bar without a box reads as 0.
    const top = async () => (await bar.boundingBox())?.y ?? 0;
    const shown = await top();
    const rowsBox = await rows(list).first().boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is put over the rows first, 100 px
    // below the top of the first one.
    await page.mouse.move(187, (rowsBox?.y ?? 300) + 100);
    await page.mouse.wheel(0, 500);
    // The bar must move up by more than 25 px: if it started at 100, it has to get above 75.
    await expect.poll(top).toBeLessThan(shown - 25);
    await page.waitForTimeout(300);
    await shot(page, "list-05b-filtered-tabs-away");
    // Scrolling back 60 of the 500 px leaves the rows well away from their top, yet the bar must
    // be fully back. So it follows the direction of scrolling and not the arrival at the top.
    await page.mouse.wheel(0, -60);
    await expect.poll(top).toBe(shown);
    // Returns the rows to the top for the cases that follow.
    await list.locator("[data-virtuoso-scroller]").evaluate((el) => el.scrollTo(0, 0));
  });

  it("a tab sends its own industry", async () => {
    const since = Date.now();
    const second = list.getByRole("tab").nth(1);
    await second.click();
    await expect.poll(() => second.getAttribute("aria-selected")).toBe("true");
    // The second tab's id is not known here, so the test asks for a number that differs from the
    // parent industry's "1".
    const q = await (async () => {
      await expect.poll(async () => param(await lastQuery(since), "industry")).not.toBe("1");
      return lastQuery(since);
    })();
    expect(param(q, "industry")).toMatch(/^\d+$/);
    // A fresh stamp keeps the second tab's query out of the check for the first.
    const back = Date.now();
    await list.getByRole("tab").first().click();
    await expectQuery(back, { industry: "1" });
  });

  it("the sort drop-down opens 30 px under the first cell and 门店排序 reorders the rows", async () => {
    const before = await rows(list).allTextContents();
    const cell = list.getByRole("button", { name: "综合排序" });
    const cellBox = await cell.boundingBox();
    const since = Date.now();
    await cell.click();
    const box = await popup(page).boundingBox();
    // The distance runs from the cell's top edge to the popup's top edge, both in window
    // coordinates. A missing box gives null and fails.
    expect(box && cellBox && Math.round(box.y - cellBox.y)).toBe(30);
    await page.waitForTimeout(400);
    await shot(page, "list-06-sort-dropdown");
    await popup(page).getByRole("option", { name: "门店排序" }).click();
    // Sorting must keep the industry and go back to page 1. The order chosen here stays on and is
    // expected again by the next case.
    await expectQuery(since, { way: "shop", industry: "1", page: "1" });
    await rowsChange(list, before);
    expect(await list.getByRole("button", { name: "门店排序" }).count()).toBe(1);
  });

  it("two investment ranges become chips and one query in grid order; chips come off one by one", async () => {
    const since = Date.now();
    await list.getByRole("button", { name: "投资金额" }).click();
    const pop = popup(page);
    // Tapped in the reverse of the grid's order on purpose of the check: 10-20万 comes first here,
    // yet the query must read "3,4" and the chips must start with 5-10万.
    await pop.getByRole("button", { name: "10-20万" }).click();
    await pop.getByRole("button", { name: "5-10万" }).click();
    await page.waitForTimeout(300);
    await shot(page, "list-07-money-dropdown");
    await pop.getByRole("button", { name: "确定" }).click();
    await pop.waitFor({ state: "detached" });
    // `way` is still "shop" from the sort case, so choosing an amount must not reset the order.
    await expectQuery(since, { money: "3,4", way: "shop" });
    const chips = list.getByTestId("chips-row");
    expect(await chips.getByRole("button").allTextContents()).toEqual(["5-10万", "10-20万"]);
    await page.waitForTimeout(500);
    await shot(page, "list-08-money-chips");
    await chips.getByRole("button", { name: "移除5-10万" }).click();
    // Taking off 5-10万 removes 3 and leaves 4. Each removal sends its query at once, with no 确定,
    // and the shared stamp is enough because the newest query is the one compared.
    await expectQuery(since, { money: "4" });
    await chips.getByRole("button", { name: "移除10-20万" }).click();
    await expectQuery(since, { money: "" });
    await chips.waitFor({ state: "detached" });
  });

  it("确定 with nothing chosen says 请选择金额 and stays open", async () => {
    await list.getByRole("button", { name: "投资金额" }).click();
    const pop = popup(page);
    // 不限 stands for no range at all, so 确定 has nothing to apply.
    await pop.getByRole("button", { name: "不限" }).click();
    await pop.getByRole("button", { name: "确定" }).click();
    await page.getByText("请选择金额").waitFor();
    expect(await pop.isVisible()).toBe(true);
    // The refused 确定 left the popup open, so it is closed by its own button before the next case
    // opens another.
    await pop.getByRole("button", { name: "关闭筛选" }).click();
    await pop.waitFor({ state: "detached" });
  });

  it("更多 picks one label and one city, and the rows change", async () => {
    const before = await rows(list).allTextContents();
    const since = Date.now();
    await list.getByRole("button", { name: "更多" }).click();
    const pop = popup(page);
    await pop.getByRole("button", { name: "网红" }).click();
    // Labels exclude each other: tapping 已认证 replaces 网红, and the query must carry the second
    // label alone.
    await pop.getByRole("button", { name: "已认证" }).click();
    const city = pop.locator(".more-grid").nth(1).getByRole("button").first();
    // The cities may come later than the popup itself, so the first one is awaited before its name
    // is read.
    await city.waitFor();
    const cityName = (await city.textContent()) ?? "";
    await city.click();
    await page.waitForTimeout(300);
    await shot(page, "list-09-more-dropdown");
    await pop.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => param(await lastQuery(since), "label")).toBe("已认证");
    // The city goes out as a numeric id while its chip shows the name. The chips put the city
    // first although the label was tapped first.
    expect(param(await lastQuery(since), "area")).toMatch(/^\d+$/);
    expect(await list.getByTestId("chips-row").getByRole("button").allTextContents()).toEqual([
      cityName,
      "已认证",
    ]);
    // A filter may leave the same names on screen. A list that has reached its end is therefore
    // accepted too, as waiting for a change alone could time out on a correct result.
    await expect
      .poll(async () => {
        const now = (await rows(list).allTextContents()).join("|");
        return (
          now !== before.join("|") || (await footer(list).getAttribute("data-state")) === "noMore"
        );
      })
      .toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "list-10-more-chosen");
    // Reopened, the drop-down shows the page's choice: the label at once, the city a second later.
    await list.getByRole("button", { name: "更多" }).click();
    expect(await pop.getByRole("button", { name: "已认证" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await expect
      .poll(() => pop.getByRole("button", { name: cityName }).getAttribute("aria-pressed"))
      .toBe("true");
    // Clearing takes effect through 确定. Unlike the amount popup, this one accepts an empty choice,
    // and the row of chips disappears.
    await pop.getByRole("button", { name: "清空条件" }).click();
    await pop.getByRole("button", { name: "确定" }).click();
    await list.getByTestId("chips-row").waitFor({ state: "detached" });
  });

  it("the industry picker jumps to and follows its groups, and its choice retitles the list", async () => {
    await list.getByRole("button", { name: "选择行业分类" }).click();
    const picker = page.locator('[data-route="IndustryListPage"]');
    await picker.getByText("选择行业分类").waitFor();
    const groups = picker.getByRole("tab");
    // A third group is there only once the groups have loaded.
    await groups.nth(2).waitFor();
    // A second after opening, the page's group (火锅's root) is selected.
    await expect
      .poll(async () => (await picker.getByRole("tab", { selected: true }).textContent()) ?? "")
      .not.toBe("热门");
    await shot(page, "list-11-picker-open");
    const target = groups.nth(5);
    const name = (await target.textContent()) ?? "";
    await target.click();
    await expect.poll(() => target.getAttribute("aria-selected")).toBe("true");
    // Groups on the left and sections on the right share an index, so tab 5 belongs to section 5.
    const section = picker.locator("section").nth(5);
    await expect
      .poll(async () => {
        const s = await section.boundingBox();
        const r = await picker.locator(".industry-right").boundingBox();
        // Less than 2 px apart counts as aligned, which allows for fractional scroll positions. A
        // missing box gives false, so the poll goes on.
        return s && r ? Math.abs(s.y - r.y) < 2 : false;
      })
      .toBe(true);
    await page.waitForTimeout(800);
    await shot(page, "list-12-picker-jumped");
    // Scrolling the right list by hand moves the selection on the left.
    await picker.locator(".industry-right").evaluate((el) => {
      const s = el.children[2] as HTMLElement;
      // 5 px past the section's top puts the scroll position clearly inside it and not on the
      // border with the section before.
      el.scrollTop = s.offsetTop + 5;
    });
    await expect.poll(() => groups.nth(2).getAttribute("aria-selected")).toBe("true");
    // Goes back to section 5, since `name` was read from its tab and the cell tapped next lies in
    // it.
    await picker.locator(".industry-right").evaluate((el) => {
      const s = el.children[5] as HTMLElement;
      el.scrollTop = s.offsetTop;
    });
    await expect.poll(() => groups.nth(5).getAttribute("aria-selected")).toBe("true");
    const since = Date.now();
    const cell = section.getByRole("button").nth(1);
    const cellName = (await cell.textContent()) ?? "";
    await cell.click();
    await picker.waitFor({ state: "detached" });
    // The title comes from the group and not from the tapped cell, just as the 餐饮 tile gave 餐饮好项目.
    // The cell itself shows up as the selected tab.
    await list.getByText(`${name}好项目`).waitFor();
    await expect
      .poll(() => list.getByRole("tab", { name: cellName }).getAttribute("aria-selected"))
      .toBe("true");
    await expect.poll(async () => param(await lastQuery(since), "industry")).toMatch(/^\d+$/);
    await page.waitForTimeout(800);
    await shot(page, "list-13-picked");
  });

  it("the picker's selected group stays in view: centred after a tap, at the top with the right list", async () => {
    await list.getByRole("button", { name: "选择行业分类" }).click();
    const picker = page.locator('[data-route="IndustryListPage"]');
    const left = picker.locator(".industry-left");
    const right = picker.locator(".industry-right");
    const groups = picker.getByRole("tab");
    await groups.nth(6).waitFor();
    // The picker selects the page's own group about a second after opening. Waiting 1.5 s keeps
    // that late selection from overriding the tap below.
    await page.waitForTimeout(1500);
    /** Where the tab sits in the left list, and where the list is scrolled. */
    const place = (index: number) =>
      left.evaluate((el, i) => {
        const tab = el.children[i] as HTMLElement;
        const box = el.getBoundingClientRect();
        const r = tab.getBoundingClientRect();
        // Adding `scrollTop` turns the distance on screen into a position within the list's
        // content, which stays the same however far the list is scrolled.
        const top = r.top - box.top + el.scrollTop;
        // The scroll position that puts the tab in the middle: a tab 50 high at 300 in a list 400
        // high gives 300 - 175 = 125.
        const centred = top - (el.clientHeight - r.height) / 2;
        // The furthest the list can scroll. Tabs near either end cannot reach the middle, so the
        // wanted position is clamped: -75 becomes 0, and a value above `most` becomes `most`.
        const most = el.scrollHeight - el.clientHeight;
        return {
          inView: r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5,
          scrollTop: el.scrollTop,
          centred: Math.min(most, Math.max(0, centred)),
        };
      }, index);

    await groups.nth(6).click();
    await expect.poll(async () => (await place(6)).inView).toBe(true);
    // The tab can come into view while the list is still moving, so its resting place is measured
    // after a pause.
    await page.waitForTimeout(800);
    const tapped = await place(6);
    expect(tapped.inView).toBe(true);
    // A difference below 1 px is accepted because scroll positions can be rounded.
    expect(Math.abs(tapped.scrollTop - tapped.centred)).toBeLessThan(1);
    await shot(page, "list-12b-picker-tapped-centred");

    // The right list back at its top by hand: "热门" is selected and shown at the top.
    await right.evaluate((el) => {
      // Set directly and not by tapping a tab, so the selection on the left has to follow the
      // right list.
      el.scrollTop = 0;
    });
    await expect.poll(() => groups.nth(0).getAttribute("aria-selected")).toBe("true");
    await page.waitForTimeout(800);
    const hot = await place(0);
    // Only the named fields are compared, so `centred` plays no part here.
    expect(hot).toMatchObject({ inView: true, scrollTop: 0 });
    await shot(page, "list-12c-picker-right-at-top");
    await picker.getByRole("button", { name: "返回" }).click();
    await picker.waitFor({ state: "detached" });
  });

  it("an industry whose tabs fail keeps the old title over the old tabs", async () => {
    const title = (await list.locator(".list-bar-title").textContent()) ?? "";
    const tabsBefore = await list.getByRole("tab").allTextContents();
    await page.route("**/api/v1/service/industry/get?**", (route) =>
      route.fulfill({ status: 503, body: "" }),
    );
    // The route is already in place when the picker opens, so the tabs requested after the choice
    // get the 503 from the browser and not an answer from the demo backend.
    await list.getByRole("button", { name: "选择行业分类" }).click();
    const picker = page.locator('[data-route="IndustryListPage"]');
    await picker.locator("section").nth(3).getByRole("button").first().click();
    await picker.waitFor({ state: "detached" });
    // Nothing is supposed to change, so there is nothing to poll for. The pause gives a wrong
    // title or new tabs time to show up.
    await page.waitForTimeout(800);
    expect(await list.locator(".list-bar-title").textContent()).toBe(title);
    expect(await list.getByRole("tab").allTextContents()).toEqual(tabsBefore);
    // The next case uses the same page and must get real answers again.
    await page.unroute("**/api/v1/service/industry/get?**");
  });

  it("an older filter's slow answer never replaces a newer one's rows", async () => {
    // Stays undefined until the request to be delayed arrives, then holds the function that lets
    // it go on.
    let held: (() => Promise<void>) | undefined;
    await page.route(`**${QUERY_PATH}?**`, async (route) => {
      const url = new URL(route.request().url());
      // Holds back the first query for the 咨询量 order and lets all others through. Returning
      // without `continue` leaves the request pending.
      if (url.searchParams.get("way") === "msg" && !held) {
        held = async () => route.continue();
        return;
      }
      await route.continue();
    });
    // The cell is found by the order chosen in the sort case, which is still on.
    await list.getByRole("button", { name: "门店排序" }).click();
    await popup(page).getByRole("option", { name: "咨询量排序" }).click();
    // The older request must be on its way and held before the next order is chosen, otherwise
    // there would be nothing to overtake.
    await expect.poll(() => held !== undefined).toBe(true);
    await list.getByRole("button", { name: "咨询量排序" }).click();
    await popup(page).getByRole("option", { name: "综合排序" }).click();
    await page.waitForTimeout(800);
    // By now the rows of the newer order have had time to arrive, and they serve as the reference.
    const newer = await rows(list).allTextContents();
    // Lets the older request finish last. The pause after it gives its answer time to arrive, so
    // rows wrongly replaced would show in the comparison.
    await held?.();
    await page.waitForTimeout(800);
    expect(await rows(list).allTextContents()).toEqual(newer);
    await page.unroute(`**${QUERY_PATH}?**`);
  });
});

describe("search results", () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser);
    page = await startApp(context);
  });

  afterAll(async () => {
    await context?.close();
  });

  it("a keyword search from a results page lists matches, or the no-result view", async () => {
    await page.getByRole("tab", { name: "分类" }).click();
    await allTab(page)
      .getByRole("button", { name: /全城热搜/ })
      .click();
    // Pages are stacked in DOM order, so the last one is the search page just opened.
    const search = page.locator(".nav-page").last();
    await page.waitForTimeout(800);
    const box = search.getByRole("textbox", { name: "搜索" });
    await box.fill("火锅");
    await box.press("Enter");
    const results = page.locator('[data-route="SearchListPage"]');
    await rows(results).first().waitFor();
    // The results page has its own field with the role searchbox, while the search page's field is
    // a textbox. Later searches are typed here without going back.
    const field = results.getByRole("searchbox", { name: "搜索" });
    const since = Date.now();
    // Most of these characters mean something in a URL: unescaped, & would cut the value short, #
    // would end the query, and + could be read as a space. The backend must receive the term
    // unchanged.
    await field.fill("奶茶 & 面#1+=%");
    await field.press("Enter");
    await expectQuery(since, { keyword: "奶茶 & 面#1+=%", industry: "" });
    await results.getByText(/未能找到/).waitFor();
    await shot(page, "list-14-search-empty");
    // Searching again from the empty view must bring rows back on the same page, so a search
    // without matches is no dead end.
    await field.fill("火锅");
    await field.press("Enter");
    await rows(results).first().waitFor();
    await page.waitForTimeout(600);
    await shot(page, "list-15-search-results");
  });
});
