import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";

/**
 * Keychain (iOS) / Keystore-encrypted storage (Android). Texts go in and out unchanged (no JSON
 * or date conversion), so an empty token stays an empty token.
 */
export function createCapacitorSecureStore(): SecureStore {
  return {
    get: async (key) => (await SecureStorage.getItem(key)) ?? undefined,
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  } satisfies SecureStore;
}
