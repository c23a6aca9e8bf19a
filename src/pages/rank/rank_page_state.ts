import { RankController } from "../../controller/rank_controller";
import type { RankInfoEvents } from "../../event/events";
import type { DioManager } from "../../http/dio_manager";
import { Obs } from "../../platform/notifier/notifier";
import { PageTimers } from "../../share/page_timers";
import { counterAfterFailure, type PageOutcome } from "../../share/paged_loader";
import { RefreshController } from "../../widgets/refresh/refresh_controller";
import { RankPreselection } from "./rank_preselection";

/** Then the chip of the ranking is looked up this long after the sub-rankings arrived. */
export const CHIP_LOOKUP_DELAY_MS = 1;
/** With the list scrolled down, a new choice brings it back to this offset. */
export const SCROLL_BACK_OFFSET = 120;
export const SCROLL_BACK_MS = 300;
export const TAB_ROW_SCROLL_MS = 400;
/** Width of a tab step in design units, for scrolling the tab row to a preselected tab. */
export const TAB_STEP = 70;

/** What the screen does with its scrolling parts; the state decides when. */
export interface RankScrollers {
  /** Animates the list to `offset`; resolves when the animation ends. */
  scrollList(offset: number, durationMs: number): Promise<void>;
  scrollTabRow(offset: number, durationMs: number): void;
  scrollChipRow(index: number): void;
}

const NO_SCROLLERS: RankScrollers = {
  scrollList: () => Promise.resolve(),
  scrollTabRow: () => undefined,
  scrollChipRow: () => undefined,
};

export interface RankPageStateDeps {
  entryKey: number;
  rankInfo?: RankInfoEvents;
  /** The registered controller of the entry when absent. */
  controller?: RankController;
  dio?: DioManager;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/**
 * One rankings screen: the selected tab and sub-ranking, paging and the preselection.
 * Every change of choice counts; a later one makes the steps of an earlier one do nothing.
 */
export class RankPageState {
  readonly controller: RankController;
  readonly refresh = new RefreshController();
  readonly selectedTab = new Obs(0);
  readonly showChildren = new Obs(false);
  scrollers: RankScrollers = NO_SCROLLERS;
  pageCounter = 1;
  currentRankCode = "";
  lastListOffset = 0;
  revealChip = false;

  private selected = 0;
  private choice = 0;
  private started = false;
  private closed = false;
  private readonly timers = new PageTimers(() => this.isClosed);
  private readonly preselection: RankPreselection;

  constructor(deps: RankPageStateDeps) {
    this.preselection = new RankPreselection(
      deps.rankInfo,
      () => !this.isClosed && !this.controller.hasNoTabs,
      (info) => this.changeTab(info),
    );
    this.controller = deps.controller ?? RankController.register(deps.entryKey, { dio: deps.dio });
  }

  get isClosed(): boolean {
    return this.closed || this.controller.isClosed;
  }

  /** Today's ranking and the tabs; a given ranking is chosen once its delay and tabs are in. */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.loadFirstPage(this.controller.getTodayList(1, this.refresh));
    this.loadTabs();
    this.preselection.start(this.timers);
  }

  /** The screen is shown again (its tab chosen, or the page above it closed). */
  onShown(): void {
    if (this.started && !this.isClosed && this.controller.hasNoTabs) this.loadTabs();
  }

  dispose(): void {
    this.closed = true;
    this.timers.clear();
    this.scrollers = NO_SCROLLERS;
    // The controller is this screen's alone: later answers go nowhere.
    this.controller.onClose();
    this.refresh.dispose();
  }

  onListScroll(offset: number): void {
    this.lastListOffset = offset;
  }

  changeTab(info: RankInfoEvents): void {
    const code = info.catalogCode;
    const found = present(code)
      ? this.controller.tabList.value.findIndex((tab, i) => i > 0 && tab.code === code)
      : -1;
    this.doSelectAndRefresh(Math.max(found, 0), info);
  }

  /** A tap on tab `index`, the selected one included. */
  tapTab(index: number): void {
    this.preselection.userChoice();
    this.revealChip = true;
    this.doSelectAndRefresh(index);
  }

  /** A tap on a chip of the sub-ranking row. */
  tapChip(index: number): void {
    this.preselection.userChoice();
    this.revealChip = false;
    this.setChildIndustryTap(index);
  }

  /** A choice in the grid pop-up: the row scrolls to it, then it is chosen. */
  chooseFromGrid(index: number): void {
    this.preselection.userChoice();
    this.scrollers.scrollChipRow(index);
    this.revealChip = true;
    this.setChildIndustryTap(index);
  }

  /** The index the grid pop-up shows as chosen. */
  get childIndex(): number {
    return this.controller.childIndexList[this.selected] ?? 0;
  }

  doSelectAndRefresh(index: number, infoEvents?: RankInfoEvents): void {
    const choice = ++this.choice;
    this.selected = index;
    this.selectedTab.value = index;
    this.showChildren.value = index !== 0;
    if (index === 0) {
      this.controller.clearChildren();
      void this.scrollBackThenRefresh(choice);
      return;
    }
    const tab = this.controller.tabList.value[index];
    // Until the new sub-rankings arrive no chip of another tab stays under this one.
    this.controller.clearChildren();
    this.controller.dropPendingLists();
    this.currentRankCode = "";
    if (infoEvents === undefined) {
      void this.loadChildren(choice, tab?.code ?? "", this.childIndex, (code) => {
        this.currentRankCode = code ?? "";
        void this.scrollBackThenRefresh(choice);
      });
      return;
    }
    this.scrollers.scrollTabRow(index * TAB_STEP, TAB_ROW_SCROLL_MS);
    void this.loadChildren(choice, infoEvents.catalogCode ?? "", 0, () => {
      this.currentRankCode = infoEvents.rankCode ?? "";
      this.revealChip = true;
      this.timers.later(CHIP_LOOKUP_DELAY_MS, () => {
        if (choice !== this.choice) return;
        const wanted = infoEvents.rankCode;
        const at = present(wanted)
          ? this.controller.rankCatalogItemList.value.findIndex((c) => c.rankCode === wanted)
          : -1;
        this.setChildIndustryTap(Math.max(at, 0));
      });
    });
  }

  setChildIndustryTap(index: number): void {
    const choice = ++this.choice;
    this.controller.childIndexList[this.selected] = index;
    this.controller.setChildCatalogChecked(index);
    this.currentRankCode = this.controller.childCatalogList[index]?.rankCode ?? "";
    void this.scrollBackThenRefresh(choice);
  }

  /** Pull-down, and the end of every change of choice. */
  onRefresh(): void {
    this.pageCounter = 1;
    if (this.controller.hasNoTabs) this.loadTabs();
    if (this.selected === 0) {
      this.loadFirstPage(this.controller.getTodayList(1, this.refresh));
      return;
    }
    if (this.currentRankCode === "") {
      this.retryChildren();
      return;
    }
    const load = this.controller.getRankListByCode(this.currentRankCode, 1, this.refresh, {
      isShowLoading: true,
      success: () => {
        if (this.revealChip) this.scrollers.scrollChipRow(this.childIndex);
      },
    });
    this.loadFirstPage(load);
  }

  /** Pull-up: the page after the last one shown, only while the footer is loading. */
  onLoading(): void {
    if (!this.refresh.isLoading) return;
    // A page asked now could land before the new first page and be overwritten by it.
    if (this.controller.isReloading) {
      this.refresh.loadComplete();
      return;
    }
    if (this.selected !== 0 && this.currentRankCode === "") {
      this.controller.showNoEntries(this.refresh);
      return;
    }
    this.pageCounter += 1;
    const page = this.pageCounter;
    const load =
      this.selected === 0
        ? this.controller.getTodayList(page, this.refresh)
        : this.controller.getRankListByCode(this.currentRankCode, page, this.refresh);
    this.afterPage(page, load);
  }

  /**
   * A tap on a failed footer or a failed empty list: the load that failed, once. Further taps
   * while it runs find the footer loading and send nothing.
   */
  retry(): void {
    if (this.isClosed || this.refresh.footerState !== "failed") return;
    this.refresh.startLoading();
    if (this.controller.rankList.value.length > 0) this.onLoading();
    else this.onRefresh();
  }

  private loadFirstPage(load: Promise<PageOutcome>): void {
    this.afterPage(1, load);
  }

  /** A page whose request failed is the one the next pull-up asks for. */
  private afterPage(page: number, load: Promise<PageOutcome>): void {
    void load.then((outcome) => {
      if (outcome === "failed") this.pageCounter = counterAfterFailure(this.pageCounter, page);
    });
  }

  private loadTabs(): void {
    void this.controller.getTabList().then((arrived) => {
      if (arrived) this.preselection.tryApply();
    });
  }

  /** Without a sub-ranking to show, a pull-down asks for the tab's sub-rankings again. */
  private retryChildren(): void {
    const choice = ++this.choice;
    const code = this.controller.tabList.value[this.selected]?.code ?? "";
    void this.loadChildren(choice, code, this.childIndex, (rankCode) => {
      this.currentRankCode = rankCode ?? "";
      if (this.currentRankCode === "") this.controller.showNoEntries(this.refresh);
      else this.onRefresh();
    });
  }

  private async loadChildren(
    choice: number,
    code: string,
    index: number,
    then: (rankCode: string | undefined) => void,
  ): Promise<void> {
    const outcome = await this.controller.getRankChildCategoryList(code, undefined, { index });
    if (this.isClosed || choice !== this.choice || outcome === "stale") return;
    if (outcome === "failed") {
      // Nothing under this tab can be shown: the footer offers a retry by pull-down.
      this.controller.rankList.value = [];
      this.refresh.refreshFailed();
      this.refresh.loadFailed();
      return;
    }
    if (outcome === "empty") {
      this.currentRankCode = "";
      this.controller.showNoEntries(this.refresh);
      return;
    }
    const children = this.controller.childCatalogList;
    // A remembered index the new list no longer has falls back to the first, as the check did.
    const at = index >= 0 && index < children.length ? index : 0;
    if (at !== index) this.controller.childIndexList[this.selected] = at;
    then(children[at]?.rankCode);
  }

  private async scrollBackThenRefresh(choice: number): Promise<void> {
    const target = this.lastListOffset > 0 ? SCROLL_BACK_OFFSET : 0;
    await this.scrollers.scrollList(target, SCROLL_BACK_MS);
    if (this.isClosed || choice !== this.choice) return;
    this.onRefresh();
  }
}
