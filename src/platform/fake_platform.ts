/*
 * Builds a Platform for tests out of in-memory fakes, typed so that a test can reach the extra
 * members of each fake. A test creates one, sets knobs such as `appInfo.fail`, hands it to the
 * code under test as a plain Platform, and then reads records such as `dialer.dialled`. Its
 * default transport answers each request with a connection failure.
 */
import { CONNECTION_FAILED_TEXT, type Transport } from "../http/transport";
import { FakeAlbum } from "./album/album_fake";
import { FakeAnalytics } from "./analytics/analytics_fake";
import { FakeAppInfo } from "./app_info/app_info_fake";
import { FakeBackButton } from "./back_button/back_button_fake";
import { FakeChannel } from "./channel/channel_fake";
import { FakeDevice } from "./device/device_fake";
import { FakeDialer } from "./dialer/dialer_fake";
import { FakeExitApp } from "./exit_app/exit_app_fake";
import { FakeFiles } from "./files/files_fake";
import { FakeInAppBrowser } from "./in_app_browser/in_app_browser_fake";
import { FakeKeyboard } from "./keyboard/keyboard_fake";
import { FakeLocale } from "./locale/locale_fake";
import { FakeOneKeyLogin } from "./one_key_login/one_key_login_fake";
import type { Platform } from "./platform";
import { FakePrefs } from "./prefs/prefs_fake";
import { FakeSafeArea } from "./safe_area/safe_area_fake";
import { FakeSecureStore } from "./secure_store/secure_store_fake";
import { FakeStatusBar } from "./status_bar/status_bar_fake";

/** A Platform whose every facility is a fake, with its knobs and records in reach. */
export interface FakePlatform extends Platform {
  /**
   * These fields narrow the types from Platform to the fake classes, so `backButton.press()` or
   * `channel.calls` needs no cast. `transport` is not narrowed, so an override may be any
   * Transport.
   */
  device: FakeDevice;
  prefs: FakePrefs;
  secureStore: FakeSecureStore;
  files: FakeFiles;
  appInfo: FakeAppInfo;
  channel: FakeChannel;
  oneKeyLogin: FakeOneKeyLogin;
  analytics: FakeAnalytics;
  dialer: FakeDialer;
  album: FakeAlbum;
  safeArea: FakeSafeArea;
  locale: FakeLocale;
  statusBar: FakeStatusBar;
  exitApp: FakeExitApp;
  backButton: FakeBackButton;
  keyboard: FakeKeyboard;
  inAppBrowser: FakeInAppBrowser;
}

// Tests hand the HTTP client a transport of their own; this one never reaches a network.
const offlineTransport: Transport = {
  usesCookieJar: false,
  // The failure is a resolved value, not a rejection, so a caller has to look at `ok`; a catch
  // block would not see it.
  send: async () => ({ ok: false, failure: { kind: "network", message: CONNECTION_FAILED_TEXT } }),
};

/** Fresh fakes (an Android phone by default); pass prepared fakes to replace any of them. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last so that they win: `{ appInfo: new FakeAppInfo("2.0.0") }`
  // replaces that one fake and keeps the others. A key given explicitly as undefined also replaces
  // its default, leaving that facility missing.
  return {
    device: new FakeDevice("android"),
    prefs: new FakePrefs(),
    secureStore: new FakeSecureStore(),
    files: new FakeFiles(),
    appInfo: new FakeAppInfo(),
    channel: new FakeChannel(),
    oneKeyLogin: new FakeOneKeyLogin(),
    analytics: new FakeAnalytics(),
    dialer: new FakeDialer(),
    album: new FakeAlbum(),
    safeArea: new FakeSafeArea(),
    locale: new FakeLocale(),
    statusBar: new FakeStatusBar(),
    exitApp: new FakeExitApp(),
    backButton: new FakeBackButton(),
    keyboard: new FakeKeyboard(),
    inAppBrowser: new FakeInAppBrowser(),
    transport: offlineTransport,
    ...overrides,
  };
}
