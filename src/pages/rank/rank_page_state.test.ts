import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  RANK_CHILD_PATH,
  RANK_LIST_PATH,
  RANK_TABS_PATH,
  RANK_TODAY_PATH,
  RankController,
} from "../../controller/rank_controller";
import { RankInfoEvents } from "../../event/events";
import {
  type DiscoveryEnv,
  Held,
  ok,
  param,
  REFUSED,
  setupDiscoveryEnv,
} from "../../test/discovery_env";
import type { SentRequest } from "../../test/login_harness";
import { PRESELECT_DELAY_MS, RankPageState } from "./rank_page_state";

const TABS = [
  { catalogName: "餐饮榜", code: "a" },
  { catalogName: "教育榜", code: "b" },
  // A tab without a code must never match a ranking without one.
  { catalogName: "无码榜" },
];
const CHILDREN: Record<string, string[]> = { a: ["a1", "a2", "a3", "a4"], b: ["b1", "b2"] };

function childAnswer(request: SentRequest) {
  const code = param(request, "code") ?? "";
  return ok(
    (CHILDREN[code] ?? []).map((rankCode, i) => ({
      catalogCode: code,
      rankCode,
      rankName: `${rankCode}榜`,
      id: i,
    })),
  );
}

function pageAnswer(name: string, page: number, totalPage: number) {
  return ok({
    page,
    totalPage,
    items: Array.from({ length: 3 }, (_, i) => ({ brandName: `${name}-${page}-${i}` })),
  });
}

const listAnswer = (request: SentRequest) =>
  pageAnswer(param(request, "rankCode") ?? "", Number(param(request, "page")), 3);
const todayAnswer = (request: SentRequest) =>
  pageAnswer("today", Number(param(request, "page")), 2);

let env: DiscoveryEnv;

beforeEach(() => {
  vi.useFakeTimers();
  env = setupDiscoveryEnv();
  env.backend
    .on(RANK_TABS_PATH, ok(TABS))
    .on(RANK_CHILD_PATH, childAnswer)
    .on(RANK_LIST_PATH, listAnswer)
    .on(RANK_TODAY_PATH, todayAnswer);
});

afterEach(() => {
  env.backend.assertExpected();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function screen(rankInfo?: RankInfoEvents): RankPageState {
  const state = new RankPageState({
    entryKey: 1,
    rankInfo,
    controller: new RankController({ dio: env.dio }),
  });
  state.start();
  return state;
}

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const names = (s: RankPageState) => s.controller.rankList.value.map((e) => e.brandName);
const checked = (s: RankPageState) =>
  s.controller.rankCatalogItemList.value.filter((c) => c.isChecked).map((c) => c.rankCode);
const lastList = () => env.sentTo(RANK_LIST_PATH).at(-1);

describe("opening", () => {
  it("shows today's page 1 without the overlay and the tabs with it, 今日排行 first", async () => {
    const s = screen();
    await tick();
    expect(names(s)).toEqual(["today-1-0", "today-1-1", "today-1-2"]);
    expect(s.controller.tabList.value.map((t) => t.catalogName)).toEqual([
      "今日排行",
      "餐饮榜",
      "教育榜",
      "无码榜",
    ]);
    // One overlay, the tab call's.
    expect(env.overlays).toEqual(["overlay:加载中…", "overlay:off"]);
    expect(s.selectedTab.value).toBe(0);
    expect(s.showChildren.value).toBe(false);
  });
});

describe("preselection from a detail page", () => {
  it.each([
    ["a known tab and ranking choose both", new RankInfoEvents("a3", "a"), 1, "a3"],
    ["a ranking not under its tab chooses the first", new RankInfoEvents("zz", "a"), 1, "a1"],
    ["a ranking without a code chooses the first", new RankInfoEvents(undefined, "b"), 2, "b1"],
    ["an unknown tab stays on today", new RankInfoEvents("a3", "nope"), 0, undefined],
    ["no codes at all stay on today", new RankInfoEvents(undefined, undefined), 0, undefined],
    ["an empty tab code stays on today", new RankInfoEvents("a1", ""), 0, undefined],
  ])("%s", async (_, info, tab, rankCode) => {
    const s = screen(info);
    await tick(PRESELECT_DELAY_MS - 10);
    expect(s.selectedTab.value).toBe(0);
    await tick(20);
    await tick(5);
    expect(s.selectedTab.value).toBe(tab);
    if (rankCode === undefined) {
      expect(env.sentTo(RANK_CHILD_PATH)).toEqual([]);
      expect(names(s)[0]).toBe("today-1-0");
      return;
    }
    expect(checked(s)).toEqual([rankCode]);
    expect(lastList()).toMatchObject({ rankCode, page: "1", offset: "10" });
    expect(names(s)[0]).toBe(`${rankCode}-1-0`);
    // The list of a ranking tab loads under the overlay.
    expect(env.overlays.slice(-2)).toEqual(["overlay:加载中…", "overlay:off"]);
  });

  it("waits for tabs that arrive after the delay, then selects", async () => {
    const tabs = new Held();
    env.backend.on(RANK_TABS_PATH, tabs.reply);
    const s = screen(new RankInfoEvents("b2", "b"));
    await tick(3000);
    expect(s.selectedTab.value).toBe(0);
    tabs.release(ok(TABS));
    await tick(5);
    expect(s.selectedTab.value).toBe(2);
    expect(checked(s)).toEqual(["b2"]);
    expect(names(s)[0]).toBe("b2-1-0");
  });

  it("with a failed tab call stays on today's ranking", async () => {
    env.backend.on(RANK_TABS_PATH, REFUSED);
    const s = screen(new RankInfoEvents("a1", "a"));
    await tick(PRESELECT_DELAY_MS + 10);
    expect(s.selectedTab.value).toBe(0);
    expect(env.sentTo(RANK_CHILD_PATH)).toEqual([]);
    expect(names(s)[0]).toBe("today-1-0");
  });

  it("a failed tab call is asked again by a pull-down", async () => {
    env.backend.on(RANK_TABS_PATH, REFUSED);
    const s = screen();
    await tick();
    expect(s.controller.tabList.value).toEqual([]);
    env.backend.on(RANK_TABS_PATH, ok(TABS));
    s.refresh.startRefresh();
    s.onRefresh();
    await tick();
    expect(s.controller.tabList.value).toHaveLength(4);
    expect(names(s)[0]).toBe("today-1-0");
  });

  it("leaves another screen's controller untouched", async () => {
    const tab = screen();
    await tick();
    tab.tapTab(2);
    await tick();
    tab.tapChip(1);
    await tick();
    const pushed = screen(new RankInfoEvents("a3", "a"));
    await tick(PRESELECT_DELAY_MS + 10);
    expect(checked(pushed)).toEqual(["a3"]);
    expect(tab.selectedTab.value).toBe(2);
    expect(checked(tab)).toEqual(["b2"]);
    expect(names(tab)[0]).toBe("b2-1-0");
  });
});

describe("choosing tabs and sub-rankings", () => {
  it("remembers the sub-ranking chosen under each tab", async () => {
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    s.tapChip(2);
    await tick();
    s.tapTab(2);
    await tick();
    expect(checked(s)).toEqual(["b1"]);
    s.tapTab(1);
    await tick();
    expect(checked(s)).toEqual(["a3"]);
    expect(lastList()).toMatchObject({ rankCode: "a3", page: "1" });
    expect(s.showChildren.value).toBe(true);
    s.tapTab(0);
    await tick();
    expect(s.showChildren.value).toBe(false);
    expect(names(s)[0]).toBe("today-1-0");
  });

  it("sub-rankings answering out of order leave the selected tab's chips and list", async () => {
    const children = new Held();
    env.backend.on(RANK_CHILD_PATH, children.reply);
    const s = screen();
    await tick();
    s.tapTab(1);
    s.tapTab(2);
    await tick();
    children.release(
      childAnswer({ path: "", params: [["code", "b"]], token: undefined }),
      (r) => param(r, "code") === "b",
    );
    await tick();
    children.release(childAnswer({ path: "", params: [["code", "a"]], token: undefined }));
    await tick();
    expect(s.selectedTab.value).toBe(2);
    expect(checked(s)).toEqual(["b1"]);
    expect(names(s)[0]).toBe("b1-1-0");
    expect(env.sentTo(RANK_LIST_PATH).map((q) => q.rankCode)).toEqual(["b1"]);
  });

  it("a list answering after a newer choice is dropped, and its header and footer still end", async () => {
    const lists = new Held();
    env.backend.on(RANK_LIST_PATH, lists.reply);
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    s.tapChip(1);
    await tick();
    expect(lists.count).toBe(2);
    lists.release(pageAnswer("a2", 1, 3), (r) => param(r, "rankCode") === "a2");
    await tick();
    lists.release(pageAnswer("a1", 1, 3));
    await tick();
    expect(names(s)[0]).toBe("a2-1-0");
    expect(s.refresh.footerState).toBe("idle");
  });

  it("a tab with no sub-rankings shows no entries and selects nothing else", async () => {
    const s = screen();
    await tick();
    s.tapTab(3);
    await tick();
    expect(s.selectedTab.value).toBe(3);
    expect(s.controller.rankCatalogItemList.value).toEqual([]);
    expect(names(s)).toEqual([]);
    expect(s.refresh.footerState).toBe("noMore");
    expect(env.sentTo(RANK_LIST_PATH)).toEqual([]);
  });

  it("a failed sub-ranking call empties the row and the list; a pull-down asks again", async () => {
    env.backend.on(RANK_CHILD_PATH, REFUSED);
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    expect(s.controller.rankCatalogItemList.value).toEqual([]);
    expect(names(s)).toEqual([]);
    expect(s.refresh.footerState).toBe("failed");
    env.backend.on(RANK_CHILD_PATH, childAnswer);
    s.refresh.startRefresh();
    s.onRefresh();
    await tick();
    expect(checked(s)).toEqual(["a1"]);
    expect(names(s)[0]).toBe("a1-1-0");
  });

  it("brings a scrolled list back to 120 before loading, a list at its top to 0", async () => {
    const offsets: number[] = [];
    const s = screen();
    s.scrollers = {
      scrollList: (offset) => {
        offsets.push(offset);
        return Promise.resolve();
      },
      scrollTabRow: () => undefined,
      scrollChipRow: () => undefined,
    };
    await tick();
    s.tapTab(1);
    await tick();
    s.onListScroll(500);
    s.tapChip(3);
    await tick();
    expect(offsets).toEqual([0, 120]);
  });
});

describe("paging", () => {
  it("asks for the next pages only while the footer loads, and ends at totalPage", async () => {
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    s.onLoading();
    expect(env.sentTo(RANK_LIST_PATH)).toHaveLength(1);
    for (const page of [2, 3]) {
      expect(s.refresh.startLoading()).toBe(true);
      s.onLoading();
      await tick();
      expect(lastList()).toMatchObject({ rankCode: "a1", page: String(page) });
    }
    expect(names(s)).toHaveLength(9);
    expect(s.refresh.footerState).toBe("noMore");
    expect(s.refresh.startLoading()).toBe(false);
    // A pull-down reloads page 1 of the same choice, and paging can go on.
    s.refresh.startRefresh();
    s.onRefresh();
    await tick();
    expect(lastList()).toMatchObject({ rankCode: "a1", page: "1" });
    expect(names(s)).toHaveLength(3);
    expect(s.refresh.footerState).toBe("idle");
  });

  it("a later page that fails keeps the rows; the next pull-up asks for the one after", async () => {
    const s = screen();
    await tick();
    env.backend.on(RANK_TODAY_PATH, REFUSED);
    s.refresh.startLoading();
    s.onLoading();
    await tick();
    expect(names(s)).toHaveLength(3);
    expect(s.refresh.footerState).toBe("failed");
    env.backend.on(RANK_TODAY_PATH, todayAnswer);
    s.refresh.startLoading();
    s.onLoading();
    await tick();
    expect(env.sentTo(RANK_TODAY_PATH).map((q) => q.page)).toEqual(["1", "2", "3"]);
  });
});

describe("closing", () => {
  it("answers after the screen closed change nothing", async () => {
    const today = new Held();
    env.backend.on(RANK_TODAY_PATH, today.reply);
    const s = screen(new RankInfoEvents("a1", "a"));
    s.dispose();
    today.release(pageAnswer("today", 1, 2));
    await tick(PRESELECT_DELAY_MS * 2);
    expect(names(s)).toEqual([]);
    expect(env.sentTo(RANK_CHILD_PATH)).toEqual([]);
  });
});
