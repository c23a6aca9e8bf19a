import { IndustryListControl } from "../../../controller/industry_list_control";
import type { IndustryEntity } from "../../../entity/industry_entity";
import type { DioManager } from "../../../http/dio_manager";
import type { IndustryPick } from "../../../platform/navigator/page_links";
import { Obs } from "../../../platform/notifier/notifier";
import { PageTimers } from "../../../share/page_timers";
import { afterDelayAndData } from "../../../utils/after_delay_and_data";

export const PRESELECT_DELAY_MS = 1000;
export const SYNC_PAUSE_MS = 600;
export const LEFT_SCROLL_MS = 200;
/** A tapped group is aligned to the top while more than this many groups follow it. */
const TOP_ALIGN_AFTER_TAP = 15;
/** Following the right list moves the left one only while more than this many groups follow. */
const FOLLOW_LIMIT = 12;

export interface IndustryListView {
  scrollLeftTo(index: number, align: "start" | "center", ms: number): void;
  /** Jumps the right list to a group; resolves once it is there. */
  jumpRightTo(index: number): Promise<void>;
}

const noView: IndustryListView = {
  scrollLeftTo: () => undefined,
  jumpRightTo: () => Promise.resolve(),
};

/** The industry picker's two lists: a tap jumps both, scrolling the right one moves the left. */
export class IndustryListPageState {
  readonly control: IndustryListControl;
  readonly selected = new Obs(0);
  view: IndustryListView = noView;
  industryId: string;
  readonly smallIndustryId: string;
  private sync = true;
  private data: Promise<boolean> = Promise.resolve(false);
  private tapCount = 0;
  private disposed = false;
  private readonly timers = new PageTimers(() => this.disposed);

  constructor(
    industryId: string,
    smallIndustryId: string,
    deps: { dio?: DioManager; hotIndustryId?: string; control?: IndustryListControl } = {},
  ) {
    this.industryId = industryId;
    this.smallIndustryId = smallIndustryId;
    this.control = deps.control ?? new IndustryListControl(deps);
  }

  start(): void {
    this.data = this.control.getData({
      isIndustryListPage: true,
      selectIndustryId: this.smallIndustryId,
    });
  }

  /** The preselection: a second after the first frame, once the groups are in. */
  afterFirstFrame(): void {
    afterDelayAndData(
      PRESELECT_DELAY_MS,
      this.data,
      () => {
        // A group the user tapped meanwhile stays chosen.
        if (this.disposed || this.tapCount > 0) return;
        const groups = this.control.industryDataList.value;
        const index = groups.findIndex((g) => String(g.tag.tagId) === this.industryId);
        this.industryTap(Math.max(index, 0), false);
      },
      (ms, run) => this.timers.later(ms, run),
    );
  }

  industryTap(index: number, byUser = true): void {
    if (byUser) this.tapCount++;
    const groups = this.control.industryDataList.value;
    const group = groups[index];
    this.sync = false;
    this.selected.value = index;
    if (group?.tag.tagId !== undefined) this.industryId = String(group.tag.tagId);
    const align = groups.length - index > TOP_ALIGN_AFTER_TAP ? "start" : "center";
    this.view.scrollLeftTo(index, align, LEFT_SCROLL_MS);
    const tap = this.tapCount;
    void this.view.jumpRightTo(index).then(() => {
      if (this.disposed) return;
      this.timers.restart("sync", SYNC_PAUSE_MS, () => {
        if (tap === this.tapCount) this.sync = true;
      });
    });
  }

  /** The right list scrolled: `first` is the topmost group still partly visible. */
  onRightScrolled(first: number): void {
    if (!this.sync || first < 0) return;
    this.selected.value = first;
    if (this.control.industryDataList.value.length - first > FOLLOW_LIMIT)
      this.view.scrollLeftTo(first, "start", LEFT_SCROLL_MS);
  }

  /** What the screen hands back for a tapped cell under group `groupIndex`. */
  resultFor(groupIndex: number, entity: IndustryEntity): IndustryPick {
    const tag = this.control.industryDataList.value[groupIndex]?.tag;
    return {
      industryName: tag?.tagName ?? "",
      industryId: tag?.tagId === undefined ? "" : String(tag.tagId),
      smallIndustryId: entity.industryId === undefined ? "" : String(entity.industryId),
    };
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
  }
}
