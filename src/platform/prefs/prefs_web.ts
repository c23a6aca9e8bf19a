import { MirroredStorage } from "../web_storage";
import type { Prefs } from "./prefs";
import { prefsOver } from "./text_prefs";

export const WEB_PREFS_PREFIX = "lht.prefs.";

/** Preferences in the browser's localStorage (memory only where the browser refuses storage). */
export function createWebPrefs(storage = new MirroredStorage(WEB_PREFS_PREFIX)): Prefs {
  return prefsOver({
    get: async (key) => storage.get(key),
    set: async (key, value) => storage.set(key, value),
    remove: async (key) => storage.remove(key),
  });
}
