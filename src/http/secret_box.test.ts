/*
 * Tests the sealing of texts with a key kept in the secure store, first on the box itself and then
 * through a cookie jar that writes sealed cookies to files. Boxes made on one store share nothing
 * but that store, so a new box stands for a new run of the app.
 */
import { describe, expect, it } from "vitest";
import { FakeFiles } from "../platform/files/files_fake";
import { FakeSecureStore } from "../platform/secure_store/secure_store_fake";
import { PersistentCookieJar } from "./cookie_jar";
import { aesSecretBox } from "./secret_box";

const DIR = "/documents/cookie/";
const FILE = "/documents/cookie/cookies.json";
const SITE = "https://api.example.com/";

async function jarWithCookie(files: FakeFiles, store: FakeSecureStore, cookie: string) {
  const jar = new PersistentCookieJar(files, DIR, aesSecretBox(store));
  await jar.store(SITE, [cookie]);
  return jar;
}

describe("the cookie key", () => {
  it("a box opens what another box on the same store sealed", async () => {
    const store = new FakeSecureStore();
    // Each call makes its own box, so the second can only open the text with the key the first one
    // saved.
    const sealed = await aesSecretBox(store).seal("sid=1");
    expect(sealed).not.toContain("sid");
    expect(await aesSecretBox(store).open(sealed)).toBe("sid=1");
  });

  // Either way the saved key yields nothing usable, so the box makes a new key and overwrites the
  // entry.
  it.each([
    ["cannot be read", (s: FakeSecureStore) => s.unreadable.add("cookieKey")],
    ["is damaged", (s: FakeSecureStore) => s.values.set("cookieKey", "bm90IGEga2V5")],
  ])("that %s is replaced by a new one that later boxes use", async (_case, spoil) => {
    const store = new FakeSecureStore();
    const old = await aesSecretBox(store).seal("x");
    spoil(store);
    const box = aesSecretBox(store);
    const sealed = await box.seal("sid=2");
    // AES-GCM authenticates what it decrypts, so a wrong key rejects instead of returning garbage.
    await expect(box.open(old)).rejects.toThrow();
    expect(await aesSecretBox(store).open(sealed)).toBe("sid=2");
  });

  it("a failed attempt to make the key is tried again at the next use", async () => {
    const store = new FakeSecureStore();
    store.failWrites = true;
    const box = aesSecretBox(store);
    await expect(box.seal("a")).rejects.toThrow();
    store.failWrites = false;
    // The same box is used on purpose: it works again only if it dropped the rejected key promise.
    expect(await box.open(await box.seal("b"))).toBe("b");
    expect(store.values.has("cookieKey")).toBe(true);
  });
});

describe("cookies after a backup is restored on another phone", () => {
  // The store's file and the cookie file come back; the device key that opened the store does not.
  it("drops the cookies sealed with the lost key, and saves and reads cookies again", async () => {
    const files = new FakeFiles();
    const store = new FakeSecureStore();
    await jarWithCookie(files, store, "sid=OLD");
    store.unreadable.add("cookieKey");

    const restored = new PersistentCookieJar(files, DIR, aesSecretBox(store));
    expect(await restored.cookieHeader(SITE)).toBe("");
    // The cookie file that can no longer be opened is removed too, not just ignored.
    expect(await files.readText(FILE)).toBeUndefined();

    await restored.store(SITE, ["sid=NEW"]);
    // A third jar has no cookies in memory, so this one must come from the file.
    const nextRun = new PersistentCookieJar(files, DIR, aesSecretBox(store));
    expect(await nextRun.cookieHeader(SITE)).toBe("sid=NEW");
  });
});
