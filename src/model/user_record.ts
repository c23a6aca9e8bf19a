/*
 * Turns the JSON of a record list into typed objects and back. Parsing runs from UserRecord
 * through Result and Items down to Rank, each level handing its child's fromJson to a reader;
 * toJson walks the same tree. Field names are also the JSON keys, so a new field has to be added
 * to the declaration, fromJson and toJson together, or it is lost in one direction.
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
  purposeNum?: number;
  joinGifts?: string;
  userId?: string;
  brandLog?: string;
  addTime?: string;
  shopNum?: string;
  industry?: string;
  subIndustry?: string;
  boolVip: boolean = false;
  boolAdvisory?: boolean;
  rank?: Rank;

  /**
   * Field initialisers run before this body, so values from init replace the false of boolVip and
   * are not overwritten by it.
   */
  constructor(init: Fields<Items> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Items {
    const o = asObject(json);
    const m = new Items();
    m.id = readInt(o, "id");
    m.title = readString(o, "title");
    m.brandUrl = readString(o, "brandUrl");
    m.brandYear = readInt(o, "brandYear");
    m.brandTag = readString(o, "brandTag");
    m.invMoney = readString(o, "invMoney");
    m.purposeNum = readInt(o, "purposeNum");
    m.joinGifts = readString(o, "joinGifts");
    m.userId = readString(o, "userId");
    m.brandLog = readString(o, "brandLog");
    m.addTime = readString(o, "addTime");
    m.shopNum = readString(o, "shopNum");
    m.industry = readString(o, "industry");
    m.subIndustry = readString(o, "subIndustry");
    // A missing, null or non-boolean value becomes false here; boolAdvisory has no such fallback
    // and keeps "not told" apart from false.
    m.boolVip = readBool(o, "boolVip") ?? false;
    m.boolAdvisory = readBool(o, "boolAdvisory");
    m.rank = readObject(o, "rank", Rank.fromJson);
    return m;
  }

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
  items?: Items[];
  pageable?: boolean;
  /**
   * A number here, whereas the userId of a single item is text; the two cannot be compared without
   * converting one.
   */
  userId?: number;
  type?: number;

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * The answer's keyword key is not read, so it does not survive a trip through fromJson and
   * toJson.
   */
  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    m.page = readInt(o, "page");
    m.total = readInt(o, "total");
    m.totalPage = readInt(o, "totalPage");
    m.begin = readInt(o, "begin");
    m.offset = readInt(o, "offset");
    m.limit = readInt(o, "limit");
    // Items.fromJson is passed as a bare function, which works because it refers to Items by name
    // and not through this.
    m.items = readObjectList(o, "items", Items.fromJson);
    m.pageable = readBool(o, "pageable");
    m.userId = readInt(o, "userId");
    m.type = readInt(o, "type");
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

  /**
   * Fields declared in this class are set up only once super() returns, so init is applied
   * afterwards, where no initialiser can reset it.
   */
  constructor(init: Fields<UserRecord> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): UserRecord {
    const o = asObject(json);
    const m = new UserRecord();
    // The base class fills its own fields on m; only result is handled here.
    m.readEnvelope(o);
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  /**
   * The envelope is spread first, so result would win over an envelope key of the same name.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.toJson(),
    });
  }
}
