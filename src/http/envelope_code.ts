import { type JsonObject, readNumber, readString } from "../utils/json";

/**
 * The envelope's "code" written as text, so that a backend that sends the number 0 is read as
 * "0". Absent for anything else (no code, null, a flag, a list).
 */
export function envelopeCode(body: JsonObject | undefined): string | undefined {
  const text = readString(body, "code");
  if (text !== undefined) return text;
  const number = readNumber(body, "code");
  return number === undefined ? undefined : String(number);
}
