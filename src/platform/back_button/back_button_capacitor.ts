import { App } from "@capacitor/app";
import type { BackButton } from "./back_button";
import { BackDispatcher } from "./back_dispatcher";

export function createCapacitorBackButton(): BackButton {
  const dispatcher = new BackDispatcher();
  let listening = false;
  return {
    listen: (handler) => {
      const remove = dispatcher.add(handler);
      if (!listening) {
        listening = true;
        // One native listener for the run; registering it turns off the web view's own back.
        App.addListener("backButton", () => {
          if (!dispatcher.dispatch()) App.exitApp().catch(() => undefined);
        }).catch(() => {
          listening = false;
        });
      }
      return remove;
    },
  } satisfies BackButton;
}
