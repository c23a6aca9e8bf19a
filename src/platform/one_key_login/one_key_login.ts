import type { AuthPageConfig } from "./auth_page_look";

/** Answer codes of the one-key service. Any code but `success` is a failure. */
export const OneKeyCode = {
  success: 1000,
  /** The user left the page with its back or cancel control; the service closed it. */
  userLeft: 1011,
  /** Ours: the platform has no one-key service. */
  unavailable: -1,
  /** Ours: the service answered something unreadable. */
  badAnswer: -2,
} as const;

export interface OneKeyResult {
  code: number;
  message: string;
  /** The one-key token, on a successful login result. */
  token?: string;
}

/** The device identifiers the service can collect; the app switches every one off. */
export const DEVICE_IDENTIFIERS = ["oaid", "imei", "imsi", "mac", "androidId", "iccid"] as const;
export type DeviceIdentifier = (typeof DEVICE_IDENTIFIERS)[number];

/** Something the user did with the service's own controls (such as the agreement box). */
export interface OneKeyPageAction {
  type: number;
  code: number;
  message: string;
}

/**
 * The carrier one-key login service. Calls that answer a `OneKeyResult` reject only when the
 * call itself fails without an answer. The three listeners are single slots: setting one
 * replaces the one set before.
 */
export interface OneKeyLogin {
  setIdentifierCollection(id: DeviceIdentifier, enabled: boolean): Promise<void>;
  /** `appId` is absent on a platform the service has no ID for. */
  init(appId: string | undefined): Promise<OneKeyResult>;
  prefetchNumber(): Promise<OneKeyResult>;
  /** The carrier type on Android: "CUCC", "CMCC", "CTCC" or another text ("" when unknown). */
  carrierType(): Promise<string>;
  setAuthPageLook(config: AuthPageConfig): Promise<void>;
  setLoginResultListener(listener: (result: OneKeyResult) => void): void;
  setWidgetTapListener(listener: (widgetId: string) => void): void;
  setPageActionListener(listener: (action: OneKeyPageAction) => void): void;
  openAuthPage(): Promise<OneKeyResult>;
  showPageLoading(): Promise<void>;
  hidePageLoading(): Promise<void>;
  closeAuthPage(): Promise<void>;
}
