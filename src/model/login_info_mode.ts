/*
 * Turns the sign-in and user-data answer into typed objects and back into JSON. LoginInfoMode
 * reads the shared envelope and the token, then hands "result" to Result, which builds the account
 * and the profile from their own parts. Either part may be missing without affecting the other.
 * Values of a neighbouring kind are converted and unusable ones become undefined, so a single odd
 * field does not make the whole sign-in fail. toJson writes the same nesting again.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObject,
  readText,
  readWhole,
  withoutAbsent,
} from "../utils/json";
import { AnswerEnvelope } from "./base_entity";

/** The account. */
export class UserInfo {
  id?: number;
  gid?: number;
  username?: string;
  uuid?: number;
  /**
   * Text even when the backend sends a number, since it is an identifier and not a quantity.
   */
  mobilePhone?: string;
  avatar?: string;
  trueName?: string;
  nickName?: string;
  displayName?: string;
  /**
   * Three states: true, false and undefined for missing or unreadable. A check such as "!enabled"
   * treats the last two alike.
   */
  enabled?: boolean;
  locked?: boolean;
  /**
   * Zero is a valid value, so test for undefined and not for falsiness.
   */
  sex?: number;
  /**
   * The times in this class are kept as the text that was sent; no date is parsed here.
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
   * Accepts any part of the fields, so an account can be made with just the few that are needed.
   */
  constructor(init: Fields<UserInfo> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Starts from a blank account and fills it in key by key; a key that is not listed, such as
   * "email", is lost.
   */
  static fromJson(json: unknown): UserInfo {
    const o = asObject(json);
    const m = new UserInfo();
    m.id = readWhole(o, "id");
    m.gid = readWhole(o, "gid");
    m.username = readText(o, "username");
    m.uuid = readWhole(o, "uuid");
    m.mobilePhone = readText(o, "mobilePhone");
    m.avatar = readText(o, "avatar");
    m.trueName = readText(o, "trueName");
    m.nickName = readText(o, "nickName");
    m.displayName = readText(o, "displayName");
    m.enabled = readFlag(o, "enabled");
    m.locked = readFlag(o, "locked");
    // Whole numbers may arrive as text: "1" gives 1, while a word gives undefined.
    m.sex = readWhole(o, "sex");
    m.lockedAt = readText(o, "lockedAt");
    m.expiredAt = readText(o, "expiredAt");
    m.credentialsExpired = readFlag(o, "credentialsExpired");
    m.credentialsExpiredAt = readText(o, "credentialsExpiredAt");
    m.createdAt = readText(o, "createdAt");
    m.updatedAt = readText(o, "updatedAt");
    m.deletedAt = readText(o, "deletedAt");
    m.lastLoginIp = readText(o, "lastLoginIp");
    m.lastLoginAt = readText(o, "lastLoginAt");
    m.deleted = readFlag(o, "deleted");
    m.openId = readWhole(o, "openId");
    m.accountExpired = readFlag(o, "accountExpired");
    m.admin = readFlag(o, "admin");
    m.superAdmin = readFlag(o, "superAdmin");
    return m;
  }

  toJson(): JsonObject {
    // Listed by hand to mirror fromJson; a field added there but not here would be lost when the
    // account is written out.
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
  id?: number;
  /**
   * Text, whereas UserInfo.id is a number, so the two need a conversion before they are compared.
   */
  userId?: string;
  /**
   * Undefined and "" both mean that there is no plan, so a truthiness check covers the two cases.
   */
  preference?: string;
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
  /**
   * Coordinates are text here, as are the budget bounds below; convert them before any arithmetic
   * or comparison.
   */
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
   * Apart from "id" every key is read as text, so a number such as a signNum of 5 is kept as "5".
   */
  static fromJson(json: unknown): UserProfile {
    const o = asObject(json);
    const m = new UserProfile();
    m.id = readWhole(o, "id");
    m.userId = readText(o, "userId");
    m.preference = readText(o, "preference");
    m.integral = readText(o, "integral");
    m.signNum = readText(o, "signNum");
    m.signOn = readText(o, "signOn");
    m.terminal = readText(o, "terminal");
    m.channel = readText(o, "channel");
    m.joinMoney = readText(o, "joinMoney");
    m.joinMoneyEx = readText(o, "joinMoneyEx");
    m.preferenceEx = readText(o, "preferenceEx");
    m.province = readText(o, "province");
    m.city = readText(o, "city");
    m.county = readText(o, "county");
    m.address = readText(o, "address");
    m.longitude = readText(o, "longitude");
    m.latitude = readText(o, "latitude");
    m.version = readText(o, "version");
    m.first = readText(o, "first");
    m.budgetLow = readText(o, "budgetLow");
    m.budgetHigh = readText(o, "budgetHigh");
    m.haveShop = readText(o, "haveShop");
    m.attention = readText(o, "attention");
    m.remark = readText(o, "remark");
    return m;
  }

  toJson(): JsonObject {
    // Numbers that were converted while reading are written as text, so the output can differ in
    // kind from the answer it came from.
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
  /**
   * Undefined when the answer has no account, even if the counters beside it are present.
   */
  userInfo?: UserInfo;
  advisory?: number;
  /**
   * Text, unlike the counters around it. UserProfile has an integral of its own, and neither is
   * copied to the other.
   */
  integral?: string;
  history?: number;
  collect?: number;
  userProfile?: UserProfile;

  constructor(init: Fields<Result> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Simple values are read directly, while the two nested objects go through their own fromJson.
   */
  static fromJson(json: unknown): Result {
    const o = asObject(json);
    const m = new Result();
    // The method is passed bare, which works because it names UserInfo instead of using "this".
    m.userInfo = readObject(o, "userInfo", UserInfo.fromJson);
    m.advisory = readWhole(o, "advisory");
    m.integral = readText(o, "integral");
    m.history = readWhole(o, "history");
    m.collect = readWhole(o, "collect");
    m.userProfile = readObject(o, "userProfile", UserProfile.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Nested parts are converted by their own toJson, and a missing one stays undefined thanks to
    // "?.".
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
  /**
   * Declared here because AnswerEnvelope has no token field; undefined when an answer brings none,
   * so check it before replacing a stored token.
   */
  token?: string;
  result?: Result;

  constructor(init: Fields<LoginInfoMode> = {}) {
    // Must come first, as "this" does not exist until the base constructor has returned.
    super();
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): LoginInfoMode {
    const o = asObject(json);
    const m = new LoginInfoMode();
    // Reads the inherited fields only; the token needs the separate line that follows.
    m.readEnvelope(o);
    m.token = readText(o, "token");
    m.result = readObject(o, "result", Result.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The token is added by hand because envelopeJson does not write it, so the output contains
    // the sign-in token in plain text.
    return withoutAbsent({
      ...this.envelopeJson(),
      token: this.token,
      result: this.result?.toJson(),
    });
  }
}
