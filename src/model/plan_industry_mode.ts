/*
 * Converts the plan's industry tree between JSON and typed nodes, and gives the nodes room for
 * selection state. Reading goes from the answer to its first-level industries and from each of
 * those to its children; writing follows the same path. The selection fields start at fixed
 * defaults and take no part in either direction, so reading back a written tree gives an unchecked
 * one.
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
   * Exists on this level only; industryResult neither declares nor reads it. It is text, so a
   * count sent as a number is lost.
   */
  brandNum?: string;
  ignore?: boolean;
  rootNode?: boolean;
  /**
   * Local state with a definite starting value, so it can be tested without an undefined case.
   * fromJson does not read it and toJson does not write it.
   */
  isChecked = false;

  /**
   * Field defaults are set before this body runs, so an isChecked given in init replaces the
   * false.
   */
  constructor(init: Fields<Children> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Goes to readObjectList as a bare function, so it has to name Children instead of using `this`.
   */
  static fromJson(json: unknown): Children {
    const o = asObject(json);
    const m = new Children();
    m.id = readInt(o, "id");
    m.name = readString(o, "name");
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
    m.brandNum = readString(o, "brandNum");
    m.ignore = readBool(o, "ignore");
    m.rootNode = readBool(o, "rootNode");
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
  /**
   * Undefined when no list was received, which differs from an empty list; code that walks the
   * tree must handle both.
   */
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
   * Starts at 0 and is not recalculated by any method here, so code that changes isChecked on the
   * children has to update it as well.
   */
  checkedNum = 0;

  constructor(init: Fields<industryResult> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): industryResult {
    const o = asObject(json);
    const m = new industryResult();
    m.id = readInt(o, "id");
    m.name = readString(o, "name");
    m.depth = readInt(o, "depth");
    m.ordered = readInt(o, "ordered");
    m.current = readBool(o, "current");
    // Builds new Children objects, so their selection state belongs to this tree alone.
    m.children = readObjectList(o, "children", Children.fromJson);
    m.industryId = readInt(o, "industryId");
    m.industryCode = readString(o, "industryCode");
    m.rootId = readInt(o, "rootId");
    m.groupId = readInt(o, "groupId");
    m.logo = readString(o, "logo");
    m.hot = readInt(o, "hot");
    m.isShow = readInt(o, "isShow");
    m.sort = readInt(o, "sort");
    m.ignore = readBool(o, "ignore");
    m.rootNode = readBool(o, "rootNode");
    return m;
  }

  toJson(): JsonObject {
    // Leaves out isChecked and checkedNum on purpose of the data format: they are not keys of the
    // answer. Missing children stay missing through `?.`, while an empty list is written as an
    // empty list.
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
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): planIndustryMode {
    const o = asObject(json);
    const m = new planIndustryMode();
    m.readEnvelope(o);
    // Starts the descent: industryResult.fromJson is applied to the entries and reads their
    // children itself.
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
