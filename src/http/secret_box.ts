/*
 * Encrypts short texts with AES-GCM and packs the result into a printable string. Both directions
 * wait for the same lazily loaded key, which is read from the secure store or created there on
 * first use.
 */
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

/** AES-GCM with a random key made on first use and kept under "cookieKey". */
export function aesSecretBox(store: SecureStore, crypto: Crypto = globalThis.crypto): SecretBox {
  // Holds the promise rather than the key, so calls that overlap on first use share one load and
  // cannot each create a different key.
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    key ??= (async () => {
      const saved = await store.get(KEY_NAME);
      if (saved) {
        return crypto.subtle.importKey("raw", fromBase64(saved), "AES-GCM", false, [
          "encrypt",
          "decrypt",
        ]);
      }
      const raw = crypto.getRandomValues(new Uint8Array(32));
      // Stored before the key is handed out, so no text is sealed with a key that failed to be
      // saved.
      await store.set(KEY_NAME, toBase64(raw));
      return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
    })();
    return key;
  };
  return {
    async seal(text) {
      // GCM needs a fresh IV for every message under one key; it travels in front of the sealed
      // bytes because opening needs it again.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new TextEncoder().encode(text);
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await getKey(), data),
      );
      return `${toBase64(iv)}.${toBase64(sealed)}`;
    },
    async open(sealed) {
      // Base64 contains no ".", so the split separates the two parts cleanly.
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
