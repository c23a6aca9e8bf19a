/*
 * Reads the installed app's version through Capacitor's App plugin on each call; a failed lookup
 * rejects to the caller.
 */
import { App } from "@capacitor/app";
import type { AppInfo } from "./app_info";

export function createCapacitorAppInfo(): AppInfo {
  return { getVersion: async () => (await App.getInfo()).version } satisfies AppInfo;
}
