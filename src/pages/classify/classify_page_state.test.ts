/*
 * Exercises ClassifyPageState without rendering the page, using a fake backend, navigator and
 * login under fake timers. A test registers answers by path, opens a state, acts on it and calls
 * tick so that the requests settle, then compares the groups by name and follow mark. Answers must
 * be registered before the step that requests them, and registering a path again replaces its
 * answer. Group positions matter throughout, because the recently viewed group appears only in
 * some answers and shifts those after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FOCUS_ADD_PATH,
  FOCUS_DEL_PATH,
  FOCUS_LIST_PATH,
} from "../../controller/classify_controller";
import { ALL_INDUSTRY_TREE_PATH } from "../../controller/industry_list_control";
import type { IndustryEntity } from "../../entity/industry_entity";
import { LoginStatusEvents } from "../../event/events";
import { type DiscoveryEnv, Held, ok, REFUSED, setupDiscoveryEnv } from "../../test/discovery_env";
import { loginAnswer } from "../../test/login_harness";
import { fakePageLinks } from "../../test/page_links_fake";
import { ClassifyPageState, SYNC_PAUSE_MS } from "./classify_page_state";

/**
 * The answer given on this path decides whether a one-key sign-in is accepted or refused.
 */
const ONE_KEY_PATH = "/api/v1/service/user/sdkLogin";

/** Two groups; 火锅 is hot, so it is listed under 热门 and under 餐饮 as one object. */
const TREE = ok({
  industryList: [
    { industryId: 1, name: "餐饮" },
    { industryId: 11, name: "教育" },
  ],
  subIndustryList: [
    { industryId: 27, name: "火锅", rootId: 1, hot: 1 },
    { industryId: 31, name: "烧烤", rootId: 1, hot: 0 },
    { industryId: 49, name: "早教", rootId: 11, hot: 0 },
  ],
});
/**
 * The same list has two meanings: with attention 0 it holds the followed industries, with 1 the
 * recently viewed ones. The names are built from the id, so 行业27 in a result came from this answer
 * and 火锅 from the tree, although both have id 27.
 */
const follows = (attention: string | number, ids: number[]) =>
  ok({
    attention,
    industryList: ids.map((industryId) => ({ industryId, name: `行业${industryId}`, rootId: 1 })),
  });

let env: DiscoveryEnv;
let links: ReturnType<typeof fakePageLinks>;

beforeEach(() => {
  vi.useFakeTimers();
  env = setupDiscoveryEnv();
  links = fakePageLinks();
  // The tree is answered by default. The follow list is not, so a test that loads groups while
  // signed in registers its own.
  env.backend.on(ALL_INDUSTRY_TREE_PATH, TREE);
});

afterEach(() => {
  env.backend.assertExpected();
});

/**
 * The async form also runs pending promise callbacks, so tick() with 0 lets a chain of requests
 * finish without moving the clock.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function open(): Promise<ClassifyPageState> {
  // The entry has to be on the navigator: the state counts itself closed when its entryKey is not
  // there, and would then ignore login events and scrolling.
  const entry = env.nav.push(() => null, { name: "classify" });
  const s = new ClassifyPageState({
    navigator: env.nav,
    entryKey: entry.key,
    login: env.login,
    links: links.links,
    dio: env.dio,
  });
  s.start();
  await tick();
  return s;
}

const groups = (s: ClassifyPageState) =>
  s.controller.industryDataList.value.map((g) => [
    g.tag.tagName,
    g.industryList.map((e) => `${e.name}${e.isFocus ? "✓" : ""}`),
  ]);
/**
 * Looks in one group by position, since a name may be listed in several. 热门 is group 1 when signed
 * out but group 2 when the recently viewed group stands before it.
 */
const find = (s: ClassifyPageState, group: number, name: string): IndustryEntity => {
  const found = s.controller.industryDataList.value[group]?.industryList.find(
    (e) => e.name === name,
  );
  if (!found) throw new Error(`no ${name} in group ${group}`);
  return found;
};

describe("the groups", () => {
  it("signed out: 我的关注 empty, 热门, then the first-level groups, nothing followed", async () => {
    const s = await open();
    expect(groups(s)).toEqual([
      ["我的关注", []],
      ["热门", ["火锅"]],
      ["餐饮", ["火锅", "烧烤"]],
      ["教育", ["早教"]],
    ]);
    expect(env.sentTo(FOCUS_LIST_PATH)).toEqual([]);
  });

  it.each(["0", 0])(
    "signed in following some (%j): 我的关注, marked wherever listed",
    async (attention) => {
      // The flag is set before open() because the controller asks for it while loading, and only a
      // signed-in load requests the follow list.
      env.login.isLogin = true;
      env.backend.on(FOCUS_LIST_PATH, follows(attention, [27]));
      const s = await open();
      // Id 27 marks 火锅 in both groups of the tree, while 我的关注 shows the entry from the follow
      // answer.
      expect(groups(s)).toEqual([
        ["我的关注", ["行业27✓"]],
        ["热门", ["火锅✓"]],
        ["餐饮", ["火锅✓", "烧烤"]],
        ["教育", ["早教"]],
      ]);
    },
  );

  it.each(["1", 1])(
    "signed in following none (%j): recently viewed industries get a group after 我的关注",
    async (attention) => {
      env.login.isLogin = true;
      env.backend.on(FOCUS_LIST_PATH, follows(attention, [49]));
      const s = await open();
      // 行业49 has no mark here: being in the list with attention 1 does not make it followed.
      expect(groups(s).slice(0, 3)).toEqual([
        ["我的关注", []],
        ["最近看过的行业", ["行业49"]],
        ["热门", ["火锅"]],
      ]);
    },
  );

  it("a failed tree keeps the groups as they were", async () => {
    const s = await open();
    // The first load succeeded with four groups; only this second one is refused.
    env.backend.on(ALL_INDUSTRY_TREE_PATH, REFUSED);
    await s.controller.getClassifyData();
    expect(groups(s)).toHaveLength(4);
  });
});

describe("following", () => {
  async function signedInFollowingNone(): Promise<ClassifyPageState> {
    env.login.isLogin = true;
    env.backend.on(FOCUS_LIST_PATH, follows("1", [49])).on(FOCUS_ADD_PATH, ok(null));
    return open();
  }

  it("moves the industry into 我的关注 once, empties the recent group and marks it everywhere", async () => {
    const s = await signedInFollowingNone();
    s.doFocus(find(s, 2, "火锅"));
    await tick();
    // The id is a number in the tree but is sent as text, because the state converts it with
    // String.
    expect(env.sentTo(FOCUS_ADD_PATH)).toEqual([{ follow: "27" }]);
    expect(env.overlays).toContain("overlay:关注中");
    expect(env.toasts).toEqual(["关注成功"]);
    // The new entry is named 火锅, not 行业27, so it comes from the tree's entity and not from a fresh
    // follow list. The recent group stays in place with no industries, which keeps the later
    // positions unchanged.
    expect(groups(s)).toEqual([
      ["我的关注", ["火锅✓"]],
      ["最近看过的行业", []],
      ["热门", ["火锅✓"]],
      ["餐饮", ["火锅✓", "烧烤"]],
      ["教育", ["早教"]],
    ]);
    expect(s.controller.attention).toBe("0");
  });

  it("a second tap while the follow runs sends nothing more", async () => {
    const s = await signedInFollowingNone();
    // Holds the answer back until release, so the second tap falls while the first request is
    // still open.
    const held = new Held();
    env.backend.on(FOCUS_ADD_PATH, held.reply);
    s.doFocus(find(s, 2, "火锅"));
    s.doFocus(find(s, 2, "火锅"));
    await tick();
    expect(held.count).toBe(1);
    held.release(ok(null));
    await tick();
    expect(env.sentTo(FOCUS_ADD_PATH)).toHaveLength(1);
  });

  it("a refused follow shows the server's message and changes nothing", async () => {
    const s = await signedInFollowingNone();
    env.backend.on(FOCUS_ADD_PATH, { code: "500", message: "关注太多了" });
    // groups builds new arrays of text, so this snapshot cannot change along with the entities.
    const before = groups(s);
    s.doFocus(find(s, 2, "火锅"));
    await tick();
    expect(env.toasts).toEqual(["关注太多了"]);
    expect(groups(s)).toEqual(before);
  });

  it("unfollowing the last followed industry reloads everything", async () => {
    env.login.isLogin = true;
    env.backend.on(FOCUS_LIST_PATH, follows("0", [27])).on(FOCUS_DEL_PATH, ok(null));
    const s = await open();
    // Swapped after the first load, so that the reload caused by the unfollow sees a user who
    // follows nothing.
    env.backend.on(FOCUS_LIST_PATH, follows("1", [49]));
    s.doFocus(find(s, 0, "行业27"));
    await tick();
    expect(env.toasts).toEqual(["取消关注成功"]);
    expect(env.overlays).toContain("overlay:取消关注中");
    // One request from opening the screen and one from the reload.
    expect(env.sentTo(FOCUS_LIST_PATH)).toHaveLength(2);
    expect(groups(s).slice(0, 2)).toEqual([
      ["我的关注", []],
      ["最近看过的行业", ["行业49"]],
    ]);
  });

  it.each([
    ["an accepted sign-in sends the follow", loginAnswer(), [{ follow: "27" }]],
    ["a refused sign-in sends nothing", REFUSED, []],
  ])("signed out, %s", async (_, answer, sent) => {
    env.backend
      .on(ONE_KEY_PATH, answer)
      .on(FOCUS_ADD_PATH, ok(null))
      .on(FOCUS_LIST_PATH, follows("1", [49]));
    const s = await open();
    s.doFocus(find(s, 1, "火锅"));
    await tick();
    expect(env.platform.oneKeyLogin.calls).toContain("openAuthPage");
    // Stands for the user's approval on the sign-in page. Only then is the sign-in answer fetched,
    // and it decides whether the waiting follow goes out.
    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await tick();
    expect(env.sentTo(FOCUS_ADD_PATH)).toEqual(sent);
  });
});

describe("立即登录", () => {
  it("reloads the groups with the user's follows after the sign-in", async () => {
    env.backend.on(ONE_KEY_PATH, loginAnswer()).on(FOCUS_LIST_PATH, follows("0", [31]));
    const s = await open();
    s.goLogin();
    await tick();
    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await tick();
    expect(groups(s)[0]).toEqual(["我的关注", ["行业31✓"]]);
    // Id 31 is 烧烤 in the tree. 餐饮 is at position 2 because attention 0 brings no recent group.
    expect(groups(s)[2]).toEqual(["餐饮", ["火锅", "烧烤✓"]]);
  });
});

describe("sign-in and sign-out events", () => {
  it("a sign-out empties 我的关注 at once, and a late follows answer never refills it", async () => {
    env.login.isLogin = true;
    env.backend.on(FOCUS_LIST_PATH, follows("0", [27]));
    const s = await open();
    const late = new Held();
    env.backend.on(FOCUS_LIST_PATH, late.reply);
    void s.controller.getClassifyData();
    await tick();
    // The flag changes before the event, because the event starts a reload that asks for it again.
    env.login.isLogin = false;
    s.onLoginStatus(new LoginStatusEvents(false));
    // Checked before any tick: the list must be emptied within the call itself, not after the
    // reload.
    expect(s.controller.focusList.value).toEqual([]);
    await tick();
    // This answer belongs to the load started while signed in. It names 27 and 31, yet neither may
    // appear or mark anything.
    late.release(follows("0", [27, 31]));
    await tick();
    expect(groups(s)[0]).toEqual(["我的关注", []]);
    expect(groups(s)[1]).toEqual(["热门", ["火锅"]]);
  });

  it("a sign-in reloads the user's follows; a closed screen ignores events", async () => {
    const s = await open();
    env.login.isLogin = true;
    env.backend.on(FOCUS_LIST_PATH, follows("0", [31]));
    s.onLoginStatus(new LoginStatusEvents(true));
    await tick();
    expect(groups(s)[0]).toEqual(["我的关注", ["行业31✓"]]);
    s.dispose();
    s.onLoginStatus(new LoginStatusEvents(true));
    await tick();
    // The signed-out opening sent none, the sign-in sent one, and the event after dispose added
    // none.
    expect(env.sentTo(FOCUS_LIST_PATH)).toHaveLength(1);
  });
});

describe("the two lists", () => {
  it("after a tap on a group the right list's scrolling leaves the selection alone for 1 s", async () => {
    const jumps: number[] = [];
    const s = await open();
    s.jumpRight = (i) => jumps.push(i);
    s.tapGroup(3);
    expect(jumps).toEqual([3]);
    s.onFirstVisibleGroup(1);
    // The clock stands at 999 ms, so the pause still holds and the selection remains 3. The next
    // millisecond fires the timer that turns syncing back on, and the same call then selects 1.
    await tick(SYNC_PAUSE_MS - 1);
    s.onFirstVisibleGroup(1);
    expect(s.controller.groupIndex.value).toBe(3);
    await tick(1);
    s.onFirstVisibleGroup(1);
    expect(s.controller.groupIndex.value).toBe(1);
  });
});
