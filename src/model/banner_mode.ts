/*
 * Turns the backend's advertisement answer into typed objects and back into JSON. Reading starts
 * at BannerMode.fromJson, which fills the envelope and passes "result" down to the position, its
 * advertisements and their pictures; toJson walks the same path. Values of the wrong kind are read
 * as absent rather than raising an error, so users of these classes must expect any field to be
 * undefined. A field added to one of the classes has to be declared, read and written, or it is
 * lost on one of the two ways.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readInt,
  readObject,
  readObjectList,
  readString,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** The picture of an advertisement; "adPath" is its address. */
export class AdUpload {
  loadId?: string;
  adName?: string;
  adType?: string;
  /**
   * Sizes are text here, as the answer sends them; a JSON number such as 120 would be read as
   * absent. Convert before calculating with them.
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
   * Lets code build a picture from a few named fields; the fields left out stay undefined.
   */
  constructor(init: Fields<AdUpload> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Gives back an instance even when the input is null or not an object; such a picture just has
   * no values. AdRecords hands this method over as a bare function, so it names AdUpload and must
   * not rely on "this".
   */
  static fromJson(json: unknown): AdUpload {
    const o = asObject(json);
    const m = new AdUpload();
    m.loadId = readString(o, "loadId");
    m.adName = readString(o, "adName");
    m.adType = readString(o, "adType");
    m.adHeight = readString(o, "adHeight");
    m.adWidth = readString(o, "adWidth");
    m.domainIndex = readString(o, "domainIndex");
    m.adRemark = readString(o, "adRemark");
    m.adPath = readString(o, "adPath");
    m.uploader = readString(o, "uploader");
    m.uploaderName = readString(o, "uploaderName");
    m.uploadTime = readString(o, "uploadTime");
    m.adStatus = readString(o, "adStatus");
    m.adTypeEx = readString(o, "adTypeEx");
    return m;
  }

  /**
   * Fields without a value are left out instead of being written as null, so an empty picture
   * becomes {}.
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
   * The one number among the advertisement's own fields; the other identifiers are text. A
   * fraction or a numeric string such as "7" is read as absent.
   */
  userId?: number;
  adName?: string;
  plateCode?: string;
  adType?: string;
  jump?: string;
  extend?: string;
  adUpload?: AdUpload;

  constructor(init: Fields<AdRecords> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): AdRecords {
    const o = asObject(json);
    const m = new AdRecords();
    m.recordId = readString(o, "recordId");
    m.loadId = readString(o, "loadId");
    m.plateId = readString(o, "plateId");
    m.onlineDate = readString(o, "onlineDate");
    m.offlineDate = readString(o, "offlineDate");
    m.linkAddress = readString(o, "linkAddress");
    m.adValue = readString(o, "adValue");
    m.recordStatus = readString(o, "recordStatus");
    m.recordStatusEx = readString(o, "recordStatusEx");
    m.userName = readString(o, "userName");
    m.addTime = readString(o, "addTime");
    m.remark = readString(o, "remark");
    m.delTime = readString(o, "delTime");
    m.reason = readString(o, "reason");
    m.userId = readInt(o, "userId");
    m.adName = readString(o, "adName");
    m.plateCode = readString(o, "plateCode");
    m.adType = readString(o, "adType");
    m.jump = readString(o, "jump");
    m.extend = readString(o, "extend");
    // Anything but an object leaves this undefined, while {} gives a picture without an address.
    // Check adPath as well as adUpload before showing an image.
    m.adUpload = readObject(o, "adUpload", AdUpload.fromJson);
    return m;
  }

  /**
   * The optional call on adUpload yields undefined when there is no picture, and withoutAbsent
   * then drops the key.
   */
  toJson(): JsonObject {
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
   * Undefined means that the answer held no list, whereas an empty array means that it held one
   * without usable advertisements.
   */
  adRecords?: AdRecords[];

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    m.plateId = readString(o, "plateId");
    m.plateName = readString(o, "plateName");
    m.plateCode = readString(o, "plateCode");
    m.adType = readString(o, "adType");
    m.adTypeEx = readString(o, "adTypeEx");
    m.adLength = readString(o, "adLength");
    m.adWidth = readString(o, "adWidth");
    m.addUser = readString(o, "addUser");
    m.addUserName = readString(o, "addUserName");
    m.addTime = readString(o, "addTime");
    m.delTime = readString(o, "delTime");
    m.delUser = readString(o, "delUser");
    m.updateTime = readString(o, "updateTime");
    m.updateUser = readString(o, "updateUser");
    // Elements that are not objects are skipped and the rest keep their order, so [null] gives an
    // empty array. An index here may therefore differ from the index in the answer.
    m.adRecords = readObjectList(o, "adRecords", AdRecords.fromJson);
    return m;
  }

  /**
   * Each advertisement writes itself and its own picture, so the result is plain JSON data without
   * class instances.
   */
  toJson(): JsonObject {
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
  result?: Result;

  constructor(init: Fields<BannerMode> = {}) {
    super();
    // The base class takes no initial values, so this assignment covers the envelope fields as
    // well as "result". It has to follow super(), because "this" does not exist before that call.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): BannerMode {
    const o = asObject(json);
    const m = new BannerMode();
    // Fills the six envelope fields on the instance in place. Leaving it out would lose code,
    // message and success without any error.
    m.readEnvelope(o);
    // A failed answer may carry no "result" object; the field is then undefined while the envelope
    // can still be read.
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  /**
   * The envelope keys come first and "result" last. The outer withoutAbsent is still needed, as
   * the envelope's own call does not cover "result".
   */
  toJson(): JsonObject {
    return withoutAbsent({
      ...this.envelopeJson(),
      result: this.result?.toJson(),
    });
  }
}
