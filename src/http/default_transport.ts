import { Capacitor } from "@capacitor/core";
import { fetchTransport } from "./fetch_transport";
import { nativeTransport } from "./native_transport";
import type { Transport } from "./transport";

/** Native HTTP inside the app shell, the browser's fetch elsewhere. */
export function defaultTransport(): Transport {
  if (!Capacitor.isNativePlatform()) return fetchTransport();
  const platform = Capacitor.getPlatform() === "ios" ? "ios" : "android";
  return nativeTransport(undefined, undefined, platform);
}
