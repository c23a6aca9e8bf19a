/*
 * Exercises the account view model `env.mine`: its paged lists, user data, two-level industry
 * selection and cache size. The paging tests script a backend and compare three traces of a run:
 * the pages requested, the calls made on the list footer and the rows collected. The selection
 * tests read ticks straight from the row objects, because selecting changes those objects in
 * place. Timers are fake throughout, so the delayed redraw can be stepped by the millisecond,
 * while `flush` lets requests and file work settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event/event_bus";
import { OpenPlanShop } from "../event/events";
import { LoginInfoMode } from "../model/login_info_mode";
import { industryResult } from "../model/plan_industry_mode";
import { FAKE_TEMP_DIR } from "../platform/files/files_fake";
import type { ListFooter } from "../share/paged_loader";
import {
  flush,
  type LoginEnv,
  loginAnswer,
  type SentRequest,
  setupLoginEnv,
} from "../test/login_harness";
import { SELECTION_REDRAW_MS } from "./mine_vm";

const COLLECT_PATH = "/api/v1/service/mutual/brand/collect/get";
const RECOMMEND_PATH = "/api/v1/service/brand/recommend";

let env: LoginEnv;

beforeEach(() => {
  // Installed before the environment is built, so timers the view model starts are fake from the
  // beginning.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
});

afterEach(() => {
  env.backend.assertExpected();
});

/**
 * Records footer calls in order; `footerState` stays "loading" because nothing here updates it.
 */
function recordingFooter(): ListFooter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    footerState: "loading",
    loadComplete: () => calls.push("complete"),
    loadNoData: () => calls.push("noData"),
    loadFailed: () => calls.push("failed"),
  };
}

/**
 * Gives the page as text, or undefined when the request has no such parameter.
 */
function pageOf(request: SentRequest): string | undefined {
  return request.params.find(([name]) => name === "page")?.[1];
}

/** A page of records; `items` false leaves the key out. */
function records(page: number, totalPage: number | undefined, items: string[] | false) {
  // The spreads leave a key out altogether instead of sending it as undefined: `records(1,
  // undefined, [])` has a `page` and empty `items`, but no `totalPage`.
  return {
    code: "0",
    result: {
      page,
      ...(totalPage === undefined ? {} : { totalPage }),
      ...(items === false ? {} : { items: items.map((title) => ({ title })) }),
    },
  };
}

describe("account list paging", () => {
  it("asks pages 1, 2, 3 and ends at totalPage 3", async () => {
    env.backend.on(COLLECT_PATH, (r: SentRequest) =>
      records(Number(pageOf(r)), 3, [`b${pageOf(r)}`]),
    );
    const footer = recordingFooter();
    env.mine.refreshVC2 = footer;
    for (let i = 0; i < 3; i++) {
      env.mine.collect();
      await flush();
    }
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "2", "3"]);
    // Each loaded page reports "complete"; page 3 of 3 adds "noData" after it.
    expect(footer.calls).toEqual(["complete", "complete", "complete", "noData"]);
    expect(env.mine.collectList.map((i) => i.title)).toEqual(["b1", "b2", "b3"]);
  });

  // Page 1 already lies past a total of 0, so the first answer both completes and ends the list.
  it("ends at once with totalPage 0", async () => {
    env.backend.on(COLLECT_PATH, records(1, 0, []));
    const footer = recordingFooter();
    env.mine.refreshVC2 = footer;
    env.mine.collect();
    await flush();
    expect(footer.calls).toEqual(["complete", "noData"]);
  });

  it("asks a failed page again at the next pull-up and keeps the rows shown", async () => {
    let fail = false;
    // An undefined answer plays the part of a failed request.
    env.backend.on(COLLECT_PATH, (r: SentRequest) =>
      fail ? undefined : records(Number(pageOf(r)), 5, [`b${pageOf(r)}`]),
    );
    const footer = recordingFooter();
    env.mine.refreshVC2 = footer;
    env.mine.collect();
    await flush();
    fail = true;
    env.mine.collect();
    await flush();
    fail = false;
    env.mine.collect();
    await flush();

    // The page number advances only on success, so the call after the failure repeats page 2 and
    // no rows are skipped.
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "2", "2"]);
    expect(footer.calls).toEqual(["complete", "failed", "complete"]);
    expect(env.mine.collectList.map((i) => i.title)).toEqual(["b1", "b2"]);
    // `userRecode` keeps just the latest answer with its single row, while `collectList` gathers
    // the rows of both pages.
    expect(env.mine.userRecode?.result?.items).toHaveLength(1);
  });

  it("a failed first page leaves no last answer, so the page shows its empty state", async () => {
    env.backend.on(COLLECT_PATH, undefined);
    env.mine.collect();
    await flush();
    expect(env.mine.userRecode).toBeUndefined();
    // With the counter still at 0, the next call asks for page 1.
    expect(env.mine.page2).toBe(0);
  });

  // On the first page a missing list or page count is tolerated: "complete" without "noData"
  // leaves the next pull-up possible. Compare the later pages below, where missing rows end the
  // list.
  it.each([
    ["without items", records(1, 2, false)],
    ["without totalPage", records(1, undefined, [])],
  ])("an answer %s appends nothing, keeps paging and still notifies", async (_case, answer) => {
    env.backend.on(COLLECT_PATH, answer);
    const footer = recordingFooter();
    env.mine.refreshVC2 = footer;
    const notified = vi.fn();
    env.mine.subscribe(notified);
    env.mine.collect();
    await flush();
    expect(env.mine.collectList).toEqual([]);
    expect(footer.calls).toEqual(["complete"]);
    expect(notified).toHaveBeenCalledOnce();
  });

  // Page 2 of 5 brings no rows, which outweighs the count. Otherwise pull-ups would go on asking
  // for pages 3 to 5.
  it.each([
    ["no rows", records(2, 5, [])],
    ["no items", records(2, 5, false)],
  ])("a later page with %s ends the list whatever its page count says", async (_case, later) => {
    env.backend.on(COLLECT_PATH, (r: SentRequest) =>
      pageOf(r) === "1" ? records(1, 5, ["b1"]) : later,
    );
    const footer = recordingFooter();
    env.mine.refreshVC2 = footer;
    env.mine.collect();
    await flush();
    env.mine.collect();
    await flush();
    expect(footer.calls).toEqual(["complete", "complete", "noData"]);
    expect(env.mine.collectList.map((i) => i.title)).toEqual(["b1"]);
  });

  // Code "0" alone is not enough. Without a usable result the page counts as failed, and the
  // counter stays at 0 so that it can be requested again.
  it.each([
    ["without result", { code: "0" }],
    ["with rows sent as an object", { code: "0", result: { items: { 0: { title: "x" } } } }],
  ])(
    "an answer %s is no answer: the footer fails and the page is asked again",
    async (_c, body) => {
      env.backend.on(COLLECT_PATH, body);
      const footer = recordingFooter();
      env.mine.refreshVC2 = footer;
      env.mine.collect();
      await flush();
      expect(footer.calls).toEqual(["failed"]);
      expect(env.mine.page2).toBe(0);
      expect(env.mine.userRecode).toBeUndefined();
    },
  );

  it("drops a page that arrives after its list was started afresh", async () => {
    // Does nothing until the request for page 2 reaches the backend, which swaps in the function
    // that answers it.
    let release: () => void = () => undefined;
    env.backend.on(COLLECT_PATH, (r: SentRequest) =>
      pageOf(r) === "2"
        ? new Promise((resolve) => {
            release = () => resolve(records(2, 3, ["late"]));
          })
        : records(1, 3, ["fresh"]),
    );
    // A counter of 1 makes this call ask for page 2, whose answer is held back. Resetting the
    // counter and the list then imitates a fresh start, and page 1 is answered first. Appending
    // the late rows would mix the old run into the new list.
    env.mine.page2 = 1;
    env.mine.collect();
    env.mine.page2 = 0;
    env.mine.collectList = [];
    env.mine.collect();
    await flush();
    release();
    await flush();
    expect(env.mine.collectList.map((i) => i.title)).toEqual(["fresh"]);
  });

  it("the recommended list opened again starts at page 1 with only the new rows", async () => {
    const brands = (r: SentRequest) => ({
      code: "0",
      result: { totalPage: 9, items: [{ brandName: `r${pageOf(r)}` }] },
    });
    env.backend.on(RECOMMEND_PATH, brands);
    // Going by the requests, `isPullUp: true` is the call that starts over at page 1, and the
    // plain call goes on to page 2. The last call must also discard the rows of the first two,
    // leaving only "r1".
    env.mine.recommendBrandList({ isPullUp: true });
    await flush();
    env.mine.recommendBrandList();
    await flush();
    env.mine.recommendBrandList({ isPullUp: true });
    await flush();
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "2", "1"]);
    expect(env.mine.recommendList.map((i) => i.brandName)).toEqual(["r1"]);
  });
});

describe("user data", () => {
  const USER_PATH = "/api/v1/service/user/get";

  // Only the state in memory is signed out. Since the stored token stays, a later `checkLogin`
  // would sign the user in again.
  it("refused: signed out for the run, OpenPlanShop false, the stored token stays", async () => {
    env.backend.on(USER_PATH, { code: "401", message: "未登录" });
    env.platform.secureStore.values.set("token", "T");
    env.login.isLogin = true;
    const heard: boolean[] = [];
    const stop = eventBus.on(OpenPlanShop, (e) => heard.push(e.isOpen));
    await env.mine.get_mine_info();
    await flush();
    stop();
    expect(env.mine.mineInfo).toBeUndefined();
    expect(env.login.isLogin).toBe(false);
    expect(heard).toEqual([false]);
    expect(env.platform.secureStore.values.get("token")).toBe("T");
  });

  it("accepted: kept here and as LoginVM's last answer, and given to the caller", async () => {
    env.backend.on(USER_PATH, loginAnswer());
    const success = vi.fn();
    await env.mine.get_mine_info({ success });
    expect(env.mine.mineInfo?.result?.userInfo?.nickName).toBe("小李");
    // `toBe` demands the same object, so a change made through one view model shows in the other.
    expect(env.login.loginInfoMode).toBe(env.mine.mineInfo);
    expect(success).toHaveBeenCalledWith(env.mine.mineInfo);
  });

  // Unlike a refusal, a missing answer says nothing about the session, so a lost connection must
  // not sign the user out.
  it("without an answer: nothing changes", async () => {
    env.backend.on(USER_PATH, undefined);
    env.login.isLogin = true;
    const before = env.mine.mineInfo;
    await env.mine.get_mine_info();
    expect(env.mine.mineInfo).toBe(before);
    expect(env.login.isLogin).toBe(true);
  });
});

/** Rows "A" (ids 11-14, "全部" 10), "B" (ids 21-24, "不限" 25) and "不限" (ids 31, 32). */
function tree(): industryResult[] {
  const row = (name: string, industryId: number, children: [string, number][]) =>
    industryResult.fromJson({
      name,
      industryId,
      children: children.map(([n, id]) => ({ name: n, industryId: id })),
    });
  // Built anew on each call, because selecting writes `isChecked` and `checkedNum` into these
  // objects.
  return [
    row("A", 1, [
      ["全部", 10],
      ["a1", 11],
      ["a2", 12],
      ["a3", 13],
      ["a4", 14],
    ]),
    row("B", 2, [
      ["b1", 21],
      ["b2", 22],
      ["b3", 23],
      ["b4", 24],
      ["不限", 25],
    ]),
    row("不限", 0, [
      ["x1", 31],
      ["x2", 32],
    ]),
  ];
}

/**
 * Lists ticked second-level names in tree order, not in the order of ticking.
 */
const ticked = (rows: industryResult[]) =>
  rows.flatMap((r) => (r.children ?? []).filter((c) => c.isChecked).map((c) => c.name));

describe("two-level industry selection", () => {
  it("refuses a sixth tick with the toast, allows one again after an untick", () => {
    const rows = tree();
    env.mine.MutilLevelOut(0, rows);
    // Three ticks in A and two in B reach the limit of five, which counts across groups; the third
    // try in B, b3, is refused.
    for (const i of [1, 2, 3]) env.mine.MutilLevelIn(i);
    env.mine.MutilLevelOut(1, rows);
    for (const i of [0, 1, 2]) env.mine.MutilLevelIn(i);
    expect(ticked(rows)).toEqual(["a1", "a2", "a3", "b1", "b2"]);
    expect(env.toasts).toEqual(["行业最多选择五项"]);

    // Unticking b1 brings the total to four, so b4 fits as the fifth.
    env.mine.MutilLevelIn(0);
    env.mine.MutilLevelIn(3);
    expect(ticked(rows)).toEqual(["a1", "a2", "a3", "b2", "b4"]);
    expect(rows[1]).toMatchObject({ isChecked: true, checkedNum: 2 });

    // A second-level "不限" may always be ticked.
    env.mine.MutilLevelIn(4);
    // The limit check skips this name, so six rows are now ticked and no second toast appears.
    expect(ticked(rows)).toContain("不限");
    expect(env.toasts).toHaveLength(1);
  });

  it("'全部' and the specific rows of one group exclude each other", () => {
    const rows = tree();
    env.mine.MutilLevelOut(0, rows);
    env.mine.MutilLevelIn(1);
    env.mine.MutilLevelIn(2);
    // Ticking "全部" clears a1 and a2 and counts as one tick, not as the four rows it stands beside.
    // Ticking a3 afterwards clears "全部" in turn.
    env.mine.MutilLevelIn(0);
    expect(ticked(rows)).toEqual(["全部"]);
    expect(rows[0]?.checkedNum).toBe(1);
    env.mine.MutilLevelIn(3);
    expect(ticked(rows)).toEqual(["a3"]);
  });

  it("preselects the saved preference in every group; '不限' always counts 0", () => {
    env.mine.mineInfo = LoginInfoMode.fromJson(loginAnswer({ preference: "12,22" }));
    const rows = tree();
    // `hiden: true` applies the saved ids to every group, not just the one at index 1: 12 ticks a2
    // and 22 ticks b2. The row with id 0 is ticked along with them, though its count stays 0.
    env.mine.MutilLevelOut(1, rows, { hiden: true });
    expect(ticked(rows)).toEqual(["a2", "b2"]);
    const marks = () => rows.map((r) => [r.isChecked, r.checkedNum]);
    expect(marks()).toEqual([
      [false, 1],
      [true, 1],
      [true, 0],
    ]);

    // Without `hiden` the second-level ticks stay, but the first-level marks are rebuilt: only the
    // row at index 0 is ticked, and the counts are taken afresh.
    env.mine.MutilLevelOut(0, rows);
    expect(ticked(rows)).toEqual(["a2", "b2"]);
    expect(marks()).toEqual([
      [true, 1],
      [false, 1],
      [false, 0],
    ]);
  });

  // Splitting "" gives one empty id, which matches no child but still makes the list non-empty,
  // and that ticks row "0". An absent preference gives no list, so the step is skipped.
  it.each([
    ["empty: one empty id, so only the row '0' is ticked", "", [false, false, true]],
    ["absent: nothing is ticked", undefined, [false, false, false]],
  ])("a saved preference that is %s", (_case, preference, rowTicks) => {
    env.mine.mineInfo = LoginInfoMode.fromJson(loginAnswer({ preference }));
    const rows = tree();
    env.mine.MutilLevelOut(1, rows, { hiden: true });
    expect(env.mine.preferenceIds).toEqual(preference === undefined ? undefined : [""]);
    expect(ticked(rows)).toEqual([]);
    // The row at the index is the current one and is ticked as such.
    expect(rows.map((r) => r.isChecked)).toEqual(rowTicks.map((t, i) => t || i === 1));
  });

  it("redraws 10 ms after a change", () => {
    const notified = vi.fn();
    env.mine.subscribe(notified);
    env.mine.MutilLevelOut(0, tree());
    // One millisecond short of the delay nothing may have been drawn.
    vi.advanceTimersByTime(SELECTION_REDRAW_MS - 1);
    expect(notified).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(notified).toHaveBeenCalled();
  });

  it("a redraw still waiting is cancelled when the view model is disposed", () => {
    // Compared with a starting count because the environment may have timers of its own. Disposing
    // must bring the number back to it, so no redraw can reach a disposed view model.
    const before = vi.getTimerCount();
    env.mine.MutilLevelOut(0, tree());
    env.mine.MutilLevelIn(0);
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    env.mine.dispose();
    expect(vi.getTimerCount()).toBe(before);
  });
});

describe("cache", () => {
  it("clears what is inside the temporary directory and shows what is left", async () => {
    const files = env.platform.files;
    await files.writeText(`${FAKE_TEMP_DIR}/img/a.png`, "x".repeat(2048));
    await files.writeText(`${FAKE_TEMP_DIR}/locked.bin`, "x".repeat(600));
    // Makes one file refuse deletion, so that cleaning succeeds only in part.
    files.undeletable.add(`${FAKE_TEMP_DIR}/locked.bin`);
    env.mine.getCacheSize();
    await flush();
    // 2048 + 600 = 2648 bytes, and 2648 / 1024 is about 2.59, shown as "2.6K".
    expect(env.mine.cacheSize).toBe("2.6K");

    env.mine.cleanDirectory();
    await flush();
    // The directory itself must survive; only its contents go, including whole subfolders.
    expect(files.exists(FAKE_TEMP_DIR)).toBe(true);
    expect(files.exists(`${FAKE_TEMP_DIR}/img`)).toBe(false);
    // Cleaning measures again by itself: the 600 bytes of the locked file are below 1024 and are
    // shown in bytes.
    expect(env.mine.cacheSize).toBe("600.0B");
  });
});
