import type { Prefs } from "../platform/prefs/prefs";
import type { SecureStore } from "../platform/secure_store/secure_store";

/** Set once this install has started; preferences go with the app when it is removed. */
export const INSTALLED_KEY = "appInstalled";

/**
 * The iOS keychain outlives the app's removal, preferences do not: on the first start after an
 * install, what an earlier install left in the protected store (its token, its cookie key) goes,
 * so the user starts signed out. Never rejects: start-up goes on whatever happens here.
 */
export async function forgetEarlierInstall(prefs: Prefs, store: SecureStore): Promise<void> {
  let started: boolean | undefined;
  try {
    started = await prefs.getBool(INSTALLED_KEY);
  } catch {
    // Unreadable preferences are no sign of a new install: keep what is stored.
    return;
  }
  if (started === true) return;
  try {
    await store.clear();
    await prefs.setBool(INSTALLED_KEY, true);
  } catch {
    // Not marked: the next start clears again.
  }
}
