/*
 * Reads and writes the paged answer of the brand lists. The answer reads its envelope, passes
 * "result" to the page reader, and the page builds a summary from the entries of "items"; writing
 * goes back the same way. The summary classes are exported again from here so that importers need
 * one path, and the separate import is still needed because a re-export creates no local name.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";
import { RecommendItems } from "./recommend_items";

export { Rank, RecommendItems } from "./recommend_items";

/** One page of brand summaries. */
export class Result {
  /**
   * The paging numbers are taken as received. Nothing here derives one from another, such as
   * totalPage from total and limit, or checks that they agree.
   */
  page?: number;
  total?: number;
  totalPage?: number;
  begin?: number;
  offset?: number;
  limit?: number;
  /**
   * Undefined for a missing or null list, and empty for a page without brands.
   */
  items?: RecommendItems[];
  keyword?: string;
  pageable?: boolean;
  way?: string;
  industry?: string;
  area?: string;
  smallIndustry?: string;
  money?: string;
  brandName?: string;
  label?: string;

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    m.page = readInt(o, "page");
    m.total = readInt(o, "total");
    m.totalPage = readInt(o, "totalPage");
    m.begin = readInt(o, "begin");
    m.offset = readInt(o, "offset");
    m.limit = readInt(o, "limit");
    // A summary with missing keys is still built, so the entries may lack any of their fields.
    m.items = readObjectList(o, "items", RecommendItems.fromJson);
    m.keyword = readString(o, "keyword");
    m.pageable = readBool(o, "pageable");
    m.way = readString(o, "way");
    m.industry = readString(o, "industry");
    m.area = readString(o, "area");
    m.smallIndustry = readString(o, "smallIndustry");
    m.money = readString(o, "money");
    m.brandName = readString(o, "brandName");
    m.label = readString(o, "label");
    return m;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      page: this.page,
      total: this.total,
      totalPage: this.totalPage,
      begin: this.begin,
      offset: this.offset,
      limit: this.limit,
      items: this.items?.map((e) => e.toJson()),
      keyword: this.keyword,
      pageable: this.pageable,
      way: this.way,
      industry: this.industry,
      area: this.area,
      smallIndustry: this.smallIndustry,
      money: this.money,
      brandName: this.brandName,
      label: this.label,
    });
  }
}

/** The answer of the brand lists: home recommendations, search, brand query, recommended brands. */
export class RecommendMode extends AnswerEnvelope {
  /**
   * Stays undefined when the answer has no result, a null one or one that is not an object, so
   * test it before reaching for items.
   */
  result?: Result;

  constructor(init: Fields<RecommendMode> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RecommendMode {
    const o = asObject(json);
    const m = new RecommendMode();
    m.readEnvelope(o);
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Envelope keys are spread first, followed by the page, which is left out when there is none.
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.toJson(),
    });
  }
}
