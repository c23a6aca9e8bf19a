/*
 * Reads the hot-industry answer into an envelope with a list of industries and writes it back as
 * JSON. hotIndustryMode.fromJson fills the envelope fields and lets HotResult read each object in
 * "result". Missing or wrongly typed values become undefined and are left out again on writing.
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
import { AnswerEnvelope } from "./base_entity";

/** One hot industry of the search page. */
export class HotResult {
  id?: number;
  name?: string;
  /**
   * Text, although id, rootId and groupId are numbers; a strict comparison of parentId with an id
   * is never true without converting one of them.
   */
  parentId?: string;
  depth?: number;
  ordered?: number;
  current?: boolean;
  industryId?: number;
  industryCode?: string;
  rootId?: number;
  groupId?: number;
  logo?: string;
  /**
   * A number like isShow, not a flag like current or rootNode: a JSON true here is read as absent.
   */
  hot?: number;
  isShow?: number;
  sort?: number;
  recommendTime?: string;
  brandNum?: string;
  tagId?: string;
  ignore?: boolean;
  rootNode?: boolean;

  constructor(init: Fields<HotResult> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Input that is not an object gives an instance without values, not null. The method is passed
   * on as a bare function below, so it must not use "this".
   */
  static fromJson(json: unknown): HotResult {
    const o = asObject(json);
    const m = new HotResult();
    m.id = readInt(o, "id");
    m.name = readString(o, "name");
    m.parentId = readString(o, "parentId");
    m.depth = readInt(o, "depth");
    m.ordered = readInt(o, "ordered");
    m.current = readBool(o, "current");
    m.industryId = readInt(o, "industryId");
    m.industryCode = readString(o, "industryCode");
    m.rootId = readInt(o, "rootId");
    m.groupId = readInt(o, "groupId");
    m.logo = readString(o, "logo");
    m.hot = readInt(o, "hot");
    m.isShow = readInt(o, "isShow");
    m.sort = readInt(o, "sort");
    m.recommendTime = readString(o, "recommendTime");
    m.brandNum = readString(o, "brandNum");
    m.tagId = readString(o, "tagId");
    m.ignore = readBool(o, "ignore");
    m.rootNode = readBool(o, "rootNode");
    return m;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      name: this.name,
      parentId: this.parentId,
      depth: this.depth,
      ordered: this.ordered,
      current: this.current,
      industryId: this.industryId,
      industryCode: this.industryCode,
      rootId: this.rootId,
      groupId: this.groupId,
      logo: this.logo,
      hot: this.hot,
      isShow: this.isShow,
      sort: this.sort,
      recommendTime: this.recommendTime,
      brandNum: this.brandNum,
      tagId: this.tagId,
      ignore: this.ignore,
      rootNode: this.rootNode,
    });
  }
}

/** The answer of the search page's hot industries. */
export class hotIndustryMode extends AnswerEnvelope {
  /**
   * Undefined when the answer has no list; an empty array when the list held no objects.
   */
  result?: HotResult[];

  constructor(init: Fields<hotIndustryMode> = {}) {
    super();
    // Runs after super() and sets envelope fields and "result" alike, since the base constructor
    // accepts no values.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): hotIndustryMode {
    const o = asObject(json);
    const m = new hotIndustryMode();
    m.readEnvelope(o);
    // Keeps the order of the answer but skips elements that are not objects: [{}, null] gives one
    // industry without values.
    m.result = readObjectList(o, "result", HotResult.fromJson);
    return m;
  }

  /**
   * An empty list is written as [], while an undefined one leaves the key out, so the difference
   * survives reading the output again.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.map((e) => e.toJson()),
    });
  }
}
