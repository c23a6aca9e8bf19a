export interface Locale {
  /** The device language's primary subtag, lower case ("zh", "en", "fr" ...); "" when unknown. */
  language(): string;
}
