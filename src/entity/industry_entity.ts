/*
 * Models the industry tree: groups, their industries and the pairing of the two, with conversion
 * from and to JSON. Readers fetch each key through typed helpers, and writers emit missing values
 * as null so that every key is present. Selection, follow and checked flags are screen state: they
 * start false, are left alone by the readers and are still written out. The tag's output uses
 * other key names than its input, so it cannot be read back whole.
 */
import {
  absentAsNull,
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** A group of the industry tree, or a sub-industry tab. */
export class IndustryTag {
  sort?: number;
  tagId?: number;
  tagName?: string;
  hot?: number;
  /**
   * Changed in place by the tab bar's controller, so everyone holding the same tag object sees the
   * change.
   */
  isChecked = false;

  constructor(init: Fields<IndustryTag> = {}) {
    // Field defaults are set before this runs. Absent entries are left out because Object.assign
    // would copy an explicit undefined over a default such as isChecked.
    Object.assign(this, withoutAbsent(init));
  }

  // Read from the backend's industry keys, written under the tag's own names.
  static fromJson(json: unknown): IndustryTag {
    const o = asObject(json);
    return new IndustryTag({
      sort: readWhole(o, "sort"),
      tagId: readWhole(o, "industryId"),
      tagName: readText(o, "name"),
      hot: readWhole(o, "hot"),
    });
  }

  toJson(): JsonObject {
    // A tag without hot is written with hot: null, not without the key.
    return absentAsNull({
      sort: this.sort,
      tagId: this.tagId,
      tagName: this.tagName,
      hot: this.hot,
      isChecked: this.isChecked,
    });
  }
}

/** One industry, with its selection and follow flags (never read from JSON). */
export class IndustryEntity {
  brandNum?: string;
  current?: boolean;
  depth?: number;
  groupId?: number;
  hot?: number;
  id?: number;
  ignore?: boolean;
  industryCode?: string;
  industryId?: number;
  isShow?: number;
  logo?: string;
  name?: string;
  ordered?: number;
  parentId?: string;
  /**
   * Holds an empty text when missing, so unlike the other optional values it is never undefined
   * after reading and is not written as null.
   */
  recommendTime: string = "";
  rootId?: number;
  rootNode?: boolean;
  sort?: number;
  /**
   * Text here, although IndustryTag holds its tagId as a number; comparing the two with === never
   * matches.
   */
  tagId?: string;
  tagName?: string;
  /**
   * This flag and the next two can be set through the constructor or by assignment, but fromJson
   * ignores them even if the JSON carries them.
   */
  isSelected = false;
  isFocus = false;
  isMyFocus = false;

  constructor(init: Fields<IndustryEntity> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): IndustryEntity {
    const o = asObject(json);
    // Starts from an empty entity, so the flags keep their false; the assignments below store
    // undefined for whatever could not be read.
    const m = new IndustryEntity();
    m.brandNum = readText(o, "brandNum");
    m.current = readFlag(o, "current");
    m.depth = readWhole(o, "depth");
    m.groupId = readWhole(o, "groupId");
    m.hot = readWhole(o, "hot");
    m.id = readWhole(o, "id");
    m.ignore = readFlag(o, "ignore");
    m.industryCode = readText(o, "industryCode");
    m.industryId = readWhole(o, "industryId");
    m.isShow = readWhole(o, "isShow");
    m.logo = readText(o, "logo");
    m.name = readText(o, "name");
    m.ordered = readWhole(o, "ordered");
    m.parentId = readText(o, "parentId");
    // The fallback is needed because direct assignment bypasses the constructor's filtering and
    // would replace the default with undefined.
    m.recommendTime = readText(o, "recommendTime") ?? "";
    m.rootId = readWhole(o, "rootId");
    m.rootNode = readFlag(o, "rootNode");
    m.sort = readWhole(o, "sort");
    m.tagId = readText(o, "tagId");
    m.tagName = readText(o, "tagName");
    return m;
  }

  toJson(): JsonObject {
    // recommendTime comes after tagName here, unlike in the reader; the tests pin this key order.
    return absentAsNull({
      brandNum: this.brandNum,
      current: this.current,
      depth: this.depth,
      groupId: this.groupId,
      hot: this.hot,
      id: this.id,
      ignore: this.ignore,
      industryCode: this.industryCode,
      industryId: this.industryId,
      isShow: this.isShow,
      logo: this.logo,
      name: this.name,
      ordered: this.ordered,
      parentId: this.parentId,
      rootId: this.rootId,
      rootNode: this.rootNode,
      sort: this.sort,
      tagId: this.tagId,
      tagName: this.tagName,
      recommendTime: this.recommendTime,
      isSelected: this.isSelected,
      isFocus: this.isFocus,
      isMyFocus: this.isMyFocus,
    });
  }
}

/** A group of the industry tree with its industries. */
export class IndustryData {
  /**
   * Keeps the given tag and array themselves, not copies, so later changes to either show through
   * this pair.
   */
  constructor(
    public tag: IndustryTag,
    public industryList: IndustryEntity[],
  ) {}
}

/** A value without fields, held by the category screen around each follow button. */
export class IndustryFocus {}
