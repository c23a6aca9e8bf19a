/*
 * Pins how signing in, signing out and the start-up reads change the state LoginVM spreads over
 * its own fields, the shared token holder, the secure store and the preferences. A test that talks
 * to the backend first scripts the answer for a path, then calls the view model and compares all
 * the places the result should reach. LoginVM starts several writes without awaiting them, so
 * `flush` comes before checks that depend on them. Listeners on the shared event bus write into
 * `heard`, which makes both the presence and the order of events comparable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event/event_bus";
import { LoginStatusEvents, OpenPlanShop } from "../event/events";
import { tokenHolder } from "../http/token_holder";
import { flush, type LoginEnv, loginAnswer, REFUSED, setupLoginEnv } from "../test/login_harness";
import { LoginVM } from "./login_vm";

const SMS_LOGIN_PATH = "/api/v1/service/user/register";
const USER_PATH = "/api/v1/service/user/get";

let env: LoginEnv;
let heard: string[];
let stopListening: (() => void)[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  heard = [];
  stopListening = [
    eventBus.on(LoginStatusEvents, (e) => heard.push(`login:${e.isLogin}`)),
    eventBus.on(OpenPlanShop, (e) => heard.push(`plan:${e.isOpen}`)),
  ];
});

afterEach(() => {
  // `heard` is looked up when an event fires, so a listener left on the shared bus would push into
  // the next test's array and double its entries.
  for (const stop of stopListening) stop();
  env.backend.assertExpected();
});

/**
 * The callback is stored before submitting because the outcome is reported only through
 * `loginback`. The returned mock lets a test check how it was called.
 */
async function smsSignIn(answer: unknown, callback = vi.fn()): Promise<typeof callback> {
  env.backend.on(SMS_LOGIN_PATH, answer);
  env.login.loginback = callback;
  await env.login.login_submit("13800000000", "123456");
  await flush();
  return callback;
}

describe("SMS-code sign-in", () => {
  it("sends its parameters in order, with terminal ios on iOS", async () => {
    env.platform.device.os = "ios";
    env.login.channel = "ios";
    await smsSignIn(loginAnswer());

    // Comparing a list of pairs fixes the order as well as the values.
    expect(env.backend.sent[0]?.params).toEqual([
      ["mobilePhone", "13800000000"],
      ["smsCode", "123456"],
      ["terminal", "ios"],
      ["version", "1.0.0"],
      ["channel", "ios"],
    ]);
  });

  // The plan flag only asks whether a preference text is there: "12,15" gives true, while
  // undefined and "" both give false.
  it.each([
    ["absent", undefined, false],
    ["empty", "", false],
    ["a list of ids", "12,15", true],
  ])("a plan preference that is %s stores isOpenPlan %s", async (_case, preference, expected) => {
    await smsSignIn(loginAnswer({ preference }));
    expect(env.login.isOpenPlan).toBe(expected);
    // The fake preferences keep values as text, hence the comparison with "true" or "false".
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe(String(expected));
  });

  it("refused: the server's message, the callback gets false, still signed out", async () => {
    const callback = await smsSignIn(REFUSED);
    expect(env.toasts).toEqual(["验证码错误"]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(env.login.isLogin).toBe(false);
    // A refusal takes the branch that only runs the callback, so neither event may fire.
    expect(heard).toEqual([]);
  });

  // `signedIn` skips the token holder and the store when the answer has no token, yet the sign-in
  // itself still counts.
  it("an answer without a token stores none, and never the text 'undefined'", async () => {
    const callback = await smsSignIn(loginAnswer({ token: null }));
    expect(callback).toHaveBeenCalledWith(true);
    expect(env.platform.secureStore.values.has("token")).toBe(false);
    expect(tokenHolder.get()).toBe("");
  });

  // An unusable token makes the whole answer count as refused. Dropping just the token would leave
  // `isLogin` true with nothing to send.
  it.each([
    ["characters past Latin-1", "中文"],
    ["a line break", "a\r\nX-Other: 1"],
    ["a control character", "a\u0000b"],
    ["edge blanks", " T "],
    ["absurd length", "t".repeat(4097)],
  ])("a token with %s is no sign-in: callback false, nothing stored", async (_case, token) => {
    const callback = await smsSignIn(loginAnswer({ token }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(env.login.isLogin).toBe(false);
    expect(env.platform.secureStore.values.has("token")).toBe(false);
    expect(tokenHolder.get()).toBe("");
    expect(heard).toEqual([]);
  });

  it("the first request made by the after-login callback carries the new token", async () => {
    env.backend.on(USER_PATH, loginAnswer());
    // The callback runs inside `signedIn`, after the holder was set. It starts its request without
    // waiting, so a further `flush` lets that request finish.
    await smsSignIn(
      loginAnswer({ token: "NEW" }),
      vi.fn(() => void env.mine.get_mine_info()),
    );
    await flush();
    expect(env.backend.sent.find((r) => r.path === USER_PATH)?.token).toBe("NEW");
  });
});

// Both calls store the plan flag as false, but only cancellation also resets `isOpenPlan` in
// memory. After a sign-out the field therefore still holds the true that preference "12" gave it.
describe.each([
  ["sign-out", "login_out", "/api/v1/open/session/logout", true, []],
  ["cancellation", "login_off", "/api/v1/service/user/unsubscribe", false, ["注销成功"]],
] as const)("%s", (_name, method, path, planKeptInMemory, toasts) => {
  beforeEach(async () => {
    await smsSignIn(loginAnswer({ token: "OLD", preference: "12" }));
    // Emptied in place, so the tests below see only what the sign-out itself causes.
    heard.length = 0;
    env.toasts.length = 0;
  });

  it("confirmed: signed out, token gone from store and memory, both events false in order", async () => {
    env.backend.on(path, { code: "0" });
    env.backend.on(USER_PATH, loginAnswer());

    expect(await env.login[method]()).toBe(true);
    await flush();

    expect(env.login.isLogin).toBe(false);
    expect(env.platform.secureStore.values.has("token")).toBe(false);
    expect(tokenHolder.get()).toBe("");
    expect(env.login.token).toBe("");
    expect(env.login.loginInfoMode.result).toBeUndefined();
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe("false");
    expect(env.login.isOpenPlan).toBe(planKeptInMemory);
    // The first-login mark survives, so a later `checkFirstLogin` still reports a returning user.
    expect(env.platform.prefs.values.get("isFirstLogin")).toBe("isFirstLogin");
    expect(heard).toEqual(["login:false", "plan:false"]);
    expect(env.toasts).toEqual(toasts);

    await env.mine.get_mine_info();
    expect(env.backend.sent.at(-1)?.token).toBeUndefined();
  });

  // The backend is asked first; on its refusal the method returns before `signedOut` touches
  // anything.
  it("refused: false, and nothing changes", async () => {
    env.backend.on(path, { code: "500", message: "失败" });

    expect(await env.login[method]()).toBe(false);
    await flush();

    expect(env.login).toMatchObject({ isLogin: true, token: "OLD", isOpenPlan: true });
    expect(env.platform.secureStore.values.get("token")).toBe("OLD");
    expect(tokenHolder.get()).toBe("OLD");
    expect(env.platform.prefs.values.get("isOpenPlan")).toBe("true");
    expect(heard).toEqual([]);
  });
});

describe("stored flags", () => {
  // Presence decides, not content: a stored "" signs in, a missing entry does not. The holder
  // reads "" in both cases, so `isLogin` alone tells them apart.
  it.each([
    ["a stored token", { token: "T" }, true, "T"],
    ["a stored empty token", { token: "" }, true, ""],
    ["no token", {}, false, ""],
  ])("checkLogin with %s", async (_case, stored, isLogin, held) => {
    for (const [key, value] of Object.entries(stored))
      env.platform.secureStore.values.set(key, value);
    await env.login.checkLogin();
    expect(env.login.isLogin).toBe(isLogin);
    expect(tokenHolder.get()).toBe(held);
  });

  // `%#` puts the case index in the title instead of the damaged text.
  it.each(["中文", "a\nb", "x".repeat(5000)])(
    "checkLogin drops a stored token that cannot be sent (%#), and requests work",
    async (token) => {
      env.platform.secureStore.values.set("token", token);
      await env.login.checkLogin();
      expect(env.login.isLogin).toBe(false);
      expect(tokenHolder.get()).toBe("");
      // Removal from the store matters too, or the next start would read the same token again.
      expect(env.platform.secureStore.values.has("token")).toBe(false);

      env.backend.on(USER_PATH, loginAnswer());
      await env.mine.get_mine_info();
      expect(env.backend.sent.at(-1)?.token).toBeUndefined();
      expect(env.toasts).toEqual([]);
    },
  );

  it("checkLogin counts a store that cannot be read as signed out", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A good token is stored, so the false below can only come from the failed read.
    env.platform.secureStore.values.set("token", "T");
    env.platform.secureStore.failReads = true;
    await env.login.checkLogin();
    expect(env.login.isLogin).toBe(false);
  });

  // `isFirstLogin` depends on whether a text is stored at all; `isFirstShow` takes the stored
  // value and stays true without one.
  it.each([
    [{}, true, true],
    [{ isFirstLogin: "isFirstLogin", isFirstShow: false }, false, false],
    [{ isFirstShow: true }, true, true],
  ])("checkFirstLogin over %j", async (stored, isFirstLogin, isFirstShow) => {
    for (const [key, value] of Object.entries(stored)) env.platform.prefs.put(key, value);
    await env.login.checkFirstLogin();
    expect(env.login).toMatchObject({ isFirstLogin, isFirstShow });
  });

  it("checkOpenPlan without a stored flag gives false", async () => {
    // Starting from true shows that a missing flag overwrites the field.
    env.login.isOpenPlan = true;
    await env.login.checkOpenPlan();
    expect(env.login.isOpenPlan).toBe(false);
  });

  it("a welcome flag that cannot be read counts as false", async () => {
    env.platform.prefs.put("SpalshPage", true);
    expect(await LoginVM.getWelcomeTag()).toBe(true);
    env.platform.prefs.failReads = true;
    expect(await LoginVM.getWelcomeTag()).toBe(false);
  });
});

describe("getVersion", () => {
  // The last column counts questions to the host. A failing host ends in "huawei37", an answered
  // undefined is kept, and web gets "ios" without the host being asked.
  it.each([
    ["android", { answer: "xiaomi37" }, "xiaomi37", 1],
    ["android", { fail: true }, "huawei37", 1],
    ["android", { answer: undefined }, undefined, 1],
    ["ios", { answer: "xiaomi37" }, "ios", 0],
    ["web", { answer: "xiaomi37" }, "ios", 0],
  ] as const)("on %s with the host answering %j: %s", async (os, host, channel, calls) => {
    env.platform.device.os = os;
    Object.assign(env.platform.channel, host);
    await env.login.getVersion();
    expect(env.login.channel).toBe(channel);
    expect(env.platform.channel.calls).toBe(calls);
  });

  it("takes the app version, and keeps the previous one when it cannot be read", async () => {
    env.platform.appInfo.version = "3.1.0";
    await env.login.getVersion();
    // `getVersion` does not wait for the version lookup, so the field changes only after this.
    await flush();
    expect(env.login.version).toBe("3.1.0");

    env.platform.appInfo.fail = true;
    await env.login.getVersion();
    await flush();
    expect(env.login.version).toBe("3.1.0");
  });
});
