/*
 * Builds the browser's set of platform services in one go, each from its own factory and none
 * handed another, so their order does not matter. Each call makes a new set. For the secure store
 * that means separate memory over the same localStorage names: a value one set could only keep in
 * memory, or a removal the browser refused, is unknown to the next set. Callers that must agree on
 * such values need to share one platform object.
 */
import { fetchTransport } from "../http/fetch_transport";
import { createWebAlbum } from "./album/album_web";
import { createWebAnalytics } from "./analytics/analytics_web";
import { createWebAppInfo } from "./app_info/app_info_web";
import { createWebBackButton } from "./back_button/back_button_web";
import { createWebChannel } from "./channel/channel_web";
import { createWebDevice } from "./device/device_web";
import { createWebDialer } from "./dialer/dialer_web";
import { createWebExitApp } from "./exit_app/exit_app_web";
import { createWebFiles } from "./files/files_web";
import { createWebInAppBrowser } from "./in_app_browser/in_app_browser_web";
import { createWebKeyboard } from "./keyboard/keyboard_web";
import { createNavigatorLocale } from "./locale/locale_web";
import { WebOneKeyLogin } from "./one_key_login/one_key_login_web";
import type { Platform } from "./platform";
import { createWebPrefs } from "./prefs/prefs_web";
import { createCssSafeArea } from "./safe_area/safe_area_web";
import { createWebSecureStore } from "./secure_store/secure_store_web";
import { createWebStatusBar } from "./status_bar/status_bar_web";

/** Any modern browser: browser storage, and phone services answering as if absent. */
export function createWebPlatform(): Platform {
  // The declared return type checks this literal, so leaving out a service that the interface
  // requires stops the build.
  return {
    device: createWebDevice(),
    prefs: createWebPrefs(),
    secureStore: createWebSecureStore(),
    files: createWebFiles(),
    appInfo: createWebAppInfo(),
    channel: createWebChannel(),
    oneKeyLogin: new WebOneKeyLogin(),
    analytics: createWebAnalytics(),
    dialer: createWebDialer(),
    album: createWebAlbum(),
    safeArea: createCssSafeArea(),
    locale: createNavigatorLocale(),
    statusBar: createWebStatusBar(),
    exitApp: createWebExitApp(),
    backButton: createWebBackButton(),
    keyboard: createWebKeyboard(),
    inAppBrowser: createWebInAppBrowser(),
    transport: fetchTransport(),
  };
}
