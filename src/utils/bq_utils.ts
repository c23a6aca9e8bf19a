import { appNavigator } from "../platform/app_services";
import type { Navigator } from "../platform/navigator/navigator";

const PHONE_MIN_LENGTH = 11;
const MASK = "****";

export class BQUtils {
  /** The app's one navigator (the same object the root app draws). */
  static get navigatorKey(): Navigator {
    return appNavigator();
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
