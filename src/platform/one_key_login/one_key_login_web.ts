import type { AuthPageConfig } from "./auth_page_look";
import {
  type DeviceIdentifier,
  OneKeyCode,
  type OneKeyLogin,
  type OneKeyPageAction,
  type OneKeyResult,
} from "./one_key_login";

const NO_SERVICE: OneKeyResult = {
  code: OneKeyCode.unavailable,
  message: "一键登录服务不可用",
};

/**
 * A browser behaves as a phone without the one-key service: every question is answered with a
 * failure and the page never opens, so the app goes on to the SMS-code login.
 */
export class WebOneKeyLogin implements OneKeyLogin {
  async setIdentifierCollection(_id: DeviceIdentifier, _enabled: boolean): Promise<void> {}

  async init(_appId: string | undefined): Promise<OneKeyResult> {
    return { ...NO_SERVICE };
  }

  async prefetchNumber(): Promise<OneKeyResult> {
    return { ...NO_SERVICE };
  }

  async carrierType(): Promise<string> {
    return "";
  }

  async setAuthPageLook(_config: AuthPageConfig): Promise<void> {}

  setLoginResultListener(_listener: (result: OneKeyResult) => void): void {}

  setWidgetTapListener(_listener: (widgetId: string) => void): void {}

  setPageActionListener(_listener: (action: OneKeyPageAction) => void): void {}

  async openAuthPage(): Promise<OneKeyResult> {
    return { ...NO_SERVICE };
  }

  async showPageLoading(): Promise<void> {}

  async hidePageLoading(): Promise<void> {}

  async closeAuthPage(): Promise<void> {}
}
