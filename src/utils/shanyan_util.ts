import { config } from "../constant/config";
import type {
  AgreementPart,
  AuthPageConfig,
  AuthPageLook,
  LookWidget,
} from "../platform/one_key_login/auth_page_look";
import type {
  DeviceIdentifier,
  OneKeyLogin,
  OneKeyPageAction,
  OneKeyResult,
} from "../platform/one_key_login/one_key_login";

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

export const PRIVACY_PATH = "/app/protocol.html";
export const AGREEMENT_PATH = "/app/agreed.html";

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

function agreementUrls(): { privacy: string; agreement: string } {
  return { privacy: config.pagesHost + PRIVACY_PATH, agreement: config.pagesHost + AGREEMENT_PATH };
}

/** The page look of both platforms, for the first show or a later one. */
export function authPageConfig(
  isFirstShow: boolean,
  slogan: string | undefined,
  topInset: number,
): AuthPageConfig {
  return {
    ios: iosLook(isFirstShow, topInset),
    androidPortrait: androidLook(isFirstShow, slogan),
    androidLandscape: { widgets: [] },
  };
}

const CHECKBOX_IMAGES = { uncheckedImage: "checkbox_normal", checkedImage: "checkbox_selected" };

type Frame = LookWidget["frame"];
const GREY_12 = { color: "#888888", size: 12 };

function textWidget(
  id: string,
  text: string,
  style: { color: string; size: number },
  frame: Frame,
  closesPage: boolean,
): LookWidget {
  return { id, kind: "text", text, textStyle: style, textCentred: true, frame, closesPage };
}

function imageWidget(id: string, image: string, frame: Frame, closesPage: boolean): LookWidget {
  return { id, kind: "button", image, textCentred: true, frame, closesPage };
}

function iosLook(isFirstShow: boolean, inset: number): AuthPageLook {
  const { privacy, agreement } = agreementUrls();
  const parts: AgreementPart[] = [
    { text: "我已阅读并同意" },
    { text: "《隐私政策》", url: privacy },
    { text: " " },
    { text: "《用户协议》", url: agreement },
    { text: " " },
    // The service wants a third link; it has no name and no address of its own.
    { text: "" },
    { text: " " },
  ];
  const wander: LookWidget = {
    ...textWidget("other_custom_button", "随便逛逛", { color: "#B9B9B9", size: 15 }, {}, true),
    kind: "button",
    frame: { width: 150, height: 30, centredX: true, top: inset + 333 },
  };
  const widgets: LookWidget[] = [
    ...(isFirstShow ? [wander] : []),
    imageWidget(
      "button_Id",
      "wxlogin",
      { width: 46, height: 46, centredX: true, bottom: 81 },
      true,
    ),
    textWidget("iosduanxinId", "短信验证登录", GREY_12, { centredX: true, bottom: 46 }, true),
  ];
  return {
    statusBar: { hidden: false, lightContent: true },
    navBar: {
      hidden: false,
      title: "",
      transparent: true,
      blackBarStyle: true,
      tintColor: "#FF6659",
      barTintColor: "#BAFF8C",
      backgroundImage: "圆角矩形 2 拷贝",
      bottomLineHidden: false,
      closeImage: "close-black",
      closeAtLeading: true,
      closeHidden: isFirstShow,
    },
    autoClose: true,
    logo: {
      image: "app_icon_mine",
      frame: { width: 92, height: 92, centredX: true, top: inset + 60 },
    },
    number: {
      text: { color: "#333333", size: 24, bold: true },
      align: "right",
      frame: { width: 150, height: 30, centredX: true, top: inset + 209 },
    },
    loginButton: {
      text: "本机号码一键登录",
      textStyle: { color: "#FFFFFF", size: 16, bold: false },
      backgroundColor: "#398EFE",
      cornerRadius: 25,
      frame: { width: 317, height: 50, centredX: true, top: inset + 263, right: 22 },
    },
    carrierLine: { hidden: false, frame: { height: 15, left: 0, right: 0, top: inset + 183 } },
    agreement: {
      parts,
      text: { size: 12, bold: false, color: "#666666" },
      linkColor: "#1296DB",
      centred: true,
      lineSpacing: 10,
      shrinkToFit: false,
      checkbox: {
        hidden: false,
        checkedAtFirst: true,
        ...CHECKBOX_IMAGES,
        width: 20,
        height: 20,
        imageInsets: [-2, 0, 2, 0],
        alignWithTextTop: true,
      },
      frame: { left: 30, right: 30, top: Math.trunc(inset + (isFirstShow ? 370 : 333)) },
    },
    widgets,
  };
}

function androidLook(isFirstShow: boolean, slogan: string | undefined): AuthPageLook {
  const { privacy, agreement } = agreementUrls();
  const parts: AgreementPart[] = [
    { text: "我已经阅读并同意" },
    { text: "隐私协议", url: privacy },
    { text: "" },
    { text: "用户协议", url: agreement },
    { text: "" },
    { text: "" },
    { text: "" },
  ];
  return {
    navBar: {
      hidden: isFirstShow,
      title: "",
      closeImage: "titlebar_close",
      closeHidden: isFirstShow,
      closeOffsetX: 10,
    },
    autoClose: false,
    logo: { image: "app_icon_mine", hidden: false, frame: { width: 96, height: 96, top: 50 } },
    number: { text: { size: 24, bold: true, color: "#333333" }, frame: { top: 200 } },
    loginButton: {
      textStyle: { size: 15 },
      backgroundImage: "shape_shanyan_login_bg",
      frame: { width: 300, top: 280 },
    },
    carrierLine: { hidden: true },
    agreement: {
      parts,
      text: { size: 12 },
      checkbox: {
        hidden: false,
        checkedAtFirst: false,
        ...CHECKBOX_IMAGES,
        width: 20,
        height: 20,
        uncheckedHint: "请勾选用户协议",
      },
      frame: { top: isFirstShow ? 390 : 350 },
    },
    widgets: [
      textWidget(
        "an_text_wanderAround",
        isFirstShow ? "随便逛逛" : "",
        { color: "#b9b9b9", size: 15 },
        { top: isFirstShow ? 350 : 0 },
        true,
      ),
      textWidget(
        "an_text_PhoneLogin",
        "短信登录",
        { color: "#888888", size: 13 },
        { bottom: 30 },
        false,
      ),
      imageWidget("an_text_PhoneLogin2", "wxlogin", { width: 45, height: 45, bottom: 60 }, true),
      textWidget("slogan_text", slogan ?? "", { color: "#888888", size: 14 }, { top: 170 }, false),
    ],
  };
}
