// Writes the package's version into android/ (versionName) and ios/ (MARKETING_VERSION), so the
// stores, the about page and the sign-in all name one version. Run by `npm run native`.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { packageVersion } from "./app_version.ts";

export const ANDROID_GRADLE = "android/app/build.gradle";
export const IOS_PROJECT = "ios/App/App.xcodeproj/project.pbxproj";

const VERSION_NAME = /(\bversionName\s+)"([^"]*)"/g;
const MARKETING_VERSION = /(\bMARKETING_VERSION\s*=\s*)([^;\s]+)(\s*;)/g;

/** iOS takes one to three dot-separated integers as the version a person reads. */
export function nativeVersionProblem(version: string): string | undefined {
  if (/^\d+(\.\d+){0,2}$/.test(version)) return undefined;
  return `package.json version "${version}" cannot be a store version: use up to three numbers, e.g. 1.2.0.`;
}

export function androidVersions(gradle: string): string[] {
  return [...gradle.matchAll(VERSION_NAME)].map((m) => m[2] ?? "");
}

export function iosVersions(pbxproj: string): string[] {
  return [...pbxproj.matchAll(MARKETING_VERSION)].map((m) => m[2] ?? "");
}

export function withAndroidVersion(gradle: string, version: string): string {
  return gradle.replace(VERSION_NAME, (_m, head: string) => `${head}"${version}"`);
}

export function withIosVersion(pbxproj: string, version: string): string {
  return pbxproj.replace(
    MARKETING_VERSION,
    (_m, head: string, _old: string, tail: string) => `${head}${version}${tail}`,
  );
}

function rewrite(root: string, file: string, update: (text: string) => string): boolean {
  const path = join(root, file);
  const before = readFileSync(path, "utf8");
  const after = update(before);
  if (after !== before) writeFileSync(path, after);
  return after !== before;
}

/** Puts the package's version into both native projects; names the files it changed. */
export function syncNativeVersion(root: string = process.cwd()): string[] {
  const version = packageVersion(root);
  const problem = nativeVersionProblem(version);
  if (problem !== undefined) throw new Error(problem);
  const changed: string[] = [];
  if (rewrite(root, ANDROID_GRADLE, (t) => withAndroidVersion(t, version))) {
    changed.push(ANDROID_GRADLE);
  }
  if (rewrite(root, IOS_PROJECT, (t) => withIosVersion(t, version))) changed.push(IOS_PROJECT);
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    for (const file of syncNativeVersion()) console.log(`version ${packageVersion()} -> ${file}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
