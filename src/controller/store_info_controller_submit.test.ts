/*
 * Checks what submitting an advisory enquiry sends, shows and triggers, and how controllers are
 * kept per detail page. Each test calls start() for a fresh environment, scripts the backend's
 * answers by path and runs a controller from that environment. Requests, overlays, toasts and
 * callbacks land in one shared log, so their relative order can be asserted. The last suite uses
 * the navigator and registry directly, tying each controller to its page's key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConsultType } from "../entity/consult_type";
import { StoreInfo } from "../entity/store_info";
import { appNavigator, appRegistry } from "../platform/app_services";
import { flush } from "../test/login_harness";
import { OK, type StoreEnv, setupStoreEnv } from "../test/store_env";
import { ADVISORY_ADD_PATH, ENQUIRY_PATH, StoreInfoController } from "./store_info_controller";

let env: StoreEnv;

/**
 * Must run at the start of every test: it replaces the shared env, which afterEach reads even when
 * the test itself never touches the backend.
 */
function start(os: "android" | "ios" = "android"): StoreEnv {
  vi.useFakeTimers();
  env = setupStoreEnv({ os });
  return env;
}

afterEach(() => {
  env.backend.assertExpected();
});

describe("submitAdvisoryInfo parameters", () => {
  // Each row pins the whole query string, so order, encoding and the form of missing values all
  // count. A missing content or mobile is written as a bare name without "=", while a missing
  // trueName, vipState or loginName becomes the text null.
  it.each([
    {
      name: "a loaded detail",
      os: "android" as const,
      info: new StoreInfo({ loginName: "b1", vipState: "2" }),
      page: "page-key",
      args: ["huawei37", "内容", "13812345678", "小李"] as const,
      expected:
        "loginName=b1&content=%E5%86%85%E5%AE%B9&mobile=13812345678&trueName=%E5%B0%8F%E6%9D%8E&vipState=2&appCode=huawei37&msgFlag=demand",
    },
    {
      name: "no detail yet: the page's own key, vipState as null",
      os: "android" as const,
      info: undefined,
      page: "page-key",
      args: ["xiaomi37", "c", undefined, undefined] as const,
      expected:
        "loginName=page-key&content=c&mobile&trueName=null&vipState=null&appCode=xiaomi37&msgFlag=demand",
    },
    {
      name: "no detail and no page key",
      os: "android" as const,
      info: undefined,
      page: undefined,
      args: ["x", undefined, "1", "n"] as const,
      expected: "loginName=null&content&mobile=1&trueName=n&vipState=null&appCode=x&msgFlag=demand",
    },
    {
      name: "iOS, whatever the app code",
      os: "ios" as const,
      info: new StoreInfo({ loginName: "b1" }),
      page: "b1",
      args: ["huawei37", "c", "1", "n"] as const,
      expected:
        "loginName=b1&content=c&mobile=1&trueName=n&vipState=null&appCode=ios&msgFlag=demand",
    },
  ])("$name", async ({ os, info, page, args, expected }) => {
    start(os);
    // A refusal is enough here, because the query is already recorded by the time the answer comes
    // back.
    env.backend.on(ENQUIRY_PATH, { code: "500", message: "no" });
    const c = env.controller(page);
    // With no detail set, loginName has to come from the page key, as in the second row, which
    // sends page-key.
    if (info) c.storeInfo.value = info;
    const [appCode, content, mobile, trueName] = args;
    await c.submitAdvisoryInfo(appCode, ConsultType.DEMAND, content, mobile, trueName);
    expect(env.queryOf(ENQUIRY_PATH)).toBe(expected);
  });
});

describe("submitAdvisoryInfo outcome", () => {
  // Both codes count as success and must give the same sequence.
  it.each([
    ["0", "0"],
    ["4281005", "4281005"],
  ])("code %s: overlay, record started, toast, then the callback", async (_, code) => {
    start();
    env.backend.on(ENQUIRY_PATH, { code }).on(ADVISORY_ADD_PATH, OK);
    const c = env.controller("b");
    await c.submitAdvisoryInfo("x", ConsultType.CONSULT, "c", "1", "n", () =>
      env.log.push("callback"),
    );
    // The record request is not awaited by the submission, so its closing overlay:off appears only
    // after pending work has run.
    await flush();
    // The full order matters: the enquiry's overlay closes before the record's opens, and the
    // toast and callback come while the record is still under way. That is why the last
    // overlay:off follows the callback.
    expect(env.log).toEqual([
      "overlay:提交中…",
      expect.stringMatching(`^POST ${ENQUIRY_PATH}`),
      "overlay:off",
      "overlay:添加收藏",
      expect.stringMatching(`^POST ${ADVISORY_ADD_PATH}\\?brandUrl&`),
      "toast:提交成功",
      "callback",
      "overlay:off",
    ]);
  });

  it("without toasts: no overlay or toast of its own, but the record's overlay still shows", async () => {
    start();
    env.backend.on(ENQUIRY_PATH, OK).on(ADVISORY_ADD_PATH, OK);
    const callback = vi.fn();
    await env
      .controller("b")
      .submitAdvisoryInfo("x", ConsultType.COLLECT, "c", "1", "n", callback, {
        isShowToast: false,
      });
    await flush();
    expect(callback).toHaveBeenCalledOnce();
    // POST lines are dropped to leave only what the user sees: the record's overlay pair, with no
    // 提交中… and no 提交成功.
    expect(env.log.filter((l) => !l.startsWith("POST"))).toEqual([
      "overlay:添加收藏",
      "overlay:off",
    ]);
  });

  // The flag silences the submission's own messages but not the connection one: no answer gives
  // two 连接失败 toasts normally and still one in the silent kind. A refusal without a message falls
  // back to 未知错误.
  it.each([
    ["refused with a message", { code: "500", message: "重复提交" }, true, ["重复提交"]],
    ["refused without a message", { code: "1" }, true, ["未知错误"]],
    ["refused, silent kind", { code: "500", message: "重复提交" }, false, []],
    ["no answer", undefined, true, ["连接失败", "连接失败"]],
    ["no answer, silent kind", undefined, false, ["连接失败"]],
  ])("%s: no success, no record, no callback", async (_, answer, isShowToast, toasts) => {
    start();
    env.backend.on(ENQUIRY_PATH, answer);
    const callback = vi.fn();
    await env
      .controller("b")
      .submitAdvisoryInfo("x", ConsultType.CALL, "c", "1", "n", callback, { isShowToast });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // One path in the list proves that the advisory record is never requested after a failed
    // enquiry.
    expect(env.backend.paths()).toEqual([ENQUIRY_PATH]);
    expect(env.toasts).toEqual(toasts);
  });
});

describe("one controller per detail page", () => {
  it("pages stacked on each other keep their own controllers; closing one disposes only it", () => {
    start();
    const nav = appNavigator();
    const lower = nav.push(() => null);
    const a = StoreInfoController.register(lower.key, "a", env.controllerDeps);
    const upper = nav.push(() => null);
    const b = StoreInfoController.register(upper.key, "b", env.controllerDeps);

    expect(b).not.toBe(a);
    // Registering again under a key already in use returns the existing controller instead of
    // replacing it.
    expect(StoreInfoController.register(lower.key, "a", env.controllerDeps)).toBe(a);
    // Closing the page is what disposes its controller; no explicit unregister call is made.
    upper.close();
    expect(b.isClosed).toBe(true);
    expect(StoreInfoController.find(upper.key)).toBeUndefined();
    expect(StoreInfoController.find(lower.key)).toBe(a);
    expect(a.isClosed).toBe(false);
    // The registry tells instances of the same class apart by a tag derived from the page key.
    expect(
      appRegistry().isRegistered(StoreInfoController, StoreInfoController.tagFor(lower.key)),
    ).toBe(true);
  });
});
