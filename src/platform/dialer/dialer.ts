export interface Dialer {
  readonly canDial: boolean;
  /** Opens the phone's dialler with the number. False (nothing opened) for a number that does not look like one. */
  dial(number: string): Promise<boolean>;
}

const DIALABLE = /^[0-9+\-() ]{3,20}$/;
const MIN_DIGITS = 3;

/**
 * Whether a number from outside looks like a phone number: digits, "+", "-", spaces and
 * parentheses, 3 to 20 characters, at least three of them digits.
 */
export function isDialableNumber(number: string): boolean {
  return DIALABLE.test(number) && (number.match(/[0-9]/g)?.length ?? 0) >= MIN_DIGITS;
}

/** The "tel:" address for a dialable number; spaces and parentheses are only for reading. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[ ()]/g, "")}`;
}
