// The app has one version, the package's: the web build reports it and the native projects
// carry it (scripts/native_version.ts writes it there).
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The global the build replaces with the version text (declared in src/platform/app_info). */
export const APP_VERSION_GLOBAL = "__APP_VERSION__";

export function packageVersion(root: string = process.cwd()): string {
  const pkg: unknown = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const version =
    typeof pkg === "object" && pkg !== null && "version" in pkg ? pkg.version : undefined;
  if (typeof version !== "string" || version.trim() === "") {
    throw new Error("package.json has no version");
  }
  return version.trim();
}

/** Vite's `define` entry that puts the package's version into the bundle. */
export function appVersionDefine(root?: string): Record<string, string> {
  return { [APP_VERSION_GLOBAL]: JSON.stringify(packageVersion(root)) };
}
