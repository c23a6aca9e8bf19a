import { IndustryData, IndustryEntity, IndustryTag } from "../entity/industry_entity";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { Obs } from "../platform/notifier/notifier";
import { readList, readMap } from "../utils/json";
import { LoginVM } from "../view_model/login_vm";

export const ALL_INDUSTRY_TREE_PATH = "/api/v1/service/industry/get_all";
export const HOT_GROUP_NAME = "热门";

export interface GetDataOptions {
  /** Puts the "热门" group of hot sub-industries first. */
  isIndustryListPage?: boolean;
  /** The sub-industry marked chosen. */
  selectIndustryId?: string;
  success?: (all: readonly IndustryEntity[]) => void;
}

function objects(list: unknown[] | undefined): unknown[] {
  return (list ?? []).filter((e) => typeof e === "object" && e !== null && !Array.isArray(e));
}

/** The industry tree of the industry picker, group by group. */
export class IndustryListControl {
  readonly allIndustryList = new Obs<readonly IndustryEntity[]>([]);
  readonly groupIndex = new Obs(0);
  readonly industryDataList = new Obs<readonly IndustryData[]>([]);

  protected readonly dio: DioManager;
  private readonly hotId: number;

  constructor(deps: { dio?: DioManager; hotIndustryId?: string } = {}) {
    this.dio = deps.dio ?? DioManager.shared();
    this.hotId = Number(deps.hotIndustryId ?? LoginVM.instance.industryId);
  }

  /** Resolves true once the tree is in; false when the load failed. */
  async getData({
    isIndustryListPage = false,
    selectIndustryId = "",
    success,
  }: GetDataOptions = {}): Promise<boolean> {
    let result: Record<string, unknown> | undefined;
    await this.dio.request(HttpMethod.GET, ALL_INDUSTRY_TREE_PATH, undefined, {
      isShowLoading: true,
      success: (body) => {
        result = readMap(body, "result");
      },
    });
    if (result === undefined) return false;
    const groups = objects(readList(result, "industryList")).map((e) => IndustryTag.fromJson(e));
    const subs = objects(readList(result, "subIndustryList")).map((e) =>
      IndustryEntity.fromJson(e),
    );
    for (const sub of subs) sub.isSelected = String(sub.industryId) === selectIndustryId;
    this.allIndustryList.value = subs;
    const data: IndustryData[] = [];
    if (isIndustryListPage) {
      const hot = new IndustryTag({ sort: this.hotId, tagId: this.hotId, tagName: HOT_GROUP_NAME });
      data.push(
        new IndustryData(
          hot,
          subs.filter((s) => s.hot === 1),
        ),
      );
    }
    for (const group of groups)
      data.push(
        new IndustryData(
          group,
          subs.filter((s) => s.rootId === group.tagId),
        ),
      );
    this.industryDataList.value = data;
    success?.(subs);
    return true;
  }
}
