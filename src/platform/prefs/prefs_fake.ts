import type { Prefs } from "./prefs";
import { encodeBool, encodeStringList } from "./prefs_codec";
import { prefsOver } from "./text_prefs";

type PrefValue = boolean | string | readonly string[];

function encode(value: PrefValue): string {
  if (typeof value === "boolean") return encodeBool(value);
  if (typeof value === "string") return value;
  return encodeStringList(value);
}

/**
 * In-memory preferences for tests, kept as texts through the platforms' own codec so that a
 * test meets the encoding too. `failReads`/`failWrites` make the calls reject.
 */
export class FakePrefs implements Prefs {
  failReads = false;
  failWrites = false;
  /** Each value as the text a platform's store would hold. */
  readonly values = new Map<string, string>();
  private readonly typed = prefsOver({
    get: async (key) => {
      if (this.failReads) throw new Error("preference read failed");
      return this.values.get(key);
    },
    set: async (key, value) => {
      if (this.failWrites) throw new Error("preference write failed");
      this.values.set(key, value);
    },
    remove: async (key) => {
      if (this.failWrites) throw new Error("preference write failed");
      this.values.delete(key);
    },
  });

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.put(key, value);
  }

  /** Stores a value as a platform would, whatever the failure switches say. */
  put(key: string, value: PrefValue): void {
    this.values.set(key, encode(value));
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.typed.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.typed.setBool(key, value);
  }

  getString(key: string): Promise<string | undefined> {
    return this.typed.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.typed.setString(key, value);
  }

  getStringList(key: string): Promise<string[] | undefined> {
    return this.typed.getStringList(key);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.typed.setStringList(key, value);
  }

  remove(key: string): Promise<void> {
    return this.typed.remove(key);
  }
}
