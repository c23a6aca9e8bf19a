import {
  type BrandTarget,
  StoreListController,
  type StoreListControllerDeps,
} from "../../controller/store_list_controller";
import {
  ALL_INDUSTRY_ID,
  SORT_KIND_CITY,
  SORT_KIND_HOT_LABEL,
  SORT_KIND_MONEY,
  type SortAllItem,
  type SortCity,
  SortItem,
  type SortMoney,
} from "../../entity/sort_entities";
import { Obs } from "../../platform/notifier/notifier";
import { counterAfterFailure, type PageOutcome } from "../../share/paged_loader";
import { LoginVM } from "../../view_model/login_vm";
import { RefreshController } from "../../widgets/refresh/refresh_controller";

/** The filtered list, the all-brands list, or the search results. */
export type ListKind = "filtered" | "all" | "search";

export const DEFAULT_SORT_LABEL = "综合排序";
export const DEFAULT_WAY = "index";
export const TITLE_SUFFIX = "好项目";
export const NO_TITLE = "加盟";
export const TAB_SCROLL_DELAY_MS = 500;
export const FILTER_SCROLL_MS = 500;
export const TAB_SCROLL_MS = 300;
export const BACK_TOP_OFFSET_PX = 1500;

export interface SortValue {
  sortValue: string;
  isWindowShow: boolean;
}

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

const noView: ListView = {
  scrollListToTop: () => Promise.resolve(),
  scrollTabsTo: () => undefined,
};

/**
 * The state of one brand-list screen: its filters, their chips, the query they make and the
 * paging. The screen draws it and forwards taps to it.
 */
export class StoreListPageState {
  readonly kind: ListKind;
  readonly controller: StoreListController;
  readonly refresh = new RefreshController();
  readonly sortValue = new Obs<SortValue>({ sortValue: DEFAULT_SORT_LABEL, isWindowShow: false });
  readonly moneyShow = new Obs(false);
  readonly moreShow = new Obs(false);
  readonly commonSortList = new Obs<readonly SortItem[]>([]);
  /** The first tabs did not load: no query was sent. */
  readonly tabsFailed = new Obs(false);
  /** The page's industry; the tab bar shows while it is not empty. */
  readonly industryId: Obs<string>;
  view: ListView = noView;

  page = 1;
  way = DEFAULT_WAY;
  money = "";
  label = "";
  area = "";
  keyword: string;
  selectLabels: SortItem[] = [];
  selectCities: SortCity[] = [];
  selectMoneys: SortMoney[] = [];
  smallIndustryId = "";
  tabIndex = 0;

  private readonly title: string | undefined;
  private readonly startSmallIndustryId: string;
  private readonly hotId: string;
  private tabTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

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
    this.hotId = deps?.hotIndustryId ?? LoginVM.instance.industryId;
  }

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
    const industryId = this.industryId.value;
    if (this.kind === "search") return "";
    if (this.kind === "all") return industryId === this.hotId ? "" : industryId;
    return industryId === this.hotId || this.tabIndex !== 0 ? this.smallIndustryId : industryId;
  }

  loadData(isShowLoading = false): Promise<PageOutcome> {
    const page = this.page;
    return this.controller
      .loadData(
        this.refresh,
        this.area,
        this.getIndustryId(),
        isShowLoading,
        this.keyword,
        this.label,
        this.money,
        page,
        this.kind === "all" ? DEFAULT_WAY : this.way,
        this.kind === "all",
      )
      .then((outcome) => {
        // A page that failed is asked for again at the next pull-up.
        if (outcome === "failed") this.page = counterAfterFailure(this.page, page);
        return outcome;
      });
  }

  onRefresh(isShowLoading = false): void {
    this.page = 1;
    void this.loadData(isShowLoading);
  }

  /** The pull-up: only while the footer is loading, and not while page 1 is on its way. */
  onLoading(): void {
    if (this.refresh.footerState !== "loading") return;
    if (this.controller.isReloading(this.target)) {
      this.refresh.loadComplete();
      return;
    }
    this.page += 1;
    void this.loadData(false);
  }

  // ---- filters ----

  onSortResult(label: string, code: string): void {
    if (label === "") return;
    this.sortValue.value = { sortValue: label, isWindowShow: false };
    this.way = code;
    this.doSortLoadData();
  }

  onMoneyResult(moneys: readonly SortMoney[]): void {
    this.selectMoneys = [...moneys];
    this.combineCommonSortList();
    this.doSortLoadData();
  }

  onMoreResult(labels: readonly SortItem[], cities: readonly SortCity[]): void {
    this.selectCities = [...cities];
    this.selectLabels = [...labels];
    this.combineCommonSortList();
    this.doSortLoadData();
  }

  onAllSortResult(item: SortAllItem): void {
    this.industryId.value = item.industryId === ALL_INDUSTRY_ID ? "" : String(item.industryId);
    this.controller.sortAllItem.value = item;
    this.doSortLoadData();
  }

  /** The all-brands drop-down opened or closed: its arrow follows. */
  setAllSortOpen(open: boolean): void {
    this.controller.sortAllItem.value.isSelected = open;
    this.controller.sortAllItem.refresh();
  }

  combineCommonSortList(): void {
    this.commonSortList.value = [
      ...this.selectCities.map((c) => new SortItem(c.areaName ?? "", false, SORT_KIND_CITY)),
      ...this.selectLabels,
      ...this.selectMoneys.map((m) => new SortItem(m.moneyName ?? "", false, SORT_KIND_MONEY)),
    ];
  }

  deleteSortSelect(index: number): void {
    const chip = this.commonSortList.value[index];
    if (chip === undefined) return;
    if (chip.kind === SORT_KIND_HOT_LABEL)
      this.selectLabels = this.selectLabels.filter((l) => l.name !== chip.name);
    else if (chip.kind === SORT_KIND_CITY)
      this.selectCities = this.selectCities.filter((c) => c.areaName !== chip.name);
    else if (chip.kind === SORT_KIND_MONEY)
      this.selectMoneys = this.selectMoneys.filter((m) => m.moneyName !== chip.name);
    this.commonSortList.value = this.commonSortList.value.filter((_, i) => i !== index);
    this.doSortLoadData();
  }

  doSortLoadData(): void {
    this.money = this.selectMoneys
      .map((m) => (m.moneyId === -1 || m.moneyId === undefined ? "" : String(m.moneyId)))
      .join(",");
    this.label = this.selectLabels.map((l) => l.itemType ?? "").join(",");
    this.area = this.selectCities
      .map((c) => (c.areaId === undefined ? "" : String(c.areaId)))
      .join(",");
    void this.view.scrollListToTop(
      FILTER_SCROLL_MS,
      this.kind === "search" ? "easeOutCubic" : "linear",
    );
    this.onRefresh(true);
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
    this.tabIndex = index;
    this.smallIndustryId = tag?.tagId === undefined ? "" : String(tag.tagId);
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
    this.clearTabTimer();
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      if (!this.disposed) this.view.scrollTabsTo(index);
    }, TAB_SCROLL_DELAY_MS);
    this.onRefresh(true);
  }

  // ---- back to top ----

  onScrollOffset(offset: number): void {
    const show = this.controller.isShowTop;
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
    this.clearTabTimer();
    this.controller.onClose();
    this.refresh.dispose();
  }

  private clearTabTimer(): void {
    if (this.tabTimer !== undefined) clearTimeout(this.tabTimer);
    this.tabTimer = undefined;
  }
}
