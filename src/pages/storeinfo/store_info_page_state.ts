import { StoreInfoController } from "../../controller/store_info_controller";
import { StoreInfo } from "../../entity/store_info";
import type { UserInfo } from "../../model/login_info_mode";
import type { Navigator } from "../../platform/navigator/navigator";
import { Obs } from "../../platform/notifier/notifier";
import type { Platform } from "../../platform/platform";
import { PageTimers } from "../../share/page_timers";
import type { LoginVM } from "../../view_model/login_vm";
import type { MineVM } from "../../view_model/mine_vm";
import { FocusNode } from "../../widgets/text_field";
import {
  type EnquiryFlowDeps,
  maskAccountPhone,
  StoreInfoEnquiryFlow,
  type StoreInfoPageHost,
} from "./enquiry/enquiry_flow";

/** The enquiry bubble shows this long after the page opened. */
export const BUBBLE_DELAY_MS = 15_000;
/** A loaded detail brings the list back to its top after this delay. */
export const JUMP_TO_TOP_DELAY_MS = 20;
export const DEFAULT_TITLE = "枫屿汇";
/** Shown for an absent figure or count. */
export const DEFAULT_FIGURE = "1000";

/** The default text of the form's content field once the brand is known. */
export function defaultContent(brandName: string | undefined): string {
  return `我想咨询${brandName ?? ""}相关加盟信息`;
}

export interface StoreInfoPageStateDeps {
  /** The navigator that draws the page. */
  navigator: Navigator;
  /** The page's navigator entry. */
  entryKey: number;
  loginName: string | undefined;
  backToMain: boolean;
  login: LoginVM;
  mine: MineVM;
  /** The system it runs on (for the enquiries) and the dialler of the call sheet. */
  platform: Pick<Platform, "device" | "dialer">;
  /** The registered controller of this entry when absent. */
  controller?: StoreInfoController;
  /** Opens the "message sent" page after an enquiry. */
  openSuccessPage?: EnquiryFlowDeps["openSuccessPage"];
}

/**
 * The brand detail page's state: its controller, its copy of the detail, the form, the bubble
 * and the sign-in on focus. Answers and timers that come after the page closed change nothing.
 */
export class StoreInfoPageState implements StoreInfoPageHost {
  readonly navigator: Navigator;
  readonly entryKey: number;
  readonly loginName: string | undefined;
  readonly backToMain: boolean;
  readonly controller: StoreInfoController;
  private readonly login: LoginVM;
  private readonly mine: MineVM;
  /** Enquiries, favourites, the call sheet. */
  readonly flow: StoreInfoEnquiryFlow;

  /** The page's copy of the detail; absent until the first detail arrives. */
  readonly info = new Obs<StoreInfo | undefined>(undefined);
  /** Whether a favourite tap adds (false) or removes (true). */
  collected = false;
  readonly bubble = new Obs(false);
  readonly name = new Obs("");
  /** The masked account number; read-only on screen. */
  readonly phone = new Obs("");
  readonly content = new Obs("");
  readonly nameFocus = new FocusNode();
  readonly contentFocus = new FocusNode();
  /** Set by the screen: puts its list back at the top without animation. */
  scrollToTop: (() => void) | undefined;

  private readonly timers = new PageTimers(() => this.isClosed);
  private unlisten: Array<() => void> = [];
  private started = false;
  private closed = false;

  constructor(deps: StoreInfoPageStateDeps) {
    this.navigator = deps.navigator;
    this.entryKey = deps.entryKey;
    this.loginName = deps.loginName;
    this.backToMain = deps.backToMain;
    this.login = deps.login;
    this.mine = deps.mine;
    const { device, dialer } = deps.platform;
    this.controller =
      deps.controller ??
      StoreInfoController.register(deps.entryKey, deps.loginName, { os: () => device.os });
    this.flow = new StoreInfoEnquiryFlow(this, {
      navigator: deps.navigator,
      login: deps.login,
      mine: deps.mine,
      dialer,
      openSuccessPage: deps.openSuccessPage,
    });
  }

  get isClosed(): boolean {
    return this.closed || !this.navigator.contains(this.entryKey);
  }

  /** The brand key of the detail requests: the empty text when the page has none. */
  get detailKey(): string {
    return this.loginName ?? "";
  }

  /** Runs once, when the page is first shown. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.timers.later(BUBBLE_DELAY_MS, () => {
      this.bubble.value = true;
    });
    void this.controller.getDetail(this.detailKey, (info) => this.detailArrived(info));
    void this.controller.getMessageList();
    this.unlisten.push(
      this.nameFocus.addListener((focused) => this.focusListener(focused)),
      this.contentFocus.addListener((focused) => this.focusListener(focused)),
    );
    if (this.login.isLogin) void this.getUserInfo();
  }

  /** While another page covers this one, its timers wait. */
  setShown(shown: boolean): void {
    if (shown) this.timers.resume();
    else this.timers.pause();
  }

  /** The page closed: timers stop, later answers are dropped. */
  dispose(): void {
    this.closed = true;
    this.timers.clear();
    for (const off of this.unlisten) off();
    this.unlisten = [];
    this.scrollToTop = undefined;
  }

  closeBubble(): void {
    this.bubble.value = false;
  }

  /** Shows a detail: the copy and the collected flag follow it. */
  setDetail(info: StoreInfo): void {
    if (this.isClosed) return;
    this.collected = info.collect === true;
    if (this.info.value === info) this.info.refresh();
    else this.info.value = info;
  }

  /** A favourite request succeeded: the flag and the icons change together. */
  setCollected(collected: boolean): void {
    if (this.isClosed) return;
    this.collected = collected;
    const copy = this.info.value;
    // Without a copy the icons follow the flag itself (see the screen).
    if (copy) this.info.value = Object.assign(new StoreInfo(), copy, { collect: collected });
    else this.info.refresh();
  }

  /** Leaves the page: to the main frame when the launch advertisement opened it. */
  goBack(): void {
    if (!this.navigator.contains(this.entryKey)) return;
    if (this.backToMain) {
      const main = this.navigator.route("/");
      this.navigator.offAll(main.render, { ...main.options, transition: "platform" });
      return;
    }
    this.navigator.removeEntry(this.entryKey);
  }

  /** Reloads the account without an overlay and fills the form from it. */
  async getUserInfo(): Promise<void> {
    await this.mine.get_mine_info({
      isShowLoading: false,
      success: (answer) => {
        if (!this.isClosed) this._updateAdvisoryData(answer.result?.userInfo);
      },
    });
  }

  /** The name field gets the nickname, the phone field the masked number; absent values change nothing. */
  _updateAdvisoryData(user: UserInfo | undefined): void {
    if (user?.nickName !== undefined) this.name.value = user.nickName;
    const masked = maskAccountPhone(user?.mobilePhone);
    if (masked !== undefined) this.phone.value = masked;
  }

  /** A form field gained the focus: a signed-out user is asked to sign in first. */
  focusListener(hasFocus: boolean): void {
    if (!hasFocus || this.login.isLogin || this.isClosed) return;
    this._updateAndLogin();
  }

  _updateAndLogin(): void {
    this.nameFocus.unfocus();
    this.contentFocus.unfocus();
    const login = this.login;
    // The callback is stored right after the gate returns, as every gated action does.
    void login.showOneKey(this.navigator);
    login.setLoginback(() => void this.getUserInfo(), this.entryKey, this.navigator);
  }

  private detailArrived(info: StoreInfo): void {
    if (this.isClosed) return;
    this.setDetail(info);
    this.content.value = defaultContent(info.brandName);
    this.timers.later(JUMP_TO_TOP_DELAY_MS, () => this.scrollToTop?.());
  }
}
