/*
 * Runs the brand detail controller against a fake backend and checks its requests, callbacks and
 * toasts. `env.log` collects overlays, requests and toasts in one sequence, so comparing it whole
 * proves their order and also that nothing else happened. The environment is rebuilt for each
 * test, and a test sets the backend's answer for a path before it calls the method that asks for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreInfo } from "../entity/store_info";
import { appNavigator } from "../platform/app_services";
import { flush } from "../test/login_harness";
import { OK, type StoreEnv, setupStoreEnv } from "../test/store_env";
import {
  ADVISORY_ADD_PATH,
  CALL_PHONE_PATH,
  COLLECT_ADD_PATH,
  COLLECT_DEL_PATH,
  DETAIL_PATH,
  MESSAGES_PATH,
  RECOMMEND_PATH,
  StoreInfoController,
} from "./store_info_controller";

const REFUSED = { code: "500", message: "服务繁忙" };

/**
 * The overrides are spread last and so replace the defaults; passing `undefined` for a field takes
 * its value away. The "loginName" here differs from the keys the tests pass in, so a follow-up
 * request that used the answer's key instead of the given one would show up.
 */
function detail(overrides: Record<string, unknown> = {}): object {
  return {
    code: "0",
    result: {
      loginName: "brand-from-answer",
      brandName: "蜜雪",
      subIndustry: "12",
      vipState: "1",
      collect: false,
      ...overrides,
    },
  };
}

let env: StoreEnv;

beforeEach(() => {
  // Switched on before the environment is built, so that timers started during the setup are fake
  // ones too.
  vi.useFakeTimers();
  env = setupStoreEnv();
});

afterEach(() => {
  env.backend.assertExpected();
});

describe("getDetail", () => {
  it("loads with the overlay, calls back, then asks for recommendations with the key it was given", async () => {
    env.backend.on(DETAIL_PATH, detail()).on(RECOMMEND_PATH, {
      code: "0",
      result: [{ loginName: "r1", brandName: "甲" }, { loginName: "r2" }],
    });
    const c = env.controller("brand-1");
    const seen: (string | undefined)[] = [];
    await c.getDetail("brand-1", (info) => seen.push(info.brandName));
    // `getDetail` starts the recommendations without waiting for them, so their answer is in place
    // only after the flush.
    await flush();

    // The recommendations run without an overlay, so no second pair of overlay entries follows
    // their request.
    expect(env.log).toEqual([
      "overlay:加载中…",
      `POST ${DETAIL_PATH}?loginName=brand-1`,
      "overlay:off",
      `POST ${RECOMMEND_PATH}?loginName=brand-1&subIndustry=12`,
    ]);
    expect(seen).toEqual(["蜜雪"]);
    expect(c.storeInfo.value.brandName).toBe("蜜雪");
    expect(c.recommendList.value.map((r) => r.loginName)).toEqual(["r1", "r2"]);
  });

  it("sends the empty key as empty text and asks for recommendations with it", async () => {
    env.backend.on(DETAIL_PATH, detail({ subIndustry: undefined })).on(RECOMMEND_PATH, OK);
    await env.controller().getDetail("");
    await flush();
    expect(env.queryOf(DETAIL_PATH)).toBe("loginName=");
    // Empty text and an absent value look different in the query: the empty key goes out as
    // "loginName=", the missing sub-industry as a bare name without "=".
    expect(env.queryOf(RECOMMEND_PATH)).toBe("loginName=&subIndustry");
  });

  // The second case reaches the success path, but an array is not accepted as a detail object, so
  // the controller returns before it stores anything and shows no toast.
  it.each([
    ["refused", REFUSED, ["toast:服务繁忙"]],
    ["without a result object", { code: "0", result: [1] }, []],
    ["with no answer", undefined, ["toast:连接失败", "toast:连接失败"]],
  ])("%s: keeps the detail and asks for nothing more", async (_, answer, toasts) => {
    env.backend.on(DETAIL_PATH, answer);
    const c = env.controller("b");
    const before = c.storeInfo.value;
    const callback = vi.fn();
    await c.getDetail("b", callback);
    await flush();
    // Compared by identity: even an equal but newly built `StoreInfo` would mean that the failed
    // load had replaced the detail.
    expect(c.storeInfo.value).toBe(before);
    expect(callback).not.toHaveBeenCalled();
    expect(env.backend.paths()).toEqual([DETAIL_PATH]);
    expect(env.log.filter((l) => l.startsWith("toast:"))).toEqual(toasts);
  });

  it("drops an answer that arrives after its page closed", async () => {
    let answer: (v: object) => void = () => undefined;
    // The backend's promise stays open and its `resolve` is kept in `answer`, so the test decides
    // when the reply arrives.
    env.backend.on(DETAIL_PATH, () => new Promise((resolve) => (answer = resolve)));
    const page = appNavigator().push(() => null);
    // Registered while its page is on top, which ties the controller to that page: closing the
    // page then marks it closed.
    const c = StoreInfoController.register(page.key, "b", env.controllerDeps);
    const callback = vi.fn();
    const loading = c.getDetail("b", callback);
    // Lets the request reach the backend first. Until then `answer` is still the empty function
    // and calling it would resolve nothing.
    await flush();
    page.close();
    answer(detail());
    await loading;
    expect(c.storeInfo.value.brandName).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(env.backend.paths()).toEqual([DETAIL_PATH]);
  });
});

describe("lists", () => {
  it("keeps the recommendations when an answer carries no list", async () => {
    env.backend.on(RECOMMEND_PATH, { code: "0", result: [{ loginName: "r1" }] });
    const c = env.controller();
    await c.getRecommendList("1", "b");
    // A "result" that is text gives no list, so the controller returns before assigning and the
    // row from the first answer stays.
    env.backend.on(RECOMMEND_PATH, { code: "0", result: "none" });
    await c.getRecommendList("1", "b");
    expect(c.recommendList.value.map((r) => r.loginName)).toEqual(["r1"]);
  });

  it("takes every message of the answer as text, in order, and an answer without a list as none", async () => {
    env.backend.on(MESSAGES_PATH, { code: "0", result: ["a,张*,1分钟前", 3, "b,王*,刚刚"] });
    const c = env.controller();
    await c.getMessageList();
    expect(env.log[0]).toBe(`GET ${MESSAGES_PATH}`);
    expect(c.messageList.value).toEqual(["a,张*,1分钟前", "3", "b,王*,刚刚"]);
    // Unlike the recommendations, the messages do not survive an answer without a list: a missing
    // "result" is taken as an empty list and clears them.
    env.backend.on(MESSAGES_PATH, { code: "0" });
    await c.getMessageList();
    expect(c.messageList.value).toEqual([]);
  });
});

describe("getContactMobile", () => {
  // Text and numbers both arrive as text. An object or a missing "result" gives `undefined`, but
  // the callback still runs, so its caller has to handle having no number.
  it.each([
    ["a text", "400-800-1234", "400-800-1234"],
    ["a number", 4008001234, "4008001234"],
    ["nothing", undefined, undefined],
    ["an object", { n: 1 }, undefined],
  ])("hands on %s as the number", async (_, result, expected) => {
    env.backend.on(CALL_PHONE_PATH, { code: "0", result });
    const callback = vi.fn();
    await env.controller().getContactMobile("b", callback);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(env.log).toEqual([
      "overlay:加载中…",
      `POST ${CALL_PHONE_PATH}?loginName=b`,
      "overlay:off",
    ]);
  });

  it("sends an absent key as a bare name and reports nothing on refusal", async () => {
    env.backend.on(CALL_PHONE_PATH, REFUSED);
    const callback = vi.fn();
    await env.controller().getContactMobile(undefined, callback);
    expect(env.queryOf(CALL_PHONE_PATH)).toBe("loginName");
    expect(callback).not.toHaveBeenCalled();
    // This call hands the client no error handler, so a refusal ends without a toast from the
    // controller.
    expect(env.toasts).toEqual([]);
  });
});

describe("favourites and enquiry-history records", () => {
  // Industry and sub-industry have both a code and a text here, "7" with "餐饮" and "12" with "茶饮",
  // so the test can tell that the texts are sent and not the codes.
  const full = new StoreInfo({
    loginName: "b1",
    brandName: "蜜 雪",
    shopNum: "20",
    industry: "7",
    industryTxt: "餐饮",
    investMoneyTxt: "10-20万",
    joinGifts: "礼",
    joinApply: "88",
    brandLogo: "https://img/x.png",
    subIndustry: "12",
    subIndustryTxt: "茶饮",
  });

  // Without a detail the parameters fall into two groups. Five are passed on as they are and
  // arrive with no value, while the four that go through `asText` (invMoney, joinGifts,
  // purposeNum, brandLog) arrive as the word "null".
  it.each([
    [
      "a full detail",
      full,
      [
        ["brandUrl", "b1"],
        ["title", "蜜 雪"],
        ["shopNum", "20"],
        ["industry", "餐饮"],
        ["invMoney", "10-20万"],
        ["joinGifts", "礼"],
        ["purposeNum", "88"],
        ["brandLog", "https://img/x.png"],
        ["subIndustry", "茶饮"],
      ],
    ],
    [
      "no detail",
      undefined,
      [
        ["brandUrl", null],
        ["title", null],
        ["shopNum", null],
        ["industry", null],
        ["invMoney", "null"],
        ["joinGifts", "null"],
        ["purposeNum", "null"],
        ["brandLog", "null"],
        ["subIndustry", null],
      ],
    ],
  ])("sends the nine parameters of %s in order", async (_, info, params) => {
    env.backend.on(COLLECT_ADD_PATH, OK);
    await env.controller().addCollectOrAdvisoryRecord(info);
    expect(env.paramsOf(COLLECT_ADD_PATH)).toEqual(params);
  });

  it("a favourite: overlay 添加收藏, the callback before the toast", async () => {
    env.backend.on(COLLECT_ADD_PATH, OK);
    await env.controller().addCollectOrAdvisoryRecord(full, {
      // Writes into the same log as the toasts, so that the order of callback and toast can be
      // compared.
      success: () => env.log.push("success"),
    });
    expect(env.log.filter((l) => !l.startsWith("POST"))).toEqual([
      "overlay:添加收藏",
      "overlay:off",
      "success",
      "toast:添加收藏成功",
    ]);
  });

  // The blank message ends as "未知错误" and not as the controller's own "添加收藏失败", so the error
  // already carries that text when the controller's handler receives it.
  it.each([
    ["with a message", REFUSED, "服务繁忙"],
    ["with an empty message", { code: "500", message: " " }, "未知错误"],
  ])("a refused favourite toasts its failure %s", async (_, answer, toast) => {
    env.backend.on(COLLECT_ADD_PATH, answer);
    const success = vi.fn();
    await env.controller().addCollectOrAdvisoryRecord(full, { success });
    expect(success).not.toHaveBeenCalled();
    expect(env.toasts).toEqual([toast]);
  });

  // Runs once with success and once with refusal. The overlay text is the same as for a favourite;
  // the difference is the path and the missing toast, which the comparison of the whole log would
  // reveal.
  it.each([OK, REFUSED])("an enquiry-history record never toasts (%o)", async (answer) => {
    env.backend.on(ADVISORY_ADD_PATH, answer);
    await env.controller().addCollectOrAdvisoryRecord(full, { isAddAdvisory: true });
    expect(env.log).toEqual([
      "overlay:添加收藏",
      expect.stringMatching(`^POST ${ADVISORY_ADD_PATH}\\?brandUrl=b1&`),
      "overlay:off",
    ]);
  });

  it("removes a favourite by its key: overlay 取消收藏, callback, then the toast", async () => {
    env.backend.on(COLLECT_DEL_PATH, OK);
    await env.controller().cancelCollect("b1", () => env.log.push("removed"));
    expect(env.log).toEqual([
      "overlay:取消收藏",
      `POST ${COLLECT_DEL_PATH}?brandUrl=b1`,
      "overlay:off",
      "removed",
      "toast:取消收藏成功",
    ]);
  });

  it("a refused removal toasts and calls nothing", async () => {
    env.backend.on(COLLECT_DEL_PATH, REFUSED);
    const callback = vi.fn();
    // An absent key is still sent, as a bare "brandUrl", and the refusal's own message is shown
    // because it is not blank.
    await env.controller().cancelCollect(undefined, callback);
    expect(env.queryOf(COLLECT_DEL_PATH)).toBe("brandUrl");
    expect(callback).not.toHaveBeenCalled();
    expect(env.toasts).toEqual(["服务繁忙"]);
  });
});
