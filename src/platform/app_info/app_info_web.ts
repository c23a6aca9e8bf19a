import type { AppInfo } from "./app_info";

/** A browser has no installed app version: the answer is a failure, so callers keep their defaults. */
export function createWebAppInfo(): AppInfo {
  return {
    getVersion: () => Promise.reject(new Error("no installed app version in a browser")),
  } satisfies AppInfo;
}
