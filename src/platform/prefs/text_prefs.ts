/*
 * Turns a store that holds only text into typed preferences. Booleans and string lists are encoded
 * on the way in and decoded on the way out, while plain strings pass through untouched.
 */
import type { Prefs } from "./prefs";
import { decodeBool, decodeStringList, encodeBool, encodeStringList } from "./prefs_codec";

/** What a platform's text store offers; the typed preferences are built over it. */
export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function prefsOver(store: TextStore): Prefs {
  return {
    // An unset key reaches the decoder as undefined, so the decoder settles what it reads as.
    getBool: async (key) => decodeBool(await store.get(key)),
    setBool: (key, value) => store.set(key, encodeBool(value)),
    getString: (key) => store.get(key),
    setString: (key, value) => store.set(key, value),
    getStringList: async (key) => decodeStringList(await store.get(key)),
    setStringList: (key, value) => store.set(key, encodeStringList(value)),
    remove: (key) => store.remove(key),
  } satisfies Prefs;
}
