import type { Locale } from "./locale";

/** The primary subtag of a language tag, lower case ("zh-CN" gives "zh"); "" when malformed. */
export function primaryLanguage(tag: string | undefined): string {
  const first = (tag ?? "").trim().split(/[-_]/)[0] ?? "";
  return /^[a-z]{2,8}$/i.test(first) ? first.toLowerCase() : "";
}

/** The device web views report the system language here as well, so devices use this too. */
export function createNavigatorLocale(): Locale {
  return {
    language: () => primaryLanguage(typeof navigator === "undefined" ? "" : navigator.language),
  } satisfies Locale;
}
