import type { ExitApp } from "./exit_app";

/** Browsers close only windows a script opened; elsewhere the request does nothing. */
export function createWebExitApp(): ExitApp {
  return {
    exit: async () => {
      window.close();
    },
  } satisfies ExitApp;
}
