/*
 * Models the ranking screens' data: tabs, their sub-rankings, and pages of ranked entries. Each
 * reader accepts untyped JSON and pulls out typed fields; a page reader hands its nested entries
 * to the entry reader, and writing goes back down the same way. Most missing values stay undefined
 * and are left out when written, while a few texts and the entry list fall back to empty values so
 * that they can be used without a check.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readObjectList,
  readString,
  withoutAbsent,
} from "../utils/json";

/** A ranking tab. */
export class RankTab {
  catalogName?: string;
  code?: string;
  hyCode?: string;
  id?: number;

  /**
   * Every field is optional, so `new RankTab()` is a valid, empty tab; `fromJson` starts from
   * exactly that.
   */
  constructor(init: Fields<RankTab> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RankTab {
    const o = asObject(json);
    const m = new RankTab();
    m.catalogName = readString(o, "catalogName");
    m.code = readString(o, "code");
    m.hyCode = readString(o, "hyCode");
    m.id = readInt(o, "id");
    return m;
  }

  toJson(): JsonObject {
    // Only these four keys are written, whatever else the tab was read from.
    return withoutAbsent({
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
   * Never undefined after construction or reading; an empty text stands for a sub-ranking without
   * a detail.
   */
  detail: string = "";
  id?: number;
  rankCode?: string;
  rankName?: string;
  /**
   * Selection state of the screen, left at false by the reader but included in `toJson`.
   */
  isChecked = false;

  constructor(init: Fields<RankCatalogItem> = {}) {
    // Copies after the defaults are set, so `new RankCatalogItem({ rankCode: "r1" })` still has
    // `detail` "" and `isChecked` false.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RankCatalogItem {
    const o = asObject(json);
    const m = new RankCatalogItem();
    m.catalogCode = readString(o, "catalogCode");
    // The fallback repeats the field's default because this assignment would otherwise overwrite
    // it with undefined.
    m.detail = readString(o, "detail") ?? "";
    m.id = readInt(o, "id");
    m.rankCode = readString(o, "rankCode");
    m.rankName = readString(o, "rankName");
    return m;
  }

  toJson(): JsonObject {
    // `detail` and `isChecked` have defaults, so even an empty sub-ranking writes these two keys.
    return withoutAbsent({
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
  /**
   * Both area texts default to empty, unlike the other texts of an entry, which stay undefined
   * when missing.
   */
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
  /**
   * Has no default, so a missing count stays distinct from a real 0; code that shows or adds it
   * must handle undefined.
   */
  purposeNum?: number;
  rankCode?: string;
  sortIndex?: number;
  storyNum?: number;
  vipYear?: number;

  constructor(init: Fields<RankListItem> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RankListItem {
    const o = asObject(json);
    // Creates the entry without init values; every field is then assigned below, so a new field
    // needs a line here, one in `toJson` and a key in the test's table.
    const m = new RankListItem();
    // These two fallbacks keep the string type true when the key is missing: { loginName: "b1" }
    // gives "" for both areas but undefined for `brandName`.
    m.areaCode = readString(o, "areaCode") ?? "";
    m.areaName = readString(o, "areaName") ?? "";
    m.brandLogo = readString(o, "brandLogo");
    m.brandName = readString(o, "brandName");
    m.brandTag = readString(o, "brandTag");
    m.hyCode = readString(o, "hyCode");
    m.hyName = readString(o, "hyName");
    m.id = readInt(o, "id");
    m.invMoney = readString(o, "invMoney");
    m.loginName = readString(o, "loginName");
    m.purposeNum = readInt(o, "purposeNum");
    m.rankCode = readString(o, "rankCode");
    m.sortIndex = readInt(o, "sortIndex");
    m.storyNum = readInt(o, "storyNum");
    m.vipYear = readInt(o, "vipYear");
    return m;
  }

  toJson(): JsonObject {
    // The area texts come last in the output although they are read first; the tests check this
    // order.
    return withoutAbsent({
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
   * The defaulted `items` parameter turns undefined into a new empty array for each page, so pages
   * never share one. Because the parameters are positional, inserting one in the middle shifts the
   * arguments of every caller.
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
    // The arguments must follow the constructor's order. Several neighbours are optional numbers,
    // so swapping `limit` and `offset` would still compile. `RankListItem.fromJson` can be passed
    // as a bare function because it refers to its class by name and doesn't use `this`.
    return new RankListData(
      readInt(o, "begin"),
      readObjectList(o, "items", RankListItem.fromJson) ?? [],
      readInt(o, "limit"),
      readInt(o, "offset"),
      readInt(o, "page"),
      readBool(o, "pageable"),
      readInt(o, "total"),
      readInt(o, "totalPage"),
    );
  }

  toJson(): JsonObject {
    // Entries are converted one by one through their own `toJson`, so the result holds plain
    // objects and a new array; a page without entries writes an empty array.
    return withoutAbsent({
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
