/*
 * Holds the brand summary shown in brand lists together with its rank badge, and converts both to
 * and from JSON. A summary reads its own keys, passes "rank" to the badge's reader and normalizes
 * its labels to text; writing reverses this from the typed fields. Values of the wrong kind are
 * treated as absent, except inside the label list, where positions matter and entries are kept.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readString,
  readTextList,
  withoutAbsent,
} from "../utils/json";

/** A brand's rank badge, also read by the brand detail. */
export class Rank {
  id?: number;
  rankCode?: string;
  rankName?: string;
  catalogCode?: string;

  constructor(init: Fields<Rank> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Reads four keys and nothing else, so a "detail" sent with the badge is not kept.
   * RecommendItems.fromJson passes this method on uncalled, which is why it does not use `this`.
   */
  static fromJson(json: unknown): Rank {
    const o = asObject(json);
    const m = new Rank();
    m.id = readInt(o, "id");
    m.rankCode = readString(o, "rankCode");
    m.rankName = readString(o, "rankName");
    m.catalogCode = readString(o, "catalogCode");
    return m;
  }

  /**
   * Fields that were not read give no key, so a badge with just a rankName is written with that
   * one key.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      rankCode: this.rankCode,
      rankName: this.rankName,
      catalogCode: this.catalogCode,
    });
  }
}

/** The brand summary of the brand lists. */
export class RecommendItems {
  loginName?: string;
  brandName?: string;
  /**
   * Fields come in pairs here and below, one plain and one ending in "Txt". They are read
   * independently; if one of a pair is missing, it is not filled from the other.
   */
  addProvince?: string;
  addProvinceTxt?: string;
  addCity?: string;
  addCityTxt?: string;
  addXian?: string;
  addXianTxt?: string;
  address?: string;
  projectTitle?: string;
  industry?: string;
  industryTxt?: string;
  subIndustry?: string;
  subIndustryTxt?: string;
  investMoney?: string;
  investMoneyTxt?: string;
  /**
   * Counts, fees and click totals are kept as text. A shopNum sent as the number 12 is read as
   * undefined, while a joinWish of "30" stays "30", so sorting or adding needs a conversion first.
   */
  shopNum?: string;
  joinAreas?: string;
  brandLogo?: string;
  preLogo?: string;
  brandIntroduce?: string;
  forCrowdTxt?: string;
  businessModeTxt?: string;
  devModeTxt?: string;
  sourceArea?: string;
  joinFee?: string;
  companyName?: string;
  companyNatureTxt?: string;
  establishTime?: string;
  registerCapital?: string;
  products?: string;
  totalClicks?: string;
  monthClicks?: string;
  indexNum?: string;
  vipState?: string;
  joinGifts?: string;
  joinWish?: string;
  joinApply?: string;
  /**
   * Undefined when the answer says nothing about it, as with vip; that is different from an
   * explicit false.
   */
  collect?: boolean;
  rank?: Rank;
  /**
   * Entries hold text whatever kind was sent: ["a", 1, null, true, { x: 1 }, "b"] is read as ["a",
   * "1", "", "true", "", "b"]. Indexes match the received list, and code that shows the labels has
   * to expect empty ones.
   */
  labelEx?: string[];
  vip?: boolean;

  /**
   * Takes any subset of the fields; those not given stay undefined, just as after reading an
   * answer that lacks them.
   */
  constructor(init: Fields<RecommendItems> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * No key is required. An answer holding just a loginName still gives a summary, with the other
   * fields undefined, so a caller that needs a particular field must check it.
   */
  static fromJson(json: unknown): RecommendItems {
    const o = asObject(json);
    const m = new RecommendItems();
    m.loginName = readString(o, "loginName");
    m.brandName = readString(o, "brandName");
    m.addProvince = readString(o, "addProvince");
    m.addProvinceTxt = readString(o, "addProvinceTxt");
    m.addCity = readString(o, "addCity");
    m.addCityTxt = readString(o, "addCityTxt");
    m.addXian = readString(o, "addXian");
    m.addXianTxt = readString(o, "addXianTxt");
    m.address = readString(o, "address");
    m.projectTitle = readString(o, "projectTitle");
    m.industry = readString(o, "industry");
    m.industryTxt = readString(o, "industryTxt");
    m.subIndustry = readString(o, "subIndustry");
    m.subIndustryTxt = readString(o, "subIndustryTxt");
    m.investMoney = readString(o, "investMoney");
    m.investMoneyTxt = readString(o, "investMoneyTxt");
    m.shopNum = readString(o, "shopNum");
    m.joinAreas = readString(o, "joinAreas");
    m.brandLogo = readString(o, "brandLogo");
    m.preLogo = readString(o, "preLogo");
    m.brandIntroduce = readString(o, "brandIntroduce");
    m.forCrowdTxt = readString(o, "forCrowdTxt");
    m.businessModeTxt = readString(o, "businessModeTxt");
    m.devModeTxt = readString(o, "devModeTxt");
    m.sourceArea = readString(o, "sourceArea");
    m.joinFee = readString(o, "joinFee");
    m.companyName = readString(o, "companyName");
    m.companyNatureTxt = readString(o, "companyNatureTxt");
    m.establishTime = readString(o, "establishTime");
    m.registerCapital = readString(o, "registerCapital");
    m.products = readString(o, "products");
    m.totalClicks = readString(o, "totalClicks");
    m.monthClicks = readString(o, "monthClicks");
    m.indexNum = readString(o, "indexNum");
    m.vipState = readString(o, "vipState");
    m.joinGifts = readString(o, "joinGifts");
    m.joinWish = readString(o, "joinWish");
    m.joinApply = readString(o, "joinApply");
    m.collect = readBool(o, "collect");
    // Without a rank object the field stays undefined; no empty badge is created in its place.
    m.rank = readObject(o, "rank", Rank.fromJson);
    // An entry of another kind still takes its place in the row (an empty chip).
    m.labelEx = readTextList(o, "labelEx");
    m.vip = readBool(o, "vip");
    return m;
  }

  /**
   * Writes the typed values and not the original JSON, so labels that arrived as numbers go out as
   * text and keys that were not read do not return.
   */
  toJson(): JsonObject {
    // The label list is copied with slice(), so changing the written JSON does not alter this
    // object's labels. The badge likewise goes through its own toJson, and a missing badge or list
    // stays missing through `?.`.
    return withoutAbsent({
      loginName: this.loginName,
      brandName: this.brandName,
      addProvince: this.addProvince,
      addProvinceTxt: this.addProvinceTxt,
      addCity: this.addCity,
      addCityTxt: this.addCityTxt,
      addXian: this.addXian,
      addXianTxt: this.addXianTxt,
      address: this.address,
      projectTitle: this.projectTitle,
      industry: this.industry,
      industryTxt: this.industryTxt,
      subIndustry: this.subIndustry,
      subIndustryTxt: this.subIndustryTxt,
      investMoney: this.investMoney,
      investMoneyTxt: this.investMoneyTxt,
      shopNum: this.shopNum,
      joinAreas: this.joinAreas,
      brandLogo: this.brandLogo,
      preLogo: this.preLogo,
      brandIntroduce: this.brandIntroduce,
      forCrowdTxt: this.forCrowdTxt,
      businessModeTxt: this.businessModeTxt,
      devModeTxt: this.devModeTxt,
      sourceArea: this.sourceArea,
      joinFee: this.joinFee,
      companyName: this.companyName,
      companyNatureTxt: this.companyNatureTxt,
      establishTime: this.establishTime,
      registerCapital: this.registerCapital,
      products: this.products,
      totalClicks: this.totalClicks,
      monthClicks: this.monthClicks,
      indexNum: this.indexNum,
      vipState: this.vipState,
      joinGifts: this.joinGifts,
      joinWish: this.joinWish,
      joinApply: this.joinApply,
      collect: this.collect,
      rank: this.rank?.toJson(),
      labelEx: this.labelEx?.slice(),
      vip: this.vip,
    });
  }
}
