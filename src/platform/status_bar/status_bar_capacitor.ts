/*
 * Adapts the Capacitor status bar plugin to the app's interface: the sizing flag is settled at
 * creation, while the transparency call touches the plugin on Android only and turns its failures
 * into a warning.
 */
import { Capacitor } from "@capacitor/core";
import { StatusBar as NativeStatusBar } from "@capacitor/status-bar";
import type { StatusBar } from "./status_bar";

const TRANSPARENT = "#00000000";

export function createCapacitorStatusBar(): StatusBar {
  return {
    sizedBySafeArea: Capacitor.getPlatform() === "ios",
    setTransparent: async () => {
      if (Capacitor.getPlatform() !== "android") return;
      try {
        // The page must extend under the bar for a transparent bar to show it.
        await NativeStatusBar.setOverlaysWebView({ overlay: true });
        await NativeStatusBar.setBackgroundColor({ color: TRANSPARENT });
      } catch (error) {
        // Start-up goes on with the system's own status bar.
        console.warn("status bar not made transparent:", error);
      }
    },
  } satisfies StatusBar;
}
