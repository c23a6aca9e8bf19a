/*
 * Keeps values in a map and checks a failure flag at the start of each call, so a test can switch
 * failures on and off midway.
 */
import type { SecureStore } from "./secure_store";

/** In-memory protected store for tests. `failReads`/`failWrites` make the calls reject. */
export class FakeSecureStore implements SecureStore {
  failReads = false;
  failWrites = false;
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error("secure store read failed");
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("secure store write failed");
    this.values.set(key, value);
  }

  /**
   * Removal counts as a write: with failWrites set it rejects and the value stays.
   */
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error("secure store write failed");
    this.values.delete(key);
  }
}
