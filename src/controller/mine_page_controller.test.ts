/*
 * Checks the texts the tab derives from user data and what the controller's taps open, reload and
 * redraw, with requests to the user path as the measure of a reload. Before each test a new login
 * environment gets a base entry whose key is handed to the controller, and pages opened by taps
 * lie above it. Signed-in cases close the opened page with a chosen result, while signed-out cases
 * call the stored login callback themselves. Both need a flush in between, because the
 * controller's reactions run in promise callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginInfoMode } from "../model/login_info_mode";
import type { EntryHandle } from "../platform/navigator/navigator";
import {
  flush,
  type LoginEnv,
  loginAnswer,
  routeNames,
  setupLoginEnv,
} from "../test/login_harness";
import { fakePageLinks } from "../test/page_links_fake";
import {
  MinePageController,
  mineHeader,
  planExists,
  planRow,
  RESULT_OUT,
  sexWord,
} from "./mine_page_controller";

const USER_PATH = "/api/v1/service/user/get";

let env: LoginEnv;
let links: ReturnType<typeof fakePageLinks>;
let page: EntryHandle;

function makeController(): MinePageController {
  return new MinePageController({
    nav: env.nav,
    entryKey: page.key,
    login: env.login,
    mine: env.mine,
    links: links.links,
  });
}

/**
 * Counts requests as soon as they are sent, answered or not, which is why the start and
 * OpenPlanShop tests can read it without a flush.
 */
const reloads = () => env.backend.sent.filter((r) => r.path === USER_PATH).length;

/** Closes the top entry the way the user does: with a result, or none (the back key). */
async function closeTop(result?: unknown): Promise<void> {
  env.nav.pop(result);
  // The controller reacts in a then on the entry's result, so that callback has to run before a
  // test counts reloads.
  await flush();
}

/**
 * Left out, userProfile gives an undefined preference, which planExists treats as no plan.
 */
function info(userInfo: object, userProfile?: object): LoginInfoMode {
  return LoginInfoMode.fromJson({ code: "0", result: { userInfo, userProfile } });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  links = fakePageLinks();
  env.backend.on(USER_PATH, loginAnswer());
  // makeController reads page.key, so this entry must exist before a controller is built.
  page = env.nav.push(() => null, { name: "/" });
});

afterEach(() => {
  env.backend.assertExpected();
});

describe("what the tab shows", () => {
  it.each([
    [0, "女"],
    ["0", "女"],
    [1, "男"],
    ["1", "男"],
    [undefined, "男"],
  ])("sex %j reads %s", (sex, word) => {
    expect(sexWord(sex)).toBe(word);
  });

  // Only the length of the preference counts: "12,15" has five characters and makes a plan, while
  // "" has none and gives the same prompt texts as an absent one.
  it.each([
    ["absent", undefined, false],
    ["empty", "", false],
    ["present", "12,15", true],
  ])("a plan preference that is %s: plan %s", (_case, preference, exists) => {
    const data = info(
      { nickName: "小李", sex: 0 },
      { preference, joinMoneyEx: "10-20万", preferenceEx: "火锅" },
    );
    expect(planExists(data)).toBe(exists);
    expect(planRow(data)).toEqual(
      exists
        ? { exists, first: "小李  女  10-20万", second: "感兴趣行业: 火锅" }
        : { exists, first: "添加开店计划", second: "为您智能提供加盟方案" },
    );
  });

  it("a plan without nickname or budget never reads 'undefined'", () => {
    // Nickname and budget both become empty strings, so what remains is the two spaces before and
    // after the sex word, which is 男 because sex is absent.
    expect(planRow(info({}, { preference: "3" })).first).toBe("  男  ");
  });

  it("the header: signed-out texts, or the masked phone and the nickname", () => {
    const data = info({ mobilePhone: "13812345678", nickName: "小李" });
    expect(mineHeader(data, false)).toEqual({
      title: "立即登录",
      subtitle: "登录享受更多专属特权",
    });
    expect(mineHeader(data, true)).toEqual({ title: "138****5678", subtitle: "小李" });
    // Signed in before any user data is held: the missing phone is passed on as an empty string
    // and the title comes back empty.
    expect(mineHeader(undefined, true)).toEqual({ title: "", subtitle: "" });
  });

  it.each([
    [false, false],
    [true, true],
  ])("stores the plan flag %s as isOpenPlan", async (flag, stored) => {
    makeController().savePlanFlag(flag);
    // savePlanFlag does not hand back the promise of the save, so the test flushes before it looks
    // at the stored value.
    await flush();
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe(String(stored));
    expect(env.login.isOpenPlan).toBe(stored);
  });
});

describe("reloads after the pages it opens close", () => {
  beforeEach(() => {
    env.login.isLogin = true;
  });

  // Settings skip the reload only for "out", so the undefined of the back key still reloads. The
  // brand entry and the plan form ignore their result and reload however they close.
  it.each([
    ["settings closed with 'out'", "SetPage", RESULT_OUT, 0],
    ["settings closed with 'ok'", "SetPage", "ok", 1],
    ["settings closed by the back key", "SetPage", undefined, 1],
    ["brand entry closed with 'ok'", "BrandEnter", "ok", 1],
    ["brand entry closed by the back key", "BrandEnter", undefined, 1],
    ["the plan form opened by name, closed without result", "OpenShopPlan", undefined, 1],
  ])("%s: %i reload(s)", async (_case, route, result, expected) => {
    const c = makeController();
    if (route === "SetPage") c.tapSettings();
    else if (route === "BrandEnter") c.tapMenu(0);
    else c.tapPlanAdd();
    expect(routeNames(env.nav).at(-1)).toBe(route);
    const redraw = vi.fn();
    c.subscribe(redraw);
    await closeTop(result);
    expect(reloads()).toBe(expected);
    // Settings redraw after any result, including "out", where no reload follows.
    if (route === "SetPage") expect(redraw).toHaveBeenCalled();
  });

  // The plan edit is stricter than the other pages: only exactly "ok" reloads, so leaving by the
  // back key keeps the count at 0.
  it.each([
    ["ok", 1],
    [undefined, 0],
  ])("the plan edit closed with %j: %i reload(s)", async (result, expected) => {
    env.mine.mineInfo = info({ nickName: "小李" }, { preference: "3" });
    makeController().tapPlanEdit();
    expect(links.calls).toEqual([
      {
        link: "openShopPlan",
        args: { showSkip: true, industryIsEdit: true, userInfo: env.mine.mineInfo },
      },
    ]);
    // The plan form was opened through the fake links, which have a navigator of their own;
    // closeTop pops env.nav and would not reach this entry.
    const top = links.nav.top();
    if (top) links.nav.removeEntry(top.key, result);
    await flush();
    expect(reloads()).toBe(expected);
  });

  // The const assertion keeps the numbers as literals 1, 2 and 3; widened to number they would not
  // fit the CounterType that tapCounter takes.
  it.each([
    [1, "Advisofy"],
    [2, "Collect"],
    [3, "Footprint"],
  ] as const)("counter %i opens %s", (type, route) => {
    makeController().tapCounter(type);
    expect(routeNames(env.nav).at(-1)).toBe(route);
  });

  it("about and contact open without a reload afterwards", async () => {
    const c = makeController();
    c.tapMenu(1);
    expect(routeNames(env.nav).at(-1)).toBe("AboutUs");
    await closeTop();
    c.tapMenu(2);
    expect(routeNames(env.nav).at(-1)).toBe("ContactUs");
    await closeTop();
    expect(reloads()).toBe(0);
  });

  it("a page that closes after the tab was left reloads nothing", async () => {
    const c = makeController();
    c.tapMenu(0);
    // Disposing leaves the open page's then in place. It still runs when the page closes, but
    // finds alive false and sends nothing.
    c.dispose();
    await closeTop();
    expect(reloads()).toBe(0);
  });
});

describe("signed out: the sign-in gate", () => {
  // Plays the end of a successful sign-in. A tap that passes a callback to the gate has to come
  // first, since that is what sets loginback.
  async function signIn(): Promise<void> {
    env.login.isLogin = true;
    env.login.loginback(true);
    await flush();
  }

  it("a counter tap asks for the sign-in; afterwards the data reloads but no list opens", async () => {
    makeController().tapCounter(2);
    await flush();
    expect(env.platform.oneKeyLogin.pageOpen).toBe(true);
    await signIn();
    expect(reloads()).toBe(1);
    // The counter that was tapped is not remembered: the callback only reloads, so the user has to
    // tap again to reach the list.
    expect(routeNames(env.nav)).not.toContain("Collect");
  });

  it("the settings icon opens settings after the sign-in and redraws when it closes", async () => {
    const c = makeController();
    const redraw = vi.fn();
    c.subscribe(redraw);
    c.tapSettings();
    await flush();
    await signIn();
    expect(reloads()).toBe(1);
    expect(routeNames(env.nav).at(-1)).toBe("SetPage");
    // On this path the settings result is ignored. The reload already happened at sign-in, and
    // closing the page only redraws.
    await closeTop("ok");
    expect(redraw).toHaveBeenCalled();
  });

  it("a refused or cancelled sign-in does nothing", async () => {
    makeController().tapHeader();
    await flush();
    // The callback receives false, so its ok check stops before the reload.
    env.login.loginback(false);
    await flush();
    expect(reloads()).toBe(0);
  });

  it("the plan edit icon stores no callback: the one stored before stays", async () => {
    const earlier = vi.fn();
    env.login.loginback = earlier;
    // The gate is called without a callback here and returns before setLoginback, so the function
    // stored above is still the one called below.
    makeController().tapPlanEdit();
    await flush();
    env.login.loginback(true);
    expect(earlier).toHaveBeenCalledWith(true);
    expect(links.calls).toEqual([]);
  });

  it("'立即添加' opens the plan form without a gate", () => {
    makeController().tapPlanAdd();
    // The user is signed out, yet the form opens at once because tapPlanAdd does not look at
    // isLogin.
    expect(routeNames(env.nav)).toEqual(["/", "OpenShopPlan"]);
  });

  it("a callback of a tab that was left does nothing", async () => {
    const c = makeController();
    c.tapCounter(1);
    await flush();
    // The callback is already stored at this point. It checks alive when it is called, not when it
    // was registered, so disposing now is enough to silence it.
    c.dispose();
    await signIn();
    expect(reloads()).toBe(0);
  });
});

describe("start and OpenPlanShop", () => {
  it("reloads at start only when signed in", () => {
    makeController().start();
    expect(reloads()).toBe(0);
    env.login.isLogin = true;
    makeController().start();
    // The first controller sent nothing while signed out, so this single request belongs to the
    // second one.
    expect(reloads()).toBe(1);
  });

  it("reloads on OpenPlanShop true only, and never after the tab was left", () => {
    const c = makeController();
    c.onOpenPlanShop(false);
    expect(reloads()).toBe(0);
    c.onOpenPlanShop(true);
    expect(reloads()).toBe(1);
    c.dispose();
    c.onOpenPlanShop(true);
    // The count is cumulative: the 1 comes from the call before dispose, and the later true adds
    // nothing.
    expect(reloads()).toBe(1);
  });
});
