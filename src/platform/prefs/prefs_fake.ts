/*
 * Keeps preferences in a map as typed values, without the text encoding, so tests can seed and
 * inspect them directly. Reads and writes go through two private helpers that check the failure
 * switches at call time, so a test can flip them midway.
 */
import type { Prefs } from "./prefs";

type PrefValue = boolean | string | readonly string[];

/** In-memory preferences for tests. `failReads`/`failWrites` make the calls reject. */
export class FakePrefs implements Prefs {
  failReads = false;
  failWrites = false;
  readonly values = new Map<string, PrefValue>();

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    // A value of another kind reads as absent: getBool on a key holding "true" as text gives
    // undefined.
    return typeof value === "boolean" ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const value = this.read(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    // Lists are copied on the way in and out, so a caller changing its own array doesn't alter the
    // stored one.
    this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    // Removal obeys failWrites as well, and the key then stays in place.
    if (this.failWrites) throw new Error("preference write failed");
    this.values.delete(key);
  }

  private read(key: string): PrefValue | undefined {
    if (this.failReads) throw new Error("preference read failed");
    return this.values.get(key);
  }

  private write(key: string, value: PrefValue): void {
    if (this.failWrites) throw new Error("preference write failed");
    this.values.set(key, value);
  }
}
