/*
 * Reads the industry tree of an answer into first-level nodes that hold second-level nodes, and
 * writes it back without absent fields. Reading goes top down: the answer takes its envelope and
 * then its list, each first-level node reads its children, and toJson follows the same path. The
 * nodes also carry check marks that live in memory alone, so a tree written out and read again
 * comes back unchecked.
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

/** A second-level industry of the plan's industry tree. */
export class Children {
  id?: number;
  name?: string;
  depth?: number;
  ordered?: number;
  current?: boolean;
  industryId?: number;
  industryCode?: string;
  rootId?: number;
  groupId?: number;
  logo?: string;
  hot?: number;
  isShow?: number;
  sort?: number;
  /**
   * Kept as text even when sent as a number: 7 reads as "7". The first-level class has no such
   * field and drops the key.
   */
  brandNum?: string;
  ignore?: boolean;
  rootNode?: boolean;
  /**
   * Local state: fromJson does not read it and toJson does not write it, so an isChecked in the
   * answer has no effect.
   */
  isChecked = false;

  constructor(init: Fields<Children> = {}) {
    // Object.assign also copies undefined values, so an unfiltered init holding isChecked:
    // undefined would replace the default false.
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Passed as a bare callback for the children list, so it names the class instead of using
   * "this", which would be unbound there.
   */
  static fromJson(json: unknown): Children {
    const o = asObject(json);
    const m = new Children();
    m.id = readWhole(o, "id");
    m.name = readText(o, "name");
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
    m.brandNum = readText(o, "brandNum");
    m.ignore = readFlag(o, "ignore");
    m.rootNode = readFlag(o, "rootNode");
    return m;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      name: this.name,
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
      brandNum: this.brandNum,
      ignore: this.ignore,
      rootNode: this.rootNode,
    });
  }
}

/** A first-level industry of the plan's industry tree. */
export class industryResult {
  id?: number;
  name?: string;
  depth?: number;
  ordered?: number;
  current?: boolean;
  children?: Children[];
  industryId?: number;
  industryCode?: string;
  rootId?: number;
  groupId?: number;
  logo?: string;
  hot?: number;
  isShow?: number;
  sort?: number;
  ignore?: boolean;
  rootNode?: boolean;
  isChecked = false;
  /**
   * Starts at 0 and is not derived from the children: nothing in this class updates it when a
   * child's isChecked changes.
   */
  checkedNum = 0;

  constructor(init: Fields<industryResult> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): industryResult {
    const o = asObject(json);
    const m = new industryResult();
    m.id = readWhole(o, "id");
    m.name = readText(o, "name");
    m.depth = readWhole(o, "depth");
    m.ordered = readWhole(o, "ordered");
    m.current = readFlag(o, "current");
    m.children = readObjectList(o, "children", Children.fromJson);
    m.industryId = readWhole(o, "industryId");
    m.industryCode = readText(o, "industryCode");
    m.rootId = readWhole(o, "rootId");
    m.groupId = readWhole(o, "groupId");
    m.logo = readText(o, "logo");
    m.hot = readWhole(o, "hot");
    m.isShow = readWhole(o, "isShow");
    m.sort = readWhole(o, "sort");
    m.ignore = readFlag(o, "ignore");
    m.rootNode = readFlag(o, "rootNode");
    return m;
  }

  /**
   * Without children the optional call gives undefined and the key is left out, while an empty
   * list is still written as [].
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      name: this.name,
      depth: this.depth,
      ordered: this.ordered,
      current: this.current,
      children: this.children?.map((e) => e.toJson()),
      industryId: this.industryId,
      industryCode: this.industryCode,
      rootId: this.rootId,
      groupId: this.groupId,
      logo: this.logo,
      hot: this.hot,
      isShow: this.isShow,
      sort: this.sort,
      ignore: this.ignore,
      rootNode: this.rootNode,
    });
  }
}

/** The answer of the plan's two-level industry tree. */
export class planIndustryMode extends AnswerEnvelope {
  result?: industryResult[];

  constructor(init: Fields<planIndustryMode> = {}) {
    super();
    // Has to follow super(), since "this" does not exist before it and the subclass's own fields
    // are set up only once it returns.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): planIndustryMode {
    const o = asObject(json);
    const m = new planIndustryMode();
    // Fills the inherited envelope fields on m in place; without this call only result would be
    // read.
    m.readEnvelope(o);
    m.result = readObjectList(o, "result", industryResult.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.map((e) => e.toJson()),
    });
  }
}
