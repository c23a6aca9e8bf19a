import {
  absentAsNull,
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** Chip kinds of the chosen filters. */
export const SORT_KIND_HOT_LABEL = 1;
export const SORT_KIND_CITY = 2;
export const SORT_KIND_MONEY = 3;

/** A chip of the chosen filters, or an entry of the hot-label list. */
export class SortItem {
  constructor(
    public name: string,
    public isSelected: boolean,
    /** 1 hot label, 2 city, 3 investment range. */
    public kind: number,
    /** Never set by the app. */
    public id?: number,
    /** For a hot label, the code sent as the "label" filter. */
    public itemType?: string,
  ) {}

  toString(): string {
    return `name:${this.name},id:${this.id ?? "null"},isSelected:${this.isSelected},itemType:${this.itemType ?? "null"}`;
  }
}

/** A hot city of the more-filters drop-down. */
export class SortCity {
  areaCode?: string;
  areaId?: number;
  areaName?: string;
  areaRome?: string;
  areaZm?: string;
  current?: boolean;
  phCode?: string;
  isSelected = false;

  constructor(init: Fields<SortCity> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): SortCity {
    const o = asObject(json);
    const m = new SortCity();
    m.areaCode = readText(o, "areaCode");
    m.areaId = readWhole(o, "areaId");
    m.areaName = readText(o, "areaName");
    m.areaRome = readText(o, "areaRome");
    m.areaZm = readText(o, "areaZm");
    m.current = readFlag(o, "current");
    m.phCode = readText(o, "phCode");
    return m;
  }

  toJson(): JsonObject {
    return absentAsNull({
      areaCode: this.areaCode,
      areaId: this.areaId,
      areaName: this.areaName,
      areaRome: this.areaRome,
      areaZm: this.areaZm,
      current: this.current,
      phCode: this.phCode,
      isSelected: this.isSelected,
    });
  }
}

/** An investment range; `moneyId` -1 stands for no limit. */
export class SortMoney {
  addTime: string = "";
  id?: number;
  moneyCode?: string;
  moneyId?: number;
  moneyName?: string;
  isSelected = false;

  constructor(init: Fields<SortMoney> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): SortMoney {
    const o = asObject(json);
    const m = new SortMoney();
    m.addTime = readText(o, "addTime") ?? "";
    m.id = readWhole(o, "id");
    m.moneyCode = readText(o, "moneyCode");
    m.moneyId = readWhole(o, "moneyId");
    m.moneyName = readText(o, "moneyName");
    return m;
  }

  toJson(): JsonObject {
    return absentAsNull({
      id: this.id,
      moneyCode: this.moneyCode,
      moneyId: this.moneyId,
      moneyName: this.moneyName,
      addTime: this.addTime,
      isSelected: this.isSelected,
    });
  }
}

/** The all-industries value of the all-brands drop-down. */
export const ALL_INDUSTRY_ID = 1024;
export const ALL_INDUSTRY_NAME = "全部";

/** The industry chosen in the all-brands drop-down. */
export class SortAllItem {
  constructor(
    public industryId: number,
    public name: string,
    /** The all-brands drop-down is open. */
    public isSelected: boolean,
  ) {}

  static all(): SortAllItem {
    return new SortAllItem(ALL_INDUSTRY_ID, ALL_INDUSTRY_NAME, false);
  }
}
