/*
 * Exercises the sign-in gate from a screen's call to its outcome, with a fake one-key service,
 * backend, stores and navigator. A gate call either reports an existing sign-in through the stored
 * callback or opens the one-key page, with the SMS-code page as the way out when that cannot open.
 * A token returned by the one-key page then goes to the backend, and the tests follow its effects:
 * stored token, flags, callback, events. The login view model holds one callback at a time, so the
 * moment at which a screen stores its own matters throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../event/event_bus";
import { LoginStatusEvents, OpenPlanShop } from "../event/events";
import { tokenHolder } from "../http/token_holder";
import { oneKeyFailure } from "../platform/one_key_login/one_key_login_fake";
import { WebOneKeyLogin } from "../platform/one_key_login/one_key_login_web";
import { installPlatform } from "../platform/platform";
import {
  flush,
  type LoginEnv,
  loginAnswer,
  routeNames,
  setupLoginEnv,
} from "../test/login_harness";
import { ShanyanUtil } from "../utils/shanyan_util";

const ONE_KEY_PATH = "/api/v1/service/user/sdkLogin";

let env: LoginEnv;
/**
 * Events in the order they were heard, as text. A plan entry also reads the view model's flag at
 * that moment: "plan:true:false" means the event said open while `isOpenPlan` was still false.
 */
let heard: string[];
let stopListening: (() => void)[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  heard = [];
  stopListening = [
    eventBus.on(LoginStatusEvents, (e) => heard.push(`login:${e.isLogin}`)),
    eventBus.on(OpenPlanShop, (e) => heard.push(`plan:${e.isOpen}:${env.login.isOpenPlan}`)),
  ];
});

afterEach(() => {
  // The listeners push into whatever `heard` currently holds, so one left on the shared bus could
  // add its events to the next test's list.
  for (const stop of stopListening) stop();
  env.backend.assertExpected();
});

/** Calls the gate the way a screen does: the gate, then its own callback right after. */
async function gate(callback: (isLogin: boolean) => void, entryKey?: number): Promise<void> {
  // Not awaited yet on purpose: the gate runs up to its first wait with the previous callback
  // still stored, and the new one is stored straight after. Awaiting here would let the gate
  // finish before the screen's callback is in place, and the two signed-in cases below could not
  // differ.
  const done = env.login.showOneKey(env.nav);
  env.login.setLoginback(callback, entryKey, env.nav);
  await done;
  await flush();
}

describe("the gate for a signed-in user", () => {
  it("calls the callback stored before the call when the service is ready", async () => {
    env.login.isLogin = true;
    // With the service ready the gate has nothing to wait for, so it reports before setLoginback
    // runs and reaches `earlier`. The new callback is stored but has no outcome to receive.
    ShanyanUtil.instance.initialized = true;
    const earlier = vi.fn();
    const later = vi.fn();
    env.login.loginback = earlier;

    await gate(later);

    expect(earlier).toHaveBeenCalledExactlyOnceWith(true);
    expect(later).not.toHaveBeenCalled();
    expect(env.platform.oneKeyLogin.calls).toEqual([]);
  });

  it("initialises first, so the caller's new callback is the one called", async () => {
    env.login.isLogin = true;
    const earlier = vi.fn();
    const later = vi.fn();
    env.login.loginback = earlier;

    // Here the service is not ready, and waiting for its initialisation gives the caller time to
    // replace `earlier`. The second gate finds it initialised, which is why "init" is counted once
    // for two calls.
    await gate(later);
    await gate(later);

    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(true);
    expect(env.platform.oneKeyLogin.calls.filter((c) => c === "init")).toHaveLength(1);
    expect(routeNames(env.nav)).toEqual([]);
  });
});

describe("the gate for a signed-out user", () => {
  it("opens the one-key page with the first-show look once, then the later look", async () => {
    const oneKey = env.platform.oneKeyLogin;
    await gate(vi.fn());
    await gate(vi.fn());

    expect(oneKey.calls.filter((c) => c === "openAuthPage")).toHaveLength(2);
    // The looks handed to the service differ in the navigation bar: hidden at the first show,
    // visible afterwards. The flag behind this is also written to the preferences, as the text
    // "false".
    const [first, later] = oneKey.looks;
    expect(first?.androidPortrait.navBar?.hidden).toBe(true);
    expect(later?.androidPortrait.navBar?.hidden).toBe(false);
    expect(env.login.isFirstShow).toBe(false);
    expect(env.platform.prefs.values.get("isFirstShow")).toBe("false");
    expect(routeNames(env.nav)).toEqual([]);
  });

  // The second row leaves the initialisation at the fake's default answer, so it fails at opening
  // the page alone. In both rows the callback stays silent, since moving to the SMS-code page is
  // not yet an outcome.
  it.each([
    [
      "the initialisation is refused and the page cannot open",
      oneKeyFailure(1022),
      oneKeyFailure(),
    ],
    ["the page cannot open", undefined, oneKeyFailure(1031)],
  ])("opens the SMS-code page when %s", async (_case, initAnswer, openAnswer) => {
    const oneKey = env.platform.oneKeyLogin;
    if (initAnswer) oneKey.initAnswer = initAnswer;
    oneKey.openAnswer = openAnswer;
    const callback = vi.fn();

    await gate(callback);

    expect(routeNames(env.nav)).toEqual(["Login"]);
    expect(callback).not.toHaveBeenCalled();
  });

  // A refused answer leaves `initialized` false, so the next gate tries again instead of
  // remembering the failure.
  it("initialises again at the next gate while no initialisation succeeded", async () => {
    env.platform.oneKeyLogin.initAnswer = oneKeyFailure(1022);
    await gate(vi.fn());
    await gate(vi.fn());

    expect(ShanyanUtil.instance.initialized).toBe(false);
    expect(env.platform.oneKeyLogin.calls.filter((c) => c === "init")).toHaveLength(2);
  });

  it("opens the SMS-code page without trying the one-key page when initialising throws", async () => {
    const oneKey = env.platform.oneKeyLogin;
    // An Error makes the initialisation throw rather than answer with a refusal; the gate then
    // skips the one-key page altogether.
    oneKey.initAnswer = new Error("plugin missing");

    await gate(vi.fn());

    expect(routeNames(env.nav)).toEqual(["Login"]);
    expect(oneKey.calls).not.toContain("openAuthPage");
  });

  it("opens the SMS-code page in a browser, whose service cannot open", async () => {
    // Copies the platform and exchanges one service, so the rest of `env` keeps working with the
    // same fakes.
    installPlatform({ ...env.platform, oneKeyLogin: new WebOneKeyLogin() });
    await gate(vi.fn());
    expect(routeNames(env.nav)).toEqual(["Login"]);
  });

  // The first two widgets lead to the SMS-code page and the third just leaves the user where they
  // were. None of them reports an outcome to the callback.
  it.each([
    ["短信登录", "an_text_PhoneLogin", ["Login"]],
    ["the wxlogin picture", "an_text_PhoneLogin2", ["Login"]],
    ["随便逛逛", "an_text_wanderAround", []],
  ])("a tap on %s opens %j", async (_name, widget, routes) => {
    const callback = vi.fn();
    await gate(callback);
    env.platform.oneKeyLogin.tapWidget(widget);
    await flush();

    expect(routeNames(env.nav)).toEqual(routes);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ["leaving the page", () => env.platform.oneKeyLogin.leavePage()],
    ["a failed token fetch", () => env.platform.oneKeyLogin.failToken()],
  ])("%s calls nothing and opens nothing", async (_case, act) => {
    const callback = vi.fn();
    await gate(callback);
    act();
    await flush();

    expect(callback).not.toHaveBeenCalled();
    expect(routeNames(env.nav)).toEqual([]);
    expect(env.backend.sent).toEqual([]);
  });
});

describe("a one-key token", () => {
  it("signs in: token held before the callback runs, then both events in order", async () => {
    env.backend.on(ONE_KEY_PATH, loginAnswer({ token: "T-9", preference: "12" }));
    env.login.version = "2.0.1";
    env.login.channel = "xiaomi37";
    const seen: string[] = [];
    // Records the state as the callback sees it: "true:T-9:0" means the token was already held and
    // no event had been heard. A screen can therefore send signed-in requests from its callback,
    // but must not count on the event listeners having run.
    await gate((isLogin) => seen.push(`${isLogin}:${tokenHolder.get()}:${heard.length}`));

    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await flush();

    expect(env.backend.sent[0]?.params).toEqual([
      ["token", "ONE-KEY"],
      ["terminal", "android"],
      ["version", "2.0.1"],
      ["channel", "xiaomi37"],
    ]);
    expect(seen).toEqual(["true:T-9:0"]);
    expect(heard).toEqual(["login:true", "plan:true:true"]);
    expect(env.login).toMatchObject({ isLogin: true, isFirstLogin: false, token: "T-9" });
    expect(env.platform.secureStore.values.get("token")).toBe("T-9");
    // The stored text is the key's own name, not "false", although the view model's `isFirstLogin`
    // has just become false.
    expect(env.platform.prefs.values.get("isFirstLogin")).toBe("isFirstLogin");
    expect(env.platform.oneKeyLogin.pageOpen).toBe(false);
  });

  // In the second row the backend accepts the sign-in, but its token has characters a header
  // cannot carry. It must end like a refusal, with neither the store nor the token holder changed.
  it.each([
    ["refused by the backend", () => ({ code: "500", message: "token无效" })],
    ["a token that cannot go in a header", () => loginAnswer({ token: "中文" })],
  ])(
    "%s: '登录失败', the callback gets false, nothing stored, still signed out",
    async (_case, answer) => {
      env.backend.on(ONE_KEY_PATH, answer());
      const callback = vi.fn();
      await gate(callback);

      env.platform.oneKeyLogin.returnToken("ONE-KEY");
      await flush();

      expect(callback).toHaveBeenCalledExactlyOnceWith(false);
      expect(env.toasts).toEqual(["登录失败"]);
      expect(env.login).toMatchObject({ isLogin: false, isFirstLogin: true });
      expect(env.platform.secureStore.values.size).toBe(0);
      expect(tokenHolder.get()).toBe("");
      expect(heard).toEqual([]);
    },
  );

  // The second gate overwrites the callback of the first, so one sign-in resumes one action and
  // the earlier one is dropped.
  it("only the callback stored last resumes after two gated actions", async () => {
    env.backend.on(ONE_KEY_PATH, loginAnswer());
    const first = vi.fn();
    const second = vi.fn();
    await gate(first);
    await gate(second);

    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await flush();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("the callback of a screen that has closed does nothing", async () => {
    env.backend.on(ONE_KEY_PATH, loginAnswer());
    const screen = env.nav.push(() => null);
    const callback = vi.fn();
    await gate(callback, screen.key);
    // The screen closes between the gate and the token. Its key was stored with the callback,
    // which is how the callback can be skipped while the sign-in itself still completes and both
    // events go out.
    screen.close();

    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await flush();

    expect(callback).not.toHaveBeenCalled();
    expect(env.login.isLogin).toBe(true);
    expect(heard).toEqual(["login:true", "plan:true:false"]);
  });

  it("the callback of a screen still open runs", async () => {
    env.backend.on(ONE_KEY_PATH, loginAnswer());
    const screen = env.nav.push(() => null);
    const callback = vi.fn();
    // Same steps as the case before but without the close, which shows that passing a key does not
    // by itself silence the callback.
    await gate(callback, screen.key);

    env.platform.oneKeyLogin.returnToken("ONE-KEY");
    await flush();

    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });
});
