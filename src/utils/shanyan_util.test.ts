/*
 * Drives ShanyanUtil against a fake login service, from initialisation through opening the page to
 * its results and button taps. Each test sets the fake's answers or the system name, runs the
 * adapter, then checks the callbacks, the recorded calls and the page state. The adapter is a
 * singleton, so it is reset before each test. Opening reports its outcome after its own promise
 * has resolved, so the open helper also waits for the queued work.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../constant/config";
import type { OsName } from "../platform/device/device";
import { FakeOneKeyLogin, oneKeyFailure } from "../platform/one_key_login/one_key_login_fake";
import { type OpenAuthOptions, ShanyanUtil } from "./shanyan_util";

/**
 * The fraction gives the iOS agreement top something to cut: 44.5 + 333 = 377.5 becomes 377.
 */
const INSET = 44.5;
let oneKey: FakeOneKeyLogin;
let os: OsName;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  oneKey = new FakeOneKeyLogin();
  os = "android";
  ShanyanUtil.resetInstance();
  // The host function runs at each access and reads the variables at that moment, so a test can
  // still change os after this binding.
  ShanyanUtil.bindHost(() => ({ oneKeyLogin: oneKey, os, topInset: () => INSET }));
});

/**
 * A timer fires only after the pending promise callbacks have run, so a chain of already settled
 * awaits is finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function options(overrides: Partial<OpenAuthOptions> = {}) {
  return {
    onOtherLogin: vi.fn(),
    isFirstShow: false,
    onToken: vi.fn(),
    onOpenResult: vi.fn(),
    ...overrides,
  };
}

async function open(overrides: Partial<OpenAuthOptions> = {}) {
  const o = options(overrides);
  await ShanyanUtil.instance.openLoginAuthPlatformState(o);
  // Without this wait onOpenResult could still be pending, because the adapter does not await
  // openAuthPage.
  await settle();
  return o;
}

describe("initialisation", () => {
  it.each([
    ["android", config.oneKeyAppIdAndroid],
    ["ios", config.oneKeyAppIdIos],
    ["web", undefined],
  ] as const)(
    "on %s switches off the six identifiers and passes its app ID",
    async (name, appId) => {
      os = name;
      await ShanyanUtil.instance.initPlatformState();
      // The count matches the adapter's identifier list, so adding an identifier there means
      // changing this number.
      expect([...oneKey.identifierCollection.values()]).toEqual(Array(6).fill(false));
      // A list of exactly one entry also shows that init ran once; on the web that entry is
      // undefined.
      expect(oneKey.initAppIds).toEqual([appId]);
    },
  );

  it("success marks the adapter initialised and starts the pre-fetch", async () => {
    await ShanyanUtil.instance.initPlatformState();
    expect(ShanyanUtil.instance.initialized).toBe(true);
    // The pre-fetch has to come last, because it starts only after init has answered with success.
    expect(oneKey.calls.at(-1)).toBe("prefetchNumber");
  });

  it.each([
    ["another code", oneKeyFailure(1022)],
    ["a call without an answer", new Error("no plugin")],
  ])("%s leaves it uninitialised and never rejects", async (_case, answer) => {
    // The failure code takes the adapter's else branch and the error its catch block; neither sets
    // initialized nor reaches the pre-fetch.
    oneKey.initAnswer = answer;
    await expect(ShanyanUtil.instance.initPlatformState()).resolves.toBeUndefined();
    expect(ShanyanUtil.instance.initialized).toBe(false);
    expect(oneKey.calls).not.toContain("prefetchNumber");
  });
});

describe("opening the page", () => {
  // The carrier code is looked up in a table. XXXX has no entry, so the slogan is undefined and
  // the look turns it into empty text.
  it.each([
    ["CUCC", "中国联通认证"],
    ["CMCC", "中国移动"],
    ["CTCC", "中国电信认证"],
    ["XXXX", ""],
  ])("carrier %s gives the Android line %j", async (carrier, line) => {
    oneKey.carrier = carrier;
    await open();
    const slogan = oneKey.lastLook?.androidPortrait.widgets.find((w) => w.id === "slogan_text");
    expect(slogan?.text).toBe(line);
  });

  it("asks no carrier on iOS", async () => {
    os = "ios";
    await open();
    expect(oneKey.calls).not.toContain("carrierType");
  });

  it("reports true when the page opened", async () => {
    const o = await open();
    expect(o.onOpenResult).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ["another code", oneKeyFailure(1031)],
    ["a call without an answer", new Error("gone")],
  ])("reports false on %s", async (_case, failure) => {
    // A failure code arrives as a normal answer and an error as a rejection, so two separate
    // handlers must each report false exactly once.
    oneKey.openAnswer = failure;
    const o = await open();
    expect(o.onOpenResult).toHaveBeenCalledExactlyOnceWith(false);
  });
});

describe("login results on the page", () => {
  it("a token goes to onToken and the page closes", async () => {
    const o = await open();
    oneKey.returnToken("ONE-KEY");
    // The token is handed over only after the loading indicator has been hidden, and the page
    // closes after that, so these checks need the wait.
    await settle();
    expect(o.onToken).toHaveBeenCalledExactlyOnceWith("ONE-KEY");
    expect(oneKey.pageOpen).toBe(false);
    expect(oneKey.loadingShown).toBe(false);
  });

  it.each([
    ["leaving the page", () => oneKey.leavePage(), false],
    ["a failed fetch", () => oneKey.failToken(1023), true],
  ])("%s calls nothing", async (_case, act, closes) => {
    const o = await open();
    act();
    await settle();
    expect(o.onToken).not.toHaveBeenCalled();
    // A user who left needs no closing call, so that path returns early; a failed fetch has to
    // close the page itself.
    expect(oneKey.calls.includes("closeAuthPage")).toBe(closes);
  });

  // Each opening registers listeners bound to its own options, and the later registration must
  // take over from the earlier one for both tokens and taps.
  it("only the latest opening's callbacks are live", async () => {
    const first = await open();
    const second = await open();
    oneKey.returnToken("ONE-KEY");
    oneKey.tapWidget("an_text_PhoneLogin");
    await settle();
    expect(first.onToken).not.toHaveBeenCalled();
    expect(first.onOtherLogin).not.toHaveBeenCalled();
    expect(second.onToken).toHaveBeenCalledOnce();
    expect(second.onOtherLogin).toHaveBeenCalledOnce();
  });
});

// The page column mirrors closesPage in the look: of these six widgets only an_text_PhoneLogin
// leaves the page open. The wander widgets are known to the tap listener but only write a log
// line.
describe("custom buttons", () => {
  it.each([
    ["android", "an_text_PhoneLogin", true, true],
    ["android", "an_text_PhoneLogin2", true, false],
    ["android", "an_text_wanderAround", false, false],
    ["ios", "button_Id", true, false],
    ["ios", "iosduanxinId", true, false],
    ["ios", "other_custom_button", false, false],
  ] as const)("%s %s: SMS login %s, page stays %s", async (name, id, sms, staysOpen) => {
    os = name;
    // The first show is required here, since the iOS look includes other_custom_button only then.
    const o = await open({ isFirstShow: true });
    oneKey.tapWidget(id);
    expect(o.onOtherLogin).toHaveBeenCalledTimes(sms ? 1 : 0);
    expect(oneKey.pageOpen).toBe(staysOpen);
  });
});
