/*
 * Drives the settings page controller and the nickname form against a login environment that is
 * rebuilt before each test, with its own navigator, backend and user data. Tests prepare the user
 * data and the backend's answers first, then start the controller and look at three outcomes: the
 * rows it shows, the requests sent and the value the page closes with. `env` and `page` are shared
 * by the helpers, which read them when called, so nothing may be built from them before the setup
 * has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenHolder } from "../http/token_holder";
import { LoginInfoMode } from "../model/login_info_mode";
import { UserRecord } from "../model/user_record";
import { FAKE_TEMP_DIR } from "../platform/files/files_fake";
import type { EntryHandle } from "../platform/navigator/navigator";
import { flush, type LoginEnv, REFUSED, routeNames, setupLoginEnv } from "../test/login_harness";
import { NicknameForm } from "./account_forms";
import { SetPageController } from "./set_page_controller";

const UPDATE_PATH = "/api/v1/service/user/update";
const LOGOUT_PATH = "/api/v1/open/session/logout";
const CANCEL_PATH = "/api/v1/service/user/unsubscribe";
const OK = { code: "0", message: "成功" };

let env: LoginEnv;
let page: EntryHandle<string>;

/**
 * Goes through `fromJson` so that the user data has the shape a real answer gives. With
 * `undefined` the answer still has a "result", but one without "userInfo", which is a different
 * case from having no user data at all.
 */
function user(userInfo: object | undefined): LoginInfoMode {
  return LoginInfoMode.fromJson({ code: "0", result: userInfo ? { userInfo } : {} });
}

/**
 * Takes `env` and `page` as they are at the call, so a test that needs other user data sets
 * `env.mine.mineInfo` before calling this.
 */
function started(): SetPageController {
  const c = new SetPageController({
    nav: env.nav,
    entryKey: page.key,
    login: env.login,
    mine: env.mine,
  });
  c.start();
  return c;
}

/**
 * Gives the first value sent under `name` in request number `at`, counted from 0. A request that
 * was not sent and a name that is missing both give `undefined`.
 */
function param(name: string, at = 0): string | undefined {
  return env.backend.sent[at]?.params.find(([n]) => n === name)?.[1];
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  // A root entry lies under the settings page, so closing that page still leaves a route in the
  // navigator.
  env.nav.push(() => null, { name: "/" });
  page = env.nav.push<string>(() => null, { name: "SetPage" });
  // This user covers both conversions of the first test: sex 0 shows as "女", and the phone keeps
  // its first three and last four digits, so 13812345678 becomes 138****5678.
  env.mine.mineInfo = user({ mobilePhone: "13812345678", nickName: "小李", sex: 0 });
});

afterEach(() => {
  env.backend.assertExpected();
});

describe("what the rows show", () => {
  it("the user's nickname, sex word and masked phone", () => {
    const c = started();
    expect([c.nickname, c.sex, c.phone]).toEqual(["小李", "女", "138****5678"]);
  });

  it.each([
    ["no user data", undefined],
    ["no account fields", user(undefined)],
  ])("%s: the nickname, sex and phone rows show nothing", (_case, data) => {
    env.mine.mineInfo = data;
    const c = started();
    expect([c.nickname, c.sex, c.phone]).toEqual(["", "", ""]);
  });
});

describe("page results", () => {
  it("the title bar's back arrow closes with 'ok'; the system back key with nothing", async () => {
    started().back();
    await expect(page.result).resolves.toBe("ok");
    // The first page is already closed by now, so the system back key needs a new entry. It goes
    // through the navigator and not through the controller, which is why no result text comes with
    // it.
    const again = env.nav.push<string>(() => null);
    env.nav.back();
    await expect(again.result).resolves.toBeUndefined();
  });

  it.each([
    ["sign-out", LOGOUT_PATH, (c: SetPageController) => c.signOut()],
    ["cancellation", CANCEL_PATH, (c: SetPageController) => c.cancelAccount()],
  ])("a confirmed %s drops the user data and closes with 'out'", async (_c, path, act) => {
    // The signed-in state is filled in by hand first; otherwise the checks below could pass
    // without anything having been dropped.
    tokenHolder.set("TOKEN-1");
    env.login.isLogin = true;
    env.mine.userRecode = new UserRecord();
    env.backend.on(path, OK);
    await act(started());
    await expect(page.result).resolves.toBe("out");
    expect(env.mine.mineInfo).toBeUndefined();
    expect(env.mine.userRecode).toBeUndefined();
    expect(env.login.isLogin).toBe(false);
    expect(tokenHolder.get()).toBe("");
  });

  it.each([
    ["sign-out", LOGOUT_PATH, (c: SetPageController) => c.signOut(), "退出登录失败"],
    ["cancellation", CANCEL_PATH, (c: SetPageController) => c.cancelAccount(), "注销失败"],
  ])("a refused %s tells it and leaves the page as it was", async (_c, path, act, text) => {
    env.login.isLogin = true;
    env.backend.on(path, REFUSED);
    await act(started());
    expect(env.toasts).toEqual([text]);
    expect(page.closed).toBe(false);
    expect(env.mine.mineInfo).toBeDefined();
    expect(env.login.isLogin).toBe(true);
  });

  it("a second sign-out while the first runs sends nothing", async () => {
    env.backend.on(LOGOUT_PATH, OK);
    const c = started();
    // Both calls start before any answer can arrive, so the second meets a sign-out still in
    // progress. Waiting for both also requires that the ignored call settles.
    await Promise.all([c.signOut(), c.signOut()]);
    expect(env.backend.sent).toHaveLength(1);
  });
});

describe("sex", () => {
  // A value left out goes out as the bare parameter name, which reads as empty.
  it("'确定' without scrolling chooses '男' and sends sex 1 alone", async () => {
    env.backend.on(UPDATE_PATH, OK);
    const c = started();
    // The argument is the row of the picker, not the value sent, and the two run opposite ways:
    // row 0 is "男" and sends 1, row 1 is "女" and sends 0.
    await c.confirmSex(0);
    expect(c.sex).toBe("男");
    expect(env.backend.sent[0]?.params).toEqual([
      ["sex", "1"],
      ["nickName", ""],
      ["first", ""],
      ["joinMoney", ""],
      ["preference", ""],
      ["haveShop", ""],
    ]);
  });

  it("'女' sends 0; a refused change keeps the sex shown before", async () => {
    // The user starts as "男" so that a refused change to "女" can be told apart: had the row taken
    // the new value in spite of the refusal, it would read "女" at the end.
    env.mine.mineInfo = user({ sex: 1 });
    env.backend.on(UPDATE_PATH, REFUSED);
    const c = started();
    await c.confirmSex(1);
    expect(param("sex")).toBe("0");
    expect(env.toasts).toEqual(["修改失败"]);
    expect(c.sex).toBe("男");
  });
});

describe("nickname", () => {
  it("the row takes the name the nickname page returns; back without saving changes nothing", async () => {
    const c = started();
    // `editNickname` settles when the page it pushes is closed, so its promise is kept and awaited
    // only after the pop.
    let done = c.editNickname();
    expect(routeNames(env.nav).at(-1)).toBe("EditNickname");
    env.nav.pop();
    await done;
    expect(c.nickname).toBe("小李");
    done = c.editNickname();
    env.nav.pop("阿&=#%🍲");
    await done;
    expect(c.nickname).toBe("阿&=#%🍲");
  });

  // Pushes an entry of its own and binds the form to that entry's key. The entry is returned too,
  // so that a test can see whether saving closed it and with which value.
  function form(): { form: NicknameForm; entry: EntryHandle<string> } {
    const entry = env.nav.push<string>(() => null, { name: "EditNickname" });
    return { form: new NicknameForm({ nav: env.nav, entryKey: entry.key, mine: env.mine }), entry };
  }

  it("an empty name: '请填写昵称', nothing sent, the page stays", async () => {
    const { form: f, entry } = form();
    expect(await f.save("")).toBe(false);
    expect(env.toasts).toEqual(["请填写昵称"]);
    expect(entry.closed).toBe(false);
  });

  // Only the empty name is turned away: three blanks are accepted and must arrive untrimmed.
  // "A&nickName=B#%" is there because, unescaped in a query, it would split into a second
  // "nickName" parameter.
  it.each([
    ["one letter", "A"],
    ["query characters", "A&nickName=B#%"],
    ["emoji", "小李🍲"],
    ["500 characters", "名".repeat(500)],
    ["blanks only", "   "],
  ])("%s goes out as the one value typed; accepted, the page pops with it", async (_c, text) => {
    env.backend.on(UPDATE_PATH, OK);
    const { form: f, entry } = form();
    expect(await f.save(text)).toBe(true);
    expect(param("nickName")).toBe(text);
    // `param` reads only the first match, so the names are compared as a whole list to catch a
    // parameter that is repeated, missing or out of order.
    expect(env.backend.sent[0]?.params.map(([name]) => name)).toEqual([
      "sex",
      "nickName",
      "first",
      "joinMoney",
      "preference",
      "haveShop",
    ]);
    await expect(entry.result).resolves.toBe(text);
  });

  it("refused: '修改失败' and the page stays with the name typed; a double tap sends once", async () => {
    env.backend.on(UPDATE_PATH, REFUSED);
    const { form: f, entry } = form();
    // The second save starts while the first is unanswered. The single toast checked below shows
    // that the ignored tap reports no failure of its own.
    await Promise.all([f.save("小王"), f.save("小王")]);
    expect(env.backend.sent).toHaveLength(1);
    expect(env.toasts).toEqual(["修改失败"]);
    expect(entry.closed).toBe(false);
  });
});

describe("cache", () => {
  it("the row shows the size at start; clearing asks nothing and shows the size measured after", async () => {
    // Written before the controller starts, because the size is measured at start: 2048 one-byte
    // characters make 2.0K.
    await env.platform.files.writeText(`${FAKE_TEMP_DIR}/a.bin`, "x".repeat(2048));
    const c = started();
    await flush();
    expect(c.cacheSize).toBe("2.0K");
    // Clearing is not awaited; the flush after it lets the deletion and the new measurement finish
    // before the row is read.
    c.clearCache();
    await flush();
    expect(c.cacheSize).toBe("0.0");
    // The settings page is still the top route, so no confirmation page was opened.
    expect(routeNames(env.nav).at(-1)).toBe("SetPage");
  });
});
