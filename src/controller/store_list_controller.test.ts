/*
 * Drives the brand-list controller against a scripted HTTP client whose requests stay open until
 * the test answers or fails them. That control lets answers arrive late, crossed or malformed. The
 * brand tests follow a page from its query parameters to the list it fills and to the pull-down's
 * header and footer states. The tab tests do the same for sub-industries, where hot filtering,
 * stale answers and the checked tab matter.
 */
import { describe, expect, it } from "vitest";
import { brandPage, pulledDown, scriptedDio, settle } from "../test/scripted_dio";
import {
  BRAND_QUERY_PATH,
  HOT_SUB_INDUSTRY_PATH,
  StoreListController,
  SUB_INDUSTRY_PATH,
} from "./store_list_controller";

/**
 * Both dependencies are passed in, so the controller falls back neither to the shared client nor
 * to the sign-in state; 9999 becomes the hot id the tab tests compare with.
 */
function setup() {
  const s = scriptedDio();
  const c = new StoreListController({ dio: s.dio, hotIndustryId: "9999" });
  const refresh = pulledDown();
  return { ...s, c, refresh };
}

type Args = {
  keyword?: string;
  page?: number;
  all?: boolean;
  industry?: string;
  loading?: boolean;
};

/**
 * Names the arguments a test cares about and fills in the rest of the long positional list. The
 * defaults ask for page 1 with no keyword, which files into storeList.
 */
function load(
  env: ReturnType<typeof setup>,
  { keyword = "", page = 1, all = false, industry = "", loading = false }: Args = {},
) {
  return env.c.loadData(
    env.refresh,
    "110100",
    industry,
    loading,
    keyword,
    "网红",
    "2,3",
    page,
    "shop",
    all,
  );
}

describe("brand query", () => {
  it("sends its parameters in order with the requested-with header", async () => {
    const env = setup();
    // Not awaited, since the load cannot finish before its request is answered; the request itself
    // is already recorded when the call returns.
    void load(env, { industry: "27", page: 2, loading: true });
    const r = env.last(BRAND_QUERY_PATH);
    expect(r.method).toBe("POST");
    expect(r.headers["X-Requested-with"]).toBe("XMLHttpRequest");
    // Numbers arrive as text. The offset is the page size, not a row position, so page 2 still
    // sends 12 rather than 24.
    expect(r.params).toEqual([
      ["way", "shop"],
      ["industry", "27"],
      ["money", "2,3"],
      ["label", "网红"],
      ["area", "110100"],
      ["keyword", ""],
      ["page", "2"],
      ["offset", "12"],
    ]);
    expect(env.ui).toEqual(["overlay"]);
  });

  // These keywords hold characters with a meaning in a query string, plus spaces and multi-byte
  // text. Unescaped, "a&industry=1" would end the keyword at "a" and add a second industry.
  it.each(["a&industry=1", "#top", "1+1=2", "100%", "  两 个 空格 ", "🍜面", "螺蛳粉"])(
    "keeps the keyword %j whole in its own parameter",
    async (keyword) => {
      const env = setup();
      void load(env, { keyword });
      const r = env.last(BRAND_QUERY_PATH);
      expect(r.params.map(([n]) => n)).toEqual([
        "way",
        "industry",
        "money",
        "label",
        "area",
        "keyword",
        "page",
        "offset",
      ]);
      expect(r.params.find(([n]) => n === "keyword")?.[1]).toBe(keyword);
      // The industry stays empty, so nothing from the keyword has leaked into another parameter.
      expect(r.params.find(([n]) => n === "industry")?.[1]).toBe("");
    },
  );

  // The all-stores flag wins over a keyword: the first row has both and still goes to
  // storeAllList.
  it.each([
    [{ all: true, keyword: "面" }, "storeAllList"],
    [{ keyword: "面" }, "searchList"],
    [{}, "storeList"],
  ] as const)("files %o into %s", async (args, target) => {
    const env = setup();
    void load(env, args);
    await env.last(BRAND_QUERY_PATH).answer(brandPage("b", 2, 1));
    // The other two lists are checked as well, so rows filed twice would fail the test.
    for (const name of ["storeList", "storeAllList", "searchList"] as const)
      expect(env.c[name].value.length).toBe(name === target ? 2 : 0);
  });

  // The footer ends once page >= total: 2 of 3 leaves it idle, 3 of 3 ends it, and so do a total
  // of 0 and a page beyond the last.
  it.each([
    [1, 0, "noMore"],
    [1, 1, "noMore"],
    [1, 3, "idle"],
    [2, 3, "idle"],
    [3, 3, "noMore"],
    [4, 3, "noMore"],
  ])("page %i of %i leaves the footer %s and ends the pull-down", async (page, total, footer) => {
    const env = setup();
    void load(env, { page });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("b", 1, total));
    expect(env.refresh.footerState).toBe(footer);
    expect(env.refresh.headerState).toBe("completed");
  });

  it("replaces on page 1 and appends later pages", async () => {
    const env = setup();
    void load(env);
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 2, 3));
    void load(env, { page: 2 });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("b", 1, 3));
    expect(env.c.storeList.value.map((i) => i.loginName)).toEqual(["a1", "a2", "b1"]);
    // Page 1 again starts the list over: a1, a2 and b1 give way to c1 alone.
    void load(env);
    await env.last(BRAND_QUERY_PATH).answer(brandPage("c", 1, 3));
    expect(env.c.storeList.value.map((i) => i.loginName)).toEqual(["c1"]);
  });

  it("never shows an older filter's rows when answers cross", async () => {
    const env = setup();
    void load(env);
    const older = env.last(BRAND_QUERY_PATH);
    void load(env);
    const newer = env.last(BRAND_QUERY_PATH);
    // Answered in reverse order, so the older answer comes last and would win if arrival order
    // decided.
    await newer.answer(brandPage("new", 2, 1));
    await older.answer(brandPage("old", 5, 4));
    expect(env.c.storeList.value.map((i) => i.loginName)).toEqual(["new1", "new2"]);
    // The older answer's 4 pages would have set the footer back to idle; the newer one's single
    // page has to stand.
    expect(env.refresh.footerState).toBe("noMore");
  });

  it("ends the header of a superseded pull-down and drops a stale later page", async () => {
    const env = setup();
    void load(env, { page: 2 });
    const stalePage = env.last(BRAND_QUERY_PATH);
    env.refresh.startLoading();
    void load(env);
    const first = env.last(BRAND_QUERY_PATH);
    // This page 2 was asked before the new first page, so its three rows are dropped, yet its
    // answer still ends the header and footer states. Otherwise the pull-down would keep spinning.
    await stalePage.answer(brandPage("old", 3, 9));
    expect(env.refresh.headerState).toBe("completed");
    expect(env.refresh.footerState).toBe("idle");
    expect(env.c.storeList.value).toEqual([]);
    // The stale answer must not use up the pending first page, which still files its own row.
    await first.answer(brandPage("new", 1, 1));
    expect(env.c.storeList.value.map((i) => i.loginName)).toEqual(["new1"]);
  });

  // Everything here counts as no readable page, whether the transport, the envelope or the shape
  // of the result is at fault. Items must be a list, and a page count must be readable as a
  // number.
  it.each([
    ["a transport failure", (r: { fail(): Promise<void> }) => r.fail()],
    ["a refused envelope", (r: { answer(b: object): Promise<void> }) => r.answer({ code: "500" })],
    ["a body that is no JSON", (r: { garbage(): Promise<void> }) => r.garbage()],
    ["an answer without result", (r: { answer(b: object): Promise<void> }) => r.answer({})],
    [
      "items sent as an object",
      (r: { answer(b: object): Promise<void> }) =>
        r.answer({ code: "0", result: { items: { 0: { brandName: "x" } }, totalPage: 3 } }),
    ],
    [
      "items sent as text",
      (r: { answer(b: object): Promise<void> }) =>
        r.answer({ code: "0", result: { items: "x", totalPage: 1 } }),
    ],
    [
      "a page count that is no number",
      (r: { answer(b: object): Promise<void> }) =>
        r.answer({ code: "0", result: { items: [], totalPage: "三" } }),
    ],
  ])("after %s keeps the rows, fails the footer and clears the empty view", async (_, reply) => {
    const env = setup();
    void load(env, { keyword: "面" });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 2, 3));
    // Set by hand because the two rows just loaded leave it false; only then does the later check
    // prove that a failure clears it.
    env.c.isShowEmptyView.value = true;
    const done = load(env, { keyword: "面", page: 2 });
    // The rows' reply functions take different parameter types, and never is assignable to all of
    // them.
    await reply(env.last(BRAND_QUERY_PATH) as never);
    // A failure is reported through the resolved value, so callers need no catch for it.
    await expect(done).resolves.toBe("failed");
    expect(env.c.searchList.value).toHaveLength(2);
    expect(env.refresh.footerState).toBe("failed");
    expect(env.c.isShowEmptyView.value).toBe(false);
  });

  // Gaps that still make a readable page. Missing items count as no rows, and "3" is read as 3, so
  // page 1 stays idle. Without totalPage the row count decides: 1 row is fewer than 12, so the
  // list has ended.
  it.each([
    ["no items", { result: { totalPage: 2 } }, 0, "idle"],
    ["no totalPage and a short page", { result: { items: [{ brandName: "x" }] } }, 1, "noMore"],
    [
      "a page count sent as text",
      { result: { items: [{ brandName: "x" }], totalPage: "3" } },
      1,
      "idle",
    ],
    ["the last page's count sent as text", { result: { items: [], totalPage: "1" } }, 0, "noMore"],
  ])("reads an answer with %s without throwing", async (_, body, rows, footer) => {
    const env = setup();
    const done = load(env);
    await env.last(BRAND_QUERY_PATH).answer(body);
    await expect(done).resolves.toBe("ok");
    expect(env.c.storeList.value).toHaveLength(rows);
    expect(env.refresh.footerState).toBe(footer);
  });

  it("marks the search empty only for a keyword page that left the list empty", async () => {
    const env = setup();
    void load(env, { keyword: "无" });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 0, 0));
    expect(env.c.isShowEmptyView.value).toBe(true);
    // The second search finds one row, which must take the empty view away again.
    void load(env, { keyword: "有" });
    await env.last(BRAND_QUERY_PATH).answer(brandPage("a", 1, 1));
    expect(env.c.isShowEmptyView.value).toBe(false);
  });
});

describe("sub-industry tabs", () => {
  // Only the middle tag has hot 0, so a hot filter is visible as the loss of 乙.
  const tags = [
    { industryId: 1, name: "甲", hot: 1, sort: 1 },
    { industryId: 2, name: "乙", hot: 0, sort: 2 },
    { industryId: 3, name: "丙", hot: 1, sort: 3 },
  ];

  // An id equal to the hot id switches the path and also filters the answer to hot === 1; other
  // ids keep every tag.
  it.each([
    ["9999", HOT_SUB_INDUSTRY_PATH, ["甲", "丙"]],
    ["5", SUB_INDUSTRY_PATH, ["甲", "乙", "丙"]],
  ])("for %s asks %s and keeps %o", async (id, path, names) => {
    const env = setup();
    let called = 0;
    void env.c.getChildIndustryList(id, false, () => called++);
    const r = env.last(path);
    expect(r.method).toBe("GET");
    expect(r.params).toEqual([["id", id]]);
    await r.answer({ result: tags });
    expect(env.c.childIndustrySelectList.value.map((t) => t.tagName)).toEqual(names);
    expect(called).toBe(1);
  });

  it("keeps the old tabs and skips the callback when the load fails", async () => {
    const env = setup();
    void env.c.getChildIndustryList("5", false);
    await env.last(SUB_INDUSTRY_PATH).answer({ result: tags });
    let called = false;
    const done = env.c.getChildIndustryList("6", true, () => {
      called = true;
    });
    await env.last(SUB_INDUSTRY_PATH).fail();
    // The result is false and not a rejection, and the three tabs from industry 5 stay in place.
    await expect(done).resolves.toBe(false);
    expect(called).toBe(false);
    expect(env.c.childIndustrySelectList.value).toHaveLength(3);
  });

  it("drops an older industry's tabs that arrive after a newer one's", async () => {
    const env = setup();
    void env.c.getChildIndustryList("5", false);
    const older = env.last(SUB_INDUSTRY_PATH);
    void env.c.getChildIndustryList("6", false);
    // The newer request is answered first, with one tab, so the older three would overwrite it if
    // they were accepted.
    await env.last(SUB_INDUSTRY_PATH).answer({ result: [tags[1]] });
    await older.answer({ result: tags });
    await settle();
    expect(env.c.childIndustrySelectList.value.map((t) => t.tagName)).toEqual(["乙"]);
  });

  it("checks one tab, and none for an index past the end", async () => {
    const env = setup();
    void env.c.getChildIndustryList("5", false);
    await env.last(SUB_INDUSTRY_PATH).answer({ result: tags });
    env.c.changeTabSelect(1);
    expect(env.c.childIndustrySelectList.value.map((t) => t.isChecked)).toEqual([
      false,
      true,
      false,
    ]);
    // Keeps the current array for the identity check below: even when no tab matches, a new array
    // must be published for the tab bar to redraw.
    const before = env.c.childIndustrySelectList.value;
    env.c.changeTabSelect(7);
    expect(env.c.childIndustrySelectList.value.every((t) => !t.isChecked)).toBe(true);
    expect(env.c.childIndustrySelectList.value).not.toBe(before);
  });

  it("starts with the default title and the all-industries choice", () => {
    const c = new StoreListController({ dio: scriptedDio().dio });
    expect(c.appBarTitle.value).toBe("加盟好项目");
    expect(c.sortAllItem.value).toMatchObject({ industryId: 1024, name: "全部" });
  });
});
