import type { Navigator } from "../platform/navigator/navigator";

/** Set by browser journeys before the app starts; never by the app itself. */
export const ROUTE_HOOK_FLAG = "lht.e2e.routes";

declare global {
  interface Window {
    __lhtOpenRoute?: (name: string) => void;
  }
}

/**
 * Lets a browser journey open a screen by its route name (the category screen is opened by no
 * other screen). Without the flag in the page's storage nothing is exposed.
 */
export function installRouteTestHook(navigator: Navigator): () => void {
  let enabled = false;
  try {
    enabled = localStorage.getItem(ROUTE_HOOK_FLAG) === "1";
  } catch {
    enabled = false;
  }
  if (!enabled) return () => undefined;
  window.__lhtOpenRoute = (name) => {
    navigator.pushNamed(name);
  };
  return () => {
    window.__lhtOpenRoute = undefined;
  };
}
