/*
 * Drives the rankings screen's state object against a scripted backend and a fake clock, with no
 * rendering involved. Opening a screen sends today's list and the tab list at once and starts the
 * preselection delay; answers and timers then take effect as the clock is moved with `tick`. Most
 * cases swap a path's answer, act as the user would, let time pass, and compare rows, chips,
 * footer state and sent requests. Row names carry ranking, page and position, so an expectation
 * shows which answer reached the list. Cases about ordering hold answers back and release them in
 * a chosen sequence.
 */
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
import { RankPageState } from "./rank_page_state";
import { PRESELECT_DELAY_MS } from "./rank_preselection";

/**
 * The controller puts 今日排行 in front of these, so positions on screen are one higher: code "a" is
 * tab 1, "b" is tab 2 and the tab without a code is tab 3.
 */
const TABS = [
  { catalogName: "餐饮榜", code: "a" },
  { catalogName: "教育榜", code: "b" },
  // A tab without a code must never match a ranking without one.
  { catalogName: "无码榜" },
];
/**
 * Codes are unique across tabs, so one rankCode in an assertion also tells which tab it came from.
 * Chip indexes count from 0: index 2 under "a" is a3.
 */
const CHILDREN: Record<string, string[]> = { a: ["a1", "a2", "a3", "a4"], b: ["b1", "b2"] };

/**
 * Answers for whichever tab code the request carries. A code not in CHILDREN, the empty one
 * included, gives a successful but empty list, which differs from a refused call.
 */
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

/**
 * Builds one page of three rows named after ranking, page and position: `pageAnswer("a1", 2, 3)`
 * gives a1-2-0, a1-2-1 and a1-2-2. `totalPage` decides when the footer ends in noMore.
 */
function pageAnswer(name: string, page: number, totalPage: number) {
  return ok({
    page,
    totalPage,
    items: Array.from({ length: 3 }, (_, i) => ({ brandName: `${name}-${page}-${i}` })),
  });
}

/**
 * A sub-ranking has three pages and today's ranking two, so today's ends after one pull-up and a
 * sub-ranking after two.
 */
const listAnswer = (request: SentRequest) =>
  pageAnswer(param(request, "rankCode") ?? "", Number(param(request, "page")), 3);
const todayAnswer = (request: SentRequest) =>
  pageAnswer("today", Number(param(request, "page")), 2);

let env: DiscoveryEnv;

beforeEach(() => {
  // The fake clock goes in before a screen is created, because `start` begins the preselection
  // delay, which `tick` must be able to move.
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
});

/**
 * Returns with the opening requests sent but their answers not yet applied; a test needs a `tick`
 * to see rows. Passing a controller bypasses `RankController.register`, so two screens in one test
 * stay separate although both use entryKey 1.
 */
function screen(rankInfo?: RankInfoEvents): RankPageState {
  const state = new RankPageState({
    entryKey: 1,
    rankInfo,
    controller: new RankController({ dio: env.dio }),
  });
  state.start();
  return state;
}

/**
 * Even with 0 ms this lets pending promise callbacks run, which is enough for an immediate answer
 * to land. Steps behind a timer, such as the chip lookup 1 ms after the sub-rankings arrive, need
 * a positive time.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const names = (s: RankPageState) => s.controller.rankList.value.map((e) => e.brandName);
/**
 * Returns a list rather than one code, so two chips checked at once would fail an assertion as
 * surely as none.
 */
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
  // Columns are title, codes handed over, expected tab and expected ranking. An undefined ranking
  // means no sub-rankings are asked for. In the second row "zz" is not found under "a", the index
  // -1 is raised to 0, and a1 is chosen.
  it.each([
    ["a known tab and ranking choose both", new RankInfoEvents("a3", "a"), 1, "a3"],
    ["a ranking not under its tab chooses the first", new RankInfoEvents("zz", "a"), 1, "a1"],
    ["a ranking without a code chooses the first", new RankInfoEvents(undefined, "b"), 2, "b1"],
    ["an unknown tab stays on today", new RankInfoEvents("a3", "nope"), 0, undefined],
    ["no codes at all stay on today", new RankInfoEvents(undefined, undefined), 0, undefined],
    ["an empty tab code stays on today", new RankInfoEvents("a1", ""), 0, undefined],
  ])("%s", async (_, info, tab, rankCode) => {
    const s = screen(info);
    // The wait is one second, written out: a test that read the code's constant would follow it.
    await tick(990);
    expect(s.selectedTab.value).toBe(0);
    expect(env.sentTo(RANK_CHILD_PATH)).toEqual([]);
    // 990 + 20 = 1010 ms, just past the delay: the tab is chosen and its sub-rankings are
    // requested.
    await tick(20);
    // The chip is looked up on a further 1 ms timer once the sub-rankings are in, and only then is
    // the list requested.
    await tick(5);
    expect(s.selectedTab.value).toBe(tab);
    // An unknown or empty tab code resolves to index 0, so today's ranking is selected and
    // reloaded instead of a sub-ranking being looked up.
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
    // The delay is long over, but the preselection may not apply while the controller has no tabs,
    // so it stays pending until `loadTabs` reports their arrival.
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

  it("a failed tab call is asked again when the screen is shown again, once while it runs", async () => {
    env.backend.on(RANK_TABS_PATH, REFUSED);
    const s = screen();
    await tick();
    expect(env.sentTo(RANK_TABS_PATH)).toHaveLength(1);
    const tabs = new Held();
    env.backend.on(RANK_TABS_PATH, tabs.reply);
    // Three triggers follow while one tab call is held: two returns to the screen and a pull-down.
    // `loadTabs` has no guard of its own, so the single request relies on the controller's
    // `getTabList`.
    s.onShown();
    s.onShown();
    s.refresh.startRefresh();
    s.onRefresh();
    expect(tabs.count).toBe(1);
    tabs.release(ok(TABS));
    await tick();
    expect(s.controller.tabList.value.map((t) => t.catalogName)[1]).toBe("餐饮榜");
    // With the tabs in, coming back asks for nothing.
    s.onShown();
    await tick();
    expect(env.sentTo(RANK_TABS_PATH)).toHaveLength(2);
  });

  it("a failed tab call is asked again by a pull-down", async () => {
    env.backend.on(RANK_TABS_PATH, REFUSED);
    const s = screen();
    await tick();
    // After a failure not even 今日排行 is in the list. That emptiness is what `onShown` and
    // `onRefresh` read as a reason to ask again.
    expect(s.controller.tabList.value).toEqual([]);
    env.backend.on(RANK_TABS_PATH, ok(TABS));
    s.refresh.startRefresh();
    s.onRefresh();
    await tick();
    expect(s.controller.tabList.value).toHaveLength(4);
    expect(names(s)[0]).toBe("today-1-0");
  });

  // Columns are title, action, expected tab and expected chips. Every action happens 100 ms after
  // opening, well inside the delay, and tells the preselection that the user has chosen.
  it.each([
    ["a tab tapped at once", (s: RankPageState) => s.tapTab(2), 2, ["b1"]],
    [
      "a tab and a chip tapped at once",
      (s: RankPageState) => {
        s.tapTab(1);
        // The chip index is resolved against the sub-rankings loaded for the tab, so those must
        // arrive before the tap; otherwise there is no code at index 1.
        return tick().then(() => s.tapChip(1));
      },
      1,
      ["a2"],
    ],
    [
      "a grid cell chosen at once",
      (s: RankPageState) => {
        s.tapTab(2);
        return tick().then(() => s.chooseFromGrid(1));
      },
      2,
      ["b2"],
    ],
    ["today tapped at once", (s: RankPageState) => s.tapTab(0), 0, []],
  ])("%s within the first second stays chosen", async (_, tap, tab, chips) => {
    const s = screen(new RankInfoEvents("a3", "a"));
    await tick(100);
    await tap(s);
    await tick(PRESELECT_DELAY_MS * 2);
    expect(s.selectedTab.value).toBe(tab);
    expect(checked(s)).toEqual(chips);
    // The final selection alone could hide a brief detour, so the requests are checked too: a3
    // must not have been loaded in between.
    expect(env.sentTo(RANK_LIST_PATH).map((q) => q.rankCode)).not.toContain("a3");
  });

  it("a tab tapped while the preselection loads its sub-rankings stays chosen", async () => {
    const children = new Held();
    env.backend.on(RANK_CHILD_PATH, children.reply);
    const s = screen(new RankInfoEvents("a3", "a"));
    // The preselection has now selected tab 1 and waits for the sub-rankings of "a". The tap below
    // raises the choice number, which makes that load outdated.
    await tick(PRESELECT_DELAY_MS + 5);
    expect(children.count).toBe(1);
    s.tapTab(2);
    // Two child requests are waiting, so the second argument picks the one to answer. The newer
    // tab's answer goes first, and the answer for "a" then arrives last.
    children.release(
      childAnswer({ path: "", params: [["code", "b"]], token: undefined }),
      (r) => param(r, "code") === "b",
    );
    await tick();
    children.release(childAnswer({ path: "", params: [["code", "a"]], token: undefined }));
    // Long enough for the 1 ms chip lookup, which would select a3 if the outdated answer were
    // still followed.
    await tick(10);
    expect(s.selectedTab.value).toBe(2);
    expect(checked(s)).toEqual(["b1"]);
    expect(names(s)[0]).toBe("b1-1-0");
  });

  it("tabs that failed at the opening and arrive on a pull-down still bring the preselection", async () => {
    env.backend.on(RANK_TABS_PATH, REFUSED);
    const s = screen(new RankInfoEvents("b2", "b"));
    // The delay has run out with no tabs to choose from. Later only their arrival is needed, so
    // the pull-down below brings the selection without a second wait.
    await tick(PRESELECT_DELAY_MS + 10);
    expect(s.selectedTab.value).toBe(0);
    env.backend.on(RANK_TABS_PATH, ok(TABS));
    s.refresh.startRefresh();
    s.onRefresh();
    await tick(10);
    expect(s.selectedTab.value).toBe(2);
    expect(checked(s)).toEqual(["b2"]);
    expect(names(s)[0]).toBe("b2-1-0");
  });

  it("leaves another screen's controller untouched", async () => {
    const tab = screen();
    await tick();
    tab.tapTab(2);
    await tick();
    tab.tapChip(1);
    await tick();
    // Opened while the first screen stands on b2; both then load through the same backend, and the
    // choice made here must not change the first screen's tab, chips or rows.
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
    // Stores index 2 for tab 1. Coming back to tab 1 passes that index to `loadChildren`, which
    // turns it into a3; tab 2 has no stored index and starts at 0, giving b1.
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
    // No `tick` separates the taps, so both sub-ranking requests are waiting when the answers
    // start to arrive.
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
    // A superseded load stops before its callback, so no list of tab 1 is requested at all, not
    // merely dropped on arrival.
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
    // One request is for a1, sent by the tab tap, and one for a2, sent by the chip tap.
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
    // Without a code the request goes out with an empty one and gets an empty list. That path ends
    // in `showNoEntries`, so the footer reads noMore rather than failed.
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
    // No sub-ranking code is set after the failure, so the pull-down goes through `retryChildren`
    // and loads the list once a code is known.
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
    // The tab tap finds the recorded offset at 0 and scrolls to 0; the chip tap finds 500 and
    // scrolls to 120. The opening load does not scroll, so there are two entries.
    expect(offsets).toEqual([0, 120]);
  });
});

describe("paging", () => {
  it("asks for the next pages only while the footer loads, and ends at totalPage", async () => {
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    // The footer is idle here, so the handler returns without a request and without raising the
    // page counter.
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
});

/** Answers `answer`, except the first request for page `page`, which gets `failure`. */
function failingOnce(
  answer: (request: SentRequest) => unknown,
  page: number,
  failure: unknown = REFUSED,
) {
  // The flag lives as long as the returned function, so one installed answer fails once and then
  // serves that page normally.
  let failed = false;
  return (request: SentRequest) => {
    if (!failed && param(request, "page") === String(page)) {
      failed = true;
      return failure;
    }
    return answer(request);
  };
}

/** A pull-up as the list starts it: the footer into loading, then the handler. */
async function pullUp(s: RankPageState) {
  // `onLoading` does nothing unless the footer is loading. From noMore `startLoading` refuses, and
  // the pull-up then sends nothing.
  s.refresh.startLoading();
  s.onLoading();
  await tick();
}

/**
 * The call succeeds but carries no page. It has to count as a failed page, or the counter would
 * move past rows that were not shown.
 */
const NO_RESULT = { code: "0", message: "成功" };
/**
 * Row names in display order: `pagesOf("a1", [1, 2])` runs from a1-1-0 to a1-2-2, six names.
 */
const pagesOf = (name: string, pages: number[]) =>
  pages.flatMap((p) => [0, 1, 2].map((i) => `${name}-${p}-${i}`));

describe("a failed page", () => {
  // Columns are title, tab, failing page, kind of failure, pages requested in order and rows shown
  // at the end. For today's page 2 the counter goes from 1 to 2, back to 1 on the failure, and to
  // 2 again on the next pull-up.
  it.each([
    ["today, page 2 refused", 0, 2, REFUSED, ["1", "2", "2"], pagesOf("today", [1, 2])],
    ["today, page 2 without a page", 0, 2, NO_RESULT, ["1", "2", "2"], pagesOf("today", [1, 2])],
    [
      "a sub-ranking, page 2 refused",
      1,
      2,
      REFUSED,
      ["1", "2", "2", "3"],
      pagesOf("a1", [1, 2, 3]),
    ],
    [
      "a sub-ranking, page 3 refused",
      1,
      3,
      REFUSED,
      ["1", "2", "3", "3"],
      pagesOf("a1", [1, 2, 3]),
    ],
  ])(
    "%s: the next pull-up asks for it again, places in the backend's order",
    async (_, tab, failing, failure, sent, shown) => {
      const s = screen();
      await tick();
      const path = tab === 0 ? RANK_TODAY_PATH : RANK_LIST_PATH;
      env.backend.on(path, failingOnce(tab === 0 ? todayAnswer : listAnswer, failing, failure));
      if (tab !== 0) {
        s.tapTab(tab);
        await tick();
      }
      // Page 1 comes from the opening or the tab tap, so one pull-up fewer than the expected
      // requests is needed.
      for (let i = 0; i < sent.length - 1; i++) await pullUp(s);
      const pages = env.sentTo(path).map((q) => q.page);
      expect(pages.slice(-sent.length)).toEqual(sent);
      expect(names(s)).toEqual(shown);
      expect(s.refresh.footerState).toBe("noMore");
    },
  );

  it("a failed reload of page 1 keeps the rows, and the next pull-up asks for page 1", async () => {
    const s = screen();
    await tick();
    await pullUp(s);
    env.backend.on(RANK_TODAY_PATH, REFUSED);
    s.refresh.startRefresh();
    s.onRefresh();
    await tick();
    expect(names(s)).toEqual(pagesOf("today", [1, 2]));
    expect(s.refresh.footerState).toBe("failed");
    env.backend.on(RANK_TODAY_PATH, todayAnswer);
    await pullUp(s);
    // The failed reload sets the counter back far enough that the next pull-up asks for page 1,
    // not 3 or 2. Its answer replaces the rows of both old pages.
    expect(env.sentTo(RANK_TODAY_PATH).map((q) => q.page)).toEqual(["1", "2", "1", "1"]);
    expect(names(s)).toEqual(pagesOf("today", [1]));
  });

  it("a pull-up while page 1 is on its way asks for nothing", async () => {
    const today = new Held();
    const s = screen();
    await tick();
    env.backend.on(RANK_TODAY_PATH, today.reply);
    s.refresh.startRefresh();
    s.onRefresh();
    // The reload is still held, so this pull-up ends the footer's loading at once and leaves the
    // counter at 1. That is why the later pull-up asks for page 2 rather than 3.
    await pullUp(s);
    expect(today.count).toBe(1);
    expect(s.refresh.footerState).toBe("idle");
    today.release(pageAnswer("today", 1, 2));
    await tick();
    await pullUp(s);
    expect(env.sentTo(RANK_TODAY_PATH).map((q) => q.page)).toEqual(["1", "1", "2"]);
  });

  it("a later page superseded by a new choice neither fails the footer nor moves the counter", async () => {
    const lists = new Held();
    const s = screen();
    await tick();
    s.tapTab(1);
    await tick();
    env.backend.on(RANK_LIST_PATH, lists.reply);
    await pullUp(s);
    s.tapChip(1);
    await tick();
    lists.release(pageAnswer("a2", 1, 3), (r) => param(r, "rankCode") === "a2");
    await tick();
    // The request still waiting is page 2 of a1, sent before a2 was chosen. Its refusal must not
    // count as a failure of a2, whose next page has to be 2.
    lists.release(REFUSED);
    await tick();
    expect(s.refresh.footerState).toBe("idle");
    expect(names(s)).toEqual(pagesOf("a2", [1]));
    env.backend.on(RANK_LIST_PATH, listAnswer);
    await pullUp(s);
    expect(lastList()).toMatchObject({ rankCode: "a2", page: "2" });
  });
});

describe("a tap on a failure", () => {
  it("on the footer asks for the failed page once; taps while it runs send nothing", async () => {
    const s = screen();
    await tick();
    const today = new Held();
    env.backend.on(RANK_TODAY_PATH, today.reply);
    await pullUp(s);
    today.release(REFUSED);
    await tick();
    expect(s.refresh.footerState).toBe("failed");
    s.retry();
    // The first tap puts the footer into loading; `retry` acts only on a failed footer, so the
    // following two return at once.
    s.retry();
    s.retry();
    expect(today.count).toBe(1);
    // Failing again shows the failure again, and a tap asks again.
    today.release(REFUSED);
    await tick();
    expect(s.refresh.footerState).toBe("failed");
    s.retry();
    today.release(pageAnswer("today", 2, 2));
    await tick();
    expect(env.sentTo(RANK_TODAY_PATH).map((q) => q.page)).toEqual(["1", "2", "2", "2"]);
    expect(names(s)).toEqual(pagesOf("today", [1, 2]));
    expect(s.refresh.footerState).toBe("noMore");
  });

  it.each([
    ["today's first page at the opening", 0, RANK_TODAY_PATH],
    ["the sub-rankings of a tab", 1, RANK_CHILD_PATH],
  ])("on the empty list after %s failed asks again once", async (_, tab, path) => {
    env.backend.on(path, REFUSED);
    const s = screen();
    await tick();
    if (tab !== 0) {
      s.tapTab(tab);
      await tick();
    }
    expect(names(s)).toEqual([]);
    expect(s.refresh.footerState).toBe("failed");
    const held = new Held();
    env.backend.on(path, held.reply);
    // With no rows shown, `retry` takes the pull-down path. For today that reloads page 1; for the
    // tab it asks for the sub-rankings again, since no code is set.
    s.retry();
    s.retry();
    expect(held.count).toBe(1);
    expect(s.refresh.footerState).toBe("loading");
    held.release(REFUSED);
    await tick();
    expect(s.refresh.footerState).toBe("failed");
    env.backend.on(path, tab === 0 ? todayAnswer : childAnswer);
    s.retry();
    await tick();
    expect(names(s)[0]).toBe(tab === 0 ? "today-1-0" : "a1-1-0");
    expect(s.refresh.footerState).toBe("idle");
  });

  it("on the footer after a new choice's first page failed shows that choice from page 1", async () => {
    const s = screen();
    await tick();
    env.backend.on(RANK_LIST_PATH, REFUSED);
    s.tapTab(1);
    await tick();
    expect(s.refresh.footerState).toBe("failed");
    env.backend.on(RANK_LIST_PATH, listAnswer);
    s.retry();
    await tick();
    // Both branches of `retry` must lead to page 1 here: a reload asks for it directly, and a
    // pull-up does so because the failed first page set the counter back.
    expect(env.sentTo(RANK_LIST_PATH).map((q) => q.page)).toEqual(["1", "1"]);
    expect(names(s)).toEqual(pagesOf("a1", [1]));
  });
});

describe("closing", () => {
  it("answers after the screen closed change nothing", async () => {
    const today = new Held();
    env.backend.on(RANK_TODAY_PATH, today.reply);
    const s = screen(new RankInfoEvents("a1", "a"));
    // Closed with today's list unanswered and the preselection delay still running. Closing clears
    // the timers, so no sub-rankings are requested later, and the released page must not fill the
    // list.
    s.dispose();
    today.release(pageAnswer("today", 1, 2));
    await tick(PRESELECT_DELAY_MS * 2);
    expect(names(s)).toEqual([]);
    expect(env.sentTo(RANK_CHILD_PATH)).toEqual([]);
  });
});
