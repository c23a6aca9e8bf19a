import { BQToast } from "../../share/bq_toast";
import { type Dialer, isDialableNumber } from "./dialer";

export const NO_PHONE_TEXT = "暂无联系电话";

/**
 * The one way the app dials: a number that does not look like one dials nothing and the user
 * is told there is none. Nobody waits for the dialler's outcome.
 */
export function dialNumber(dialer: Dialer, number: string | undefined): void {
  if (number === undefined || !isDialableNumber(number)) {
    BQToast.showToast(NO_PHONE_TEXT);
    return;
  }
  void dialer.dial(number).catch(() => false);
}
