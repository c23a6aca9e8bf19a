/*
 * Reports whatever `lang` holds at the call, "zh" by default.
 */
import type { Locale } from "./locale";

export class FakeLocale implements Locale {
  constructor(public lang = "zh") {}

  language(): string {
    return this.lang;
  }
}
