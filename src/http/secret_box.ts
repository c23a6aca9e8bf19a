import type { SecureStore } from "../platform/secure_store/secure_store";

/** Seals texts before they are written to plain storage; the key lives in the protected store. */
export interface SecretBox {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

const KEY_NAME = "cookieKey";
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const importAesKey = (crypto: Crypto, raw: Uint8Array<ArrayBuffer>) =>
  crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);

/**
 * AES-GCM with a random key made on first use and kept under "cookieKey". A key that cannot be
 * read (a restored backup brings the store's file but not the device key that opens it) is
 * replaced by a new one: what the old key sealed can no longer be opened and is dropped by its
 * reader. A failed attempt is never kept, so the next use tries again.
 */
export function aesSecretBox(store: SecureStore, crypto: Crypto = globalThis.crypto): SecretBox {
  let key: Promise<CryptoKey> | undefined;
  const savedKey = async (): Promise<CryptoKey | undefined> => {
    try {
      const saved = await store.get(KEY_NAME);
      return saved ? await importAesKey(crypto, fromBase64(saved)) : undefined;
    } catch {
      return undefined;
    }
  };
  const newKey = async (): Promise<CryptoKey> => {
    const raw = crypto.getRandomValues(new Uint8Array(32));
    await store.set(KEY_NAME, toBase64(raw));
    return importAesKey(crypto, raw);
  };
  const getKey = () => {
    key ??= (async () => (await savedKey()) ?? newKey())().catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    async seal(text) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new TextEncoder().encode(text);
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), data),
      );
      return `${toBase64(iv)}.${toBase64(sealed)}`;
    },
    async open(sealed) {
      const [iv, body] = sealed.split(".");
      if (!iv || !body) throw new Error("not a sealed text");
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromBase64(iv) },
        await getKey(),
        fromBase64(body),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
