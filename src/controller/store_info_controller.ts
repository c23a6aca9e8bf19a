import type { ConsultType } from "../entity/consult_type";
import { StoreInfo, StoreInfoRecommendItem } from "../entity/store_info";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { asText, type QueryParams } from "../http/query";
import type { ErrorEntity } from "../model/base_entity";
import { appRegistry } from "../platform/app_services";
import type { OsName } from "../platform/device/device";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { BQToast } from "../share/bq_toast";
import { asObject, type JsonObject, readList, readText, readTextList } from "../utils/json";

export const DETAIL_PATH = "/api/v1/service/brand/get_info";
export const RECOMMEND_PATH = "/api/v1/service/brand/get_recommend";
export const MESSAGES_PATH = "/api/v1/service/brand/msg_rolling";
export const CALL_PHONE_PATH = "/api/v1/service/brand/call_phone";
export const COLLECT_ADD_PATH = "/api/v1/service/mutual/brand/collect/add";
export const ADVISORY_ADD_PATH = "/api/v1/service/mutual/brand/advisory/add";
export const COLLECT_DEL_PATH = "/api/v1/service/mutual/brand/collect/del";
export const ENQUIRY_PATH = "/api/v1/service/message/live";

export const COLLECT_LOADING_TEXT = "添加收藏";
export const CANCEL_COLLECT_LOADING_TEXT = "取消收藏";
export const SUBMIT_LOADING_TEXT = "提交中…";

export interface StoreInfoControllerDeps {
  /** The shared client when absent. */
  dio?: DioManager;
  /** The system the app runs on: an enquiry from iOS says so. */
  os: () => OsName;
}

export interface CollectOrAdvisoryOptions {
  /** An enquiry-history record instead of a favourite. */
  isAddAdvisory?: boolean;
  isShowLoading?: boolean;
  success?: () => void;
}

export interface SubmitAdvisoryOptions {
  /** Overlay "提交中…" and the outcome toasts. */
  isShowToast?: boolean;
}

/** The message of a failure, or `fallback` when it carries none. */
function messageOr(error: ErrorEntity, fallback: string): string {
  const message = error.message;
  return typeof message === "string" && message.trim() !== "" ? message : fallback;
}

/** The "result" of a call-number answer as a text; anything else is no number. */
function resultText(body: JsonObject): string | undefined {
  return readText(body, "result")?.trim();
}

/**
 * The brand detail page's data and every backend call of the page and its dialogs. One instance
 * per detail page, registered under that page's own tag; answers that arrive after the page has
 * closed change nothing and call nobody back.
 */
export class StoreInfoController implements Disposable {
  readonly storeInfo = new Obs<StoreInfo>(new StoreInfo());
  /** Rolling messages: "avatar,text,trailing". */
  readonly messageList = new Obs<readonly string[]>([]);
  readonly recommendList = new Obs<readonly StoreInfoRecommendItem[]>([]);

  /** The brand key the page was opened with; an enquiry falls back to it before any detail. */
  readonly pageLoginName: string | undefined;
  private readonly dio: DioManager;
  private readonly os: () => OsName;
  private closed = false;

  constructor(pageLoginName: string | undefined, deps: StoreInfoControllerDeps) {
    this.pageLoginName = pageLoginName;
    this.dio = deps.dio ?? DioManager.shared();
    this.os = deps.os;
  }

  /** The registry tag of the detail page drawn in navigator entry `entryKey`. */
  static tagFor(entryKey: number): string {
    return `StoreInfoPage#${entryKey}`;
  }

  /**
   * Creates and registers the controller of the detail page in entry `entryKey` (call it while
   * that page is on top, so that closing the page disposes it). A second call for the same entry
   * returns the first instance.
   */
  static register(
    entryKey: number,
    pageLoginName: string | undefined,
    deps: StoreInfoControllerDeps,
  ): StoreInfoController {
    return appRegistry().put(new StoreInfoController(pageLoginName, deps), {
      tag: StoreInfoController.tagFor(entryKey),
    });
  }

  /** The controller of the detail page in entry `entryKey`, if it is still registered. */
  static find(entryKey: number): StoreInfoController | undefined {
    return appRegistry().find(StoreInfoController, StoreInfoController.tagFor(entryKey));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page closed: later answers are dropped. */
  onClose(): void {
    this.closed = true;
  }

  /** Loads the detail (overlay "加载中…"), then the recommendations for `loginName`. */
  async getDetail(
    loginName: string | undefined,
    callback?: (info: StoreInfo) => void,
  ): Promise<void> {
    await this.dio.request(HttpMethod.POST, DETAIL_PATH, [["loginName", loginName]], {
      isShowLoading: true,
      success: (body) => {
        if (this.closed) return;
        const result = asObject(body.result);
        if (result === undefined) return;
        const info = StoreInfo.fromJson(result);
        this.storeInfo.value = info;
        callback?.(info);
        void this.getRecommendList(info.subIndustry, loginName);
      },
      error: (e) => {
        if (!this.closed) BQToast.showToast(e.message);
      },
    });
  }

  /** Replaces `recommendList` on success; silent on failure. */
  async getRecommendList(
    subIndustry: string | undefined,
    loginName: string | undefined,
  ): Promise<void> {
    await this.dio.request(
      HttpMethod.POST,
      RECOMMEND_PATH,
      [
        ["loginName", loginName],
        ["subIndustry", subIndustry],
      ],
      {
        success: (body) => {
          const list = readList(body, "result");
          if (this.closed || list === undefined) return;
          this.recommendList.value = list.map((e) => StoreInfoRecommendItem.fromJson(e));
        },
      },
    );
  }

  /** Replaces `messageList` on success; silent on failure. */
  async getMessageList(): Promise<void> {
    await this.dio.request(HttpMethod.GET, MESSAGES_PATH, undefined, {
      success: (body) => {
        if (this.closed) return;
        this.messageList.value = readTextList(body, "result") ?? [];
      },
    });
  }

  /**
   * The number to call (overlay "加载中…"). The callback gets the answer's "result" as text,
   * or `undefined` when the answer carries no text or number; nothing happens on failure.
   */
  async getContactMobile(
    loginName: string | undefined,
    callback?: (mobile: string | undefined) => void,
  ): Promise<void> {
    await this.dio.request(HttpMethod.POST, CALL_PHONE_PATH, [["loginName", loginName]], {
      isShowLoading: true,
      success: (body) => {
        if (!this.closed) callback?.(resultText(body));
      },
    });
  }

  /**
   * Adds `info` to the favourites, or with `isAddAdvisory` to the enquiry history (overlay
   * "添加收藏" for both). Only a favourite toasts its outcome.
   */
  async addCollectOrAdvisoryRecord(
    info: StoreInfo | undefined,
    { isAddAdvisory = false, isShowLoading = true, success }: CollectOrAdvisoryOptions = {},
  ): Promise<void> {
    const params: QueryParams = [
      ["brandUrl", info?.loginName],
      ["title", info?.brandName],
      ["shopNum", info?.shopNum],
      ["industry", info?.industryTxt],
      ["invMoney", asText(info?.investMoneyTxt)],
      ["joinGifts", asText(info?.joinGifts)],
      ["purposeNum", asText(info?.joinApply)],
      ["brandLog", asText(info?.brandLogo)],
      ["subIndustry", info?.subIndustryTxt],
    ];
    await this.dio.request(
      HttpMethod.POST,
      isAddAdvisory ? ADVISORY_ADD_PATH : COLLECT_ADD_PATH,
      params,
      {
        isShowLoading,
        loadingText: COLLECT_LOADING_TEXT,
        success: () => {
          if (!this.closed) success?.();
          if (!isAddAdvisory) BQToast.showToast("添加收藏成功");
        },
        error: (e) => {
          if (!isAddAdvisory) BQToast.showToast(messageOr(e, "添加收藏失败"));
        },
      },
    );
  }

  /** Removes the brand from the favourites (overlay "取消收藏"). */
  async cancelCollect(loginName: string | undefined, callback?: () => void): Promise<void> {
    await this.dio.request(HttpMethod.POST, COLLECT_DEL_PATH, [["brandUrl", loginName]], {
      isShowLoading: true,
      loadingText: CANCEL_COLLECT_LOADING_TEXT,
      success: () => {
        if (!this.closed) callback?.();
        BQToast.showToast("取消收藏成功");
      },
      error: (e) => BQToast.showToast(messageOr(e, "取消收藏失败")),
    });
  }

  /**
   * Sends an enquiry for the current brand. On success: starts the enquiry-history record
   * without waiting for it, toasts "提交成功" (with `isShowToast`), then calls `callback`.
   * `isShowToast` false: no overlay and no toast of its own, success or failure.
   */
  async submitAdvisoryInfo(
    appCode: string,
    consultType: ConsultType,
    content: string | undefined,
    mobile: string | undefined,
    trueName: string | undefined,
    callback?: () => void,
    { isShowToast = true }: SubmitAdvisoryOptions = {},
  ): Promise<void> {
    const info = this.storeInfo.value;
    const params: QueryParams = [
      ["loginName", asText(info.loginName ?? this.pageLoginName)],
      ["content", content],
      ["mobile", mobile],
      ["trueName", asText(trueName)],
      ["vipState", asText(info.vipState)],
      ["appCode", this.os() === "ios" ? "ios" : appCode],
      ["msgFlag", consultType.msgFlag],
    ];
    await this.dio.request(HttpMethod.POST, ENQUIRY_PATH, params, {
      isShowLoading: isShowToast,
      loadingText: SUBMIT_LOADING_TEXT,
      success: () => {
        void this.addCollectOrAdvisoryRecord(this.storeInfo.value, { isAddAdvisory: true });
        if (isShowToast) BQToast.showToast("提交成功");
        if (!this.closed) callback?.();
      },
      error: (e) => {
        if (isShowToast) BQToast.showToast(messageOr(e, "提交失败"));
      },
    });
  }
}
