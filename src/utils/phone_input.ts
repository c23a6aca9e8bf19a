/** Digits of a mainland mobile number. */
export const PHONE_DIGITS = 11;

const SEPARATORS = /[\s\-().\u00a0]/g;
const COUNTRY_PREFIX = /^(?:\+86|0086|86)(\d{11})$/;

/**
 * What a phone field keeps when its text changes from `previous` to `next`: digits only, at most
 * eleven. A keystroke past eleven is dropped; a longer paste keeps its first eleven digits. A
 * pasted number written with a leading "+86", "0086" or "86" keeps the eleven digits after it.
 */
export function phoneInput(next: string, previous: string): string {
  const local = COUNTRY_PREFIX.exec(next.replace(SEPARATORS, ""))?.[1];
  if (local !== undefined) return local;
  const digits = next.replace(/\D/g, "");
  if (digits.length <= PHONE_DIGITS) return digits;
  return previous.length === PHONE_DIGITS && /^\d*$/.test(previous)
    ? previous
    : digits.slice(0, PHONE_DIGITS);
}
