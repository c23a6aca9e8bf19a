import type { StoreInfoController } from "../../../controller/store_info_controller";
import { ConsultType } from "../../../entity/consult_type";
import type { StoreInfo } from "../../../entity/store_info";
import type { UserInfo } from "../../../model/login_info_mode";
import { dialNumber, NO_PHONE_TEXT } from "../../../platform/dialer/dial_number";
import { type Dialer, isDialableNumber } from "../../../platform/dialer/dialer";
import type { EntryHandle, Navigator } from "../../../platform/navigator/navigator";
import { BQToast } from "../../../share/bq_toast";
import { BusyGuard } from "../../../share/busy_guard";
import type { LoginVM } from "../../../view_model/login_vm";
import type { MineVM } from "../../../view_model/mine_vm";
import { callDialog } from "./call_dialog";
import { showSubmitContactInfoDialog } from "./submit_contact_info_dialog";

/** "appCode" of the detail page's enquiries when the sign-in state holds no channel. */
export const DEFAULT_APP_CODE = "xiaomi37";

/** The channel held by the sign-in state, else the detail page's default. */
export function appCodeOf(login: LoginVM): string {
  const channel = login.channel;
  return channel !== undefined && channel !== "" ? channel : DEFAULT_APP_CODE;
}

/** The enquiry text of every kind but the in-page form's; a brand not yet known is left out. */
export function defaultEnquiryText(brandName: string | undefined): string {
  return `我想了解${brandName ?? ""}相关的加盟信息`;
}

/**
 * The account number with its 4th to 8th characters hidden ("138*****000" for 11 digits);
 * a shorter number hides what it has after the third. Absent when there is no number.
 */
export function maskAccountPhone(phone: string | undefined): string | undefined {
  if (phone === undefined || phone === "") return undefined;
  if (phone.length <= 3) return phone;
  const hidden = Math.min(5, phone.length - 3);
  return phone.slice(0, 3) + "*".repeat(hidden) + phone.slice(3 + hidden);
}

/**
 * What the enquiry flow needs of the detail page that runs it (the page's state object has this
 * shape). Its setters do nothing once the page has closed.
 */
export interface StoreInfoPageHost {
  /** The page's navigator entry; the flows act only while it is open. */
  readonly entryKey: number;
  /** The brand key the page was opened with (may be absent). */
  readonly loginName: string | undefined;
  readonly controller: StoreInfoController;
  /** The page's copy of the detail; absent until the first detail arrives. */
  readonly info: { readonly value: StoreInfo | undefined };
  /** Whether a favourite tap removes (true) or adds (false). */
  readonly collected: boolean;
  /** Shows a reloaded detail: the copy and the collected flag follow it. */
  setDetail(info: StoreInfo): void;
  /** A favourite request succeeded: the flag and the copy's "collect" change together. */
  setCollected(collected: boolean): void;
  /** The in-page form's name and content fields, as the user left them. */
  readonly name: { readonly value: string };
  readonly content: { readonly value: string };
  /** Refills the form's name and masked phone from the account. */
  _updateAdvisoryData(user: UserInfo | undefined): void;
}

export interface EnquiryFlowDeps {
  navigator: Navigator;
  login: LoginVM;
  mine: MineVM;
  dialer: Dialer;
  /**
   * Opens the "message sent" page over the detail page, with the page's controller; the promise
   * ends once the page is pushed (its code may still have to load).
   */
  openSuccessPage?: (controller: StoreInfoController, navigator: Navigator) => Promise<void> | void;
}

export interface SubmitOptions {
  /** Overlay and toasts of the enquiry itself (default true). */
  isShowSubmitToast?: boolean;
  /** A number to dial first ("立即拨打"); "" dials nothing. */
  mobile?: string;
}

/**
 * The enquiries, favourites and call flow of one brand detail page. Every action that needs a
 * signed-in user passes the sign-in gate; what it stored there resumes only while the page is
 * open, and every success closes only its own dialog, at most once.
 */
export class StoreInfoEnquiryFlow {
  private readonly nav: Navigator;
  private readonly login: LoginVM;
  private readonly mine: MineVM;
  private readonly dialer: Dialer;
  private readonly openSuccess: EnquiryFlowDeps["openSuccessPage"];
  private contactDialog: EntryHandle | undefined;
  /** Set while the "message sent" page's code loads, before it is on top. */
  private successOpening = false;
  /** One guard per control: a tap while its own request runs sends nothing more. */
  private readonly guards = new Map<string, BusyGuard>();

  constructor(
    private readonly host: StoreInfoPageHost,
    deps: EnquiryFlowDeps,
  ) {
    this.nav = deps.navigator;
    this.login = deps.login;
    this.mine = deps.mine;
    this.dialer = deps.dialer;
    this.openSuccess = deps.openSuccessPage;
  }

  private get pageOpen(): boolean {
    return this.nav.contains(this.host.entryKey);
  }

  private get controller(): StoreInfoController {
    return this.host.controller;
  }

  /** Runs `run` unless the same control's last run is still going. */
  private once(control: string, run: () => Promise<void>): void {
    let guard = this.guards.get(control);
    if (guard === undefined) {
      guard = new BusyGuard();
      this.guards.set(control, guard);
    }
    guard.run(run);
  }

  /**
   * Runs `action` now for a signed-in user, else after a sign-in while the page is open. The
   * promise ends with the action's requests, or at once while the sign-in is still to come.
   */
  private async gate(action: () => Promise<void>): Promise<void> {
    if (this.login.isLogin) {
      await action();
      return;
    }
    void this.login.showOneKey(this.nav);
    // Whatever the flag: a refused sign-in still runs it, and the user-data reload then fails.
    this.login.setLoginback(() => void action(), this.host.entryKey, this.nav);
  }

  /** The entry of every enquiry the user starts; a repeated tap while it runs is ignored. */
  submitAdvisoryInfo(consultType: ConsultType, options: SubmitOptions = {}): void {
    const control = `${consultType.msgFlag}${options.mobile ? ":dial" : ""}`;
    this.once(control, () => this.sendAdvisoryInfo(consultType, options));
  }

  private sendAdvisoryInfo(
    consultType: ConsultType,
    { isShowSubmitToast = true, mobile = "" }: SubmitOptions,
  ): Promise<void> {
    const appCode = appCodeOf(this.login);
    return this.gate(() => {
      if (mobile !== "") {
        dialNumber(this.dialer, mobile);
        void this.controller.addCollectOrAdvisoryRecord(this.host.info.value, {
          isAddAdvisory: true,
          isShowLoading: false,
        });
      }
      return this.submitConsultInfo(appCode, consultType, isShowSubmitToast);
    });
  }

  /** Reloads the account (overlay), then sends at once or through the contact dialog. */
  private async submitConsultInfo(
    appCode: string,
    consultType: ConsultType,
    isShowSubmitToast: boolean,
  ): Promise<void> {
    let sending: Promise<void> | undefined;
    await this.mine.get_mine_info({
      isShowLoading: true,
      success: (info) => {
        if (!this.pageOpen) return;
        const user = info.result?.userInfo;
        const inPage = consultType === ConsultType.CONSULT_PAGE;
        const trueName = inPage ? this.host.name.value : user?.nickName;
        this.host._updateAdvisoryData(user);
        const content = inPage
          ? this.host.content.value
          : defaultEnquiryText(this.controller.storeInfo.value.brandName);
        if (consultType === ConsultType.CONSULT || consultType === ConsultType.DEMAND) {
          this.openContactDialog(appCode, consultType, content, user?.mobilePhone, user?.nickName);
          return;
        }
        sending = this.controller.submitAdvisoryInfo(
          appCode,
          consultType,
          content,
          user?.mobilePhone,
          trueName,
          inPage ? () => this.goSubmitSuccessPage() : undefined,
          { isShowToast: isShowSubmitToast },
        );
      },
    });
    await sending;
  }

  private openContactDialog(
    appCode: string,
    consultType: ConsultType,
    content: string,
    mobilePhone: string | undefined,
    nickName: string | undefined,
  ): void {
    // One contact dialog at a time: a second tap while it shows opens no second one.
    if (this.contactDialog && !this.contactDialog.closed) return;
    const handle = showSubmitContactInfoDialog({
      navigator: this.nav,
      joinWish: this.host.info.value?.joinWish,
      messages: this.controller.messageList.value,
      phone: maskAccountPhone(mobilePhone),
      nickName,
      onSubmit: (name) =>
        this.controller.submitAdvisoryInfo(appCode, consultType, content, mobilePhone, name, () => {
          // A dialog the user closed meanwhile closes nothing; the follow-up still comes.
          handle.close();
          this.goSubmitSuccessPage();
        }),
    });
    this.contactDialog = handle;
  }

  /**
   * The "message sent" page, when there are recommendations and the page is on top; once while
   * its code loads, so two successes in a row open one page.
   */
  goSubmitSuccessPage(): void {
    if (this.controller.recommendList.value.length === 0 || this.successOpening) return;
    if (this.nav.top()?.key !== this.host.entryKey || this.openSuccess === undefined) return;
    this.successOpening = true;
    const done = () => {
      this.successOpening = false;
    };
    Promise.resolve(this.openSuccess(this.controller, this.nav)).then(done, done);
  }

  /** A tap on either favourite icon; a tap while the favourite request runs is ignored. */
  doCollection(): void {
    this.once("collect", () => {
      if (this.login.isLogin) return this.doCollect();
      void this.login.showOneKey(this.nav);
      // The detail is reloaded first: its "collect" now belongs to the signed-in user.
      this.login.setLoginback(
        () => {
          void this.controller.getDetail(this.host.loginName ?? "", (info) => {
            this.host.setDetail(info);
            void this.doCollect();
          });
        },
        this.host.entryKey,
        this.nav,
      );
      return Promise.resolve();
    });
  }

  /** Adds or removes the favourite, as the collected flag says. */
  doCollect(): Promise<void> {
    if (this.host.collected) {
      return this.controller.cancelCollect(this.host.loginName, () => {
        this.host.setCollected(false);
      });
    }
    return this.controller.addCollectOrAdvisoryRecord(this.controller.storeInfo.value, {
      success: () => {
        this.host.setCollected(true);
        void this.sendAdvisoryInfo(ConsultType.COLLECT, { isShowSubmitToast: false });
      },
    });
  }

  /** "电话": the brand's number, then the call sheet; no sign-in needed to see it. */
  callPhone(): void {
    this.once("call", () => this.showCallSheet());
  }

  private showCallSheet(): Promise<void> {
    return this.controller.getContactMobile(this.host.loginName, (mobile) => {
      if (!this.pageOpen) return;
      if (mobile === undefined || !isDialableNumber(mobile)) {
        BQToast.showToast(NO_PHONE_TEXT);
        return;
      }
      callDialog({
        navigator: this.nav,
        mobile,
        onContactMe: () => this.submitAdvisoryInfo(ConsultType.CALL),
        onCallNow: () =>
          this.submitAdvisoryInfo(ConsultType.CALL, { mobile, isShowSubmitToast: false }),
      });
    });
  }
}
