import { RankCatalogItem, RankListData, type RankListItem, RankTab } from "../entity/rank_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { appRegistry } from "../platform/app_services";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { LatestRequest } from "../share/latest_request";
import {
  type ListRefresh,
  type PageAnswer,
  PagedLoader,
  type PageOutcome,
} from "../share/paged_loader";
import { readObjectList, readPage } from "../utils/json";

export const RANK_TABS_PATH = "/api/v1/service/rank/catalog";
export const RANK_TODAY_PATH = "/api/v1/service/rank/today";
export const RANK_LIST_PATH = "/api/v1/service/rank/get";
export const RANK_CHILD_PATH = "/api/v1/service/rank/catalog/get";
export const TODAY_TAB_NAME = "今日排行";
const RANK_PAGE_OFFSET = 10;

export interface RankListOptions {
  isShowLoading?: boolean;
  success?: () => void;
}

/** What became of a sub-ranking request. */
export type ChildListOutcome = "ok" | "empty" | "failed" | "stale";

/** A ranking without a page count, or at it, has no page after this one. */
function rankListEnded(page: number, answer: PageAnswer<RankListItem>): boolean {
  return answer.totalPage === undefined || page >= answer.totalPage;
}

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
  private readonly list = new PagedLoader<RankListItem, RankListData>({
    ended: rankListEnded,
    closed: () => this.closed,
  });
  private readonly childRequest = new LatestRequest();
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
    return this.list.isReloading;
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

  getTodayList(page: number, refresh: ListRefresh): Promise<PageOutcome> {
    return this.loadPage(RANK_TODAY_PATH, [["page", page]], page, refresh, {});
  }

  getRankListByCode(
    rankCode: string,
    page: number,
    refresh: ListRefresh,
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
    this.list.drop();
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
    const ticket = this.childRequest.start();
    let outcome: ChildListOutcome = "failed";
    await this.dio.request(HttpMethod.GET, RANK_CHILD_PATH, [["code", code]], {
      success: (body) => {
        if (this.closed || !this.childRequest.isLatest(ticket)) {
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
    if (outcome === "failed" && !this.closed && this.childRequest.isLatest(ticket)) {
      this.clearChildren();
    }
    return outcome;
  }

  /** Nothing to choose under the selected tab (its sub-rankings failed or are being replaced). */
  clearChildren(): void {
    this.childRequest.drop();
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
  showNoEntries(refresh: ListRefresh): void {
    this.list.drop();
    this.rankList.value = [];
    refresh.refreshCompleted();
    refresh.loadNoData();
  }

  private async loadPage(
    path: string,
    params: readonly (readonly [string, string | number])[],
    page: number,
    refresh: ListRefresh,
    { isShowLoading = false, success }: RankListOptions,
  ): Promise<PageOutcome> {
    const outcome = await this.list.load({
      page,
      footer: refresh,
      fetch: async () => {
        let data: RankListData | undefined;
        await this.dio.request(HttpMethod.POST, path, params, {
          isShowLoading,
          success: (body) => {
            // A page whose rows or count cannot be read is no answer: the footer offers it again.
            data = readPage(body, "result", RankListData.fromJson);
          },
        });
        return data;
      },
      show: (data) => {
        this.rankList.value = page === 1 ? data.items : [...this.rankList.value, ...data.items];
      },
    });
    if (outcome === "ok") success?.();
    return outcome;
  }
}
