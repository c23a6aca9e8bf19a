import { IndustryEntity, IndustryTag } from "../entity/industry_entity";
import { ALL_INDUSTRY_ID, ALL_INDUSTRY_NAME } from "../entity/sort_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { appRegistry } from "../platform/app_services";
import { Obs } from "../platform/notifier/notifier";
import { LatestRequest } from "../share/latest_request";
import { readObjectList } from "../utils/json";

export const ROOT_INDUSTRY_PATH = "/api/v1/service/industry/get_root";
export const CHILD_INDUSTRY_PATH = "/api/v1/service/industry/get";

/** The "全部" entry of the right pane under the left "全部". */
function allEntity(): IndustryEntity {
  return new IndustryEntity({
    brandNum: "0",
    industryId: ALL_INDUSTRY_ID,
    name: ALL_INDUSTRY_NAME,
    parentId: String(ALL_INDUSTRY_ID),
  });
}

/** Both panes of the all-brands industry drop-down; one instance for the rest of the run. */
export class StoreAllSortController {
  readonly smallIndustryList = new Obs<readonly IndustryEntity[]>([]);
  sortIndustryWorkList: IndustryTag[] = [];
  readonly sortIndustryList = new Obs<readonly IndustryTag[]>([]);

  private readonly dio: DioManager;
  private rootsLoading = false;
  private readonly childRequest = new LatestRequest();

  constructor(dio?: DioManager) {
    this.dio = dio ?? DioManager.shared();
  }

  static obtain(dio?: DioManager): StoreAllSortController {
    return appRegistry().put(new StoreAllSortController(dio), { permanent: true });
  }

  /**
   * The roots load once per run; an opening after a failed or empty load asks again, so the
   * drop-down is not left without industries for the rest of the run.
   */
  onReady(): void {
    if (this.sortIndustryWorkList.length <= 1 && !this.rootsLoading) void this.getSortData();
  }

  async getSortData(): Promise<boolean> {
    this.rootsLoading = true;
    let roots: IndustryEntity[] | undefined;
    await this.dio.request(HttpMethod.GET, ROOT_INDUSTRY_PATH, undefined, {
      success: (body) => {
        roots = readObjectList(body, "result", IndustryEntity.fromJson);
      },
    });
    this.rootsLoading = false;
    if (roots === undefined) return false;
    this.sortIndustryWorkList = [
      new IndustryTag({
        sort: ALL_INDUSTRY_ID,
        tagId: ALL_INDUSTRY_ID,
        tagName: ALL_INDUSTRY_NAME,
      }),
      ...roots.map(
        (e) => new IndustryTag({ sort: e.sort, tagId: e.industryId, tagName: e.name, hot: e.hot }),
      ),
    ];
    this.sortIndustryList.value = [...this.sortIndustryWorkList];
    return true;
  }

  changeIndustryCheck(index: number): void {
    this.sortIndustryWorkList.forEach((tag, i) => {
      tag.isChecked = i === index;
    });
    this.sortIndustryList.value = [...this.sortIndustryWorkList];
    const checked = this.sortIndustryWorkList[index];
    if (checked === undefined) return;
    if (checked.tagId === ALL_INDUSTRY_ID) {
      this.childRequest.drop();
      this.smallIndustryList.value = [allEntity()];
    } else {
      void this.getSmallIndustryListById(String(checked.tagId ?? ""));
    }
  }

  async getSmallIndustryListById(id: string): Promise<boolean> {
    const asked = this.childRequest.start();
    let list: IndustryEntity[] | undefined;
    await this.dio.request(HttpMethod.GET, CHILD_INDUSTRY_PATH, [["id", id]], {
      isShowLoading: true,
      success: (body) => {
        list = readObjectList(body, "result", IndustryEntity.fromJson);
      },
    });
    // A slower answer for an entry checked earlier never replaces the checked entry's pane.
    if (list === undefined || !this.childRequest.isLatest(asked)) return false;
    this.smallIndustryList.value = list;
    return true;
  }
}
