// Native shell settings, read by the Capacitor CLI (`npm run native` syncs android/ and ios/).
import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";
import { type DeviceEnv, refererHost } from "./scripts/device_build.ts";

/**
 * Network pictures carry the web view's own origin as their Referer, and a page cannot set that
 * header itself: so the shell takes the configured Referer host as its own host name
 * (https://HOST on Android, capacitor://HOST on iOS). The app's files are served under it.
 */
export function shellConfig(env: DeviceEnv): CapacitorConfig {
  const hostname = refererHost(env);
  return {
    appId: "com.lanhetong.app",
    appName: "澜禾通",
    webDir: "dist",
    server: { androidScheme: "https", ...(hostname === undefined ? {} : { hostname }) },
    plugins: {
      CapacitorHttp: { enabled: false },
      SecureStorage: { keyPrefix: "lht_" },
    },
  };
}

// The same settings files, in the same order, as the device build (vite build --mode production).
export default shellConfig(loadEnv("production", process.cwd(), "VITE_"));
