import type { Navigator } from "../platform/navigator/navigator";

const PHONE_MIN_LENGTH = 11;
const MASK = "****";

// utils sits below platform/: the owner of the app's navigator hands it in (app_services).
let navigatorOf: () => Navigator = () => {
  throw new Error("navigator key not installed");
};

export function installNavigatorKey(get: () => Navigator): void {
  navigatorOf = get;
}

export class BQUtils {
  /** The app's one navigator (the same object the root app draws). */
  static get navigatorKey(): Navigator {
    return navigatorOf();
  }

  /**
   * Keeps the first three and the last four characters of a number, with four asterisks between.
   * A text shorter than a phone number, or no text at all, gives "".
   */
  static getPhoneStr(phone: string | null | undefined): string {
    if (typeof phone !== "string" || phone.length < PHONE_MIN_LENGTH) return "";
    return phone.slice(0, 3) + MASK + phone.slice(phone.length - 4);
  }

  /** The screen's width in CSS pixels. */
  getScreenWidth(): number {
    return typeof window === "undefined" ? 0 : window.innerWidth;
  }
}
