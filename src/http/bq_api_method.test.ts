/*
 * Checks the service calls of BQApiMethod from the request they send to the value they return and
 * the texts they show. A fake transport records requests and gives one prepared answer, while a
 * real DioManager sits between it and the calls. The table of calls runs against success and
 * refusal codes, each as text and as a number. Further tests cover a failed transport, refusals
 * without a message, and mine_info, whose outcome is a pair instead of a single value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerMode } from "../model/banner_mode";
import { hotIndustryMode } from "../model/hot_industry_mode";
import { LoginInfoMode } from "../model/login_info_mode";
import { MoneyMode } from "../model/money_mode";
import { planIndustryMode } from "../model/plan_industry_mode";
import { RecommendMode } from "../model/recommend_mode";
import { UserRecord } from "../model/user_record";
import { BQApiMethod } from "./bq_api_method";
import { DioManager } from "./dio_manager";
import { getHeader } from "./headers";
import { tokenHolder } from "./token_holder";
import type { TransportRequest, TransportResult } from "./transport";

// Vitest moves these mocks above the imports, so modules that import the toast or the loading
// overlay get the stubs.
vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

const BASE = "https://api.test";
/**
 * The HTTP status is 200 even for a refusal; success or refusal is told by the code inside the
 * body.
 */
const ok = (body: object): TransportResult => ({
  ok: true,
  response: { status: 200, statusText: "OK", headers: [], body: JSON.stringify(body) },
});

/**
 * Builds a fresh API for one test. Texts from DioManager and from the API itself land in the same
 * shown array, so a test can check their order as well as their wording.
 */
function setup(result: TransportResult) {
  const sent: TransportRequest[] = [];
  const shown: string[] = [];
  const dio = new DioManager({
    baseUrl: BASE,
    transport: {
      usesCookieJar: false,
      // Each request gets the same result, whatever its URL.
      send: async (request) => {
        sent.push(request);
        return result;
      },
    },
    ui: {
      toast: (m) => shown.push(m),
      // The prefix tells the overlay's text from a toast, and tests filter on it.
      showLoading: (t) => shown.push(`loading:${t}`),
      cancelLoading: () => {},
    },
    log: () => {},
  });
  const api = new BQApiMethod({ dio, toast: (m) => shown.push(m) });
  return { api, sent, shown };
}

type Call = (api: BQApiMethod) => Promise<unknown>;

/**
 * One API call with what is expected of it. In both pairs index 0 stands for success and index 1
 * for a refusal.
 */
interface Row {
  name: string;
  call: Call;
  url: string;
  overlay: boolean;
  /** What the call yields on "0" and on a refusal; a class stands for an instance of it. */
  yields: [unknown, unknown];
  /** The call's own toasts on "0" and on a refusal. */
  toasts: [string[], string[]];
}

/**
 * A row for a call that returns a model on success and undefined on a refusal, with no toast of
 * its own. Rows that do show one spread this result and replace toasts.
 */
const model = (name: string, call: Call, url: string, overlay: boolean, type: unknown): Row => ({
  name,
  call,
  url,
  overlay,
  yields: [type, undefined],
  toasts: [[], []],
});

/**
 * A row for a call that returns true or false. The toasts list holds the success text and then the
 * refusal text: ["注销成功", "注销失败"] splits into ["注销成功"] and ["注销失败"], and [] gives two empty lists.
 */
const flag = (name: string, call: Call, url: string, toasts: string[]): Row => ({
  name,
  call,
  url,
  overlay: true,
  yields: [true, false],
  toasts: [toasts.slice(0, 1), toasts.slice(1)],
});

/**
 * The URLs pin how parameters are written. A space becomes %20, so "12 34" is sent as 12%2034, and
 * "a&b" becomes a%26b. A parameter without a value may still appear as a bare key, as version does
 * in login_onkey and first in user_info_update, but home_recommend leaves out a missing page
 * altogether. On a refusal login_submit and getVirifyCode show the message from the answer, while
 * login_onkey shows its own fixed text.
 */
const calls: Row[] = [
  model(
    "home_recommend",
    (a) => a.home_recommend({ way: "recommend", page: 2 }),
    "/api/v1/service/brand/get?way=recommend&page=2",
    false,
    RecommendMode,
  ),
  model(
    "home_recommend from search",
    (a) => a.home_recommend({ way: "search" }),
    "/api/v1/service/brand/get?way=search",
    false,
    RecommendMode,
  ),
  model(
    "homeBanner",
    (a) => a.homeBanner({ code: "app-start-1" }),
    "/api/v1/service/ad/get?code=app-start-1",
    false,
    BannerMode,
  ),
  model(
    "search_hot_industry",
    (a) => a.search_hot_industry({ offset: 5 }),
    "/api/v1/service/industry/rand_hot?offset=5",
    true,
    hotIndustryMode,
  ),
  model(
    "recommendBrandList",
    (a) => a.recommendBrandList({ page: 1 }),
    "/api/v1/service/brand/recommend?page=1",
    true,
    RecommendMode,
  ),
  {
    ...model(
      "login_submit",
      (a) =>
        a.login_submit({
          mobilePhone: "138",
          smsCode: "12 34",
          terminal: "android",
          version: "1.0.0",
          channel: "小米",
        }),
      "/api/v1/service/user/register?mobilePhone=138&smsCode=12%2034&terminal=android&version=1.0.0&channel=%E5%B0%8F%E7%B1%B3",
      true,
      LoginInfoMode,
    ),
    toasts: [[], ["拒绝"]],
  },
  {
    ...model(
      "login_onkey",
      (a) => a.login_onkey({ token: "a&b", terminal: "ios", version: undefined, channel: "ios" }),
      "/api/v1/service/user/sdkLogin?token=a%26b&terminal=ios&version&channel=ios",
      true,
      LoginInfoMode,
    ),
    toasts: [[], ["登录失败"]],
  },
  {
    ...model(
      "getVirifyCode",
      (a) => a.getVirifyCode({ mobilePhone: "138" }),
      "/api/v1/service/sms/get?mobilePhone=138",
      false,
      undefined,
    ),
    toasts: [[], ["拒绝"]],
  },
  flag("login_out", (a) => a.login_out(), "/api/v1/open/session/logout", []),
  flag("login_off", (a) => a.login_off(), "/api/v1/service/user/unsubscribe", [
    "注销成功",
    "注销失败",
  ]),
  flag(
    "user_info_update",
    (a) => a.user_info_update({ sex: "1", nickName: "小 王" }),
    "/api/v1/service/user/update?sex=1&nickName=%E5%B0%8F%20%E7%8E%8B&first&joinMoney&preference&haveShop",
    ["修改成功", "修改失败"],
  ),
  flag(
    "idea_feeedback",
    (a) => a.idea_feeedback({ content: "好用" }),
    "/api/v1/service/suggestion/add?content=%E5%A5%BD%E7%94%A8",
    ["提交成功", "提交失败"],
  ),
  flag(
    "brand_enter",
    (a) =>
      a.brand_enter({ mobile: "138", companyName: "A&B", brandName: "b", name: "n", city: "上海" }),
    "/api/v1/service/user/company/register?mobile=138&companyName=A%26B&brandName=b&name=n&city=%E4%B8%8A%E6%B5%B7",
    ["申请成功", "申请失败"],
  ),
  model(
    "mine_collect",
    (a) => a.mine_collect({ page: 3 }),
    "/api/v1/service/mutual/brand/collect/get?page=3",
    true,
    UserRecord,
  ),
  model(
    "mine_footprint",
    (a) => a.mine_footprint({ page: 1 }),
    "/api/v1/service/mutual/brand/history/get?page=1",
    true,
    UserRecord,
  ),
  model(
    "mine_advisory",
    (a) => a.mine_advisory({ page: 1 }),
    "/api/v1/service/mutual/brand/advisory/get?page=1",
    true,
    UserRecord,
  ),
  model(
    "industry_info",
    (a) => a.industry_info(),
    "/api/v1/service/industry/tree",
    true,
    planIndustryMode,
  ),
  model("hoem_money", (a) => a.hoem_money(), "/api/v1/service/money/index", true, MoneyMode),
];

/**
 * A class is a function at run time, so typeof separates expected models from plain values such as
 * true or undefined.
 */
function expectOutcome(result: unknown, expected: unknown) {
  if (typeof expected === "function") expect(result).toBeInstanceOf(expected);
  else expect(result).toBe(expected);
}

// The token holder is shared by the whole module, so a token set in one test would otherwise reach
// the next.
afterEach(() => tokenHolder.clear());

describe("BQApiMethod", () => {
  it.each(calls)("$name on code 0", async ({ call, url, overlay, yields, toasts }) => {
    const { api, sent, shown } = setup(ok({ code: "0", result: {} }));
    expectOutcome(await call(api), yields[0]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => [r.method, r.url])).toEqual([["POST", BASE + url]]);
    // The overlay text comes first, because loading starts before the answer can cause a toast.
    expect(shown).toEqual([...(overlay ? ["loading:加载中…"] : []), ...toasts[0]]);
  });

  // The answer carries a message, so calls that pass it on show 拒绝 while the others show their
  // fixed text or nothing.
  it.each(calls)("$name: 4281005 is a refusal here", async ({ call, overlay, yields, toasts }) => {
    const { api, shown } = setup(ok({ code: "4281005", message: "拒绝" }));
    expectOutcome(await call(api), yields[1]);
    expect(shown.filter((t) => !t.startsWith("loading:"))).toEqual(toasts[1]);
    // The overlay is checked apart from the toasts, since it appears on a refusal just as on
    // success.
    expect(shown.includes("loading:加载中…")).toBe(overlay);
  });

  it.each<[string, Call, string[]]>([
    [
      "a flag call shows the transport text, then its own",
      (a) => a.brand_enter({ mobile: "1", companyName: "", brandName: "", name: "", city: "" }),
      ["连接超时", "申请失败"],
    ],
    [
      "login_onkey still says 登录失败",
      (a) => a.login_onkey({ token: "t", terminal: "", version: "", channel: "" }),
      ["连接超时", "登录失败"],
    ],
    [
      "login_submit adds nothing",
      (a) =>
        a.login_submit({ mobilePhone: "1", smsCode: "2", terminal: "", version: "", channel: "" }),
      ["连接超时"],
    ],
    ["getVirifyCode adds nothing", (a) => a.getVirifyCode({ mobilePhone: "1" }), ["连接超时"]],
    ["login_out adds nothing", (a) => a.login_out(), ["连接超时"]],
  ])("without a body: %s", async (_n, call, toasts) => {
    // No answer arrives at all, so there is neither a code nor a message to read.
    const { api, shown } = setup({ ok: false, failure: { kind: "connectTimeout" } });
    await call(api);
    // 连接超时 comes from the transport layer. Calls with a fixed failure text add it afterwards, so
    // the user sees two toasts; the others stay with one.
    expect(shown.filter((t) => !t.startsWith("loading:"))).toEqual(toasts);
  });

  it.each([
    [
      "login_submit",
      (a: BQApiMethod) =>
        a.login_submit({ mobilePhone: "1", smsCode: "2", terminal: "", version: "", channel: "" }),
      "登录失败",
    ],
    ["getVirifyCode", (a: BQApiMethod) => a.getVirifyCode({ mobilePhone: "1" }), "获取验证码失败"],
  ])("%s refused without a message shows %s", async (_n, call, text) => {
    // Code "1" without a message leaves nothing to pass on, so the call falls back to its own
    // text.
    const { api, shown } = setup(ok({ code: "1" }));
    await call(api);
    expect(shown.filter((t) => !t.startsWith("loading:"))).toEqual([text]);
  });

  it("mine_info sends the token, reports a refusal with the refusing answer's model", async () => {
    tokenHolder.set("T");
    const { api, sent, shown } = setup(ok({ code: "401", message: "未登录", result: {} }));
    // With false as the argument neither an overlay nor a toast appears, which the empty shown
    // list confirms below.
    const outcome = await api.mine_info(false);
    expect(outcome.isSucces).toBe(false);
    expect(outcome.obj).toBeInstanceOf(LoginInfoMode);
    // Unlike the table's calls, which drop the answer on a refusal, this one keeps the model, so
    // the caller can read the message itself.
    expect(outcome.obj?.message).toBe("未登录");
    expect(getHeader(sent[0]?.headers ?? [], "X-Access-Token")).toBe("T");
    expect(shown).toEqual([]);
  });

  it("mine_info without a body has no model", async () => {
    // The body is valid JSON but a list and not an object, which counts as having no body.
    const { api } = setup(ok([]));
    expect(await api.mine_info(true)).toEqual({ isSucces: false, obj: undefined });
  });

  // The code may arrive as a number, and 0 must lead to the same result and toasts as "0".
  it.each(calls)("$name: the number 0 is success", async ({ call, yields, toasts }) => {
    const { api, shown } = setup(ok({ code: 0, result: {} }));
    expectOutcome(await call(api), yields[0]);
    expect(shown.filter((t) => !t.startsWith("loading:"))).toEqual(toasts[0]);
  });

  // Repeats the refusal with a numeric code, so a comparison that accepts text alone would fail
  // here.
  it.each(calls)("$name: the number 4281005 is a refusal", async ({ call, yields, toasts }) => {
    const { api, shown } = setup(ok({ code: 4281005, message: "拒绝" }));
    expectOutcome(await call(api), yields[1]);
    expect(shown.filter((t) => !t.startsWith("loading:"))).toEqual(toasts[1]);
  });
});
