/*
 * Checks the brand detail model, its pictures and the recommended brands. The schemas at the top
 * describe the keys by kind, and two of them are nested in the detail's own table, one as an
 * object and one as a list. The table run covers ordinary reading and writing. The tests written
 * by hand cover what differs between fields: whether an absent value gets a default, becomes null
 * or leaves no key.
 */
import { describe, expect, it } from "vitest";
import { Rank } from "../model/recommend_items";
import { describeJsonModels, keysOf, kinds, type Schema } from "../test/json_model_tables";
import { StoreInfo, StoreInfoRecommendItem, UserPic } from "./store_info";

/**
 * Has no absentAsNull, unlike the other schemas here, because an absent rank key is left out when
 * written. The detail key is marked as ignored since the reader drops it.
 */
const rankSchema: Schema = {
  name: "Rank",
  fromJson: Rank.fromJson,
  keys: kinds(["int", "id"], ["text", "rankCode rankName catalogCode"], ["ignored", "detail"]),
};

const userPicSchema: Schema = {
  name: "UserPic",
  absentAsNull: true,
  fromJson: UserPic.fromJson,
  keys: kinds(["int", "id"], ["text", "loginName"], ["int", "picId"], ["text", "url"]),
  order: keysOf("id loginName picId url"),
};

const storeInfoKeys = kinds(
  [
    "text",
    `addCity addCityTxt addProvince addProvinceTxt addXian addXianTxt address brandIntroduce
     brandLogo brandName businessModeTxt`,
  ],
  ["bool", "collect"],
  [
    "text",
    `companyName companyNatureTxt devModeTxt establishTime forCrowdTxt indexNum industry
     industryTxt investMoney investMoneyTxt joinApply joinAreas joinFee joinGifts joinWish`,
  ],
  ["labels", "labelEx"],
  ["text", "loginName monthClicks products projectTitle qrCode"],
  [{ obj: rankSchema }, "rank"],
  ["text", "registerCapital shopNum sourceArea subIndustry subIndustryTxt totalClicks"],
  [{ list: userPicSchema }, "userPics"],
  ["bool", "vip"],
  ["text", "vipState"],
);
/**
 * These are read among the other keys but written after them, so the expected order is the table's
 * keys without these four, followed by the four.
 */
const writtenLast = keysOf("joinFee labelEx rank userPics");

const recommendKeys = kinds(
  ["text", "addCityTxt addProvinceTxt addXianTxt brandLogo preLogo brandName"],
  ["bool", "collect"],
  ["text", "industryTxt investMoneyTxt loginName subIndustry subIndustryTxt totalClicks shopNum"],
  ["bool", "vip"],
);

describeJsonModels([
  userPicSchema,
  {
    name: "StoreInfo",
    absentAsNull: true,
    fromJson: StoreInfo.fromJson,
    keys: storeInfoKeys,
    defaults: { joinFee: "" },
    order: [...Object.keys(storeInfoKeys).filter((k) => !writtenLast.includes(k)), ...writtenLast],
  },
  {
    name: "StoreInfoRecommendItem",
    absentAsNull: true,
    fromJson: StoreInfoRecommendItem.fromJson,
    keys: recommendKeys,
    defaults: { shopNum: "0" },
    order: keysOf(`addCityTxt shopNum addProvinceTxt addXianTxt brandLogo brandName collect
      industryTxt investMoneyTxt loginName subIndustry subIndustryTxt totalClicks vip preLogo`),
  },
]);

describe("StoreInfo", () => {
  // A missing, null or object value ends as "", while the number 300 becomes the text "300".
  it.each([
    [{}, ""],
    [{ joinFee: null }, ""],
    [{ joinFee: { amount: 300 } }, ""],
    [{ joinFee: 300 }, "300"],
  ])("reads the joinFee of %j as %j", (answer, fee) => {
    expect(StoreInfo.fromJson(answer).joinFee).toBe(fee);
  });

  it("reads its labels as the brand rows do: figures and flags written out", () => {
    const info = StoreInfo.fromJson({ labelEx: ["总部扶持", 1, true, null] });
    // The null turns into "" instead of being dropped, so four labels stay four and keep their
    // positions.
    expect(info.labelEx).toEqual(["总部扶持", "1", "true", ""]);
  });

  it("writes every key of its table, absent ones as null, and the last four only when present", () => {
    // joinFee counts as present even here, because its default "" is a value. The other three have
    // no default.
    const written = StoreInfo.fromJson({ loginName: "b1" }).toJson();
    expect(written.loginName).toBe("b1");
    expect(written.brandName).toBeNull();
    expect(written.vip).toBeNull();
    expect(written.joinFee).toBe("");
    // The in operator looks at the key itself, so a key written with null would fail this check.
    expect(["labelEx", "rank", "userPics"].filter((k) => k in written)).toEqual([]);
  });

  it("leaves labels, rank and pictures absent rather than empty", () => {
    const info = StoreInfo.fromJson({ loginName: "b1" });
    expect([info.labelEx, info.rank, info.userPics]).toEqual([undefined, undefined, undefined]);
  });

  it("reads its rank badge with the brand rank's own reader", () => {
    const info = StoreInfo.fromJson({ rank: { rankCode: "r1", catalogCode: "c1", detail: {} } });
    // The empty detail object is gone, and the missing id and rankName do not come back as null.
    expect(info.rank?.toJson()).toEqual({ rankCode: "r1", catalogCode: "c1" });
  });
});

describe("StoreInfoRecommendItem shopNum", () => {
  it.each([
    [{}, "0"],
    [{ shopNum: null }, "0"],
    [{ shopNum: "120" }, "120"],
  ])("of %j is %s", (answer, shopNum) => {
    expect(StoreInfoRecommendItem.fromJson(answer).shopNum).toBe(shopNum);
  });
});
