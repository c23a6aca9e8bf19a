import type { AppInfo } from "./app_info";

function builtVersion(): string | undefined {
  return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : undefined;
}

/**
 * A browser has no installed app: it reports the package's version, which the build writes in.
 * Without one the lookup fails, so callers keep their defaults.
 */
export function createWebAppInfo(version: string | undefined = builtVersion()): AppInfo {
  return {
    getVersion: () =>
      version !== undefined && version.trim() !== ""
        ? Promise.resolve(version.trim())
        : Promise.reject(new Error("no app version in this build")),
  } satisfies AppInfo;
}
