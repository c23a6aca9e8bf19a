/*
 * Turns the untyped JSON of a sign-in answer into typed objects and back again. Reading runs from
 * the outside in: the answer takes its envelope fields and token, then passes "result" on to a
 * reader that in turn passes the account and the profile to their own classes. Writing walks the
 * same tree. A value that is missing or of an unexpected kind leaves its field undefined, so
 * callers have to allow for that on every field. Nothing is compared across fields.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readString,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** The account. */
export class UserInfo {
  id?: number;
  gid?: number;
  username?: string;
  /**
   * Read as an integer in spite of its name, as is openId; an identifier sent as text ends up
   * undefined.
   */
  uuid?: number;
  mobilePhone?: string;
  avatar?: string;
  trueName?: string;
  nickName?: string;
  displayName?: string;
  /**
   * Undefined means that no usable flag was received, which is not the same as false. A plain
   * `!enabled` treats the two alike, and the same goes for the other flags.
   */
  enabled?: boolean;
  locked?: boolean;
  sex?: number;
  /**
   * The fields ending in "At" keep the text as received. No method here parses it or checks its
   * format.
   */
  lockedAt?: string;
  expiredAt?: string;
  credentialsExpired?: boolean;
  credentialsExpiredAt?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  lastLoginIp?: string;
  lastLoginAt?: string;
  deleted?: boolean;
  openId?: number;
  accountExpired?: boolean;
  admin?: boolean;
  superAdmin?: boolean;

  /**
   * The default `{}` lets fromJson start from an empty object and fill it afterwards.
   * Object.assign copies undefined like any other value, hence the withoutAbsent step before it.
   */
  constructor(init: Fields<UserInfo> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Result.fromJson passes this method on as a bare function, so the body names UserInfo and must
   * not rely on `this`. Keys that are not read here are lost.
   */
  static fromJson(json: unknown): UserInfo {
    const o = asObject(json);
    const m = new UserInfo();
    m.id = readInt(o, "id");
    m.gid = readInt(o, "gid");
    m.username = readString(o, "username");
    m.uuid = readInt(o, "uuid");
    m.mobilePhone = readString(o, "mobilePhone");
    m.avatar = readString(o, "avatar");
    m.trueName = readString(o, "trueName");
    m.nickName = readString(o, "nickName");
    m.displayName = readString(o, "displayName");
    m.enabled = readBool(o, "enabled");
    m.locked = readBool(o, "locked");
    m.sex = readInt(o, "sex");
    m.lockedAt = readString(o, "lockedAt");
    m.expiredAt = readString(o, "expiredAt");
    m.credentialsExpired = readBool(o, "credentialsExpired");
    m.credentialsExpiredAt = readString(o, "credentialsExpiredAt");
    m.createdAt = readString(o, "createdAt");
    m.updatedAt = readString(o, "updatedAt");
    m.deletedAt = readString(o, "deletedAt");
    m.lastLoginIp = readString(o, "lastLoginIp");
    m.lastLoginAt = readString(o, "lastLoginAt");
    m.deleted = readBool(o, "deleted");
    m.openId = readInt(o, "openId");
    m.accountExpired = readBool(o, "accountExpired");
    m.admin = readBool(o, "admin");
    m.superAdmin = readBool(o, "superAdmin");
    return m;
  }

  /**
   * Fields that were never filled are undefined, and withoutAbsent leaves their keys out. An
   * account read from just a username and an avatar therefore writes those two keys and no others.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      gid: this.gid,
      username: this.username,
      uuid: this.uuid,
      mobilePhone: this.mobilePhone,
      avatar: this.avatar,
      trueName: this.trueName,
      nickName: this.nickName,
      displayName: this.displayName,
      enabled: this.enabled,
      locked: this.locked,
      sex: this.sex,
      lockedAt: this.lockedAt,
      expiredAt: this.expiredAt,
      credentialsExpired: this.credentialsExpired,
      credentialsExpiredAt: this.credentialsExpiredAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      lastLoginIp: this.lastLoginIp,
      lastLoginAt: this.lastLoginAt,
      deleted: this.deleted,
      openId: this.openId,
      accountExpired: this.accountExpired,
      admin: this.admin,
      superAdmin: this.superAdmin,
    });
  }
}

/** The open-shop plan and profile of the account; a non-empty "preference" means the user has a plan. */
export class UserProfile {
  /**
   * The one integer in this class. The remaining fields are text, including amounts, counts and
   * coordinates, so they need parsing before any arithmetic.
   */
  id?: number;
  userId?: string;
  /**
   * May be undefined as well as empty, and neither means a plan; a truthiness test covers both
   * cases.
   */
  preference?: string;
  /**
   * Read from the profile object, independently of the field with the same name in Result. Nothing
   * keeps the two equal.
   */
  integral?: string;
  signNum?: string;
  signOn?: string;
  terminal?: string;
  channel?: string;
  joinMoney?: string;
  joinMoneyEx?: string;
  preferenceEx?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  longitude?: string;
  latitude?: string;
  version?: string;
  first?: string;
  budgetLow?: string;
  budgetHigh?: string;
  haveShop?: string;
  attention?: string;
  remark?: string;

  constructor(init: Fields<UserProfile> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * A longitude sent as the number 120.5 instead of the text "120.5" is dropped, because
   * readString does not convert.
   */
  static fromJson(json: unknown): UserProfile {
    const o = asObject(json);
    const m = new UserProfile();
    m.id = readInt(o, "id");
    m.userId = readString(o, "userId");
    m.preference = readString(o, "preference");
    m.integral = readString(o, "integral");
    m.signNum = readString(o, "signNum");
    m.signOn = readString(o, "signOn");
    m.terminal = readString(o, "terminal");
    m.channel = readString(o, "channel");
    m.joinMoney = readString(o, "joinMoney");
    m.joinMoneyEx = readString(o, "joinMoneyEx");
    m.preferenceEx = readString(o, "preferenceEx");
    m.province = readString(o, "province");
    m.city = readString(o, "city");
    m.county = readString(o, "county");
    m.address = readString(o, "address");
    m.longitude = readString(o, "longitude");
    m.latitude = readString(o, "latitude");
    m.version = readString(o, "version");
    m.first = readString(o, "first");
    m.budgetLow = readString(o, "budgetLow");
    m.budgetHigh = readString(o, "budgetHigh");
    m.haveShop = readString(o, "haveShop");
    m.attention = readString(o, "attention");
    m.remark = readString(o, "remark");
    return m;
  }

  /**
   * The keys are listed by hand, so a new field has to be added to the class, to fromJson and
   * here, or it disappears when a profile is read and written again.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      userId: this.userId,
      preference: this.preference,
      integral: this.integral,
      signNum: this.signNum,
      signOn: this.signOn,
      terminal: this.terminal,
      channel: this.channel,
      joinMoney: this.joinMoney,
      joinMoneyEx: this.joinMoneyEx,
      preferenceEx: this.preferenceEx,
      province: this.province,
      city: this.city,
      county: this.county,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      version: this.version,
      first: this.first,
      budgetLow: this.budgetLow,
      budgetHigh: this.budgetHigh,
      haveShop: this.haveShop,
      attention: this.attention,
      remark: this.remark,
    });
  }
}

/** The account, its plan and its record counters. */
export class Result {
  userInfo?: UserInfo;
  advisory?: number;
  integral?: string;
  history?: number;
  collect?: number;
  userProfile?: UserProfile;

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    // The nested reader is handed over uncalled; readObject decides whether there is an object to
    // apply it to. Without one the field stays undefined, as userProfile does for an answer
    // holding just userInfo and collect.
    m.userInfo = readObject(o, "userInfo", UserInfo.fromJson);
    m.advisory = readInt(o, "advisory");
    m.integral = readString(o, "integral");
    m.history = readInt(o, "history");
    m.collect = readInt(o, "collect");
    m.userProfile = readObject(o, "userProfile", UserProfile.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The `?.` turns a missing account or profile into undefined, which withoutAbsent then leaves
    // out. Calling the nested toJson puts plain data in the result instead of class instances.
    return withoutAbsent({
      userInfo: this.userInfo?.toJson(),
      advisory: this.advisory,
      integral: this.integral,
      history: this.history,
      collect: this.collect,
      userProfile: this.userProfile?.toJson(),
    });
  }
}

/** The answer of the sign-in and user-data calls; its "token" is the sign-in token. */
export class LoginInfoMode extends AnswerEnvelope {
  token?: string;
  result?: Result;

  /**
   * `this` does not exist until super() has returned, so the assignment cannot come earlier.
   */
  constructor(init: Fields<LoginInfoMode> = {}) {
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): LoginInfoMode {
    const o = asObject(json);
    const m = new LoginInfoMode();
    // Fills the inherited fields from the same object; token and result belong to this class and
    // are read separately below.
    m.readEnvelope(o);
    m.token = readString(o, "token");
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The spread comes first, so token and result win should the envelope ever supply a key of the
    // same name.
    return withoutAbsent({
      ...this.envelopeJson(),
      token: this.token,
      result: this.result?.toJson(),
    });
  }
}
