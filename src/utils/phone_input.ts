/** Digits of a mainland mobile number. */
export const PHONE_DIGITS = 11;

const SEPARATORS = /[\s\-().\u00a0]/g;
const COUNTRY_PREFIX = /^(?:\+86|0086|86)(\d{11})$/;

export type PhoneInput = { ok: true; text: string } | { ok: false };

/**
 * What a phone field keeps when its text changes from `previous` to `next`. Typing keeps up to
 * eleven digits (a twelfth keystroke is dropped); a pasted number loses its separators and a
 * leading "+86", "0086" or "86", and anything that is then not eleven digits is refused, so the
 * page can say so instead of keeping a number cut short.
 */
export function phoneInput(next: string, previous: string): PhoneInput {
  if (/^\d*$/.test(next) && next.length <= PHONE_DIGITS) return { ok: true, text: next };
  const typedOneMore = next.length === previous.length + 1 && /^\d*$/.test(previous);
  if (typedOneMore && /^\d*$/.test(next)) return { ok: true, text: previous };
  const bare = next.replace(SEPARATORS, "");
  const local = COUNTRY_PREFIX.exec(bare)?.[1] ?? bare;
  return /^\d{11}$/.test(local) ? { ok: true, text: local } : { ok: false };
}
