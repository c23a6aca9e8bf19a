/*
 * Resolves with undefined and touches nothing, which keeps the interface's promise never to
 * reject.
 */
import type { StatusBar } from "./status_bar";

export function createWebStatusBar(): StatusBar {
  return { setTransparent: async () => undefined } satisfies StatusBar;
}
