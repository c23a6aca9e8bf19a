/*
 * Puts together the Platform that `choosePlatform` returns when Capacitor reports a native shell.
 * Each facility comes from its own factory or class, and callers see only the Platform interface,
 * so they need not know which plugin answers. The safe area and the locale use the same code as a
 * browser would, since the app's pages run in a web view. Each call builds a new set with a back
 * button that has its own handlers and native listener, so two platforms listening at once would
 * both answer one back press.
 */
import { nativeTransport } from "../http/native_transport";
import { createCapacitorAlbum } from "./album/album_capacitor";
import { createCapacitorAnalytics } from "./analytics/analytics_capacitor";
import { createCapacitorAppInfo } from "./app_info/app_info_capacitor";
import { createCapacitorBackButton } from "./back_button/back_button_capacitor";
import { createCapacitorChannel } from "./channel/channel_capacitor";
import { createCapacitorDevice } from "./device/device_capacitor";
import { createCapacitorDialer } from "./dialer/dialer_capacitor";
import { createCapacitorExitApp } from "./exit_app/exit_app_capacitor";
import { createCapacitorFiles } from "./files/files_capacitor";
import { createCapacitorInAppBrowser } from "./in_app_browser/in_app_browser_capacitor";
import { createCapacitorKeyboard } from "./keyboard/keyboard_capacitor";
import { createNavigatorLocale } from "./locale/locale_web";
import { CapacitorOneKeyLogin } from "./one_key_login/one_key_login_capacitor";
import type { Platform } from "./platform";
import { createCapacitorPrefs } from "./prefs/prefs_capacitor";
import { createCssSafeArea } from "./safe_area/safe_area_web";
import { createCapacitorSecureStore } from "./secure_store/secure_store_capacitor";
import { createCapacitorStatusBar } from "./status_bar/status_bar_capacitor";

/** The phone: Capacitor plugins, and the app's own native plugins for the services. */
export function createCapacitorPlatform(): Platform {
  // Made ahead of the object because it is used twice: as the `device` facility and to pick the
  // transport's platform. Only "ios" selects "ios" there; the other values of `os`, "web"
  // included, give "android".
  const device = createCapacitorDevice();
  return {
    device,
    prefs: createCapacitorPrefs(),
    secureStore: createCapacitorSecureStore(),
    files: createCapacitorFiles(),
    appInfo: createCapacitorAppInfo(),
    channel: createCapacitorChannel(),
    oneKeyLogin: new CapacitorOneKeyLogin(),
    analytics: createCapacitorAnalytics(),
    dialer: createCapacitorDialer(),
    album: createCapacitorAlbum(),
    // The web view reports the notch inset and the system language itself.
    safeArea: createCssSafeArea(),
    locale: createNavigatorLocale(),
    statusBar: createCapacitorStatusBar(),
    exitApp: createCapacitorExitApp(),
    backButton: createCapacitorBackButton(),
    keyboard: createCapacitorKeyboard(),
    inAppBrowser: createCapacitorInAppBrowser(),
    transport: nativeTransport({ platform: device.os === "ios" ? "ios" : "android" }),
  };
}
