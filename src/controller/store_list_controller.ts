import { IndustryTag } from "../entity/industry_entity";
import { SortAllItem } from "../entity/sort_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import type { RecommendItems } from "../model/recommend_items";
import { Result } from "../model/recommend_mode";
import { Obs } from "../platform/notifier/notifier";
import type { Disposable } from "../platform/registry/registry";
import { readObjectList, readPage } from "../utils/json";
import { LoginVM } from "../view_model/login_vm";

export const BRAND_QUERY_PATH = "/api/v1/service/brand/get";
export const SUB_INDUSTRY_PATH = "/api/v1/service/industry/get";
export const HOT_SUB_INDUSTRY_PATH = "/api/v1/service/industry/get_sub";
export const BRAND_PAGE_SIZE = 12;
export const DEFAULT_LIST_TITLE = "加盟好项目";
const REQUESTED_WITH = { "X-Requested-with": "XMLHttpRequest" } as const;

/** The pull-to-refresh states a brand query ends. */
export interface ListRefresh {
  readonly footerState: string;
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

export type BrandTarget = "storeList" | "storeAllList" | "searchList";

/** ok: filed; failed: no usable answer; stale: a newer first page superseded it. */
export type LoadOutcome = "ok" | "failed" | "stale";

export interface StoreListControllerDeps {
  dio?: DioManager;
  /** The hot pseudo-industry's id; the sign-in state's when absent. */
  hotIndustryId?: string;
}

/**
 * The brand query and the sub-industry tabs of one brand-list screen. Each screen makes its own
 * instance and drops it when it closes. A newer first page makes every older answer for the same list
 * stale: it still ends the refresh states but never shows its rows.
 */
export class StoreListController implements Disposable {
  readonly storeList = new Obs<readonly RecommendItems[]>([]);
  readonly storeAllList = new Obs<readonly RecommendItems[]>([]);
  readonly searchList = new Obs<readonly RecommendItems[]>([]);
  readonly appBarTitle = new Obs<string>(DEFAULT_LIST_TITLE);
  readonly isShowTop = new Obs(false);
  readonly isShowEmptyView = new Obs(false);
  childIndustryList: IndustryTag[] = [];
  /** The tab bar's list; a new array after each change, so the bar redraws. */
  readonly childIndustrySelectList = new Obs<readonly IndustryTag[]>([]);
  readonly sortAllItem = new Obs<SortAllItem>(SortAllItem.all());

  private readonly dio: DioManager;
  private readonly hotId: string;
  private readonly generation: Record<BrandTarget, number> = {
    storeList: 0,
    storeAllList: 0,
    searchList: 0,
  };
  private readonly firstPending: Record<BrandTarget, number> = {
    storeList: 0,
    storeAllList: 0,
    searchList: 0,
  };
  private tabsGeneration = 0;
  private closed = false;

  constructor(deps: StoreListControllerDeps = {}) {
    this.dio = deps.dio ?? DioManager.shared();
    this.hotId = deps.hotIndustryId ?? LoginVM.instance.industryId;
  }

  onClose(): void {
    this.closed = true;
  }

  static targetOf(keyword: string, isAllStoreList: boolean): BrandTarget {
    if (isAllStoreList) return "storeAllList";
    return keyword !== "" ? "searchList" : "storeList";
  }

  /** Whether a first page for that list is still on its way. */
  isReloading(target: BrandTarget): boolean {
    return this.firstPending[target] > 0;
  }

  /** One page of brands for a set of filters, filed into the list the arguments choose. */
  async loadData(
    refresh: ListRefresh,
    area: string,
    industry: string,
    isShowLoading: boolean,
    keyword: string,
    label: string,
    money: string,
    page: number,
    way: string,
    isAllStoreList = false,
  ): Promise<LoadOutcome> {
    const target = StoreListController.targetOf(keyword, isAllStoreList);
    if (page === 1) {
      this.generation[target] += 1;
      this.firstPending[target] += 1;
    }
    const asked = this.generation[target];
    let outcome: LoadOutcome = "failed";
    let result: Result | undefined;
    await this.dio.request(
      HttpMethod.POST,
      BRAND_QUERY_PATH,
      [
        ["way", way],
        ["industry", industry],
        ["money", money],
        ["label", label],
        ["area", area],
        ["keyword", keyword],
        ["page", page],
        ["offset", BRAND_PAGE_SIZE],
      ],
      {
        headers: REQUESTED_WITH,
        isShowLoading,
        success: (body) => {
          // No page it can read is no answer: the footer offers the page again.
          result = readPage(body, "result", Result.fromJson);
          if (result !== undefined) outcome = "ok";
        },
      },
    );
    if (page === 1) this.firstPending[target] -= 1;
    if (this.closed) return "stale";
    if (asked !== this.generation[target]) {
      refresh.refreshCompleted();
      if (refresh.footerState === "loading") refresh.loadComplete();
      return "stale";
    }
    if (outcome === "failed" || result === undefined) {
      this.refreshStatus(refresh, true);
      this.isShowEmptyView.value = false;
      return "failed";
    }
    this.refreshStatus(refresh, false);
    const items = result.items ?? [];
    const list = this[target];
    list.value = page === 1 ? [...items] : [...list.value, ...items];
    if (target === "searchList") this.isShowEmptyView.value = list.value.length === 0;
    if (this.hasEnded(page, result, items.length)) refresh.loadNoData();
    return "ok";
  }

  /** Loads the sub-industry tabs; the callback runs only once they are in. */
  async getChildIndustryList(
    id: string,
    isShowLoading: boolean,
    callback?: () => void,
  ): Promise<boolean> {
    const hot = id === this.hotId;
    const asked = ++this.tabsGeneration;
    let tags: IndustryTag[] | undefined;
    await this.dio.request(
      HttpMethod.GET,
      hot ? HOT_SUB_INDUSTRY_PATH : SUB_INDUSTRY_PATH,
      [["id", id]],
      {
        isShowLoading,
        success: (body) => {
          const all = readObjectList(body, "result", IndustryTag.fromJson);
          if (all === undefined) return;
          tags = hot ? all.filter((t) => t.hot === 1) : all;
        },
      },
    );
    // An older industry's tabs never land over a newer one's.
    if (this.closed || tags === undefined || asked !== this.tabsGeneration) return false;
    this.childIndustryList = tags;
    this.childIndustrySelectList.value = [...tags];
    callback?.();
    return true;
  }

  /** Checks the tab at `index` alone; an index past the end leaves every tab unchecked. */
  changeTabSelect(index: number): void {
    this.childIndustryList.forEach((tag, i) => {
      tag.isChecked = i === index;
    });
    this.childIndustrySelectList.value = [...this.childIndustryList];
  }

  private refreshStatus(refresh: ListRefresh, isLoadError: boolean): void {
    if (isLoadError) refresh.loadFailed();
    else refresh.loadComplete();
    refresh.refreshCompleted();
  }

  private hasEnded(page: number, result: Result, count: number): boolean {
    if (result.totalPage !== undefined) return page >= result.totalPage;
    // Without a page count, a short page is the last one.
    return count < BRAND_PAGE_SIZE;
  }
}
