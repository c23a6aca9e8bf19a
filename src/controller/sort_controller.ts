import { SortCity, SortMoney } from "../entity/sort_entities";
import { DioManager } from "../http/dio_manager";
import { HttpMethod } from "../http/http_method";
import { appRegistry } from "../platform/app_services";
import { Obs } from "../platform/notifier/notifier";
import { readObjectList } from "../utils/json";

export const MONEY_PATH = "/api/v1/service/money/get";
export const HOT_CITY_PATH = "/api/v1/service/area/get_hot";
export const NO_LIMIT_MONEY_ID = -1;
export const NO_LIMIT = "不限";

/** "不限": the range the app offers first, selected. */
export function noLimitMoney(): SortMoney {
  const m = new SortMoney({
    moneyCode: NO_LIMIT,
    moneyId: NO_LIMIT_MONEY_ID,
    moneyName: NO_LIMIT,
  });
  m.isSelected = true;
  return m;
}

/**
 * The investment ranges and hot cities the drop-downs offer; one instance for the run, shared
 * by the investment-amount and "更多" drop-downs.
 */
export class SortController {
  readonly sortMoneyList = new Obs<readonly SortMoney[]>([]);
  readonly sortMoneySelectList = new Obs<readonly SortMoney[]>([]);
  readonly sortCityList = new Obs<readonly SortCity[]>([]);

  private readonly dio: DioManager;

  constructor(dio?: DioManager) {
    this.dio = dio ?? DioManager.shared();
  }

  /** The run's instance; registered by the first drop-down that opens and kept from then on. */
  static obtain(dio?: DioManager): SortController {
    return appRegistry().put(new SortController(dio), { permanent: true });
  }

  /** Reloads the ranges, "不限" first, and selects the ones the page had chosen. */
  async getSortMoney(): Promise<boolean> {
    const loaded = await this.loadList(MONEY_PATH, (e) => SortMoney.fromJson(e));
    if (loaded === undefined) return false;
    const all = [noLimitMoney(), ...loaded];
    const first = all[0] as SortMoney;
    for (const m of this.sortMoneySelectList.value) {
      if (!(m.moneyName ?? "").includes(NO_LIMIT)) first.isSelected = false;
      const match = all.find((r) => r.moneyName === m.moneyName);
      if (match) match.isSelected = true;
    }
    this.sortMoneyList.value = all;
    return true;
  }

  /** Reloads the hot cities; on failure the list keeps what it held. */
  async getHotCityList(): Promise<boolean> {
    const loaded = await this.loadList(HOT_CITY_PATH, (e) => SortCity.fromJson(e));
    if (loaded === undefined) return false;
    this.sortCityList.value = loaded;
    return true;
  }

  /** The answer's "result" list, with the overlay; nothing when no usable answer came. */
  private async loadList<T>(path: string, build: (e: unknown) => T): Promise<T[] | undefined> {
    let loaded: T[] | undefined;
    await this.dio.request(HttpMethod.POST, path, undefined, {
      isShowLoading: true,
      success: (body) => {
        loaded = readObjectList(body, "result", build);
      },
    });
    return loaded;
  }
}
