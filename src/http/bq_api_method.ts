/*
 * Sends the app's backend operations as POSTs and turns the answers into decoded models, booleans
 * or toasts. A public method lays out its query pairs in wire order and hands them to post, which
 * calls the client and judges the envelope code. From there model decodes an accepted body and
 * flag reports the verdict in a toast; the sign-ins, the SMS request, sign-out and mine_info call
 * post directly because they need the raw body or the bare verdict. The token lives in the shared
 * tokenHolder and is read afresh for each call. The sign-ins only return their answer, so the
 * caller has to store the token before making calls that depend on it.
 */
import { BannerMode } from "../model/banner_mode";
import { hotIndustryMode } from "../model/hot_industry_mode";
import { LoginInfoMode } from "../model/login_info_mode";
import { MoneyMode } from "../model/money_mode";
import { planIndustryMode } from "../model/plan_industry_mode";
import { RecommendMode } from "../model/recommend_mode";
import { UserRecord } from "../model/user_record";
import { BQToast } from "../share/bq_toast";
import { type JsonObject, readString } from "../utils/json";
import { DioManager } from "./dio_manager";
import { envelopeCode } from "./envelope_code";
import { HttpMethod } from "./http_method";
import type { QueryParams, QueryValue } from "./query";
import { TOKEN_HEADER, tokenCanTravel, tokenHolder } from "./token_holder";

/**
 * Both parts are optional and fall back to the shared client and the app's toast. The toast given
 * here serves only this class: the client reports transport failures through its own ui, so a test
 * that wants to see every message has to supply both.
 */
export interface BQApiDeps {
  dio?: DioManager;
  toast?: (message: string) => void;
}

/**
 * The two fields are independent. A refused call that still brought a body gives isSucces false
 * together with a decoded obj, so a defined obj is no proof of success.
 */
export interface MineInfoOutcome {
  isSucces: boolean;
  obj: LoginInfoMode | undefined;
}

interface Answer {
  /** Only "0" counts here; the client's acceptance of "4281005" plays no part. */
  ok: boolean;
  /**
   * Undefined when the client had no usable answer, such as a time-out, an HTTP error status or a
   * body that is not a JSON object. When ok is true the body is present.
   */
  body: JsonObject | undefined;
}

/**
 * The fromJson functions are passed as bare references and called without their class, so they
 * must not depend on `this`.
 */
type Build<T> = (json: unknown) => T;

interface PostOptions {
  /** The loading overlay while the call runs. */
  isShowLoading: boolean;
  /** Sent in the URL query, in this order. */
  params?: QueryParams;
  /** Sends the token held in memory as "X-Access-Token" too. */
  withToken?: boolean;
}

/** The backend calls of the view models. Every call is a POST; none throws. */
export class BQApiMethod {
  private readonly dio: DioManager;
  private readonly toast: (message: string) => void;

  constructor(deps: BQApiDeps = {}) {
    this.dio = deps.dio ?? DioManager.shared();
    this.toast = deps.toast ?? ((message) => BQToast.showToast(message));
  }

  home_recommend(params: { way: string; page?: number }): Promise<RecommendMode | undefined> {
    // The page pair is dropped when no page is given, because a pair with an undefined value would
    // still go out as a bare name. With way "recommend" and page 2 the query is
    // way=recommend&page=2; without a page it is just way=recommend.
    const query: QueryParams =
      params.page === undefined
        ? [["way", params.way]]
        : [
            ["way", params.way],
            ["page", params.page],
          ];
    return this.model("/api/v1/service/brand/get", RecommendMode.fromJson, {
      params: query,
      isShowLoading: false,
    });
  }

  homeBanner(params: { code: string }): Promise<BannerMode | undefined> {
    return this.model("/api/v1/service/ad/get", BannerMode.fromJson, {
      params: [["code", params.code]],
      isShowLoading: false,
    });
  }

  search_hot_industry(params: { offset: number }): Promise<hotIndustryMode | undefined> {
    const query: QueryParams = [["offset", params.offset]];
    return this.model("/api/v1/service/industry/rand_hot", hotIndustryMode.fromJson, {
      params: query,
      isShowLoading: true,
    });
  }

  recommendBrandList(params: { page: number }): Promise<RecommendMode | undefined> {
    const query: QueryParams = [["page", params.page]];
    return this.model("/api/v1/service/brand/recommend", RecommendMode.fromJson, {
      params: query,
      isShowLoading: true,
    });
  }

  /**
   * A refusal shows the server's message, or the fixed text when that message is missing or blank.
   * On success the answer is returned with its token unstored.
   */
  async login_submit(params: {
    mobilePhone: QueryValue;
    smsCode: QueryValue;
    terminal: QueryValue;
    version: QueryValue;
    channel: QueryValue;
  }): Promise<LoginInfoMode | undefined> {
    const { ok, body } = await this.post("/api/v1/service/user/register", {
      isShowLoading: true,
      params: [
        ["mobilePhone", params.mobilePhone],
        ["smsCode", params.smsCode],
        ...deviceParams(params),
      ],
    });
    if (ok) return travellingSignIn(LoginInfoMode.fromJson(body));
    // Without a body the client has already shown the transport failure.
    if (body !== undefined) this.toast(messageOf(body) ?? "登录失败");
    return undefined;
  }

  /**
   * The token here is the one-key credential and travels in the query; it is unrelated to the
   * session token sent as a header. Whatever the reason for failing, the result is undefined with
   * the same fixed toast, and the server's own message is not used.
   */
  async login_onkey(params: {
    token: QueryValue;
    terminal: QueryValue;
    version: QueryValue;
    channel: QueryValue;
  }): Promise<LoginInfoMode | undefined> {
    const { ok, body } = await this.post("/api/v1/service/user/sdkLogin", {
      isShowLoading: true,
      params: [["token", params.token], ...deviceParams(params)],
    });
    const answer = ok ? travellingSignIn(LoginInfoMode.fromJson(body)) : undefined;
    if (answer === undefined) this.toast("登录失败");
    return answer;
  }

  /** Yields nothing; a refusal shows the server's message. */
  async getVirifyCode(params: { mobilePhone: QueryValue }): Promise<void> {
    const { ok, body } = await this.post("/api/v1/service/sms/get", {
      isShowLoading: false,
      params: [["mobilePhone", params.mobilePhone]],
    });
    // Success stays silent. A call without a body is skipped too, so this toast is limited to
    // answers in which the server refused.
    if (!ok && body !== undefined) this.toast(messageOf(body) ?? "获取验证码失败");
  }

  /**
   * Reports only whether the server accepted, without a toast of its own. The held token is left
   * untouched, so the caller has to clear tokenHolder.
   */
  async login_out(): Promise<boolean> {
    return (await this.post("/api/v1/open/session/logout", { isShowLoading: true })).ok;
  }

  login_off(): Promise<boolean> {
    return this.flag("/api/v1/service/user/unsubscribe", ["注销成功", "注销失败"], {
      withToken: true,
    });
  }

  /**
   * The caller chooses the overlay, so a background refresh can run unseen. No toast is raised
   * here for a refusal; the caller reads isSucces and decides.
   */
  async mine_info(isShowLoading: boolean): Promise<MineInfoOutcome> {
    const { ok, body } = await this.post("/api/v1/service/user/get", {
      isShowLoading,
      withToken: true,
    });
    return { isSucces: ok, obj: body === undefined ? undefined : LoginInfoMode.fromJson(body) };
  }

  /** A value left out goes out as the parameter's bare name. */
  user_info_update(params: {
    sex?: QueryValue;
    nickName?: QueryValue;
    first?: QueryValue;
    joinMoney?: QueryValue;
    preference?: QueryValue;
    haveShop?: QueryValue;
  }): Promise<boolean> {
    // All six pairs go out in this fixed order, whatever the caller filled in. Updating {
    // nickName, sex } sends sex, then nickName, then first, joinMoney, preference and haveShop as
    // bare names.
    const query: QueryParams = [
      ["sex", params.sex],
      ["nickName", params.nickName],
      ["first", params.first],
      ["joinMoney", params.joinMoney],
      ["preference", params.preference],
      ["haveShop", params.haveShop],
    ];
    return this.flag("/api/v1/service/user/update", ["修改成功", "修改失败"], { params: query });
  }

  idea_feeedback(params: { content: QueryValue }): Promise<boolean> {
    const query: QueryParams = [["content", params.content]];
    return this.flag("/api/v1/service/suggestion/add", ["提交成功", "提交失败"], {
      params: query,
      withToken: true,
    });
  }

  brand_enter(params: {
    mobile: QueryValue;
    companyName: QueryValue;
    brandName: QueryValue;
    name: QueryValue;
    city: QueryValue;
  }): Promise<boolean> {
    const query: QueryParams = [
      ["mobile", params.mobile],
      ["companyName", params.companyName],
      ["brandName", params.brandName],
      ["name", params.name],
      ["city", params.city],
    ];
    return this.flag("/api/v1/service/user/company/register", ["申请成功", "申请失败"], {
      params: query,
    });
  }

  /**
   * The collect, footprint and advisory lists share one model and one paging parameter and differ
   * only in their path, so a change to UserRecord decoding affects all three.
   */
  mine_collect(params: { page: number }): Promise<UserRecord | undefined> {
    const path = "/api/v1/service/mutual/brand/collect/get";
    return this.model(path, UserRecord.fromJson, {
      params: [["page", params.page]],
      isShowLoading: true,
    });
  }

  mine_footprint(params: { page: number }): Promise<UserRecord | undefined> {
    const path = "/api/v1/service/mutual/brand/history/get";
    return this.model(path, UserRecord.fromJson, {
      params: [["page", params.page]],
      isShowLoading: true,
    });
  }

  mine_advisory(params: { page: number }): Promise<UserRecord | undefined> {
    const path = "/api/v1/service/mutual/brand/advisory/get";
    return this.model(path, UserRecord.fromJson, {
      params: [["page", params.page]],
      isShowLoading: true,
    });
  }

  industry_info(): Promise<planIndustryMode | undefined> {
    return this.model("/api/v1/service/industry/tree", planIndustryMode.fromJson, {
      isShowLoading: true,
    });
  }

  hoem_money(): Promise<MoneyMode | undefined> {
    return this.model("/api/v1/service/money/index", MoneyMode.fromJson, { isShowLoading: true });
  }

  /**
   * The single way from this class to the client. It shows no toast, which leaves each caller to
   * choose the words for a refusal.
   */
  private async post(
    path: string,
    { isShowLoading, params, withToken = false }: PostOptions,
  ): Promise<Answer> {
    // The client's token step puts the held token in again; passing it mirrors the backend's contract.
    const token = tokenHolder.get();
    const headers = withToken && token !== "" ? { [TOKEN_HEADER]: token } : undefined;
    // No success or error callbacks are passed, so the outcome arrives only as the return value.
    // The client returns the body of a refused call as well, which is why the code has to be
    // checked afterwards.
    const body = await this.dio.request(HttpMethod.POST, path, params, { headers, isShowLoading });
    // The undefined check comes first so that envelopeCode is given a real body. A body with code
    // "500" yields ok false but is still handed on, because callers read its message.
    return { ok: body !== undefined && envelopeCode(body) === "0", body };
  }

  /**
   * Decodes only accepted answers. A refusal and a missing answer both become undefined, and a
   * refusal raises no toast, so a caller cannot tell the two apart from the result.
   */
  private async model<T>(
    path: string,
    build: Build<T>,
    options: PostOptions,
  ): Promise<T | undefined> {
    const { ok, body } = await this.post(path, options);
    return ok ? build(body) : undefined;
  }

  /** A call that answers yes or no, with the overlay and a toast for either. */
  private async flag(
    path: string,
    [done, failed]: readonly [string, string],
    options: Omit<PostOptions, "isShowLoading"> = {},
  ): Promise<boolean> {
    // isShowLoading is written after the spread so that it wins over anything in options; the Omit
    // type keeps callers from passing it at all.
    const { ok } = await this.post(path, { ...options, isShowLoading: true });
    // Runs once the call has finished, so the client has already closed its overlay. The pair's
    // order matters: the first text is for success, the second for failure.
    this.toast(ok ? done : failed);
    return ok;
  }
}

/** What both sign-ins tell about the device, last and in this order. */
function deviceParams(params: {
  terminal: QueryValue;
  version: QueryValue;
  channel: QueryValue;
}): QueryParams {
  // Both sign-ins spread these after their own fields, so a one-key sign-in sends token, terminal,
  // version, channel.
  return [
    ["terminal", params.terminal],
    ["version", params.version],
    ["channel", params.channel],
  ];
}

/** A sign-in whose token could not be sent back is refused: storing it would lock the user out. */
function travellingSignIn(answer: LoginInfoMode): LoginInfoMode | undefined {
  // The `||` binds tighter than the `?`, so an answer without a token passes, as does one whose
  // token can be sent. Only a token that is present but unfit for a header, such as "中文", turns
  // the sign-in into undefined.
  return answer.token === undefined || tokenCanTravel(answer.token) ? answer : undefined;
}

function messageOf(body: JsonObject): string | undefined {
  // Trimming makes a message of blanks count as none. For " " the result is undefined, so the `??`
  // at the call sites picks the fixed text instead of showing an empty toast.
  const message = readString(body, "message")?.trim();
  return message === undefined || message === "" ? undefined : message;
}
