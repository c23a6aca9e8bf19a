import { ChangeNotifier } from "../../platform/notifier/notifier";
import { PageTimers } from "../../share/page_timers";

/** Seconds before another code may be asked for. */
export const SMS_RESEND_S = 60;
const TICK_MS = 1000;

/** The code button's count-down: 60 down to 0, enabled again at the tick after 0. */
export class CodeCountDown extends ChangeNotifier {
  secondsLeft = SMS_RESEND_S;
  counting = false;
  enabled = true;
  private readonly timers = new PageTimers(() => this.isDisposed);

  start(): void {
    this.timers.clear();
    this.counting = true;
    this.enabled = false;
    this.secondsLeft = SMS_RESEND_S;
    this.timers.every(TICK_MS, () => this.tick());
    this.notifyListeners();
  }

  /** The page closed: no tick runs any more. */
  override dispose(): void {
    this.timers.clear();
    super.dispose();
  }

  private tick(): void {
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
    } else {
      this.timers.clear();
      this.counting = false;
      this.enabled = true;
    }
    this.notifyListeners();
  }
}
