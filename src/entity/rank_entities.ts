/*
 * Holds ranking data as objects that are read from JSON and written back to it. Each fromJson
 * turns unknown input into an object and then reads it key by key with typed readers; a missing
 * value stays undefined unless the field has a default. toJson goes the other way, with absent
 * fields as null and the keys in a fixed order. A page builds its entries through the entry
 * class's reader and writes them through their own toJson.
 */
import {
  absentAsNull,
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObjectList,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** A ranking tab. */
export class RankTab {
  catalogName?: string;
  code?: string;
  hyCode?: string;
  id?: number;

  /**
   * The argument may be left out, and fromJson relies on that to start from an empty tab.
   */
  constructor(init: Fields<RankTab> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RankTab {
    const o = asObject(json);
    const m = new RankTab();
    m.catalogName = readText(o, "catalogName");
    m.code = readText(o, "code");
    m.hyCode = readText(o, "hyCode");
    m.id = readWhole(o, "id");
    return m;
  }

  toJson(): JsonObject {
    return absentAsNull({
      catalogName: this.catalogName,
      code: this.code,
      hyCode: this.hyCode,
      id: this.id,
    });
  }
}

/** A sub-ranking of a tab. */
export class RankCatalogItem {
  catalogCode?: string;
  /**
   * Typed without undefined, so a missing detail is written as "" and not as null.
   */
  detail: string = "";
  id?: number;
  rankCode?: string;
  rankName?: string;
  /**
   * Written by toJson but not read by fromJson, so a write followed by a read turns true back into
   * false.
   */
  isChecked = false;

  /**
   * Field initialisers run before this body, so detail is already "" and isChecked false when init
   * is copied over them. Dropping absent entries first keeps { detail: undefined } from replacing
   * the "".
   */
  constructor(init: Fields<RankCatalogItem> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RankCatalogItem {
    const o = asObject(json);
    const m = new RankCatalogItem();
    m.catalogCode = readText(o, "catalogCode");
    // Without the fallback this assignment would overwrite the initial "" with undefined.
    m.detail = readText(o, "detail") ?? "";
    m.id = readWhole(o, "id");
    m.rankCode = readText(o, "rankCode");
    m.rankName = readText(o, "rankName");
    return m;
  }

  toJson(): JsonObject {
    return absentAsNull({
      catalogCode: this.catalogCode,
      id: this.id,
      rankCode: this.rankCode,
      rankName: this.rankName,
      detail: this.detail,
      isChecked: this.isChecked,
    });
  }
}

/** One entry of a ranking. */
export class RankListItem {
  areaCode: string = "";
  areaName: string = "";
  brandLogo?: string;
  brandName?: string;
  brandTag?: string;
  hyCode?: string;
  hyName?: string;
  id?: number;
  invMoney?: string;
  loginName?: string;
  purposeNum?: number;
  rankCode?: string;
  sortIndex?: number;
  storyNum?: number;
  vipYear?: number;

  constructor(init: Fields<RankListItem> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Names its class instead of using this, so RankListData can pass it on as a bare function.
   */
  static fromJson(json: unknown): RankListItem {
    const o = asObject(json);
    const m = new RankListItem();
    m.areaCode = readText(o, "areaCode") ?? "";
    m.areaName = readText(o, "areaName") ?? "";
    m.brandLogo = readText(o, "brandLogo");
    m.brandName = readText(o, "brandName");
    m.brandTag = readText(o, "brandTag");
    m.hyCode = readText(o, "hyCode");
    m.hyName = readText(o, "hyName");
    m.id = readWhole(o, "id");
    m.invMoney = readText(o, "invMoney");
    m.loginName = readText(o, "loginName");
    m.purposeNum = readWhole(o, "purposeNum");
    m.rankCode = readText(o, "rankCode");
    m.sortIndex = readWhole(o, "sortIndex");
    m.storyNum = readWhole(o, "storyNum");
    m.vipYear = readWhole(o, "vipYear");
    return m;
  }

  /**
   * The area keys close the object although they are declared first; the tests check this order.
   */
  toJson(): JsonObject {
    return absentAsNull({
      brandLogo: this.brandLogo,
      brandName: this.brandName,
      brandTag: this.brandTag,
      hyCode: this.hyCode,
      hyName: this.hyName,
      id: this.id,
      invMoney: this.invMoney,
      loginName: this.loginName,
      purposeNum: this.purposeNum,
      rankCode: this.rankCode,
      sortIndex: this.sortIndex,
      storyNum: this.storyNum,
      vipYear: this.vipYear,
      areaCode: this.areaCode,
      areaName: this.areaName,
    });
  }
}

/** One page of a ranking; a page without "items" has no entries. */
export class RankListData {
  /**
   * The parameters are positional and six of them are numbers, so two swapped arguments would
   * still compile.
   */
  constructor(
    public begin?: number,
    public items: RankListItem[] = [],
    public limit?: number,
    public offset?: number,
    public page?: number,
    public pageable?: boolean,
    public total?: number,
    public totalPage?: number,
  ) {}

  static fromJson(json: unknown): RankListData {
    const o = asObject(json);
    // Arguments must follow the constructor's order. For { page: 1, totalPage: 3 } the items
    // become [] and the remaining fields stay undefined.
    return new RankListData(
      readWhole(o, "begin"),
      readObjectList(o, "items", RankListItem.fromJson) ?? [],
      readWhole(o, "limit"),
      readWhole(o, "offset"),
      readWhole(o, "page"),
      readFlag(o, "pageable"),
      readWhole(o, "total"),
      readWhole(o, "totalPage"),
    );
  }

  /**
   * Entries are converted one by one, so an empty page writes [] rather than null.
   */
  toJson(): JsonObject {
    return absentAsNull({
      begin: this.begin,
      limit: this.limit,
      offset: this.offset,
      page: this.page,
      pageable: this.pageable,
      total: this.total,
      totalPage: this.totalPage,
      items: this.items.map((item) => item.toJson()),
    });
  }
}
