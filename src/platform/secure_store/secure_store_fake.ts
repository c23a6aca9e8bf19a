import type { SecureStore } from "./secure_store";

/**
 * In-memory protected store for tests. `failReads`/`failWrites` make the calls reject. Keys in
 * `unreadable` stand for values restored from a backup without the device key that opens them:
 * their reads reject until they are written again.
 */
export class FakeSecureStore implements SecureStore {
  failReads = false;
  failWrites = false;
  readonly unreadable = new Set<string>();
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failReads || this.unreadable.has(key)) throw new Error("secure store read failed");
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("secure store write failed");
    this.unreadable.delete(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error("secure store write failed");
    this.unreadable.delete(key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw new Error("secure store write failed");
    this.unreadable.clear();
    this.values.clear();
  }
}
