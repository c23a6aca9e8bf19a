/*
 * Turns the hot industry answer into typed objects and back into JSON. hotIndustryMode reads the
 * shared envelope and passes each object in "result" to HotResult, and toJson retraces that path.
 * Fields that are missing stay undefined.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObjectList,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** One hot industry of the search page. */
export class HotResult {
  id?: number;
  name?: string;
  /**
   * Text, while id is a number: matching a child to its parent with "===" needs one side converted
   * first.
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
  hot?: number;
  /**
   * Like hot, this is a number and not a boolean, unlike current, ignore and rootNode.
   */
  isShow?: number;
  sort?: number;
  recommendTime?: string;
  /**
   * A count kept as text, so comparing two of them directly would put "10" before "9".
   */
  brandNum?: string;
  tagId?: string;
  ignore?: boolean;
  rootNode?: boolean;

  constructor(init: Fields<HotResult> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * readWhole, readText and readFlag fix the kind of each field; changing a field's type means
   * changing its reader and the test table too.
   */
  static fromJson(json: unknown): HotResult {
    const o = asObject(json);
    const m = new HotResult();
    m.id = readWhole(o, "id");
    m.name = readText(o, "name");
    m.parentId = readText(o, "parentId");
    m.depth = readWhole(o, "depth");
    m.ordered = readWhole(o, "ordered");
    m.current = readFlag(o, "current");
    m.industryId = readWhole(o, "industryId");
    m.industryCode = readText(o, "industryCode");
    m.rootId = readWhole(o, "rootId");
    m.groupId = readWhole(o, "groupId");
    m.logo = readText(o, "logo");
    m.hot = readWhole(o, "hot");
    m.isShow = readWhole(o, "isShow");
    m.sort = readWhole(o, "sort");
    m.recommendTime = readText(o, "recommendTime");
    m.brandNum = readText(o, "brandNum");
    m.tagId = readText(o, "tagId");
    m.ignore = readFlag(o, "ignore");
    m.rootNode = readFlag(o, "rootNode");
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
   * A plain list, not a single object, and undefined when the answer has none, which callers must
   * tell apart from an empty list.
   */
  result?: HotResult[];

  constructor(init: Fields<hotIndustryMode> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): hotIndustryMode {
    const o = asObject(json);
    const m = new hotIndustryMode();
    m.readEnvelope(o);
    // HotResult.fromJson can be passed bare because it does not use "this".
    m.result = readObjectList(o, "result", HotResult.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Each industry is converted by its own toJson; without a list "?." leaves "result" undefined.
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.map((e) => e.toJson()),
    });
  }
}
