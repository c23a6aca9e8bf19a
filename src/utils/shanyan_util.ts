import { config } from "../constant/config";
import type {
  DeviceIdentifier,
  OneKeyLogin,
  OneKeyPageAction,
  OneKeyResult,
} from "../platform/one_key_login/one_key_login";
import { authPageConfig } from "./shanyan_look";

// utils sits below platform/: only the facility's types are imported here; the live facility
// comes from the host that the sign-in state binds.

const CODE_SUCCESS = 1000;
const CODE_USER_LEFT = 1011;

const IDENTIFIERS: readonly DeviceIdentifier[] = [
  "oaid",
  "imei",
  "imsi",
  "mac",
  "androidId",
  "iccid",
];

const CARRIER_LINES: Readonly<Record<string, string>> = {
  CUCC: "中国联通认证",
  CMCC: "中国移动",
  CTCC: "中国电信认证",
};

const SMS_LOGIN_WIDGETS = [
  "an_text_PhoneLogin",
  "an_text_PhoneLogin2",
  "button_Id",
  "iosduanxinId",
];
const WANDER_WIDGETS = ["an_text_wanderAround", "other_custom_button"];

/** What the adapter takes from the phone, read at each call. */
export interface ShanyanHost {
  readonly oneKeyLogin: OneKeyLogin;
  readonly os: "android" | "ios" | "web";
  /** Height of the status-bar area (the top safe-area inset). */
  topInset(): number;
}

export interface OpenAuthOptions {
  /** The user picked SMS login. */
  onOtherLogin: () => void;
  isFirstShow: boolean;
  onToken?: (token: string) => void;
  /** True when the page opened. */
  onOpenResult?: (opened: boolean) => void;
}

export interface ThemeOptions {
  onOtherLogin: () => void;
  /** The Android carrier line, or absent. */
  slogan: string | undefined;
  isFirstShow: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A caller's faulty callback must not break the adapter's own steps.
function safely(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error("one-key callback failed:", errorText(error));
  }
}

/** The carrier one-key login: initialisation, the authorisation page, its results. */
export class ShanyanUtil {
  private static _instance: ShanyanUtil | undefined;
  private static hostSource: (() => ShanyanHost) | undefined;

  /** The service answered 1000 to an initialisation in this run. */
  initialized = false;
  /** The code of the last result the service reported. */
  resultCode = 0;
  // The last initialisation failed without an answer: the page counts as unable to open.
  private initThrew = false;

  private static _getInstance(): ShanyanUtil {
    ShanyanUtil._instance ??= new ShanyanUtil();
    return ShanyanUtil._instance;
  }

  static get instance(): ShanyanUtil {
    return ShanyanUtil._getInstance();
  }

  /** Where the facility comes from; the sign-in state binds the platform's. */
  static bindHost(source: () => ShanyanHost): void {
    ShanyanUtil.hostSource = source;
  }

  /** Tests start from a fresh adapter. */
  static resetInstance(): void {
    ShanyanUtil._instance = undefined;
  }

  private get host(): ShanyanHost {
    const source = ShanyanUtil.hostSource;
    if (!source) throw new Error("one-key host not bound");
    return source();
  }

  get manager(): OneKeyLogin {
    return this.host.oneKeyLogin;
  }

  /** Never rejects: a failure leaves the adapter uninitialised so that the next gate tries again. */
  async initPlatformState(): Promise<void> {
    try {
      const { oneKeyLogin: manager, os } = this.host;
      for (const id of IDENTIFIERS) await manager.setIdentifierCollection(id, false);
      const appId =
        os === "ios"
          ? config.oneKeyAppIdIos
          : os === "android"
            ? config.oneKeyAppIdAndroid
            : undefined;
      const answer = await manager.init(appId);
      this.initThrew = false;
      console.log(`闪验SDK初始化 -----------${answer.message}`);
      this.resultCode = answer.code;
      if (answer.code === CODE_SUCCESS) {
        this.initialized = true;
        console.log(`闪验SDK ------------初始化成功_code${answer.code}`);
        this.getPhoneInfoPlatformState();
      } else {
        console.log(`闪验SDK ------------初始化失败_code${answer.code}`);
      }
    } catch (error) {
      this.initThrew = true;
      console.log(`闪验SDK ------------初始化失败${errorText(error)}`);
    }
  }

  /** Starts the number pre-fetch; its outcome is only logged. */
  getPhoneInfoPlatformState(): void {
    const done = (answer: OneKeyResult) => {
      this.resultCode = answer.code;
      const outcome = answer.code === CODE_SUCCESS ? "预取号成功" : "预取号失败";
      console.log(`闪验SDK ------------${outcome}_code${answer.code}`);
    };
    try {
      this.manager.prefetchNumber().then(done, (error: unknown) => {
        console.log(`闪验SDK ------------预取号失败${errorText(error)}`);
      });
    } catch (error) {
      console.log(`闪验SDK ------------预取号失败${errorText(error)}`);
    }
  }

  /** The carrier type on Android ("CUCC", "CMCC", "CTCC" or another text; "" when unknown). */
  async getPhoneStatus(): Promise<string> {
    try {
      return await this.manager.carrierType();
    } catch {
      return "";
    }
  }

  /** Prepares and opens the page; completes once the opening has been started. */
  async openLoginAuthPlatformState(options: OpenAuthOptions): Promise<void> {
    const report = (opened: boolean) => safely(() => options.onOpenResult?.(opened));
    if (this.initThrew) {
      report(false);
      return;
    }
    let manager: OneKeyLogin;
    try {
      manager = this.manager;
      const slogan =
        this.host.os === "android" ? CARRIER_LINES[await this.getPhoneStatus()] : undefined;
      await this.setAuthThemeConfig({
        onOtherLogin: options.onOtherLogin,
        slogan,
        isFirstShow: options.isFirstShow,
      });
      manager.setLoginResultListener((result) => void this.onLoginResult(result, options.onToken));
    } catch (error) {
      console.log(`拉起授权页失败${errorText(error)}`);
      report(false);
      return;
    }
    manager.openAuthPage().then(
      (answer) => {
        this.resultCode = answer.code;
        if (answer.code === CODE_SUCCESS) {
          report(true);
          console.log("拉起授权页成功");
        } else {
          report(false);
        }
      },
      () => report(false),
    );
  }

  /** Hands the page look to the service and registers the tap and page-action listeners. */
  async setAuthThemeConfig({ onOtherLogin, slogan, isFirstShow }: ThemeOptions): Promise<void> {
    const manager = this.manager;
    const look = authPageConfig(isFirstShow, slogan, this.host.topInset());
    manager.setWidgetTapListener((id) => {
      if (SMS_LOGIN_WIDGETS.includes(id)) safely(onOtherLogin);
      else if (WANDER_WIDGETS.includes(id)) console.log("逛一逛");
    });
    manager.setPageActionListener((action: OneKeyPageAction) => {
      console.log(action.message);
      console.log(action.type);
      console.log(action.code);
    });
    await manager.setAuthPageLook(look);
  }

  private async onLoginResult(
    result: OneKeyResult,
    onToken: ((token: string) => void) | undefined,
  ): Promise<void> {
    const manager = this.manager;
    this.resultCode = result.code;
    manager.showPageLoading().catch(() => undefined);
    if (result.code === CODE_USER_LEFT) {
      console.log("点击返回/取消 （强制自动销毁）");
      return;
    }
    const token = result.token;
    if (result.code !== CODE_SUCCESS || token === undefined || token === "") {
      console.log("一键登录获取token失败");
      await manager.closeAuthPage().catch(() => undefined);
      return;
    }
    await manager.hidePageLoading().catch(() => undefined);
    if (onToken) {
      safely(() => onToken(token));
      await manager.closeAuthPage().catch(() => undefined);
    }
  }
}
