import type { RankInfoEvents } from "../../event/events";
import type { PageTimers } from "../../share/page_timers";

/** The preselection of a screen opened with a ranking waits this long after the opening. */
export const PRESELECT_DELAY_MS = 1000;

/**
 * The ranking a screen was opened with: chosen once, when its delay has passed and `ready`
 * holds (the screen open, its tabs in), whichever comes last; never after the user chose.
 */
export class RankPreselection {
  private due = false;
  private done = false;
  /** The user tapped a tab, a chip or a grid cell: a waiting preselection no longer applies. */
  private userChose = false;

  constructor(
    private readonly info: RankInfoEvents | undefined,
    private readonly ready: () => boolean,
    private readonly apply: (info: RankInfoEvents) => void,
  ) {}

  /** Starts the wait, on the screen's own timers. */
  start(timers: PageTimers): void {
    if (this.info === undefined) return;
    timers.later(PRESELECT_DELAY_MS, () => {
      this.due = true;
      this.tryApply();
    });
  }

  userChoice(): void {
    this.userChose = true;
  }

  /** Applies the ranking if it is due and nothing stands in the way; else does nothing. */
  tryApply(): void {
    const info = this.info;
    if (info === undefined || !this.due || this.done || this.userChose || !this.ready()) return;
    this.done = true;
    this.apply(info);
  }
}
