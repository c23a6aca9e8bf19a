/*
 * Holds the brand detail, its pictures and the recommended brands, and converts them from and to
 * JSON. Each fromJson starts from an empty object and fills it key by key with a reader for the
 * expected kind, so numbers, flags and texts arrive typed. The detail hands nested objects to the
 * readers of their own classes and calls their toJson when writing. Most absent fields are written
 * as null, but the detail leaves out its labels, rank and pictures when they are missing.
 */
import { Rank } from "../model/recommend_items";
import {
  absentAsNull,
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObject,
  readObjectList,
  readText,
  readTextList,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** One picture of a brand. */
export class UserPic {
  id?: number;
  loginName?: string;
  picId?: number;
  url?: string;

  /**
   * Takes any subset of the fields; those left out or undefined stay undefined.
   */
  constructor(init: Fields<UserPic> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): UserPic {
    const o = asObject(json);
    const m = new UserPic();
    m.id = readWhole(o, "id");
    m.loginName = readText(o, "loginName");
    m.picId = readWhole(o, "picId");
    m.url = readText(o, "url");
    return m;
  }

  /**
   * All four keys appear even for an empty picture, with null for what is missing.
   */
  toJson(): JsonObject {
    return absentAsNull({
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
   * Where a key also exists with the ending Txt, the two are read separately and neither is
   * derived from the other.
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
   * Has three states: true, false, and undefined when the answer gives no flag, which toJson
   * writes as null.
   */
  collect?: boolean;
  companyName?: string;
  companyNatureTxt?: string;
  devModeTxt?: string;
  establishTime?: string;
  forCrowdTxt?: string;
  indexNum?: string;
  industry?: string;
  industryTxt?: string;
  investMoney?: string;
  investMoneyTxt?: string;
  joinApply?: string;
  joinAreas?: string;
  /**
   * The one field of this class with a default, so callers can use it as a string without a check
   * for undefined.
   */
  joinFee: string = "";
  joinGifts?: string;
  joinWish?: string;
  /**
   * Undefined means that the answer had no labels, which is kept apart from an empty list. The
   * same holds for userPics.
   */
  labelEx?: string[];
  loginName?: string;
  monthClicks?: string;
  products?: string;
  projectTitle?: string;
  qrCode?: string;
  rank?: Rank;
  registerCapital?: string;
  /**
   * Has no default here, so a missing count stays undefined, whereas StoreInfoRecommendItem turns
   * it into "0".
   */
  shopNum?: string;
  sourceArea?: string;
  subIndustry?: string;
  subIndustryTxt?: string;
  totalClicks?: string;
  userPics?: UserPic[];
  vip?: boolean;
  vipState?: string;

  /**
   * Runs after the field initialisers, so joinFee remains "" unless init brings a value for it.
   */
  constructor(init: Fields<StoreInfo> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Keys that are not named here are ignored. A new key needs a field, a line here and an entry in
   * toJson, or it is lost on the way through.
   */
  static fromJson(json: unknown): StoreInfo {
    const o = asObject(json);
    const m = new StoreInfo();
    m.addCity = readText(o, "addCity");
    m.addCityTxt = readText(o, "addCityTxt");
    m.addProvince = readText(o, "addProvince");
    m.addProvinceTxt = readText(o, "addProvinceTxt");
    m.addXian = readText(o, "addXian");
    m.addXianTxt = readText(o, "addXianTxt");
    m.address = readText(o, "address");
    m.brandIntroduce = readText(o, "brandIntroduce");
    m.brandLogo = readText(o, "brandLogo");
    m.brandName = readText(o, "brandName");
    m.businessModeTxt = readText(o, "businessModeTxt");
    m.collect = readFlag(o, "collect");
    m.companyName = readText(o, "companyName");
    m.companyNatureTxt = readText(o, "companyNatureTxt");
    m.devModeTxt = readText(o, "devModeTxt");
    m.establishTime = readText(o, "establishTime");
    m.forCrowdTxt = readText(o, "forCrowdTxt");
    m.indexNum = readText(o, "indexNum");
    m.industry = readText(o, "industry");
    m.industryTxt = readText(o, "industryTxt");
    m.investMoney = readText(o, "investMoney");
    m.investMoneyTxt = readText(o, "investMoneyTxt");
    m.joinApply = readText(o, "joinApply");
    m.joinAreas = readText(o, "joinAreas");
    // A number is accepted and becomes text, so 300 gives "300". For null, a missing key or an
    // object the reader yields no text and the fallback applies.
    m.joinFee = readText(o, "joinFee") ?? "";
    m.joinGifts = readText(o, "joinGifts");
    m.joinWish = readText(o, "joinWish");
    // Entries that are not text are written out: ["总部扶持", 1, true, null] gives ["总部扶持", "1",
    // "true", ""]. There is no fallback to [], so a missing list stays undefined.
    m.labelEx = readTextList(o, "labelEx");
    m.loginName = readText(o, "loginName");
    m.monthClicks = readText(o, "monthClicks");
    m.products = readText(o, "products");
    m.projectTitle = readText(o, "projectTitle");
    m.qrCode = readText(o, "qrCode");
    // The nested object goes to Rank's own reader, which decides what is kept of it.
    m.rank = readObject(o, "rank", Rank.fromJson);
    m.registerCapital = readText(o, "registerCapital");
    m.shopNum = readText(o, "shopNum");
    m.sourceArea = readText(o, "sourceArea");
    m.subIndustry = readText(o, "subIndustry");
    m.subIndustryTxt = readText(o, "subIndustryTxt");
    m.totalClicks = readText(o, "totalClicks");
    // The reader is passed unbound, which works because it names UserPic instead of using this.
    m.userPics = readObjectList(o, "userPics", UserPic.fromJson);
    m.vip = readFlag(o, "vip");
    m.vipState = readText(o, "vipState");
    return m;
  }

  /**
   * Two rules for absent values meet here. The outer absentAsNull turns an undefined field such as
   * brandName into null. The inner withoutAbsent removes undefined entries before the spread, so
   * the outer call finds no labelEx, rank or userPics key to fill with null. joinFee is in the
   * inner group too, but is written even when empty because "" is a value. The slice gives the
   * result its own label array, so changing that one leaves this object's list alone.
   */
  toJson(): JsonObject {
    return absentAsNull({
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
      // These four come last, each only when present.
      ...withoutAbsent({
        joinFee: this.joinFee,
        labelEx: this.labelEx?.slice(),
        rank: this.rank?.toJson(),
        userPics: this.userPics?.map((e) => e.toJson()),
      }),
    });
  }
}

/** A recommended brand under the detail and on the "message sent" page. */
export class StoreInfoRecommendItem {
  addCityTxt?: string;
  addProvinceTxt?: string;
  addXianTxt?: string;
  brandLogo?: string;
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
   * A count kept as text; the default is the string "0", not the number.
   */
  shopNum: string = "0";
  vip?: boolean;

  /**
   * Since absent entries are dropped before the copy, { shopNum: undefined } still leaves "0" in
   * place.
   */
  constructor(init: Fields<StoreInfoRecommendItem> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): StoreInfoRecommendItem {
    const o = asObject(json);
    const m = new StoreInfoRecommendItem();
    m.addCityTxt = readText(o, "addCityTxt");
    m.addProvinceTxt = readText(o, "addProvinceTxt");
    m.addXianTxt = readText(o, "addXianTxt");
    m.brandLogo = readText(o, "brandLogo");
    m.preLogo = readText(o, "preLogo");
    m.brandName = readText(o, "brandName");
    m.collect = readFlag(o, "collect");
    m.industryTxt = readText(o, "industryTxt");
    m.investMoneyTxt = readText(o, "investMoneyTxt");
    m.loginName = readText(o, "loginName");
    m.subIndustry = readText(o, "subIndustry");
    m.subIndustryTxt = readText(o, "subIndustryTxt");
    m.totalClicks = readText(o, "totalClicks");
    // Covers both a missing key and null; a given "120" is kept as it is.
    m.shopNum = readText(o, "shopNum") ?? "0";
    m.vip = readFlag(o, "vip");
    return m;
  }

  /**
   * The written order is not the declared one: shopNum comes second and preLogo last, as the tests
   * expect.
   */
  toJson(): JsonObject {
    return absentAsNull({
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
