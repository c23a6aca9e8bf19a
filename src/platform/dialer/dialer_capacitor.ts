/*
 * Dials through the system's launcher: the number is checked before anything opens, and a launch
 * that throws is reported as false, like a refused number.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { type Dialer, isDialableNumber, telUrl } from "./dialer";

export function createCapacitorDialer(): Dialer {
  return {
    canDial: true,
    dial: async (number) => {
      if (!isDialableNumber(number)) return false;
      try {
        return (await AppLauncher.openUrl({ url: telUrl(number) })).completed;
      } catch {
        return false;
      }
    },
  } satisfies Dialer;
}
