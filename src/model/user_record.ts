/*
 * Reads the paged answer of a user's brand records and writes it back without absent fields. The
 * answer class reads the envelope and then the page, the page reads its items, and an item reads
 * its badge with the class shared with the brand summaries. One flag breaks the pattern of absent
 * fields staying undefined: boolVip falls back to false.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObject,
  readObjectList,
  readPage,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";
import { Rank } from "./recommend_items";

// Record items carry the same rank badge as brand summaries.
export { Rank };

/** One brand of the favourites, browsing-history or enquiry-history list. */
export class Items {
  id?: number;
  title?: string;
  brandUrl?: string;
  brandYear?: number;
  brandTag?: string;
  invMoney?: string;
  /**
   * Whole numbers only: " 12 " reads as 12, while 1.5 and "12人" give undefined.
   */
  purposeNum?: number;
  joinGifts?: string;
  /**
   * Text here, but the page's own userId is a whole number, so comparing the two with === fails
   * until one is converted.
   */
  userId?: string;
  brandLog?: string;
  addTime?: string;
  shopNum?: string;
  industry?: string;
  subIndustry?: string;
  boolVip: boolean = false;
  boolAdvisory?: boolean;
  rank?: Rank;

  constructor(init: Fields<Items> = {}) {
    // The filter protects the default of boolVip, which Object.assign would overwrite with an
    // undefined from init.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Items {
    const o = asObject(json);
    const m = new Items();
    m.id = readWhole(o, "id");
    m.title = readText(o, "title");
    m.brandUrl = readText(o, "brandUrl");
    m.brandYear = readWhole(o, "brandYear");
    m.brandTag = readText(o, "brandTag");
    m.invMoney = readText(o, "invMoney");
    m.purposeNum = readWhole(o, "purposeNum");
    m.joinGifts = readText(o, "joinGifts");
    m.userId = readText(o, "userId");
    m.brandLog = readText(o, "brandLog");
    m.addTime = readText(o, "addTime");
    m.shopNum = readText(o, "shopNum");
    m.industry = readText(o, "industry");
    m.subIndustry = readText(o, "subIndustry");
    // The fallback is needed although the field starts as false, because this assignment would
    // replace that default with undefined when the flag is missing or unreadable. For example,
    // "yes" gives undefined and then false.
    m.boolVip = readFlag(o, "boolVip") ?? false;
    // No fallback here, so callers can still tell an unread flag from false.
    m.boolAdvisory = readFlag(o, "boolAdvisory");
    m.rank = readObject(o, "rank", Rank.fromJson);
    return m;
  }

  /**
   * After reading {} boolVip still holds false while the other fields are undefined, so the JSON
   * written need not match the JSON read.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      title: this.title,
      brandUrl: this.brandUrl,
      brandYear: this.brandYear,
      brandTag: this.brandTag,
      invMoney: this.invMoney,
      purposeNum: this.purposeNum,
      joinGifts: this.joinGifts,
      userId: this.userId,
      brandLog: this.brandLog,
      addTime: this.addTime,
      shopNum: this.shopNum,
      industry: this.industry,
      subIndustry: this.subIndustry,
      boolVip: this.boolVip,
      boolAdvisory: this.boolAdvisory,
      rank: this.rank?.toJson(),
    });
  }
}

/** One page of record items. */
export class Result {
  page?: number;
  total?: number;
  totalPage?: number;
  begin?: number;
  offset?: number;
  limit?: number;
  /**
   * Stays undefined when no list was read, and toJson then leaves the key out; an empty list is
   * written as [].
   */
  items?: Items[];
  pageable?: boolean;
  userId?: number;
  type?: number;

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
    m.items = readObjectList(o, "items", Items.fromJson);
    m.pageable = readFlag(o, "pageable");
    m.userId = readWhole(o, "userId");
    m.type = readWhole(o, "type");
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
      pageable: this.pageable,
      userId: this.userId,
      type: this.type,
    });
  }
}

/** The answer of the favourites, browsing-history and enquiry-history lists. */
export class UserRecord extends AnswerEnvelope {
  result?: Result;

  constructor(init: Fields<UserRecord> = {}) {
    super();
    // Runs after super() so that setting up this class's own result field cannot wipe the value
    // copied from init.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): UserRecord {
    const o = asObject(json);
    const m = new UserRecord();
    m.readEnvelope(o);
    // With items of a wrong kind or a totalPage such as "两页" the page is dropped and result is
    // undefined, though the envelope read above is kept.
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
