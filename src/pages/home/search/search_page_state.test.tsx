/*
 * Tests the search page's state object directly, then the mounted page for the ways of leaving it.
 * Starting the state loads two hot sections and the stored history; submits and taps open links
 * and may record a term; disposing writes the history back. Fake preferences, links and backend
 * record what happened, and each test gets fresh ones. The order matters most for the history:
 * terms may be recorded before the read has finished, and storage is checked only after disposal.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BQApiMethod } from "../../../http/bq_api_method";
import { DioManager } from "../../../http/dio_manager";
import { HotResult } from "../../../model/hot_industry_mode";
import { RecommendItems } from "../../../model/recommend_items";
import { NavigatorHost } from "../../../platform/navigator/navigator_host";
import type { FakePrefs } from "../../../platform/prefs/prefs_fake";
import { ok } from "../../../test/discovery_env";
import { type LoginEnv, setupLoginEnv, TEST_BASE } from "../../../test/login_harness";
import { fakePageLinks } from "../../../test/page_links_fake";
import { HISTORY_KEY } from "./search_history";
import { SearchPageState } from "./search_page_state";
import { SearchPage } from "./search_page_view";

const HOT_BRANDS_PATH = "/api/v1/service/brand/get";
const HOT_INDUSTRIES_PATH = "/api/v1/service/industry/rand_hot";

let env: LoginEnv;
let prefs: FakePrefs;
let links: ReturnType<typeof fakePageLinks>;

beforeEach(() => {
  vi.useFakeTimers();
  env = setupLoginEnv();
  prefs = env.platform.prefs;
  links = fakePageLinks();
  // Default answers for every test; one that needs another answer registers the same path again
  // before opening.
  env.backend
    .on(HOT_BRANDS_PATH, ok({ items: [{ brandName: "蜀香火锅", loginName: "b1" }] }))
    .on(HOT_INDUSTRIES_PATH, ok([{ name: "火锅", industryId: 27, rootId: 1 }]));
});

afterEach(() => {
  env.backend.assertExpected();
});

/**
 * Advancing by zero lets pending promises and due timers finish without moving the clock.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);
const api = () =>
  new BQApiMethod({
    dio: new DioManager({ baseUrl: TEST_BASE, transport: env.backend, log: () => undefined }),
  });

async function opened(stored?: string[]): Promise<SearchPageState> {
  // Without an argument nothing is stored, which differs from storing an empty list.
  if (stored) prefs.put(HISTORY_KEY, stored);
  const s = new SearchPageState({ prefs, links: links.links, api: api() });
  s.start();
  await tick();
  return s;
}

function submit(s: SearchPageState, term: string): boolean {
  // The state reads the term from its own text field, so the field has to be filled before
  // submitting; the result tells whether a results page was opened.
  s.text.value = term;
  return s.submit();
}

describe("the search page's state", () => {
  it("loads hot brands (way=search), five hot industries and the stored history", async () => {
    const s = await opened(["A", "B"]);
    expect(s.hotBrands.value.map((b) => b.brandName)).toEqual(["蜀香火锅"]);
    expect(s.hotIndustries.value.map((e) => e.name)).toEqual(["火锅"]);
    expect(s.historyList.value).toEqual(["A", "B"]);
    const sent = env.backend.sent.map((r) => [r.path, r.params]);
    expect(sent).toEqual([
      [HOT_BRANDS_PATH, [["way", "search"]]],
      [HOT_INDUSTRIES_PATH, [["offset", "5"]]],
    ]);
  });

  it("failed hot sections stay empty, each on its own", async () => {
    env.backend.on(HOT_BRANDS_PATH, { code: "500", message: "忙" });
    const s = await opened();
    expect(s.hotBrands.value).toEqual([]);
    expect(s.hotIndustries.value.map((e) => e.name)).toEqual(["火锅"]);
  });

  it("an empty field opens nothing and records nothing; a blank opens its results", async () => {
    const s = await opened();
    expect(submit(s, "")).toBe(false);
    expect(links.calls).toEqual([]);
    // A single blank is not trimmed: it is searched for and recorded as it stands.
    expect(submit(s, " ")).toBe(true);
    expect(links.calls).toEqual([{ link: "searchList", args: { keyword: " " } }]);
    expect(s.historyList.value).toEqual([" "]);
    expect(s.text.value).toBe("");
  });

  it("a history chip opens its results and keeps the order", async () => {
    const s = await opened(["A", "B"]);
    s.tapHistory("B");
    expect(links.calls).toEqual([{ link: "searchList", args: { keyword: "B" } }]);
    // Submitting "B" would have moved it to the front; tapping its chip must not.
    expect(s.historyList.value).toEqual(["A", "B"]);
  });

  it("a hot brand opens its detail and records its name; one without a name records nothing", async () => {
    const s = await opened();
    s.tapHotBrand(new RecommendItems({ brandName: "蜀香火锅", loginName: "b1" }));
    // The key is enough to open the detail page, but without a name there is no text to record.
    s.tapHotBrand(new RecommendItems({ loginName: "b2" }));
    expect(links.calls.map((c) => c.args)).toEqual([
      { loginName: "b1", backToMain: false },
      { loginName: "b2", backToMain: false },
    ]);
    expect(s.historyList.value).toEqual(["蜀香火锅"]);
  });

  // The root's id becomes the list and the industry's own id the tab within it, both as texts: 1
  // and 27 give "1" and "27". With no root the list is "9999", and with no id of its own the tab
  // is empty.
  it.each([
    [
      "opens its root's list at its tab",
      { name: "火锅", industryId: 27, rootId: 1 },
      { industryId: "1", smallIndustryId: "27" },
    ],
    [
      "without a root, the hot list",
      { name: "小吃", industryId: 26 },
      { industryId: "9999", smallIndustryId: "26" },
    ],
    ["without an id, the first tab", { rootId: 1 }, { industryId: "1", smallIndustryId: "" }],
  ])("a hot industry %s", async (_, fields: Partial<HotResult>, args) => {
    const s = await opened();
    s.tapHotIndustry(new HotResult(fields));
    expect(links.calls).toEqual([{ link: "storeList", args }]);
    expect(s.historyList.value).toEqual(fields.name ? [fields.name] : []);
  });
});

describe("storing the history", () => {
  it("clear-all and then leaving stores an empty list", async () => {
    const s = await opened(["A", "B"]);
    s.clearHistory();
    await s.dispose();
    // An empty list has to be written out, or the old entries would be back at the next visit.
    expect(prefs.values.get(HISTORY_KEY)).toBe("[]");
  });

  it("terms recorded before the stored history arrived are applied to it", async () => {
    prefs.put(HISTORY_KEY, ["A", "B"]);
    const s = new SearchPageState({ prefs, links: links.links, api: api() });
    s.start();
    // No tick has passed since the start, so the stored list is not in yet and both terms have to
    // wait for it.
    submit(s, "B");
    submit(s, "C");
    await tick();
    // Replayed on the stored [A, B]: the repeat B gives [B, A], then the new C goes to the end.
    expect(s.historyList.value).toEqual(["B", "A", "C"]);
    await s.dispose();
    expect(prefs.values.get(HISTORY_KEY)).toBe('["B","A","C"]');
  });

  it("after a failed read an untouched visit leaves the stored history alone", async () => {
    prefs.put(HISTORY_KEY, ["A"]);
    // A failed read shows an empty history, though the stored one still exists. Writing that empty
    // list on disposal would wipe it, so an unchanged visit must write nothing.
    prefs.failReads = true;
    const s = await opened();
    expect(s.historyList.value).toEqual([]);
    await s.dispose();
    expect(prefs.values.get(HISTORY_KEY)).toBe('["A"]');
  });

  it.each([
    ["the title bar's back", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["the system back", () => env.nav.back()],
  ])("is stored when the page is left by %s", async (_, leave) => {
    // The mounted page is given no api of its own, so the shared client is pointed at the fake
    // backend.
    DioManager.init({ baseUrl: TEST_BASE, transport: env.backend, log: () => undefined });
    prefs.put(HISTORY_KEY, ["A"]);
    // A route below the search page gives both ways of leaving somewhere to return to; afterwards
    // it is the one entry left.
    env.nav.push(() => <div>home</div>);
    env.nav.push(() => <SearchPage />);
    render(<NavigatorHost navigator={env.nav} />);
    await act(tick);
    const field = screen.getByRole("textbox", { name: "搜索" });
    fireEvent.change(field, { target: { value: "奶茶" } });
    fireEvent.keyDown(field, { key: "Enter" });
    await act(tick);
    // Links are faked, so submitting opens no route and the search page stays on top with the new
    // term among its buttons.
    expect(screen.getByRole("button", { name: "奶茶" })).toBeInTheDocument();
    act(() => {
      leave();
    });
    // Leaving does not wait for the write, so pending work is given a turn before storage is read.
    await act(tick);
    expect(env.nav.entries).toHaveLength(1);
    expect(prefs.values.get(HISTORY_KEY)).toBe('["A","奶茶"]');
  });
});
