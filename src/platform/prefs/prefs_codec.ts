// Preferences are kept as texts on every platform: booleans as "true"/"false", text lists as JSON.

export function encodeBool(value: boolean): string {
  return value ? "true" : "false";
}

export function decodeBool(text: string | undefined): boolean | undefined {
  if (text === "true") return true;
  if (text === "false") return false;
  return undefined;
}

export function encodeStringList(value: readonly string[]): string {
  return JSON.stringify(value);
}

/** A stored list that is not a JSON list of texts reads as absent; other elements are dropped. */
export function decodeStringList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter((element): element is string => typeof element === "string");
}
