import { IndustryTag } from "../entity/industry_entity";
import { SortAllItem } from "../entity/sort_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import type { RecommendItems } from "../model/recommend_items";
import { Result } from "../model/recommend_mode";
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
import { LoginVM } from "../view_model/login_vm";

export const BRAND_QUERY_PATH = "/api/v1/service/brand/get";
export const SUB_INDUSTRY_PATH = "/api/v1/service/industry/get";
export const HOT_SUB_INDUSTRY_PATH = "/api/v1/service/industry/get_sub";
export const BRAND_PAGE_SIZE = 12;
export const DEFAULT_LIST_TITLE = "加盟好项目";
const REQUESTED_WITH = { "X-Requested-with": "XMLHttpRequest" } as const;

export type BrandTarget = "storeList" | "storeAllList" | "searchList";

/** A brand list ends at its page count; without one, a short page is the last. */
function brandListEnded(page: number, answer: PageAnswer<RecommendItems>): boolean {
  if (answer.totalPage !== undefined) return page >= answer.totalPage;
  return (answer.items?.length ?? 0) < BRAND_PAGE_SIZE;
}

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
  private readonly loaders: Record<BrandTarget, PagedLoader<RecommendItems, Result>> = {
    storeList: this.brandLoader(),
    storeAllList: this.brandLoader(),
    searchList: this.brandLoader(),
  };
  private readonly tabsRequest = new LatestRequest();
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
    return this.loaders[target].isReloading;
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
  ): Promise<PageOutcome> {
    const target = StoreListController.targetOf(keyword, isAllStoreList);
    const outcome = await this.loaders[target].load({
      page,
      footer: refresh,
      fetch: async () => {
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
            },
          },
        );
        return result;
      },
      show: (result) => {
        const items = result.items ?? [];
        const list = this[target];
        list.value = page === 1 ? [...items] : [...list.value, ...items];
        if (target === "searchList") this.isShowEmptyView.value = list.value.length === 0;
      },
    });
    if (outcome === "failed") this.isShowEmptyView.value = false;
    return outcome;
  }

  /** Loads the sub-industry tabs; the callback runs only once they are in. */
  async getChildIndustryList(
    id: string,
    isShowLoading: boolean,
    callback?: () => void,
  ): Promise<boolean> {
    const hot = id === this.hotId;
    const asked = this.tabsRequest.start();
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
    if (this.closed || tags === undefined || !this.tabsRequest.isLatest(asked)) return false;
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

  private brandLoader(): PagedLoader<RecommendItems, Result> {
    return new PagedLoader({
      ended: brandListEnded,
      failedHeader: "completed",
      closed: () => this.closed,
    });
  }
}
