import { MirroredStorage } from "../web_storage";
import type { SecureStore } from "./secure_store";

export const WEB_SECURE_PREFIX = "lht.secure.";

/**
 * A browser has no protected store: the values live in memory and in localStorage, the one
 * place a page can keep them across reloads. Used on the browser platform only.
 */
export function createWebSecureStore(
  storage = new MirroredStorage(WEB_SECURE_PREFIX),
): SecureStore {
  return {
    get: async (key) => storage.get(key),
    set: async (key, value) => storage.set(key, value),
    remove: async (key) => storage.remove(key),
    clear: async () => storage.clear(),
  } satisfies SecureStore;
}
