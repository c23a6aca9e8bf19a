import type { StoreInfoController } from "../../../controller/store_info_controller";
import { ConsultType } from "../../../entity/consult_type";
import type { StoreInfoRecommendItem } from "../../../entity/store_info";
import { DioManager } from "../../../http/dio_manager";
import { HttpMethod } from "../../../http/http_method";
import type { OsName } from "../../../platform/device/device";
import type { Navigator } from "../../../platform/navigator/navigator";
import { Obs } from "../../../platform/notifier/notifier";
import { BQToast } from "../../../share/bq_toast";
import type { LoginVM } from "../../../view_model/login_vm";

export const LIVES_PATH = "/api/v1/service/message/lives";
export const SHOWN_BRANDS = 3;
export const AGREEMENT_MISSING_TEXT = "请选择同意协议";
export const NOTHING_CHOSEN_TEXT = "请至少选择一项";
export const SENT_TEXT = "提交成功";

export interface MessageSentDeps {
  /** The shared client when absent. */
  dio?: DioManager;
  /** The system the app runs on: an enquiry from iOS says so. */
  os: () => OsName;
  login: LoginVM;
}

/** The recommended brands the page lists: the first three. */
export function shownBrands(
  list: readonly StoreInfoRecommendItem[],
): readonly StoreInfoRecommendItem[] {
  return list.slice(0, SHOWN_BRANDS);
}

/**
 * The "message sent" page's state: the agreement tick, the checked brands (in the order they
 * were checked) and the one combined enquiry for them. It lends the detail page's controller
 * for the brands, and closes only its own page, once.
 */
export class _NotVipMessageSendSuccessState {
  readonly agreement = new Obs(true);
  /** "loginName" of every checked brand, in the order checked. */
  readonly chosen = new Obs<readonly string[]>([]);

  private readonly dio: DioManager;
  private readonly os: () => OsName;
  private readonly login: LoginVM;
  private sending = false;
  private closing = false;

  constructor(
    readonly controller: StoreInfoController,
    private readonly navigator: Navigator,
    private readonly entryKey: number,
    deps: MessageSentDeps,
  ) {
    this.dio = deps.dio ?? DioManager.shared();
    this.os = deps.os;
    this.login = deps.login;
  }

  isChosen(loginName: string | undefined): boolean {
    return loginName !== undefined && this.chosen.value.includes(loginName);
  }

  /** Unchecks a checked brand, else checks it last. A brand without a key cannot be checked. */
  toggleBrand(loginName: string | undefined): void {
    if (loginName === undefined || loginName === "") return;
    const keys = this.chosen.value;
    this.chosen.value = keys.includes(loginName)
      ? keys.filter((k) => k !== loginName)
      : [...keys, loginName];
  }

  toggleAgreement(): void {
    this.agreement.value = !this.agreement.value;
  }

  /** "我想了解": the agreement first, then at least one brand, then the combined enquiry. */
  submit(): void {
    if (!this.agreement.value) {
      BQToast.showToast(AGREEMENT_MISSING_TEXT);
      return;
    }
    // Only brands still listed count: a key whose row has gone can no longer be unchecked.
    const listed = new Set(
      shownBrands(this.controller.recommendList.value).map((b) => b.loginName),
    );
    const keys = this.chosen.value.filter((k) => listed.has(k));
    if (keys.length === 0) {
      BQToast.showToast(NOTHING_CHOSEN_TEXT);
      return;
    }
    void this.requestLiveMes(keys.join(","));
  }

  /**
   * One enquiry of kind "match" for all the checked brands, with the loading overlay. Success
   * toasts and closes this page; a refused answer shows nothing and leaves the page as it is.
   * A tap while it runs sends nothing more.
   */
  async requestLiveMes(loginNames: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const appCode = this.os() === "ios" ? "ios" : this.login.channel;
    try {
      await this.dio.request(
        HttpMethod.POST,
        LIVES_PATH,
        [
          ["loginNames", loginNames],
          ["appCode", appCode],
          ["msgFlag", ConsultType.MATCH.msgFlag],
        ],
        { isShowLoading: true, success: () => this.sent() },
      );
    } finally {
      this.sending = false;
    }
  }

  private sent(): void {
    BQToast.showToast(SENT_TEXT);
    // Back to the detail page: this page only, and only while it is still there.
    if (this.closing || !this.navigator.contains(this.entryKey)) return;
    this.closing = true;
    this.navigator.removeEntry(this.entryKey);
  }
}
