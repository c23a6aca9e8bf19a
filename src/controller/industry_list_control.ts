import { IndustryData, IndustryEntity, IndustryTag } from "../entity/industry_entity";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { Obs } from "../platform/notifier/notifier";
import { type JsonObject, readMap, readObjectList } from "../utils/json";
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

export interface IndustryTree {
  groups: IndustryTag[];
  subs: IndustryEntity[];
}

/**
 * Asks for the whole industry tree under the loading veil. Undefined when the request failed;
 * else the answer's `result`, undefined where it is not an object.
 */
export async function requestIndustryTree(
  dio: DioManager,
): Promise<{ result: JsonObject | undefined } | undefined> {
  let answer: { result: JsonObject | undefined } | undefined;
  await dio.request(HttpMethod.GET, ALL_INDUSTRY_TREE_PATH, undefined, {
    isShowLoading: true,
    success: (body) => {
      answer = { result: readMap(body, "result") };
    },
  });
  return answer;
}

/** The groups and sub-industries of a tree answer; entries that are not objects are skipped. */
export function readIndustryTree(result: JsonObject | undefined): IndustryTree {
  return {
    groups: readObjectList(result, "industryList", IndustryTag.fromJson) ?? [],
    subs: readObjectList(result, "subIndustryList", IndustryEntity.fromJson) ?? [],
  };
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
    const result = (await requestIndustryTree(this.dio))?.result;
    if (result === undefined) return false;
    const { groups, subs } = readIndustryTree(result);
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
