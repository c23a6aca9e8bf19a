import { config } from "../constant/config";

const PREFIX = "log--------------------------";

/** Diagnostic lines of the app's own; silent in release builds. */
export const PrintUtils = {
  enabled: config.debug,
  printMsg(text: string): void {
    if (PrintUtils.enabled) console.log(`${PREFIX}${text}`);
  },
};
