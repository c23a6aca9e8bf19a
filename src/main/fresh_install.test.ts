/*
 * Checks when the first start wipes the secure store and when it must leave it alone. The outcome
 * hangs on a mark in the preferences, so the cases vary that mark and make either store fail, then
 * look at what is left in both.
 */
import { describe, expect, it } from "vitest";
import { FakePrefs } from "../platform/prefs/prefs_fake";
import { FakeSecureStore } from "../platform/secure_store/secure_store_fake";
import { forgetEarlierInstall, INSTALLED_KEY } from "./fresh_install";

const leftOver = () => new FakeSecureStore({ token: "OLD", cookieKey: "K" });

describe("the first start after an install", () => {
  it("clears what an earlier install left in the keychain, once", async () => {
    const prefs = new FakePrefs();
    const store = leftOver();
    await forgetEarlierInstall(prefs, store);
    expect([...store.values.keys()]).toEqual([]);

    await store.set("token", "NEW");
    // The first call set the mark, so this one returns before clearing and the newer token
    // survives.
    await forgetEarlierInstall(prefs, store);
    expect(store.values.get("token")).toBe("NEW");
  });

  it("keeps the store of an install that has started before", async () => {
    const store = leftOver();
    await forgetEarlierInstall(new FakePrefs({ [INSTALLED_KEY]: true }), store);
    expect(store.values.get("token")).toBe("OLD");
  });

  it("keeps the store when the preferences cannot be read", async () => {
    const store = leftOver();
    const prefs = Object.assign(new FakePrefs(), { failReads: true });
    // It must resolve even here, since start-up waits on it and an unreadable mark proves nothing.
    await expect(forgetEarlierInstall(prefs, store)).resolves.toBeUndefined();
    expect(store.values.get("token")).toBe("OLD");
  });

  it("does not mark the install when the store cannot be cleared, so the next start tries again", async () => {
    const prefs = new FakePrefs();
    const store = Object.assign(leftOver(), { failWrites: true });
    await expect(forgetEarlierInstall(prefs, store)).resolves.toBeUndefined();
    // Clearing comes before marking; the other order would leave the old token in place for good
    // after one failure.
    expect(prefs.values.has(INSTALLED_KEY)).toBe(false);
    store.failWrites = false;
    await forgetEarlierInstall(prefs, store);
    expect(store.values.size).toBe(0);
    expect(prefs.values.get(INSTALLED_KEY)).toBe("true");
  });
});
