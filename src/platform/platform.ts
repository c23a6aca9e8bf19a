import type { Transport } from "../http/transport";
import type { Album } from "./album/album";
import type { Analytics } from "./analytics/analytics";
import type { AppInfo } from "./app_info/app_info";
import type { BackButton } from "./back_button/back_button";
import type { Channel } from "./channel/channel";
import type { Device } from "./device/device";
import type { Dialer } from "./dialer/dialer";
import type { ExitApp } from "./exit_app/exit_app";
import type { Files } from "./files/files";
import type { InAppBrowser } from "./in_app_browser/in_app_browser";
import type { Keyboard } from "./keyboard/keyboard";
import type { Locale } from "./locale/locale";
import type { OneKeyLogin } from "./one_key_login/one_key_login";
import type { Prefs } from "./prefs/prefs";
import type { SafeArea } from "./safe_area/safe_area";
import type { SecureStore } from "./secure_store/secure_store";
import type { StatusBar } from "./status_bar/status_bar";

/** Everything the app takes from the phone. The composition root picks one set. */
export interface Platform {
  device: Device;
  prefs: Prefs;
  secureStore: SecureStore;
  files: Files;
  appInfo: AppInfo;
  channel: Channel;
  oneKeyLogin: OneKeyLogin;
  analytics: Analytics;
  dialer: Dialer;
  album: Album;
  safeArea: SafeArea;
  locale: Locale;
  statusBar: StatusBar;
  exitApp: ExitApp;
  backButton: BackButton;
  keyboard: Keyboard;
  inAppBrowser: InAppBrowser;
  /** How HTTP requests go out: native HTTP inside the app shell, the browser's fetch elsewhere. */
  transport: Transport;
}

let current: Platform | undefined;

/** Set once by the composition root (main.tsx) or by a test harness. */
export function installPlatform(platform: Platform): void {
  // A second call replaces the whole set; code that kept an earlier platform() result goes on
  // using the old one.
  current = platform;
}

/**
 * Throws before installation, so it can't be called while modules are still loading ahead of the
 * composition root.
 */
export function platform(): Platform {
  if (!current) throw new Error("platform not installed");
  return current;
}
