/*
 * Tests the list state without a screen: filter results, taps and pull-ups are called directly,
 * and the parameters of the newest brand query show what the state decided. `setup` builds the
 * state on a scripted HTTP layer with a view that scrolls at once and records tab scrolls. A
 * filtered list with an industry sends no brand query until its tabs are answered, so
 * `startWithTabs` starts the state and answers them in that order.
 */
import { describe, expect, it, vi } from "vitest";
import { noLimitMoney } from "../../controller/sort_controller";
import {
  BRAND_QUERY_PATH,
  HOT_SUB_INDUSTRY_PATH,
  SUB_INDUSTRY_PATH,
} from "../../controller/store_list_controller";
import { SortAllItem, SortCity, SortItem, SortMoney } from "../../entity/sort_entities";
import { brandPage, type ScriptedDio, scriptedDio, settle } from "../../test/scripted_dio";
import { type ListPageArgs, StoreListPageState } from "./store_list_page_state";

/**
 * These ids differ from the page industries "5" and "9999", so the value sent shows whether the
 * tab or the page supplied it.
 */
const TABS = [
  { industryId: 101, name: "全部", hot: 1 },
  { industryId: 102, name: "火锅", hot: 1 },
  { industryId: 103, name: "茶饮", hot: 1 },
];

function setup(args: ListPageArgs) {
  const s = scriptedDio();
  // No controller is passed, so the state builds its own from these deps. The hot id is given too,
  // which keeps the state from asking `LoginVM` for it.
  const state = new StoreListPageState(args, undefined, { dio: s.dio, hotIndustryId: "9999" });
  const scrolls: number[] = [];
  // Replaced before `start`, since tab taps reload only after the list scroll resolves; here it
  // resolves at once.
  state.view = {
    scrollListToTop: () => Promise.resolve(),
    scrollTabsTo: (i) => scrolls.push(i),
  };
  return { ...s, state, scrolls };
}

const param = (s: ScriptedDio, name: string) =>
  s.last(BRAND_QUERY_PATH).params.find(([n]) => n === name)?.[1];

async function startWithTabs(args: ListPageArgs) {
  const env = setup(args);
  env.state.start();
  // The hot industry loads its tabs from another path, and the answer must go to the request that
  // was really sent.
  const path = args.industryId === "9999" ? HOT_SUB_INDUSTRY_PATH : SUB_INDUSTRY_PATH;
  await env.last(path).answer({ result: TABS });
  return env;
}

function money(id: number, name: string): SortMoney {
  return new SortMoney({ moneyId: id, moneyName: name });
}

const city = (id: number, name: string) => new SortCity({ areaId: id, areaName: name });
const label = (name: string) => new SortItem(name, false, 1, undefined, name);

describe("the industry each screen sends", () => {
  // An ordinary industry sends its own id on the first tab and the tab's id elsewhere: "5" with
  // tab 1 tapped gives "102". The hot one sends the tab's id even on the first. The unknown id 77
  // is not found, so index 0 is taken and "5" is sent.
  it.each([
    ["hot, first tab", { industryId: "9999", smallIndustryId: "" }, undefined, "101"],
    ["hot, other tab", { industryId: "9999", smallIndustryId: "" }, 2, "103"],
    ["ordinary, first tab", { industryId: "5", smallIndustryId: "" }, undefined, "5"],
    ["ordinary, other tab", { industryId: "5", smallIndustryId: "" }, 1, "102"],
    ["ordinary, preselected tab", { industryId: "5", smallIndustryId: "103" }, undefined, "103"],
    ["ordinary, unknown tab", { industryId: "5", smallIndustryId: "77" }, undefined, "5"],
  ])("filtered list, %s", async (_, args, tap, industry) => {
    const env = await startWithTabs({ kind: "filtered", ...args });
    if (tap !== undefined) {
      env.state.tapTab(tap);
      // The tap's reload waits for the scroll promise, so the query is not there until promises
      // have settled.
      await settle();
    }
    expect(param(env, "industry")).toBe(industry);
    expect(env.ui.at(-1)).toBe("overlay");
  });

  it("filtered list without an industry asks at once, without overlay or tabs", () => {
    const env = setup({ kind: "filtered", industryId: "", title: "餐饮" });
    env.state.start();
    expect(env.to(SUB_INDUSTRY_PATH)).toHaveLength(0);
    expect(param(env, "industry")).toBe("");
    expect(env.ui).toEqual([]);
    expect(env.state.controller.appBarTitle.value).toBe("餐饮好项目");
  });

  // The all-brands list sends an empty industry for the hot id, and also for the pick with id
  // 1024, as `onAllSortResult` does for `ALL_INDUSTRY_ID`. The pick with id 12 is sent as "12".
  it.each([
    ["", undefined, ""],
    ["9999", undefined, ""],
    ["", new SortAllItem(1024, "全部", false), ""],
    ["", new SortAllItem(12, "火锅", false), "12"],
  ])("all-brands list from %j after %o sends %j and way index", (industryId, pick, industry) => {
    const env = setup({ kind: "all", industryId });
    env.state.start();
    if (pick) env.state.onAllSortResult(pick);
    // A sort is chosen on purpose: this kind ignores it and still sends the default way, "index".
    env.state.filters.onSortResult("门店排序", "shop");
    expect(param(env, "industry")).toBe(industry);
    expect(param(env, "way")).toBe("index");
    expect(env.state.controller.appBarTitle.value).toBe("加盟好项目");
  });

  it("search results send no industry, their keyword and their sort", () => {
    const env = setup({ kind: "search", keyword: "麻辣 & 烫" });
    env.state.start();
    // Unlike the all-brands list, a search sends the chosen sort, here "msg".
    env.state.filters.onSortResult("咨询量排序", "msg");
    expect(param(env, "industry")).toBe("");
    expect(param(env, "keyword")).toBe("麻辣 & 烫");
    expect(param(env, "way")).toBe("msg");
  });
});

describe("filters and chips", () => {
  // "No limit" is sent as an empty value but still shows its chip; several amounts are joined with
  // commas, as in "2,4".
  it.each([
    [[noLimitMoney()], "", ["不限"]],
    [[money(2, "1-5万")], "2", ["1-5万"]],
    [[money(2, "1-5万"), money(4, "10-20万")], "2,4", ["1-5万", "10-20万"]],
  ])("money %#: sends %j with chips %o", (moneys, sent, chips) => {
    const env = setup({ kind: "filtered", industryId: "" });
    // `start` is not called: the filter choice reloads by itself, so its query is the first one.
    env.state.filters.onMoneyResult(moneys);
    expect(param(env, "money")).toBe(sent);
    expect(env.state.filters.commonSortList.value.map((c) => c.name)).toEqual(chips);
    expect(env.ui.at(-1)).toBe("overlay");
  });

  it("orders chips city, label, money and removes them one by one", () => {
    const env = setup({ kind: "search", keyword: "面" });
    // Money is chosen first and the city last, so the expected chip order cannot come from the
    // order of choice.
    env.state.filters.onMoneyResult([money(2, "1-5万"), money(3, "5-10万")]);
    env.state.filters.onMoreResult([label("网红")], [city(110100, "北京")]);
    const names = () => env.state.filters.commonSortList.value.map((c) => c.name);
    const sent = () => ["money", "label", "area"].map((n) => param(env, n));
    expect(names()).toEqual(["北京", "网红", "1-5万", "5-10万"]);
    expect(sent()).toEqual(["2,3", "网红", "110100"]);
    // Each step gives the chips left and the money, label and area sent after the first chip is
    // deleted. Deleting "北京" empties the area; deleting "1-5万" turns "2,3" into "3".
    const steps: [string[], (string | undefined)[]][] = [
      [
        ["网红", "1-5万", "5-10万"],
        ["2,3", "网红", ""],
      ],
      [
        ["1-5万", "5-10万"],
        ["2,3", "", ""],
      ],
      [["5-10万"], ["3", "", ""]],
      [[], ["", "", ""]],
    ];
    for (const [left, query] of steps) {
      const before = env.to(BRAND_QUERY_PATH).length;
      env.state.filters.deleteSortSelect(0);
      expect(names()).toEqual(left);
      expect(sent()).toEqual(query);
      // One deletion makes exactly one reload, and it starts again at page 1.
      expect(env.to(BRAND_QUERY_PATH)).toHaveLength(before + 1);
      expect(param(env, "page")).toBe("1");
    }
  });

  it("reloads for the sort shown already and ignores an empty label", () => {
    const env = setup({ kind: "filtered", industryId: "" });
    // Choosing the current sort again still reloads; only the empty label is ignored, so the count
    // stays at one below.
    env.state.filters.onSortResult("综合排序", "index");
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(1);
    env.state.filters.onSortResult("", "shop");
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(1);
    expect(env.state.filters.sortValue.value).toEqual({
      sortValue: "综合排序",
      isWindowShow: false,
    });
  });

  it.each(["粉#1", "  ", ""])(
    "submitting %j reloads with it as the keyword, filters and sort kept",
    (term) => {
      const env = setup({ kind: "search", keyword: "面" });
      env.state.filters.onSortResult("门店排序", "shop");
      env.state.filters.onMoneyResult([money(5, "20-50万")]);
      // The two filter choices have already sent queries, so the submit is measured against this
      // count.
      const before = env.to(BRAND_QUERY_PATH).length;
      env.state.submitKeyword(term);
      expect(env.to(BRAND_QUERY_PATH)).toHaveLength(before + 1);
      expect(["keyword", "way", "money"].map((n) => param(env, n))).toEqual([term, "shop", "5"]);
    },
  );
});

describe("paging", () => {
  // Puts the footer in its loading state first, because `onLoading` does nothing in any other
  // state.
  function pull(env: ReturnType<typeof setup>) {
    env.state.refresh.startLoading();
    env.state.onLoading();
  }

  it("asks a failed later page again instead of skipping it", async () => {
    const env = setup({ kind: "filtered", industryId: "" });
    env.state.start();
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 12, 5));
    pull(env);
    expect(param(env, "page")).toBe("2");
    await env.last(BRAND_QUERY_PATH).fail();
    // The pull had raised the page to 2. The failure takes the counter back, so the next pull
    // raises it to 2 again and not to 3.
    expect(env.state.refresh.footerState).toBe("failed");
    pull(env);
    expect(param(env, "page")).toBe("2");
  });

  it("asks a failed reload's first page again at the next pull-up, not the old list's second", async () => {
    const env = setup({ kind: "filtered", industryId: "" });
    env.state.start();
    await env.last(BRAND_QUERY_PATH).answer(brandPage("old", 12, 5));
    // The reload sets the page to 1. When it fails the counter drops to 0, so the next pull-up
    // adds one and asks for page 1.
    env.state.filters.onSortResult("人气排序", "hot");
    await env.last(BRAND_QUERY_PATH).fail();
    // A failed reload leaves the old rows in place.
    expect(env.state.controller.storeList.value[0]?.loginName).toBe("old1");
    pull(env);
    expect(param(env, "page")).toBe("1");
    await env.last(BRAND_QUERY_PATH).answer(brandPage("new", 3, 5));
    // The answer is a first page, so it replaces the old rows and is not appended to them.
    expect(env.state.controller.storeList.value.map((i) => i.loginName)).toEqual([
      "new1",
      "new2",
      "new3",
    ]);
  });

  it("asks nothing while the footer is not loading or page 1 is on its way", async () => {
    const env = setup({ kind: "all" });
    env.state.start();
    // The footer is not loading yet, so this call returns without a query.
    env.state.onLoading();
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(1);
    pull(env);
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(1);
    // Page 1 is still awaited, so the pull-up only ends the footer's loading; otherwise it would
    // keep loading with no request behind it.
    expect(env.state.refresh.footerState).toBe("idle");
    // With 1 as the last argument there is no further page, and the next pull sends nothing; with
    // 5, in the tests above, page 2 follows.
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 12, 1));
    pull(env);
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(1);
  });
});

describe("industry picker result", () => {
  it("retitles the list with the new tabs and checks the picked tab 500 ms later", async () => {
    // Lets the test step over the 500 ms wait before the tab bar scrolls.
    vi.useFakeTimers();
    const env = await startWithTabs({ kind: "filtered", industryId: "5", smallIndustryId: "" });
    const done = env.state.updateIndustrySelect("热门", "9999", "103");
    // The pick is made but its tabs are not in yet, so the old title still stands.
    expect(env.state.controller.appBarTitle.value).toBe("加盟好项目");
    await env.last(HOT_SUB_INDUSTRY_PATH).answer({ result: TABS });
    await expect(done).resolves.toBe(true);
    expect(env.state.controller.appBarTitle.value).toBe("热门好项目");
    // Id 103 is the third tab, index 2. It is selected and queried at once; only the scroll of the
    // tab bar is delayed.
    expect(env.state.tabIndex).toBe(2);
    expect(param(env, "industry")).toBe("103");
    expect(env.scrolls).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(env.scrolls).toEqual([2]);
  });

  it("keeps the old title, tabs, industry and rows when the new tabs fail", async () => {
    const env = await startWithTabs({ kind: "filtered", industryId: "5", title: "餐饮" });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 3, 1));
    // Counted after the first rows are in, so the last assertion shows that the failed pick sent
    // no brand query.
    const queries = env.to(BRAND_QUERY_PATH).length;
    const done = env.state.updateIndustrySelect("零售", "6", "");
    await env.last(SUB_INDUSTRY_PATH).fail();
    // A failed tab load resolves to false instead of rejecting, and the callback that changes
    // title, industry and rows does not run.
    await expect(done).resolves.toBe(false);
    const c = env.state.controller;
    expect(c.appBarTitle.value).toBe("餐饮好项目");
    expect(c.childIndustrySelectList.value.map((t) => t.tagName)).toEqual(["全部", "火锅", "茶饮"]);
    expect(env.state.industryId.value).toBe("5");
    expect(c.storeList.value).toHaveLength(3);
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(queries);
  });

  it("sends no brand query when the first tabs fail", async () => {
    const env = setup({ kind: "filtered", industryId: "5" });
    env.state.start();
    await env.last(SUB_INDUSTRY_PATH).fail();
    // The brand query is sent from the callback of a successful tab load, so here none goes out.
    expect(env.to(BRAND_QUERY_PATH)).toHaveLength(0);
  });
});

describe("closing", () => {
  it("drops answers that arrive after the screen closed", async () => {
    const env = setup({ kind: "all" });
    env.state.start();
    // Closed while the query is under way; the late answer must not fill the list.
    env.state.dispose();
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 3, 1));
    expect(env.state.controller.storeAllList.value).toEqual([]);
  });
});

describe("back-to-top flag", () => {
  // Both comparisons are strict, so exactly 1500 keeps the flag as it was: 1501 turns it on, 1499
  // turns it off, and resting on the limit does not make it flicker.
  it.each([
    [false, 1501, true],
    [false, 1500, false],
    [true, 1500, true],
    [true, 1499, false],
  ])("shown %s at offset %i becomes %s", (before, offset, after) => {
    const env = setup({ kind: "all" });
    env.state.controller.isShowTop.value = before;
    env.state.onScrollOffset(offset);
    expect(env.state.controller.isShowTop.value).toBe(after);
  });
});
