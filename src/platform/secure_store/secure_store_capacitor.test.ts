/*
 * Checks that the credential store sets this-device-only keychain access before any write reaches
 * the plugin. A fake plugin notes the access in force at each write, and its access call can be
 * delayed or made to fail.
 */
import { KeychainAccess, type SecureStorage } from "@aparajita/capacitor-secure-storage";
import { describe, expect, it } from "vitest";
import { createCapacitorSecureStore } from "./secure_store_capacitor";

/** The plugin's calls this store makes, with the keychain access each write went out under. */
function fakePlugin(setAccess: () => Promise<void> = async () => {}) {
  // Starts at a different access, so a write that went out too early would show up in `writes`.
  let access = KeychainAccess.whenUnlocked;
  const items = new Map<string, string>();
  const writes: [string, KeychainAccess][] = [];
  const plugin = {
    setDefaultKeychainAccess: async (value: KeychainAccess) => {
      // Access changes only once this settles; a rejection leaves it as it was.
      await setAccess();
      access = value;
    },
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes.push([key, access]);
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    clear: async () => items.clear(),
  };
  return { plugin: plugin as unknown as typeof SecureStorage, items, writes };
}

describe("the device's protected store", () => {
  it("writes every entry for this device only, even while the plugin is still loading", async () => {
    let loaded = () => {};
    const { plugin, writes } = fakePlugin(() => new Promise<void>((r) => (loaded = r)));
    const store = createCapacitorSecureStore(plugin);
    // Not awaited yet: the access call is still pending, and the write can finish only after
    // `loaded()` resolves it.
    const write = store.set("token", "abc");
    loaded();
    await write;
    await store.set("cookieKey", "k");
    expect(writes).toEqual([
      ["token", KeychainAccess.whenUnlockedThisDeviceOnly],
      ["cookieKey", KeychainAccess.whenUnlockedThisDeviceOnly],
    ]);
  });

  it("refuses to write when the access cannot be set", async () => {
    const { plugin, writes } = fakePlugin(async () => {
      throw new Error("not available");
    });
    await expect(createCapacitorSecureStore(plugin).set("token", "abc")).rejects.toThrow();
    // The rejection alone isn't enough; nothing may have reached the plugin under the wrong
    // access.
    expect(writes).toEqual([]);
  });
});
