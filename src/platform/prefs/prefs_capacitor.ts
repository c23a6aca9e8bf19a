/*
 * Supplies prefsOver with text reads, writes and removals on Capacitor Preferences, turning the
 * null of an absent key into undefined.
 */
import { Preferences } from "@capacitor/preferences";
import type { Prefs } from "./prefs";
import { prefsOver } from "./text_prefs";

/** The device's preference store (SharedPreferences / UserDefaults). */
export function createCapacitorPrefs(): Prefs {
  return prefsOver({
    get: async (key) => (await Preferences.get({ key })).value ?? undefined,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
