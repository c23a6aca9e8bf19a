/*
 * Models industries as they come from the backend and as the screens select them. Static readers
 * turn untyped JSON into instances field by field, and `toJson` builds a plain object from the
 * current fields. Selection and follow flags start false, are changed on the instance, and are
 * written but not read. A tag and its industries are paired in a plain holder that shares the
 * given objects.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readString,
  withoutAbsent,
} from "../utils/json";

/** A group of the industry tree, or a sub-industry tab. */
export class IndustryTag {
  sort?: number;
  tagId?: number;
  tagName?: string;
  hot?: number;
  /**
   * Screen state: `fromJson` doesn't set it, so a freshly read tag starts unchecked.
   */
  isChecked = false;

  constructor(init: Fields<IndustryTag> = {}) {
    // Runs after the field initialisers, so given values replace defaults; absent entries are
    // filtered out first, so that they don't overwrite a default such as `isChecked`.
    Object.assign(this, withoutAbsent(init));
  }

  // Read from the backend's industry keys, written under the tag's own names.
  static fromJson(json: unknown): IndustryTag {
    const o = asObject(json);
    // For example, { industryId: 25, name: "火锅" } gives `tagId` 25 and `tagName` "火锅"; incoming
    // `tagId` and `tagName` keys are not looked at.
    return new IndustryTag({
      sort: readInt(o, "sort"),
      tagId: readInt(o, "industryId"),
      tagName: readString(o, "name"),
      hot: readInt(o, "hot"),
    });
  }

  /**
   * Not the inverse of `fromJson`: the id goes out as `tagId` and the name as `tagName`, so
   * passing this output to `fromJson` drops both.
   */
  toJson(): JsonObject {
    return withoutAbsent({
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
   * Typed as always present, so callers need no check for undefined; both the default and the
   * reader keep to that.
   */
  recommendTime: string = "";
  rootId?: number;
  rootNode?: boolean;
  sort?: number;
  /**
   * Text here, while IndustryTag's `tagId` is a number, so the two can't be compared with ===
   * without converting one.
   */
  tagId?: string;
  tagName?: string;
  /**
   * The three flags are independent of each other; nothing in this class keeps them in step.
   */
  isSelected = false;
  isFocus = false;
  isMyFocus = false;

  constructor(init: Fields<IndustryEntity> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): IndustryEntity {
    const o = asObject(json);
    // Starts from an empty instance and assigns field by field, so the three flags keep their
    // false defaults even when the input carries them.
    const m = new IndustryEntity();
    m.brandNum = readString(o, "brandNum");
    m.current = readBool(o, "current");
    m.depth = readInt(o, "depth");
    m.groupId = readInt(o, "groupId");
    m.hot = readInt(o, "hot");
    m.id = readInt(o, "id");
    m.ignore = readBool(o, "ignore");
    m.industryCode = readString(o, "industryCode");
    m.industryId = readInt(o, "industryId");
    m.isShow = readInt(o, "isShow");
    m.logo = readString(o, "logo");
    m.name = readString(o, "name");
    m.ordered = readInt(o, "ordered");
    m.parentId = readString(o, "parentId");
    // The assignment replaces the field's default, so the fallback has to be repeated here;
    // without it a missing key would leave undefined in a field typed as string.
    m.recommendTime = readString(o, "recommendTime") ?? "";
    m.rootId = readInt(o, "rootId");
    m.rootNode = readBool(o, "rootNode");
    m.sort = readInt(o, "sort");
    m.tagId = readString(o, "tagId");
    m.tagName = readString(o, "tagName");
    return m;
  }

  toJson(): JsonObject {
    // The key order is part of what the tests expect: `recommendTime` and the flags come after the
    // backend's other keys.
    return withoutAbsent({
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
   * Keeps references to the tag and the array, so a flag changed through this object is seen by
   * every other holder of the same instances.
   */
  constructor(
    public tag: IndustryTag,
    public industryList: IndustryEntity[],
  ) {}
}

/** A value without fields, held by the category screen around each follow button. */
export class IndustryFocus {}
