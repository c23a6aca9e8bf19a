/*
 * Models what the brand detail screen works with: the brand itself, its pictures, its rank badge
 * and the brands recommended beside it. Readers copy known keys from untyped JSON into typed
 * fields and pass nested objects to their own readers; `toJson` walks the same structure back into
 * plain objects. Missing values mostly stay undefined and drop out of the output, except for two
 * texts that have defaults. The instances are mutable and hold no link to the JSON they came from
 * beyond the values read.
 */
import { Rank } from "../model/recommend_items";
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  withoutAbsent,
} from "../utils/json";

/** One picture of a brand. */
export class UserPic {
  /**
   * `id` and `picId` are separate keys of the answer; neither is filled from the other.
   */
  id?: number;
  loginName?: string;
  picId?: number;
  url?: string;

  constructor(init: Fields<UserPic> = {}) {
    // Given values are copied onto the new picture; nothing is checked, so a picture without a
    // `url` is possible.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): UserPic {
    // The input is untyped, so it goes through `asObject` before any key is read.
    const o = asObject(json);
    const m = new UserPic();
    m.id = readInt(o, "id");
    m.loginName = readString(o, "loginName");
    m.picId = readInt(o, "picId");
    m.url = readString(o, "url");
    return m;
  }

  /**
   * Also called by StoreInfo's `toJson` for each picture, so a change to these keys changes the
   * detail's output too.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      loginName: this.loginName,
      picId: this.picId,
      url: this.url,
    });
  }
}

/** The brand detail answer's "result". */
export class StoreInfo {
  /**
   * Several values come as pairs, such as `addCity` and `addCityTxt`. Both are read separately and
   * neither is derived from the other, so one can be present without the other.
   */
  addCity?: string;
  addCityTxt?: string;
  addProvince?: string;
  addProvinceTxt?: string;
  addXian?: string;
  addXianTxt?: string;
  address?: string;
  brandIntroduce?: string;
  brandLogo?: string;
  brandName?: string;
  businessModeTxt?: string;
  /**
   * Optional, so there are three states: true, false, and undefined when the answer doesn't say. A
   * plain truth test treats the last two alike.
   */
  collect?: boolean;
  companyName?: string;
  companyNatureTxt?: string;
  devModeTxt?: string;
  establishTime?: string;
  forCrowdTxt?: string;
  /**
   * A text despite its name, as are `monthClicks`, `totalClicks` and `shopNum`; convert before
   * comparing or adding, since as texts "9" sorts after "10".
   */
  indexNum?: string;
  industry?: string;
  industryTxt?: string;
  investMoney?: string;
  investMoneyTxt?: string;
  joinApply?: string;
  joinAreas?: string;
  /**
   * The only field of this class with a default, so it can be shown without a check for undefined.
   */
  joinFee: string = "";
  joinGifts?: string;
  joinWish?: string;
  /**
   * Undefined when the answer has no labels, so callers need a check before looping over it; the
   * same holds for `userPics`.
   */
  labelEx?: string[];
  loginName?: string;
  monthClicks?: string;
  products?: string;
  projectTitle?: string;
  qrCode?: string;
  /**
   * Uses the same badge model as the brand lists, so a change to Rank's reader or writer affects
   * this class as well.
   */
  rank?: Rank;
  registerCapital?: string;
  shopNum?: string;
  sourceArea?: string;
  subIndustry?: string;
  subIndustryTxt?: string;
  totalClicks?: string;
  userPics?: UserPic[];
  vip?: boolean;
  vipState?: string;

  constructor(init: Fields<StoreInfo> = {}) {
    // Filtering absent entries first keeps `joinFee` at "" when the caller leaves it out.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): StoreInfo {
    const o = asObject(json);
    // Starts empty and then assigns each field in turn. A key without a line below is silently
    // dropped, so a new field needs an entry both here and in `toJson`.
    const m = new StoreInfo();
    m.addCity = readString(o, "addCity");
    m.addCityTxt = readString(o, "addCityTxt");
    m.addProvince = readString(o, "addProvince");
    m.addProvinceTxt = readString(o, "addProvinceTxt");
    m.addXian = readString(o, "addXian");
    m.addXianTxt = readString(o, "addXianTxt");
    m.address = readString(o, "address");
    m.brandIntroduce = readString(o, "brandIntroduce");
    m.brandLogo = readString(o, "brandLogo");
    m.brandName = readString(o, "brandName");
    m.businessModeTxt = readString(o, "businessModeTxt");
    m.collect = readBool(o, "collect");
    m.companyName = readString(o, "companyName");
    m.companyNatureTxt = readString(o, "companyNatureTxt");
    m.devModeTxt = readString(o, "devModeTxt");
    m.establishTime = readString(o, "establishTime");
    m.forCrowdTxt = readString(o, "forCrowdTxt");
    m.indexNum = readString(o, "indexNum");
    m.industry = readString(o, "industry");
    m.industryTxt = readString(o, "industryTxt");
    m.investMoney = readString(o, "investMoney");
    m.investMoneyTxt = readString(o, "investMoneyTxt");
    m.joinApply = readString(o, "joinApply");
    m.joinAreas = readString(o, "joinAreas");
    // Without this fallback the assignment would replace the default with undefined. { joinFee:
    // 300 } also ends up as "", because a number isn't read as text.
    m.joinFee = readString(o, "joinFee") ?? "";
    m.joinGifts = readString(o, "joinGifts");
    m.joinWish = readString(o, "joinWish");
    // No fallback on purpose of the type: an answer without `labelEx` leaves the field undefined
    // instead of an empty list.
    m.labelEx = readStringList(o, "labelEx");
    m.loginName = readString(o, "loginName");
    m.monthClicks = readString(o, "monthClicks");
    m.products = readString(o, "products");
    m.projectTitle = readString(o, "projectTitle");
    m.qrCode = readString(o, "qrCode");
    // The nested reader is handed over as a function and applied to the object under `rank`;
    // without that key the badge stays undefined.
    m.rank = readObject(o, "rank", Rank.fromJson);
    m.registerCapital = readString(o, "registerCapital");
    m.shopNum = readString(o, "shopNum");
    m.sourceArea = readString(o, "sourceArea");
    m.subIndustry = readString(o, "subIndustry");
    m.subIndustryTxt = readString(o, "subIndustryTxt");
    m.totalClicks = readString(o, "totalClicks");
    // Each element is read by `UserPic.fromJson`, which works without a receiver because it names
    // its class instead of using `this`.
    m.userPics = readObjectList(o, "userPics", UserPic.fromJson);
    m.vip = readBool(o, "vip");
    m.vipState = readString(o, "vipState");
    return m;
  }

  toJson(): JsonObject {
    // `joinFee`, `labelEx`, `rank` and `userPics` come last, in the order the tests expect. The
    // label list is copied with `slice` and the nested models are converted, so changing the
    // output doesn't change this instance. The `?.` calls yield undefined for a missing list or
    // badge, which then drops out of the output.
    return withoutAbsent({
      addCity: this.addCity,
      addCityTxt: this.addCityTxt,
      addProvince: this.addProvince,
      addProvinceTxt: this.addProvinceTxt,
      addXian: this.addXian,
      addXianTxt: this.addXianTxt,
      address: this.address,
      brandIntroduce: this.brandIntroduce,
      brandLogo: this.brandLogo,
      brandName: this.brandName,
      businessModeTxt: this.businessModeTxt,
      collect: this.collect,
      companyName: this.companyName,
      companyNatureTxt: this.companyNatureTxt,
      devModeTxt: this.devModeTxt,
      establishTime: this.establishTime,
      forCrowdTxt: this.forCrowdTxt,
      indexNum: this.indexNum,
      industry: this.industry,
      industryTxt: this.industryTxt,
      investMoney: this.investMoney,
      investMoneyTxt: this.investMoneyTxt,
      joinApply: this.joinApply,
      joinAreas: this.joinAreas,
      joinGifts: this.joinGifts,
      joinWish: this.joinWish,
      loginName: this.loginName,
      monthClicks: this.monthClicks,
      products: this.products,
      projectTitle: this.projectTitle,
      qrCode: this.qrCode,
      registerCapital: this.registerCapital,
      shopNum: this.shopNum,
      sourceArea: this.sourceArea,
      subIndustry: this.subIndustry,
      subIndustryTxt: this.subIndustryTxt,
      totalClicks: this.totalClicks,
      vip: this.vip,
      vipState: this.vipState,
      joinFee: this.joinFee,
      labelEx: this.labelEx?.slice(),
      rank: this.rank?.toJson(),
      userPics: this.userPics?.map((e) => e.toJson()),
    });
  }
}

/** A recommended brand under the detail and on the "message sent" page. */
export class StoreInfoRecommendItem {
  /**
   * A narrower set than the detail's fields: only the texts for the place are kept, without their
   * codes.
   */
  addCityTxt?: string;
  addProvinceTxt?: string;
  addXianTxt?: string;
  brandLogo?: string;
  /**
   * Kept apart from `brandLogo`; this class doesn't choose between the two, so a caller that wants
   * one as a fallback must do so itself.
   */
  preLogo?: string;
  brandName?: string;
  collect?: boolean;
  industryTxt?: string;
  investMoneyTxt?: string;
  loginName?: string;
  subIndustry?: string;
  subIndustryTxt?: string;
  totalClicks?: string;
  /**
   * Defaults to the text "0", unlike `shopNum` of StoreInfo, which stays undefined when missing.
   */
  shopNum: string = "0";
  vip?: boolean;

  constructor(init: Fields<StoreInfoRecommendItem> = {}) {
    // An init without `shopNum` leaves "0" in place, so a hand-built item and one read from JSON
    // start alike.
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): StoreInfoRecommendItem {
    const o = asObject(json);
    // Relies on the constructor's defaults only until the assignments below, which set every field
    // again.
    const m = new StoreInfoRecommendItem();
    m.addCityTxt = readString(o, "addCityTxt");
    m.addProvinceTxt = readString(o, "addProvinceTxt");
    m.addXianTxt = readString(o, "addXianTxt");
    m.brandLogo = readString(o, "brandLogo");
    m.preLogo = readString(o, "preLogo");
    m.brandName = readString(o, "brandName");
    m.collect = readBool(o, "collect");
    m.industryTxt = readString(o, "industryTxt");
    m.investMoneyTxt = readString(o, "investMoneyTxt");
    m.loginName = readString(o, "loginName");
    m.subIndustry = readString(o, "subIndustry");
    m.subIndustryTxt = readString(o, "subIndustryTxt");
    m.totalClicks = readString(o, "totalClicks");
    // `??` replaces only a missing value, so an empty text from the answer would stay empty and
    // not become "0".
    m.shopNum = readString(o, "shopNum") ?? "0";
    m.vip = readBool(o, "vip");
    return m;
  }

  toJson(): JsonObject {
    // `shopNum` is written even for an otherwise empty item, because its default counts as a
    // value. The position of `shopNum` and `preLogo` differs from the reading order and is checked
    // by the tests.
    return withoutAbsent({
      addCityTxt: this.addCityTxt,
      shopNum: this.shopNum,
      addProvinceTxt: this.addProvinceTxt,
      addXianTxt: this.addXianTxt,
      brandLogo: this.brandLogo,
      brandName: this.brandName,
      collect: this.collect,
      industryTxt: this.industryTxt,
      investMoneyTxt: this.investMoneyTxt,
      loginName: this.loginName,
      subIndustry: this.subIndustry,
      subIndustryTxt: this.subIndustryTxt,
      totalClicks: this.totalClicks,
      vip: this.vip,
      preLogo: this.preLogo,
    });
  }
}
