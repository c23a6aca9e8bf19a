/*
 * Converts a brand summary and its rank badge between answer JSON and typed objects. Reading takes
 * one key at a time, so a value of the wrong kind costs its own field and leaves the others
 * intact. Writing leaves absent fields out instead of sending null. The summary hands its nested
 * badge to the badge's own reader and writer, and the same badge class serves the record lists
 * too.
 */
import {
  asObject,
  type Fields,
  type JsonObject,
  readFlag,
  readObject,
  readText,
  readTextList,
  readWhole,
  withoutAbsent,
} from "../utils/json";

/** A brand's rank badge, also read by the brand detail. */
export class Rank {
  id?: number;
  rankCode?: string;
  rankName?: string;
  catalogCode?: string;

  constructor(init: Fields<Rank> = {}) {
    // Filtering first matters because Object.assign would otherwise create own properties holding
    // undefined.
    Object.assign(this, withoutAbsent(init));
  }

  /**
   * Handed to readObject without its class, so the body has to say "new Rank()"; "new this()"
   * would fail there.
   */
  static fromJson(json: unknown): Rank {
    const o = asObject(json);
    const m = new Rank();
    m.id = readWhole(o, "id");
    m.rankCode = readText(o, "rankCode");
    m.rankName = readText(o, "rankName");
    m.catalogCode = readText(o, "catalogCode");
    return m;
  }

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
  /**
   * Every field is optional, so the compiler does not notice one that is missing from fromJson or
   * toJson. A new field needs its declaration and a line in both methods, or it gets lost on
   * reading or on writing.
   */
  loginName?: string;
  brandName?: string;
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
  /**
   * Amounts and counts stay text here, so code that compares or adds them has to convert them
   * first; as text, "9" sorts after "12".
   */
  investMoney?: string;
  investMoneyTxt?: string;
  /**
   * A number in the answer is accepted and becomes text, 12 giving "12", whereas an object such as
   * { n: 12 } reads as undefined.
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
  collect?: boolean;
  rank?: Rank;
  /**
   * Absent differs from empty: undefined means no list was read, [] a list without labels.
   */
  labelEx?: string[];
  /**
   * Three states: true, false, and undefined when the answer gave no usable flag. A test with
   * "!vip" merges the last two.
   */
  vip?: boolean;

  constructor(init: Fields<RecommendItems> = {}) {
    Object.assign(this, withoutAbsent(init));
  }

  static fromJson(json: unknown): RecommendItems {
    const o = asObject(json);
    const m = new RecommendItems();
    m.loginName = readText(o, "loginName");
    m.brandName = readText(o, "brandName");
    m.addProvince = readText(o, "addProvince");
    m.addProvinceTxt = readText(o, "addProvinceTxt");
    m.addCity = readText(o, "addCity");
    m.addCityTxt = readText(o, "addCityTxt");
    m.addXian = readText(o, "addXian");
    m.addXianTxt = readText(o, "addXianTxt");
    m.address = readText(o, "address");
    m.projectTitle = readText(o, "projectTitle");
    m.industry = readText(o, "industry");
    m.industryTxt = readText(o, "industryTxt");
    m.subIndustry = readText(o, "subIndustry");
    m.subIndustryTxt = readText(o, "subIndustryTxt");
    m.investMoney = readText(o, "investMoney");
    m.investMoneyTxt = readText(o, "investMoneyTxt");
    m.shopNum = readText(o, "shopNum");
    m.joinAreas = readText(o, "joinAreas");
    m.brandLogo = readText(o, "brandLogo");
    m.preLogo = readText(o, "preLogo");
    m.brandIntroduce = readText(o, "brandIntroduce");
    m.forCrowdTxt = readText(o, "forCrowdTxt");
    m.businessModeTxt = readText(o, "businessModeTxt");
    m.devModeTxt = readText(o, "devModeTxt");
    m.sourceArea = readText(o, "sourceArea");
    m.joinFee = readText(o, "joinFee");
    m.companyName = readText(o, "companyName");
    m.companyNatureTxt = readText(o, "companyNatureTxt");
    m.establishTime = readText(o, "establishTime");
    m.registerCapital = readText(o, "registerCapital");
    m.products = readText(o, "products");
    m.totalClicks = readText(o, "totalClicks");
    m.monthClicks = readText(o, "monthClicks");
    m.indexNum = readText(o, "indexNum");
    m.vipState = readText(o, "vipState");
    m.joinGifts = readText(o, "joinGifts");
    m.joinWish = readText(o, "joinWish");
    m.joinApply = readText(o, "joinApply");
    // The text "true" counts as true, but the number 1 is not taken as a flag and gives undefined.
    m.collect = readFlag(o, "collect");
    // The badge is read by its own class, so an unreadable rankName leaves the other badge fields
    // in place.
    m.rank = readObject(o, "rank", Rank.fromJson);
    // An entry of another kind still takes its place in the row (an empty chip).
    m.labelEx = readTextList(o, "labelEx");
    m.vip = readFlag(o, "vip");
    return m;
  }

  /**
   * The labels are copied with slice() and the badge is written to an object of its own, so
   * changing the returned JSON does not alter this summary. With neither present, the optional
   * calls give undefined and the keys are left out.
   */
  toJson(): JsonObject {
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
