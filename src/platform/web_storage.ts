// Browser storage that never throws: private modes, disabled storage and full quotas leave the
// values in memory for the run instead of failing the caller.

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The stored text under `key`, or undefined when there is none or storage refuses. */
export function readStored(key: string): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Stores the text, or nothing when storage refuses (the caller keeps it in memory). */
export function writeStored(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Left to the caller's memory.
  }
}

/** A key-value store held in memory and copied to localStorage under a prefix. */
export class MirroredStorage {
  private readonly memory = new Map<string, string>();
  private readonly removed = new Set<string>();

  constructor(private readonly prefix: string) {}

  get(key: string): string | undefined {
    if (this.memory.has(key)) return this.memory.get(key);
    if (this.removed.has(key)) return undefined;
    const value = readStored(this.prefix + key);
    if (value !== undefined) this.memory.set(key, value);
    return value;
  }

  set(key: string, value: string): void {
    this.memory.set(key, value);
    this.removed.delete(key);
    // A refusal keeps it in memory for this run.
    writeStored(this.prefix + key, value);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.removed.add(key);
    try {
      storage()?.removeItem(this.prefix + key);
    } catch {
      // Already gone from memory; the run never reads the stale copy.
    }
  }

  /** Removes every value under the prefix, in memory and in localStorage. */
  clear(): void {
    const keys = new Set(this.memory.keys());
    try {
      const stored = storage();
      for (let i = 0; stored && i < stored.length; i++) {
        const name = stored.key(i);
        if (name?.startsWith(this.prefix)) keys.add(name.slice(this.prefix.length));
      }
    } catch {
      // What cannot be listed cannot be read either.
    }
    for (const key of keys) this.remove(key);
  }
}
