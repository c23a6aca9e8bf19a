import type { AuthPageConfig, LookWidget } from "./auth_page_look";
import {
  type DeviceIdentifier,
  OneKeyCode,
  type OneKeyLogin,
  type OneKeyPageAction,
  type OneKeyResult,
} from "./one_key_login";

/** What a call answers: a result, an Error (the call rejects) or a promise the test settles. */
export type FakeAnswer<T> = T | Error | Promise<T>;

function answer<T>(value: FakeAnswer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const ONE_KEY_OK: OneKeyResult = { code: OneKeyCode.success, message: "成功" };

export function oneKeyFailure(code = 1023, message = "失败"): OneKeyResult {
  return { code, message };
}

/**
 * The one-key service for tests: set the answers before the code under test asks, then drive
 * the page with `returnToken`, `leavePage`, `failToken`, `tapWidget` and `pageAction`.
 * `calls` lists every call in order.
 */
export class FakeOneKeyLogin implements OneKeyLogin {
  initAnswer: FakeAnswer<OneKeyResult> = ONE_KEY_OK;
  prefetchAnswer: FakeAnswer<OneKeyResult> = ONE_KEY_OK;
  openAnswer: FakeAnswer<OneKeyResult> = ONE_KEY_OK;
  carrier: FakeAnswer<string> = "CMCC";

  readonly calls: string[] = [];
  readonly identifierCollection = new Map<DeviceIdentifier, boolean>();
  readonly initAppIds: (string | undefined)[] = [];
  readonly looks: AuthPageConfig[] = [];
  pageOpen = false;
  loadingShown = false;

  private loginListener: ((result: OneKeyResult) => void) | undefined;
  private widgetListener: ((widgetId: string) => void) | undefined;
  private actionListener: ((action: OneKeyPageAction) => void) | undefined;

  get lastLook(): AuthPageConfig | undefined {
    return this.looks.at(-1);
  }

  async setIdentifierCollection(id: DeviceIdentifier, enabled: boolean): Promise<void> {
    this.calls.push(`setIdentifierCollection:${id}`);
    this.identifierCollection.set(id, enabled);
  }

  init(appId: string | undefined): Promise<OneKeyResult> {
    this.calls.push("init");
    this.initAppIds.push(appId);
    return answer(this.initAnswer);
  }

  prefetchNumber(): Promise<OneKeyResult> {
    this.calls.push("prefetchNumber");
    return answer(this.prefetchAnswer);
  }

  carrierType(): Promise<string> {
    this.calls.push("carrierType");
    return answer(this.carrier);
  }

  async setAuthPageLook(config: AuthPageConfig): Promise<void> {
    this.calls.push("setAuthPageLook");
    this.looks.push(config);
  }

  setLoginResultListener(listener: (result: OneKeyResult) => void): void {
    this.calls.push("setLoginResultListener");
    this.loginListener = listener;
  }

  setWidgetTapListener(listener: (widgetId: string) => void): void {
    this.calls.push("setWidgetTapListener");
    this.widgetListener = listener;
  }

  setPageActionListener(listener: (action: OneKeyPageAction) => void): void {
    this.calls.push("setPageActionListener");
    this.actionListener = listener;
  }

  async openAuthPage(): Promise<OneKeyResult> {
    this.calls.push("openAuthPage");
    const result = await answer(this.openAnswer);
    if (result.code === OneKeyCode.success) this.pageOpen = true;
    return result;
  }

  async showPageLoading(): Promise<void> {
    this.calls.push("showPageLoading");
    this.loadingShown = true;
  }

  async hidePageLoading(): Promise<void> {
    this.calls.push("hidePageLoading");
    this.loadingShown = false;
  }

  async closeAuthPage(): Promise<void> {
    this.calls.push("closeAuthPage");
    this.pageOpen = false;
    this.loadingShown = false;
  }

  /** The service reports a login result. */
  loginResult(result: OneKeyResult): void {
    this.loginListener?.(result);
  }

  /** The user confirmed the number and the service fetched a token. */
  returnToken(token: string): void {
    this.loginResult({ code: OneKeyCode.success, message: "成功", token });
  }

  /** The user left with the back or cancel control; the service closes the page itself. */
  leavePage(): void {
    this.pageOpen = false;
    this.loginResult({ code: OneKeyCode.userLeft, message: "用户取消" });
  }

  /** The token fetch failed on the page. */
  failToken(code = 1023): void {
    this.loginResult(oneKeyFailure(code));
  }

  /** A custom control was tapped; a control set to close the page closes it first. */
  tapWidget(id: string): void {
    if (this.widget(id)?.closesPage) this.pageOpen = false;
    this.widgetListener?.(id);
  }

  pageAction(action: OneKeyPageAction): void {
    this.actionListener?.(action);
  }

  private widget(id: string): LookWidget | undefined {
    const look = this.lastLook;
    if (!look) return undefined;
    return [...look.ios.widgets, ...look.androidPortrait.widgets].find((w) => w.id === id);
  }
}
