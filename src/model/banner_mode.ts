/*
 * Turns the backend's advertisement answer into typed objects and back into JSON. Reading goes
 * from the outside in: BannerMode reads the envelope and hands "result" to Result, which hands its
 * list to AdRecords, which hands its picture to AdUpload. Writing takes the same path through the
 * toJson methods. The fields are optional, so callers have to expect undefined at each level. A
 * new key has to be added in three places: the field, fromJson and toJson.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readObject,
  readObjectList,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** The picture of an advertisement; "adPath" is its address. */
export class AdUpload {
  loadId?: string;
  adName?: string;
  adType?: string;
  /**
   * Sizes are kept as text, so a height sent as 120 is read as "120"; convert it before
   * calculating.
   */
  adHeight?: string;
  adWidth?: string;
  domainIndex?: string;
  adRemark?: string;
  adPath?: string;
  uploader?: string;
  uploaderName?: string;
  uploadTime?: string;
  adStatus?: string;
  adTypeEx?: string;

  /**
   * With no argument the fields stay undefined, which is the blank object that fromJson fills in.
   */
  constructor(init: Fields<AdUpload> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Copies key by key, so a key that is not named here is dropped and does not come back from
   * toJson.
   */
  static fromJson(json: unknown): AdUpload {
    const o = asObject(json);
    const m = new AdUpload();
    m.loadId = readText(o, "loadId");
    m.adName = readText(o, "adName");
    m.adType = readText(o, "adType");
    m.adHeight = readText(o, "adHeight");
    m.adWidth = readText(o, "adWidth");
    m.domainIndex = readText(o, "domainIndex");
    m.adRemark = readText(o, "adRemark");
    m.adPath = readText(o, "adPath");
    m.uploader = readText(o, "uploader");
    m.uploaderName = readText(o, "uploaderName");
    m.uploadTime = readText(o, "uploadTime");
    m.adStatus = readText(o, "adStatus");
    m.adTypeEx = readText(o, "adTypeEx");
    return m;
  }

  /**
   * Values pass through withoutAbsent, whereas BaseEntity.toJson writes null for an empty field.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      loadId: this.loadId,
      adName: this.adName,
      adType: this.adType,
      adHeight: this.adHeight,
      adWidth: this.adWidth,
      domainIndex: this.domainIndex,
      adRemark: this.adRemark,
      adPath: this.adPath,
      uploader: this.uploader,
      uploaderName: this.uploaderName,
      uploadTime: this.uploadTime,
      adStatus: this.adStatus,
      adTypeEx: this.adTypeEx,
    });
  }
}

/** One advertisement; "linkAddress" is the brand key a tap opens. */
export class AdRecords {
  recordId?: string;
  /**
   * The picture has a loadId too; the two are read separately and are not compared here.
   */
  loadId?: string;
  plateId?: string;
  onlineDate?: string;
  offlineDate?: string;
  linkAddress?: string;
  adValue?: string;
  recordStatus?: string;
  recordStatusEx?: string;
  userName?: string;
  addTime?: string;
  remark?: string;
  delTime?: string;
  reason?: string;
  /**
   * The one numeric field of this class; the other ids are text, so comparing them with it needs a
   * conversion.
   */
  userId?: number;
  adName?: string;
  plateCode?: string;
  adType?: string;
  jump?: string;
  extend?: string;
  /**
   * Undefined when the answer has no picture, so reach adPath with "?.".
   */
  adUpload?: AdUpload;

  constructor(init: Fields<AdRecords> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Builds the advertisement and, through AdUpload.fromJson, its picture. Result passes this
   * method to its list reader, which calls it for the entries.
   */
  static fromJson(json: unknown): AdRecords {
    const o = asObject(json);
    const m = new AdRecords();
    m.recordId = readText(o, "recordId");
    m.loadId = readText(o, "loadId");
    m.plateId = readText(o, "plateId");
    m.onlineDate = readText(o, "onlineDate");
    m.offlineDate = readText(o, "offlineDate");
    m.linkAddress = readText(o, "linkAddress");
    m.adValue = readText(o, "adValue");
    m.recordStatus = readText(o, "recordStatus");
    m.recordStatusEx = readText(o, "recordStatusEx");
    m.userName = readText(o, "userName");
    m.addTime = readText(o, "addTime");
    m.remark = readText(o, "remark");
    m.delTime = readText(o, "delTime");
    m.reason = readText(o, "reason");
    m.userId = readWhole(o, "userId");
    m.adName = readText(o, "adName");
    m.plateCode = readText(o, "plateCode");
    m.adType = readText(o, "adType");
    m.jump = readText(o, "jump");
    m.extend = readText(o, "extend");
    // The method is passed without its class, which works because fromJson names AdUpload and does
    // not use "this". Keep it so in the other models that are passed this way.
    m.adUpload = readObject(o, "adUpload", AdUpload.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The nested picture must be converted by its own toJson; "?." leaves it undefined when there
    // is none instead of throwing.
    return withoutAbsent({
      recordId: this.recordId,
      loadId: this.loadId,
      plateId: this.plateId,
      onlineDate: this.onlineDate,
      offlineDate: this.offlineDate,
      linkAddress: this.linkAddress,
      adValue: this.adValue,
      recordStatus: this.recordStatus,
      recordStatusEx: this.recordStatusEx,
      userName: this.userName,
      addTime: this.addTime,
      remark: this.remark,
      delTime: this.delTime,
      reason: this.reason,
      userId: this.userId,
      adName: this.adName,
      plateCode: this.plateCode,
      adType: this.adType,
      jump: this.jump,
      extend: this.extend,
      adUpload: this.adUpload?.toJson(),
    });
  }
}

/** An advertising position with its advertisements. */
export class Result {
  plateId?: string;
  plateName?: string;
  plateCode?: string;
  /**
   * The position has an adType of its own beside the one on each advertisement and picture; none
   * is filled in from another.
   */
  adType?: string;
  adTypeEx?: string;
  adLength?: string;
  adWidth?: string;
  addUser?: string;
  addUserName?: string;
  addTime?: string;
  delTime?: string;
  delUser?: string;
  updateTime?: string;
  updateUser?: string;
  /**
   * The order is that of the answer, and entries that are not objects are left out, so an index
   * here may differ from the index in the raw list: in [a, null, b], b moves from 2 to 1.
   */
  adRecords?: AdRecords[];

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    m.plateId = readText(o, "plateId");
    m.plateName = readText(o, "plateName");
    m.plateCode = readText(o, "plateCode");
    m.adType = readText(o, "adType");
    m.adTypeEx = readText(o, "adTypeEx");
    m.adLength = readText(o, "adLength");
    m.adWidth = readText(o, "adWidth");
    m.addUser = readText(o, "addUser");
    m.addUserName = readText(o, "addUserName");
    m.addTime = readText(o, "addTime");
    m.delTime = readText(o, "delTime");
    m.delUser = readText(o, "delUser");
    m.updateTime = readText(o, "updateTime");
    m.updateUser = readText(o, "updateUser");
    // An unusable entry costs only itself, not the rest of the list.
    m.adRecords = readObjectList(o, "adRecords", AdRecords.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Writes the filtered list, so entries dropped while reading do not reappear.
    return withoutAbsent({
      plateId: this.plateId,
      plateName: this.plateName,
      plateCode: this.plateCode,
      adType: this.adType,
      adTypeEx: this.adTypeEx,
      adLength: this.adLength,
      adWidth: this.adWidth,
      addUser: this.addUser,
      addUserName: this.addUserName,
      addTime: this.addTime,
      delTime: this.delTime,
      delUser: this.delUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      adRecords: this.adRecords?.map((e) => e.toJson()),
    });
  }
}

/** The answer of the advertisement call for one position. */
export class BannerMode extends AnswerEnvelope {
  /**
   * Undefined when the answer carries no position, for instance when it holds only a code and a
   * message.
   */
  result?: Result;

  constructor(init: Fields<BannerMode> = {}) {
    // "this" cannot be used before super() has returned, so the given values are assigned after
    // it.
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): BannerMode {
    const o = asObject(json);
    const m = new BannerMode();
    // Fills the inherited fields such as code and success; without this call they would stay
    // undefined however the backend answered.
    m.readEnvelope(o);
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The envelope is spread at the top level, beside "result", the same layout that fromJson
    // reads.
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.toJson(),
    });
  }
}
