import { App } from "@capacitor/app";
import type { ExitApp } from "./exit_app";

export function createCapacitorExitApp(): ExitApp {
  return {
    exit: async () => {
      try {
        await App.exitApp();
      } catch {
        // iOS does not let an app close itself: the request was made, nothing more to do.
      }
    },
  } satisfies ExitApp;
}
