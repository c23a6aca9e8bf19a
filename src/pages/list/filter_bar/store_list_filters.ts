/*
 * Keeps the chosen filters in two forms: the selections themselves, and the comma-joined texts
 * derived from them. A result from a drop-down replaces the selections, rebuilds the chips where
 * they are affected, then goes through `doSortLoadData`, which makes the texts and calls
 * `changed`. Removing a chip takes the same last step.
 */
import {
  SORT_KIND_CITY,
  SORT_KIND_HOT_LABEL,
  SORT_KIND_MONEY,
  type SortCity,
  SortItem,
  type SortMoney,
} from "../../../entity/sort_entities";
import { Obs } from "../../../platform/notifier/notifier";

export const DEFAULT_SORT_LABEL = "综合排序";
export const DEFAULT_WAY = "index";

export interface SortValue {
  sortValue: string;
  isWindowShow: boolean;
}

/**
 * A brand list's filters: the sort, the investment and "更多" choices, their chips, and the
 * query texts they make. Every new choice ends in `changed`, once the texts are made.
 */
export class StoreListFilters {
  readonly sortValue = new Obs<SortValue>({ sortValue: DEFAULT_SORT_LABEL, isWindowShow: false });
  readonly moneyShow = new Obs(false);
  readonly moreShow = new Obs(false);
  readonly commonSortList = new Obs<readonly SortItem[]>([]);

  way = DEFAULT_WAY;
  money = "";
  label = "";
  area = "";
  selectLabels: SortItem[] = [];
  selectCities: SortCity[] = [];
  selectMoneys: SortMoney[] = [];

  constructor(private readonly changed: () => void) {}

  onSortResult(label: string, code: string): void {
    // An empty label counts as no choice: the sort stays as it was and `changed` is not called.
    if (label === "") return;
    this.sortValue.value = { sortValue: label, isWindowShow: false };
    this.way = code;
    this.doSortLoadData();
  }

  onMoneyResult(moneys: readonly SortMoney[]): void {
    // Copied, so later changes to the caller's array cannot alter the stored selection.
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

  /**
   * The order is cities, labels, moneys. With two cities, one label and one money the chips stand
   * at 0 and 1, 2, and 3.
   */
  combineCommonSortList(): void {
    this.commonSortList.value = [
      ...this.selectCities.map((c) => new SortItem(c.areaName ?? "", false, SORT_KIND_CITY)),
      ...this.selectLabels,
      ...this.selectMoneys.map((m) => new SortItem(m.moneyName ?? "", false, SORT_KIND_MONEY)),
    ];
  }

  deleteSortSelect(index: number): void {
    const chip = this.commonSortList.value[index];
    // A position without a chip changes nothing and causes no reload.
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

  /**
   * Rebuilds the three texts from the selections. Moneys with ids 3 and 5 give "3,5"; an id of -1
   * or a missing one becomes empty text, so that choice alone gives "".
   */
  doSortLoadData(): void {
    this.money = this.selectMoneys
      .map((m) => (m.moneyId === -1 || m.moneyId === undefined ? "" : String(m.moneyId)))
      .join(",");
    this.label = this.selectLabels.map((l) => l.itemType ?? "").join(",");
    this.area = this.selectCities
      .map((c) => (c.areaId === undefined ? "" : String(c.areaId)))
      .join(",");
    // Must stay last, so that the callback finds the new texts.
    this.changed();
  }
}
