/*
 * Resolves at once without doing anything, and reports no inset-sized bar.
 */
import type { StatusBar } from "./status_bar";

export function createWebStatusBar(): StatusBar {
  return { sizedBySafeArea: false, setTransparent: async () => undefined } satisfies StatusBar;
}
