import { eventBus } from "../event/event_bus";
import { LoginStatusEvents, OpenPlanShop } from "../event/events";
import { BQApiMethod } from "../http/bq_api_method";
import { tokenCanTravel, tokenHolder } from "../http/token_holder";
import { LoginInfoMode } from "../model/login_info_mode";
import type { Navigator } from "../platform/navigator/navigator";
import { platform } from "../platform/platform";
import type { Prefs } from "../platform/prefs/prefs";
import { measureTopInset } from "../platform/safe_area/safe_area_web";
import { ChannelTools } from "../utils/channel_tool";
import { ShanyanUtil } from "../utils/shanyan_util";

const WELCOME_KEY = "SpalshPage";
const TOKEN_KEY = "token";
const FIRST_LOGIN_KEY = "isFirstLogin";
const FIRST_SHOW_KEY = "isFirstShow";
const OPEN_PLAN_KEY = "isOpenPlan";
export const LOGIN_ROUTE = "Login";

export type LoginBack = (isLogin: boolean) => void;

ShanyanUtil.bindHost(() => {
  const p = platform();
  return { oneKeyLogin: p.oneKeyLogin, os: p.device.os, topInset: () => measureTopInset() };
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Stored values are written without waiting; a failed write is only logged (never its value).
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed:`, errorText(error));
}

function terminal(): string {
  return platform().device.os === "ios" ? "ios" : "android";
}

/**
 * The sign-in state; one per process. Screens read its fields when they draw or when an event
 * tells them to; it never notifies, so it is no ChangeNotifier (whose version counter would also
 * clash with `version` and `getVersion`).
 */
export class LoginVM {
  private static _instance: LoginVM | undefined;

  rankPrefix = "";
  isFirstLogin = true;
  isFirstShow = true;
  isLogin = false;
  loginInfoMode: LoginInfoMode = new LoginInfoMode();
  version = "1.0.0";
  /** The sign-in token; absent when none is stored. */
  token: string | undefined = "";
  /** The after-login callback: a single slot, whoever stores last wins. */
  loginback: LoginBack = () => undefined;
  industryId = "9999";
  /** The distribution channel; absent when the host answered no value. */
  channel: string | undefined = "";
  isOpenPlan = false;

  /** Each backend call gets a fresh catalogue; tests swap in one over a fake transport. */
  makeApi: () => BQApiMethod = () => new BQApiMethod();

  private static _singleton(): LoginVM {
    return new LoginVM();
  }

  static get instance(): LoginVM {
    LoginVM._instance ??= LoginVM._singleton();
    return LoginVM._instance;
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    LoginVM._instance = undefined;
  }

  /** True once the user agreed to the privacy terms; a failed read counts as not agreed. */
  static async getWelcomeTag(): Promise<boolean> {
    try {
      return (await platform().prefs.getBool(WELCOME_KEY)) === true;
    } catch {
      return false;
    }
  }

  static async setWelcomeTag(): Promise<void> {
    await platform().prefs.setBool(WELCOME_KEY, true);
  }

  /**
   * Stores the after-login callback. With `ownerEntryKey` it runs only while that navigator entry
   * (the screen that stored it) is still open.
   */
  setLoginback(callback: LoginBack): void;
  setLoginback(callback: LoginBack, ownerEntryKey: number | undefined, navigator: Navigator): void;
  setLoginback(callback: LoginBack, ownerEntryKey?: number, navigator?: Navigator): void {
    if (ownerEntryKey === undefined || navigator === undefined) {
      this.loginback = callback;
      return;
    }
    this.loginback = (isLogin) => {
      if (navigator.contains(ownerEntryKey)) callback(isLogin);
    };
  }

  // ---- the sign-in gate ----

  /**
   * Runs without a pause up to its first wait: for a signed-in user with the one-key service
   * ready, the callback stored before this call runs before the caller stores its own.
   */
  async showOneKey(nav: Navigator): Promise<void> {
    const shanyan = ShanyanUtil.instance;
    if (!shanyan.initialized) await shanyan.initPlatformState();
    if (this.isLogin) {
      this.callLoginback(true);
      return;
    }
    const prefs = await this.preferences();
    void shanyan.openLoginAuthPlatformState({
      onOtherLogin: () => this.openSmsLogin(nav),
      isFirstShow: this.isFirstShow,
      onToken: (token) => void this.oneKeyToken(token),
      onOpenResult: (opened) => {
        if (opened !== true) this.openSmsLogin(nav);
      },
    });
    this.isFirstShow = false;
    prefs.setBool(FIRST_SHOW_KEY, false).catch(logFailure("storing isFirstShow"));
  }

  /** The SMS-code sign-in; the outcome reaches the caller only through `loginback`. */
  async login_submit(mobilePhone: string, smsCode: string): Promise<void> {
    const answer = await this.makeApi().login_submit({
      mobilePhone,
      smsCode,
      terminal: terminal(),
      version: this.version,
      channel: this.channel,
    });
    if (answer) this.signedIn(answer);
    else this.callLoginback(false);
  }

  /** Asks the backend to send an SMS code; nobody waits for the outcome. */
  getVirifyCode(mobilePhone: string): void {
    void this.makeApi().getVirifyCode({ mobilePhone });
  }

  /** Sign-out: true once the backend confirmed and the local sign-out is done. */
  async login_out(): Promise<boolean> {
    if (!(await this.makeApi().login_out())) return false;
    await this.signedOut(false);
    return true;
  }

  /** Account cancellation: as sign-out, and the in-memory plan flag goes too. */
  async login_off(): Promise<boolean> {
    if (!(await this.makeApi().login_off())) return false;
    await this.signedOut(true);
    return true;
  }

  _noticeEvent(flag: boolean): void {
    eventBus.fire(new LoginStatusEvents(flag));
  }

  // ---- stored flags ----

  async checkLogin(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await platform().secureStore.get(TOKEN_KEY);
    } catch (error) {
      logFailure("reading the token")(error);
      stored = undefined;
    }
    // A stored token that cannot be sent (damaged storage) would fail every request: sign out.
    if (stored !== undefined && !tokenCanTravel(stored)) {
      stored = undefined;
      await platform()
        .secureStore.remove(TOKEN_KEY)
        .catch(logFailure("removing an unusable token"));
    }
    this.token = stored;
    this.isLogin = stored !== undefined;
    tokenHolder.set(stored);
  }

  async checkFirstLogin(): Promise<void> {
    try {
      const prefs = platform().prefs;
      this.isFirstLogin = (await prefs.getString(FIRST_LOGIN_KEY)) === undefined;
      const firstShow = await prefs.getBool(FIRST_SHOW_KEY);
      if (firstShow !== undefined) this.isFirstShow = firstShow;
    } catch (error) {
      logFailure("reading the first-login flags")(error);
    }
    console.log(`检查是否第一次登录=${this.isFirstLogin}==${this.isFirstShow}==`);
  }

  async checkOpenPlan(): Promise<void> {
    try {
      this.isOpenPlan = (await platform().prefs.getBool(OPEN_PLAN_KEY)) ?? false;
    } catch (error) {
      logFailure("reading isOpenPlan")(error);
      this.isOpenPlan = false;
    }
  }

  async saveOpenPlanInfo(flag: boolean): Promise<void> {
    const prefs = await this.preferences();
    prefs.setBool(OPEN_PLAN_KEY, flag).catch(logFailure("storing isOpenPlan"));
    this.isOpenPlan = flag;
  }

  async getVersion(): Promise<void> {
    const p = platform();
    p.appInfo.getVersion().then(
      (version) => {
        if (typeof version === "string" && version !== "") this.version = version;
      },
      () => undefined,
    );
    if (p.device.os === "ios") {
      this.channel = "ios";
      return;
    }
    this.channel = await ChannelTools.getChannelName({ os: p.device.os, channel: p.channel });
  }

  // ---- steps ----

  private preferences(): Promise<Prefs> {
    return Promise.resolve(platform().prefs);
  }

  private openSmsLogin(nav: Navigator): void {
    try {
      nav.pushNamed(LOGIN_ROUTE);
    } catch (error) {
      logFailure("opening the SMS login")(error);
    }
  }

  private async oneKeyToken(token: string): Promise<void> {
    const answer = await this.makeApi().login_onkey({
      token,
      terminal: terminal(),
      version: this.version,
      channel: this.channel,
    });
    if (answer) this.signedIn(answer);
    else this.callLoginback(false);
  }

  private callLoginback(isLogin: boolean): void {
    try {
      this.loginback(isLogin);
    } catch (error) {
      logFailure("the after-login callback")(error);
    }
  }

  // The first request after a sign-in must carry the new token: it is held before the callback runs.
  private signedIn(answer: LoginInfoMode): void {
    const p = platform();
    this.loginInfoMode = answer;
    this.isLogin = true;
    this.isFirstLogin = false;
    if (answer.token !== undefined) {
      this.token = answer.token;
      tokenHolder.set(answer.token);
      p.secureStore.set(TOKEN_KEY, answer.token).catch(logFailure("storing the token"));
    }
    p.prefs.setString(FIRST_LOGIN_KEY, FIRST_LOGIN_KEY).catch(logFailure("storing isFirstLogin"));
    const preference = answer.result?.userProfile?.preference;
    void this.saveOpenPlanInfo(preference !== undefined && preference !== "");
    this.callLoginback(true);
    this._noticeEvent(true);
    eventBus.fire(new OpenPlanShop(true));
  }

  // No later request of the run may carry the old token: memory goes at once, the store next.
  private async signedOut(cancelled: boolean): Promise<void> {
    this.isLogin = false;
    tokenHolder.clear();
    this.token = "";
    this.loginInfoMode = new LoginInfoMode();
    const prefs = await this.preferences();
    try {
      await platform().secureStore.remove(TOKEN_KEY);
    } catch (error) {
      logFailure("removing the token")(error);
    }
    prefs.setBool(OPEN_PLAN_KEY, false).catch(logFailure("storing isOpenPlan"));
    if (cancelled) void this.saveOpenPlanInfo(false);
    this._noticeEvent(false);
    eventBus.fire(new OpenPlanShop(false));
  }
}
