import { RankCatalogItem, RankListData, type RankListItem, RankTab } from "../entity/rank_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { appRegistry } from "../platform/app_services";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { readObjectList, readPage } from "../utils/json";
import type { ListFooter } from "../view_model/list_footer";

export const RANK_TABS_PATH = "/api/v1/service/rank/catalog";
export const RANK_TODAY_PATH = "/api/v1/service/rank/today";
export const RANK_LIST_PATH = "/api/v1/service/rank/get";
export const RANK_CHILD_PATH = "/api/v1/service/rank/catalog/get";
export const TODAY_TAB_NAME = "今日排行";
const RANK_PAGE_OFFSET = 10;

/** The pull-to-refresh list's footer and header, as the rankings list offers them. */
export interface RankRefresh extends ListFooter {
  readonly footerState: string;
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
}

export interface RankListOptions {
  isShowLoading?: boolean;
  success?: () => void;
}

/** What became of a sub-ranking request. */
export type ChildListOutcome = "ok" | "empty" | "failed" | "stale";

/** What became of a list page: shown, no usable answer, or superseded by a newer first page. */
export type PageOutcome = "ok" | "failed" | "stale";

/**
 * The tabs, sub-rankings and list of one rankings screen. Each screen has its own instance.
 * Only the newest first-page request and the newest sub-ranking request may change what is
 * shown, so answers arriving out of order never leave a list of another choice on screen.
 */
export class RankController implements Disposable {
  readonly rankList = new Obs<readonly RankListItem[]>([]);
  readonly tabList = new Obs<readonly RankTab[]>([]);
  /** Per tab, the index of the sub-ranking chosen last under it. */
  childIndexList: number[] = [];
  readonly rankCatalogItemList = new Obs<readonly RankCatalogItem[]>([]);
  childCatalogList: RankCatalogItem[] = [];

  private readonly dio: DioManager;
  private listTicket = 0;
  private childTicket = 0;
  private firstPagesPending = 0;
  private laterPageId = 0;
  private tabsLoad: Promise<boolean> | undefined;
  private closed = false;

  constructor(deps: { dio?: DioManager } = {}) {
    this.dio = deps.dio ?? DioManager.shared();
  }

  static tagFor(entryKey: number): string {
    return `RankPage#${entryKey}`;
  }

  /** Registers the controller of the rankings screen drawn in entry `entryKey`. */
  static register(entryKey: number, deps?: { dio?: DioManager }): RankController {
    return appRegistry().put(new RankController(deps), { tag: RankController.tagFor(entryKey) });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onClose(): void {
    this.closed = true;
  }

  /** Whether the tab row has nothing to show: the tabs have not arrived (yet). */
  get hasNoTabs(): boolean {
    return this.tabList.value.length === 0;
  }

  /** Whether a first page is on its way: a later page asked now could land before it. */
  get isReloading(): boolean {
    return this.firstPagesPending > 0;
  }

  /**
   * The tabs, "今日排行" first (overlay). False when no usable answer came. While a call runs,
   * asking again joins it instead of sending another.
   */
  getTabList(): Promise<boolean> {
    this.tabsLoad ??= this.loadTabs().finally(() => {
      this.tabsLoad = undefined;
    });
    return this.tabsLoad;
  }

  private async loadTabs(): Promise<boolean> {
    let done = false;
    await this.dio.request(HttpMethod.POST, RANK_TABS_PATH, undefined, {
      isShowLoading: true,
      success: (body) => {
        if (this.closed) return;
        const tabs = [
          new RankTab({ catalogName: TODAY_TAB_NAME, code: "", hyCode: "" }),
          ...(readObjectList(body, "result", RankTab.fromJson) ?? []),
        ];
        this.childIndexList = tabs.map((_, i) => this.childIndexList[i] ?? 0);
        this.tabList.value = tabs;
        done = true;
      },
    });
    return done;
  }

  getTodayList(page: number, refresh: RankRefresh): Promise<PageOutcome> {
    return this.loadPage(RANK_TODAY_PATH, [["page", page]], page, refresh, {});
  }

  getRankListByCode(
    rankCode: string,
    page: number,
    refresh: RankRefresh,
    options: RankListOptions = {},
  ): Promise<PageOutcome> {
    const params = [
      ["rankCode", rankCode],
      ["page", page],
      ["offset", RANK_PAGE_OFFSET],
    ] as const;
    return this.loadPage(RANK_LIST_PATH, params, page, refresh, options);
  }

  /** A newer choice is coming: answers of the lists asked for so far change nothing. */
  dropPendingLists(): void {
    this.listTicket++;
  }

  /**
   * The sub-rankings of tab `code`; the one at `index` (0 when outside the list) is checked and
   * its code handed to `callback`. An empty list is shown as such and calls back with nothing.
   */
  async getRankChildCategoryList(
    code: string,
    callback?: (rankCode: string | undefined) => void,
    { index = 0 }: { index?: number } = {},
  ): Promise<ChildListOutcome> {
    const ticket = ++this.childTicket;
    let outcome: ChildListOutcome = "failed";
    await this.dio.request(HttpMethod.GET, RANK_CHILD_PATH, [["code", code]], {
      success: (body) => {
        if (this.closed || ticket !== this.childTicket) {
          outcome = "stale";
          return;
        }
        const items = readObjectList(body, "result", RankCatalogItem.fromJson);
        if (items === undefined) return;
        const at = index >= 0 && index < items.length ? index : 0;
        const checked = items[at];
        if (checked) checked.isChecked = true;
        this.childCatalogList = items;
        this.rankCatalogItemList.value = [...items];
        outcome = items.length === 0 ? "empty" : "ok";
        callback?.(checked?.rankCode);
      },
    });
    if (outcome === "failed" && !this.closed && ticket === this.childTicket) this.clearChildren();
    return outcome;
  }

  /** Nothing to choose under the selected tab (its sub-rankings failed or are being replaced). */
  clearChildren(): void {
    this.childTicket++;
    this.childCatalogList = [];
    this.rankCatalogItemList.value = [];
  }

  setChildCatalogChecked(index: number): void {
    this.childCatalogList.forEach((item, i) => {
      item.isChecked = i === index;
    });
    this.rankCatalogItemList.value = [...this.childCatalogList];
  }

  /** The list of a choice that has no entries to ask for. */
  showNoEntries(refresh: RankRefresh): void {
    this.listTicket++;
    this.rankList.value = [];
    refresh.refreshCompleted();
    refresh.loadNoData();
  }

  private async loadPage(
    path: string,
    params: readonly (readonly [string, string | number])[],
    page: number,
    refresh: RankRefresh,
    { isShowLoading = false, success }: RankListOptions,
  ): Promise<PageOutcome> {
    const first = page === 1;
    const ticket = first ? ++this.listTicket : this.listTicket;
    const laterId = first ? 0 : ++this.laterPageId;
    if (first) this.firstPagesPending++;
    let data: RankListData | undefined;
    try {
      await this.dio.request(HttpMethod.POST, path, params, {
        isShowLoading,
        success: (body) => {
          // A page whose rows or count cannot be read is no answer: the footer offers it again.
          data = readPage(body, "result", RankListData.fromJson);
        },
      });
    } finally {
      if (first) this.firstPagesPending--;
    }
    if (this.closed) return "stale";
    // A superseded answer, whatever it brought, still ends the header or the footer it started,
    // unless a newer pull-up holds the footer by now.
    if (ticket !== this.listTicket) {
      if (first) refresh.refreshCompleted();
      else if (laterId === this.laterPageId && refresh.footerState === "loading") {
        refresh.loadComplete();
      }
      return "stale";
    }
    if (data === undefined) {
      this.refreshStatus(refresh, true);
      return "failed";
    }
    this.refreshStatus(refresh, false);
    this.rankList.value = first ? data.items : [...this.rankList.value, ...data.items];
    if (data.totalPage === undefined || page >= data.totalPage) refresh.loadNoData();
    success?.();
    return "ok";
  }

  private refreshStatus(refresh: RankRefresh, isError: boolean): void {
    if (isError) {
      refresh.loadFailed();
      refresh.refreshFailed();
    } else {
      refresh.loadComplete();
      refresh.refreshCompleted();
    }
  }
}
