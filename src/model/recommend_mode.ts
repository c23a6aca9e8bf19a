/*
 * Reads the paged brand list answer and writes it back without absent fields. The answer class
 * takes the envelope and passes the result to the page class, which builds one summary per item.
 * The summary and badge classes are exported again from here, so importers need a single module
 * for the whole answer.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObjectList,
  readPage,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";
import { RecommendItems } from "./recommend_items";

export { Rank, RecommendItems } from "./recommend_items";

/** One page of brand summaries. */
export class Result {
  page?: number;
  total?: number;
  /**
   * The text "2" reads as 2. A value that is no whole number, such as 2.5, makes the answer drop
   * the page.
   */
  totalPage?: number;
  begin?: number;
  offset?: number;
  limit?: number;
  /**
   * An empty list is a page without brands; undefined means that no list was read.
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
    m.page = readWhole(o, "page");
    m.total = readWhole(o, "total");
    m.totalPage = readWhole(o, "totalPage");
    m.begin = readWhole(o, "begin");
    m.offset = readWhole(o, "offset");
    m.limit = readWhole(o, "limit");
    m.items = readObjectList(o, "items", RecommendItems.fromJson);
    m.keyword = readText(o, "keyword");
    m.pageable = readFlag(o, "pageable");
    m.way = readText(o, "way");
    m.industry = readText(o, "industry");
    m.area = readText(o, "area");
    m.smallIndustry = readText(o, "smallIndustry");
    m.money = readText(o, "money");
    m.brandName = readText(o, "brandName");
    m.label = readText(o, "label");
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
  result?: Result;

  constructor(init: Fields<RecommendMode> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RecommendMode {
    const o = asObject(json);
    const m = new RecommendMode();
    m.readEnvelope(o);
    // readPage is stricter than a plain nested read: items sent as an object or an unreadable
    // totalPage leave result undefined, so callers do not mistake a broken page for an empty one.
    m.result = readPage(o, "result", Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.toJson(),
    });
  }
}
