/*
 * Drives the browser's secure store through its public calls, with a second store standing in for
 * a page reload: it starts with empty memory, so it finds only what reached localStorage. Spies
 * that throw from the Storage prototype play a browser that refuses storage. The cases reuse the
 * same key, so each one needs to start with empty storage and unspied methods.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebSecureStore, WEB_SECURE_PREFIX } from "./secure_store_web";

describe("browser fallback of the protected store", () => {
  it("keeps the token across page loads and forgets it once removed", async () => {
    await createWebSecureStore().set("token", "abc");
    const reloaded = createWebSecureStore();
    expect(await reloaded.get("token")).toBe("abc");

    await reloaded.remove("token");
    expect(await reloaded.get("token")).toBeUndefined();
    expect(await createWebSecureStore().get("token")).toBeUndefined();
  });

  it("an empty token is a stored token", async () => {
    const store = createWebSecureStore();
    // An empty string is falsy: a presence check by truthiness anywhere on the way would turn this
    // token into undefined.
    await store.set("token", "");
    expect(await createWebSecureStore().get("token")).toBe("");
  });

  it("keeps its values apart from other keys of the page", async () => {
    localStorage.setItem("token", "someone else's");
    expect(await createWebSecureStore().get("token")).toBeUndefined();
    await createWebSecureStore().set("token", "mine");
    expect(localStorage.getItem(`${WEB_SECURE_PREFIX}token`)).toBe("mine");
  });

  it("holds the token in memory for the run when the browser refuses storage", async () => {
    // Reads and writes both throw here, so memory is the only place the later value can come from.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const store = createWebSecureStore();
    await expect(store.get("token")).resolves.toBeUndefined();
    await store.set("token", "abc");
    expect(await store.get("token")).toBe("abc");
  });

  it("a removal holds for the run even when the browser cannot remove the copy", async () => {
    await createWebSecureStore().set("token", "old");
    vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const store = createWebSecureStore();
    // This read copies "old" into memory, so the removal has to drop that copy as well as hide the
    // one left in localStorage.
    expect(await store.get("token")).toBe("old");
    await store.remove("token");
    expect(await store.get("token")).toBeUndefined();
  });
});

describe("clearing the browser fallback", () => {
  it("forgets its own values, stored and in memory, and leaves other keys of the page", async () => {
    localStorage.setItem("token", "someone else's");
    // Written through another store, so the one below never holds it in memory; clearing must find
    // it by listing the prefixed names in localStorage.
    await createWebSecureStore().set("token", "stored");
    const store = createWebSecureStore();
    await store.set("cookieKey", "k");
    await store.clear();
    expect(await store.get("token")).toBeUndefined();
    expect(await store.get("cookieKey")).toBeUndefined();
    // A new store knows nothing of earlier removals, so undefined here proves that the
    // localStorage copy itself is gone.
    expect(await createWebSecureStore().get("token")).toBeUndefined();
    expect(localStorage.getItem("token")).toBe("someone else's");
  });
});
