import {
  type BrandTarget,
  StoreListController,
  type StoreListControllerDeps,
} from "../../controller/store_list_controller";
import { ALL_INDUSTRY_ID, type SortAllItem } from "../../entity/sort_entities";
import { Obs } from "../../platform/notifier/notifier";
import { PageTimers } from "../../share/page_timers";
import { counterAfterFailure, type PageOutcome } from "../../share/paged_loader";
import { LoginVM } from "../../view_model/login_vm";
import { RefreshController } from "../../widgets/refresh/refresh_controller";
import { DEFAULT_WAY, StoreListFilters } from "./filter_bar/store_list_filters";

/** The filtered list, the all-brands list, or the search results. */
export type ListKind = "filtered" | "all" | "search";

export const TITLE_SUFFIX = "好项目";
export const NO_TITLE = "加盟";
export const TAB_SCROLL_DELAY_MS = 500;
export const FILTER_SCROLL_MS = 500;
export const TAB_SCROLL_MS = 300;
export const BACK_TOP_OFFSET_PX = 1500;

export interface ListPageArgs {
  kind: ListKind;
  industryId?: string;
  title?: string;
  smallIndustryId?: string;
  keyword?: string;
}

/** What the screen does for the state: scroll its list and its tab bar. */
export interface ListView {
  /** Scrolls the rows to the top over `ms`; resolves when there. */
  scrollListToTop(ms: number, curve: "linear" | "easeOutCubic"): Promise<void>;
  scrollTabsTo(index: number): void;
}

/**
 * Stands in until the screen assigns its own view. The scroll resolves at once, so steps chained
 * on it, such as the reload in tapTab, still run.
 */
const noView: ListView = {
  scrollListToTop: () => Promise.resolve(),
  scrollTabsTo: () => undefined,
};

/**
 * The state of one brand-list screen: the query its filters and industry make, and the paging.
 * The screen draws it and forwards taps to it.
 */
export class StoreListPageState {
  readonly kind: ListKind;
  readonly controller: StoreListController;
  readonly refresh = new RefreshController();
  /** A new filter choice brings the rows back to the top and reloads page 1. */
  readonly filters = new StoreListFilters(() => {
    void this.view.scrollListToTop(
      FILTER_SCROLL_MS,
      this.kind === "search" ? "easeOutCubic" : "linear",
    );
    this.onRefresh(true);
  });
  /** The first tabs did not load: no query was sent. */
  readonly tabsFailed = new Obs(false);
  /** The page's industry; the tab bar shows while it is not empty. */
  readonly industryId: Obs<string>;
  view: ListView = noView;

  page = 1;
  keyword: string;
  smallIndustryId = "";
  tabIndex = 0;

  private readonly title: string | undefined;
  private readonly startSmallIndustryId: string;
  private readonly hotId: string;
  private disposed = false;
  private readonly timers = new PageTimers(() => this.disposed);

  constructor(
    args: ListPageArgs,
    controller?: StoreListController,
    deps?: StoreListControllerDeps,
  ) {
    this.kind = args.kind;
    this.controller = controller ?? new StoreListController(deps);
    this.industryId = new Obs(args.industryId ?? "");
    this.title = args.title;
    this.startSmallIndustryId = args.smallIndustryId ?? "";
    this.keyword = args.keyword ?? "";
    // Read once at construction, so a later change of the industry in LoginVM does not alter how
    // this screen's query is built.
    this.hotId = deps?.hotIndustryId ?? LoginVM.instance.industryId;
  }

  /**
   * Worked out on each read, because submitKeyword can change the keyword during the screen's
   * life.
   */
  get target(): BrandTarget {
    return StoreListController.targetOf(this.keyword, this.kind === "all");
  }

  /** The first load of the screen. */
  start(): void {
    const c = this.controller;
    if (this.kind === "search") {
      c.searchList.value = [];
      void this.loadData(true);
      return;
    }
    c.appBarTitle.value = (this.title ?? NO_TITLE) + TITLE_SUFFIX;
    if (this.kind === "all") {
      this.onRefresh(true);
      return;
    }
    c.isShowTop.value = false;
    c.storeList.value = [];
    const industryId = this.industryId.value;
    if (industryId === "") {
      this.onRefresh(false);
      return;
    }
    this.tabsFailed.value = false;
    void c
      .getChildIndustryList(industryId, false, () => {
        const first = c.childIndustryList[0];
        this.smallIndustryId =
          this.startSmallIndustryId !== ""
            ? this.startSmallIndustryId
            : first?.tagId === undefined
              ? ""
              : String(first.tagId);
        if (this.startSmallIndustryId !== "") {
          this.scrollToIndexAndRefresh();
        } else {
          this.tabIndex = 0;
          c.changeTabSelect(0);
          this.onRefresh(true);
        }
      })
      .then((ok) => {
        if (ok || this.disposed) return;
        this.tabsFailed.value = true;
        this.refresh.loadFailed();
      });
  }

  /**
   * The empty list's retry: the first tabs again when they failed, else page 1. The footer
   * loads until the answer, so a second tap meanwhile sends nothing.
   */
  retry(): void {
    if (!this.refresh.startLoading()) return;
    if (this.tabsFailed.value) this.start();
    else this.onRefresh(true);
  }

  /** The "industry" the query sends. */
  getIndustryId(): string {
    // Example for the filtered list with hotId "5": industry "5" sends smallIndustryId even on tab
    // 0, while industry "7" sends "7" on tab 0 and smallIndustryId on the other tabs. The
    // all-brands list sends an empty id for the hot industry.
    const industryId = this.industryId.value;
    if (this.kind === "search") return "";
    if (this.kind === "all") return industryId === this.hotId ? "" : industryId;
    return industryId === this.hotId || this.tabIndex !== 0 ? this.smallIndustryId : industryId;
  }

  loadData(isShowLoading = false): Promise<PageOutcome> {
    const page = this.page;
    const f = this.filters;
    return this.controller
      .loadData(
        this.refresh,
        f.area,
        this.getIndustryId(),
        isShowLoading,
        this.keyword,
        f.label,
        f.money,
        page,
        this.kind === "all" ? DEFAULT_WAY : f.way,
        this.kind === "all",
      )
      .then((outcome) => {
        // A page that failed is asked for again at the next pull-up.
        if (outcome === "failed") this.page = counterAfterFailure(this.page, page);
        return outcome;
      });
  }

  onRefresh(isShowLoading = false): void {
    // Must come before loadData, which reads the page synchronously.
    this.page = 1;
    void this.loadData(isShowLoading);
  }

  /** The pull-up: only while the footer is loading, and not while page 1 is on its way. */
  onLoading(): void {
    if (this.refresh.footerState !== "loading") return;
    if (this.controller.isReloading(this.target)) {
      // Ends the footer's loading state without raising the page, so no page number is skipped.
      this.refresh.loadComplete();
      return;
    }
    this.page += 1;
    void this.loadData(false);
  }

  // ---- the all-brands industry ----

  onAllSortResult(item: SortAllItem): void {
    this.industryId.value = item.industryId === ALL_INDUSTRY_ID ? "" : String(item.industryId);
    this.controller.sortAllItem.value = item;
    this.filters.doSortLoadData();
  }

  /** The all-brands drop-down opened or closed: its arrow follows. */
  setAllSortOpen(open: boolean): void {
    // The item is changed in place instead of being assigned anew, so refresh() is called to
    // announce it.
    this.controller.sortAllItem.value.isSelected = open;
    this.controller.sortAllItem.refresh();
  }

  // ---- search term ----

  /** A term from the title field, whatever it is (an empty one included), reloads the list. */
  submitKeyword(text: string): void {
    this.keyword = text;
    this.onRefresh(true);
  }

  // ---- sub-industry tabs ----

  tapTab(index: number): void {
    const tag = this.controller.childIndustryList[index];
    this.controller.changeTabSelect(index);
    // The tab index and id are set before the scroll, since getIndustryId needs both when the
    // reload finally runs.
    this.tabIndex = index;
    this.smallIndustryId = tag?.tagId === undefined ? "" : String(tag.tagId);
    // The old rows stay until the scroll has ended; a screen disposed in between asks for nothing.
    void this.view.scrollListToTop(TAB_SCROLL_MS, "linear").then(() => {
      if (!this.disposed) this.onRefresh(true);
    });
  }

  /**
   * The industry picker's choice. The title and the industry change together with the new
   * tabs, once they are in: a failed tab load leaves the old title, tabs and rows.
   */
  updateIndustrySelect(
    name: string,
    industryId: string,
    smallIndustryId: string,
  ): Promise<boolean> {
    return this.controller.getChildIndustryList(industryId, true, () => {
      this.controller.storeList.value = [];
      // Both ids must be in place before scrollToIndexAndRefresh: it looks up the tab by the small
      // id, and its reload reads the industry.
      this.smallIndustryId = smallIndustryId;
      this.controller.appBarTitle.value = name + TITLE_SUFFIX;
      this.industryId.value = industryId;
      this.scrollToIndexAndRefresh();
    });
  }

  scrollToIndexAndRefresh(): void {
    const tabs = this.controller.childIndustryList;
    const found = tabs.findIndex((t) => String(t.tagId) === this.smallIndustryId);
    const index = Math.max(found, 0);
    this.tabIndex = index;
    this.controller.changeTabSelect(index);
    this.timers.restart("tabs", TAB_SCROLL_DELAY_MS, () => this.view.scrollTabsTo(index));
    this.onRefresh(true);
  }

  // ---- back to top ----

  onScrollOffset(offset: number): void {
    const show = this.controller.isShowTop;
    // At exactly 1500 neither branch applies and the button keeps its state. The value is written
    // only when it changes, not on every scroll event.
    if (offset > BACK_TOP_OFFSET_PX && !show.value) show.value = true;
    else if (offset < BACK_TOP_OFFSET_PX && show.value) show.value = false;
  }

  backToTop(): void {
    void this.view.scrollListToTop(TAB_SCROLL_MS, "linear").then(() => {
      this.controller.isShowTop.value = false;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.controller.onClose();
    this.refresh.dispose();
  }
}
