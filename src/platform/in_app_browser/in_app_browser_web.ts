import type { InAppBrowser } from "./in_app_browser";

/** A browser has no separate view: pages are shown in a sandboxed frame instead. */
export function createWebInAppBrowser(): InAppBrowser {
  return {
    available: false,
    open: async () => {
      throw new Error("no in-app browser here");
    },
    onClosed: () => () => undefined,
  } satisfies InAppBrowser;
}
