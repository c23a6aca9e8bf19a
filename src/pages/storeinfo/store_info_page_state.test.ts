/*
 * Drives StoreInfoPageState without rendering a screen, against a real navigator entry, a scripted
 * backend and fake timers. Most cases call start(), which schedules the bubble, requests the
 * detail and the messages, attaches the focus listeners and, when signed in, loads the account.
 * Tests then move the clock or flush pending answers and read the observable fields. Closing is
 * done as entry.close() followed by dispose(), after which late answers, timers and sign-in
 * callbacks must leave the state alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DETAIL_PATH, MESSAGES_PATH, RECOMMEND_PATH } from "../../controller/store_info_controller";
import { UserInfo } from "../../model/login_info_mode";
import { flush } from "../../test/login_harness";
import { type StoreEnv, setupStoreEnv, USER_PATH, userAnswer } from "../../test/store_env";
import { JUMP_TO_TOP_DELAY_MS, StoreInfoPageState } from "./store_info_page_state";

/** The enquiry bubble shows this long after the page opened. */
const BUBBLE_AFTER_MS = 15_000;

let env: StoreEnv;

function answer(result: unknown) {
  return { code: "0", message: "成功", result };
}

/**
 * Pushes a real entry because isClosed asks the navigator whether it still holds entry.key. The
 * page beneath gives goBack something to return to. The "in" test lets a caller pass an explicit
 * undefined loginName instead of getting "b1".
 */
function makeState(options: { loginName?: string; backToMain?: boolean } = {}) {
  env.nav.push(() => null, { name: "beneath" });
  const entry = env.nav.push(() => null, { name: "detail" });
  const state = new StoreInfoPageState({
    navigator: env.nav,
    entryKey: entry.key,
    loginName: "loginName" in options ? options.loginName : "b1",
    backToMain: options.backToMain ?? false,
    login: env.login,
    mine: env.mine,
    platform: env.platform,
    controller: env.controller(options.loginName),
  });
  return { state, entry };
}

beforeEach(() => {
  // Fake timers go in before any state exists, so the bubble and jump delays run on the test's
  // clock.
  vi.useFakeTimers();
  env = setupStoreEnv();
  // The stubbed gate resolves without signing anyone in; tests run the stored callback themselves
  // through loginback.
  vi.spyOn(env.login, "showOneKey").mockResolvedValue(undefined);
  env.backend
    .on(DETAIL_PATH, answer({ loginName: "b1", brandName: "青禾", collect: true }))
    .on(MESSAGES_PATH, answer([]))
    .on(RECOMMEND_PATH, answer([]))
    .on(USER_PATH, userAnswer({ mobilePhone: "13812345678", nickName: "小李" }));
});

describe("the enquiry bubble", () => {
  it("shows once, 15 s after the start, and a tap hides it for good", async () => {
    const { state } = makeState();
    state.start();
    await vi.advanceTimersByTimeAsync(BUBBLE_AFTER_MS - 1);
    expect(state.bubble.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.bubble.value).toBe(true);
    state.closeBubble();
    // Another 60 s proves the timer is one-shot: a repeating one would have set the bubble to true
    // again.
    await vi.advanceTimersByTimeAsync(BUBBLE_AFTER_MS * 4);
    expect(state.bubble.value).toBe(false);
  });

  it("never shows on a page closed within 15 s, and leaves no timer behind", async () => {
    const { state, entry } = makeState();
    state.start();
    await vi.advanceTimersByTimeAsync(BUBBLE_AFTER_MS - 100);
    entry.close();
    state.dispose();
    // Counted 100 ms before the bubble was due, so its timer would still be pending had dispose()
    // not cleared it.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(BUBBLE_AFTER_MS);
    expect(state.bubble.value).toBe(false);
  });

  it("waits while another page covers this one: 15 s of being shown", async () => {
    const { state } = makeState();
    state.start();
    await vi.advanceTimersByTimeAsync(5_000);
    state.setShown(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.bubble.value).toBe(false);
    state.setShown(true);
    // The 60 s spent covered do not count: 5,000 + 9,999 = 14,999 ms shown, one short of the
    // delay.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(state.bubble.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.bubble.value).toBe(true);
  });
});

describe("the detail's arrival", () => {
  it("sets the copy, the collected flag and the default content, then jumps to the top", async () => {
    const { state } = makeState();
    const scrollToTop = vi.fn();
    state.scrollToTop = scrollToTop;
    state.start();
    // Typed before the detail answers; its arrival overwrites the field with the default text, as
    // asserted below.
    state.content.value = "用户自己写的";
    await flush();
    expect(state.info.value?.brandName).toBe("青禾");
    expect(state.collected).toBe(true);
    expect(state.content.value).toBe("我想咨询青禾相关加盟信息");
    expect(scrollToTop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(JUMP_TO_TOP_DELAY_MS);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it("is ignored, jump included, when the page closed before it came", async () => {
    let release: (v: unknown) => void = () => undefined;
    // Holds the detail request open until release is called, so the answer lands after the page
    // has closed.
    env.backend.on(DETAIL_PATH, () => new Promise((r) => (release = r)));
    const { state, entry } = makeState();
    const scrollToTop = vi.fn();
    state.scrollToTop = scrollToTop;
    state.start();
    entry.close();
    state.dispose();
    release(answer({ brandName: "迟到" }));
    await vi.advanceTimersByTimeAsync(JUMP_TO_TOP_DELAY_MS * 2);
    expect(state.info.value).toBeUndefined();
    expect(state.content.value).toBe("");
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  it("a signed-in start fills the name and the masked number without an overlay", async () => {
    // Must be set before start(), which reads isLogin once to decide whether to load the account.
    env.login.isLogin = true;
    const { state } = makeState();
    state.start();
    await flush();
    expect(state.name.value).toBe("小李");
    expect(state.phone.value).toBe("138*****678");
    // The account request passes isShowLoading: false, so it adds no second loading overlay.
    expect(env.log.filter((l) => l.startsWith("overlay:") && l !== "overlay:off")).toEqual([
      "overlay:加载中…",
    ]);
  });
});

describe("sign-in on focus", () => {
  it("a signed-out focus takes the focus away, asks for a sign-in and reloads the account after", async () => {
    const { state } = makeState();
    state.start();
    await flush();
    const unfocus = vi.spyOn(state.nameFocus, "unfocus");
    // Focus goes to the content field while the spy sits on the name field: the sign-in path
    // unfocuses both, whichever gained it.
    state.contentFocus.changed(true);
    await flush();
    expect(unfocus).toHaveBeenCalled();
    expect(env.login.showOneKey).toHaveBeenCalledTimes(1);
    expect(env.backend.paths()).not.toContain(USER_PATH);
    // Runs the callback stored by setLoginback. It reloads the account without checking isLogin,
    // which is still unchanged here.
    env.login.loginback(false);
    await flush();
    expect(env.backend.paths()).toContain(USER_PATH);
    expect(state.name.value).toBe("小李");
  });

  it("the stored callback does nothing once the page has closed", async () => {
    const { state, entry } = makeState();
    state.start();
    state.nameFocus.changed(true);
    await flush();
    entry.close();
    state.dispose();
    env.login.loginback(true);
    await flush();
    // getUserInfo checks isClosed only once its answer is in, so this asks for more: no request
    // may go out at all.
    expect(env.backend.paths()).not.toContain(USER_PATH);
  });

  it("a signed-in focus changes nothing", async () => {
    env.login.isLogin = true;
    const { state } = makeState();
    state.start();
    await flush();
    state.nameFocus.changed(true);
    await flush();
    expect(env.login.showOneKey).not.toHaveBeenCalled();
  });
});

describe("leaving", () => {
  // With false only the detail entry is removed; with true offAll replaces the whole stack,
  // "beneath" included, with the main route.
  it.each([
    [false, ["beneath"]],
    [true, ["/"]],
  ])("backToMain %s leaves %j", (backToMain, names) => {
    // Echoes the route name into the options, which goBack spreads into offAll; that is how the
    // remaining entry comes to be named "/".
    env.nav.setRouteResolver((name) => ({ render: () => null, options: { name } }));
    const { state } = makeState({ backToMain });
    state.goBack();
    expect(env.nav.entries.map((e) => e.name)).toEqual(names);
  });

  it("a favourite change with no copy of the detail still moves the flag", () => {
    const { state } = makeState();
    // No start() here, so info is still undefined and setCollected takes its refresh branch
    // instead of building a new copy.
    state.setCollected(true);
    expect(state.collected).toBe(true);
    expect(state.info.value).toBeUndefined();
  });
});

describe("the account's masked number", () => {
  // Eleven digits keep three at each end around five stars; seven keep the first three and star
  // the other four. A missing field leaves its old value.
  it.each([
    [{ mobilePhone: "13812345678", nickName: "甲" }, "甲", "138*****678"],
    [{ mobilePhone: "1381234", nickName: "乙" }, "乙", "138****"],
    [{ nickName: "丙" }, "丙", "previous"],
    [{}, "previous", "previous"],
  ])("%j fills name %s and phone %s", (user, name, phone) => {
    const { state } = makeState();
    // A non-empty seed tells an untouched field apart from one that was cleared.
    state.name.value = "previous";
    state.phone.value = "previous";
    state._updateAdvisoryData(new UserInfo(user));
    expect(state.name.value).toBe(name);
    expect(state.phone.value).toBe(phone);
  });
});
