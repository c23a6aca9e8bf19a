import { createRoot } from "react-dom/client";
import { HttpConfig } from "../http/cookie_jar";
import { DioManager } from "../http/dio_manager";
import { aesSecretBox } from "../http/secret_box";
import { appNavigator } from "../platform/app_services";
import { choosePlatform } from "../platform/choose_platform";
import { installPlatform, type Platform } from "../platform/platform";
import { BQToast } from "../share/bq_toast";
import { LoginVM } from "../view_model/login_vm";
import { forgetEarlierInstall } from "./fresh_install";
import { MyApp } from "./my_app";
import "../share/global.css";

export function main(): void {
  void initConfig();
}

/** The documents directory, or undefined when it cannot be read (cookies then stay in memory). */
async function documentsDir(p: Platform): Promise<string | undefined> {
  try {
    return await p.files.documentsDir();
  } catch {
    return undefined;
  }
}

export function cookiePathOf(documents: string | undefined): string | undefined {
  return documents === undefined ? undefined : `${documents}/cookie/`;
}

/** Start-up: platform, a new install's clean keychain, cookie directory, status bar, welcome flag, then the root app. */
export async function initConfig(): Promise<void> {
  const p = choosePlatform();
  installPlatform(p);
  // Before anything reads the token or the cookie key.
  await forgetEarlierInstall(p.prefs, p.secureStore);
  // Before the client's first use: it reads the cookie directory once, when it is made.
  HttpConfig.cookiePath = cookiePathOf(await documentsDir(p)) ?? "";
  DioManager.init({
    transport: p.transport,
    files: p.files,
    secretBox: aesSecretBox(p.secureStore),
  });
  if (p.device.os === "android") p.statusBar.setTransparent().catch(() => undefined);
  const welcomeTag = await LoginVM.getWelcomeTag();
  const el = document.getElementById("root");
  if (!el) return;
  createRoot(el).render(<MyApp welcomeTag={welcomeTag} platform={p} navigator={appNavigator()} />);
  // What the first screen does not need waits until it has settled; a toast before then
  // fetches the code itself.
  setTimeout(() => void BQToast.preload(), FIRST_SCREEN_SETTLE_MS);
}

const FIRST_SCREEN_SETTLE_MS = 2000;
