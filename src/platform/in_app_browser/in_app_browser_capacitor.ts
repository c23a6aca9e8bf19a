import { Browser } from "@capacitor/browser";
import { isAbsoluteHttpUrl } from "../../utils/http_url";
import type { InAppBrowser } from "./in_app_browser";

/** The system's browser view (Custom Tabs on Android, SFSafariViewController on iOS). */
export function createCapacitorInAppBrowser(): InAppBrowser {
  return {
    available: true,
    open: async (url) => {
      if (!isAbsoluteHttpUrl(url)) throw new Error("not a web address");
      await Browser.open({ url: url.trim() });
    },
    onClosed: (listener) => {
      let active = true;
      // The plugin hands out its handle later: an unsubscribe that comes first still removes it.
      const handle = Browser.addListener("browserFinished", () => {
        if (active) listener();
      });
      return () => {
        if (!active) return;
        active = false;
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  } satisfies InAppBrowser;
}
