import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";

/**
 * Keychain (iOS) / Keystore-encrypted storage (Android). Texts go in and out unchanged (no JSON
 * or date conversion), so an empty token stays an empty token. Keychain entries stay on this
 * device and open only while it is unlocked: they never travel in a backup to another phone.
 */
export function createCapacitorSecureStore(plugin = SecureStorage): SecureStore {
  // Every write waits for the access to be set (the plugin may still be loading).
  const ready = plugin.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  // A failure shows at the writes, which then refuse rather than store with weaker access.
  ready.catch(() => undefined);
  return {
    get: async (key) => (await plugin.getItem(key)) ?? undefined,
    set: async (key, value) => {
      await ready;
      await plugin.setItem(key, value);
    },
    remove: (key) => plugin.removeItem(key),
    clear: () => plugin.clear(),
  } satisfies SecureStore;
}
