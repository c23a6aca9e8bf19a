/*
 * Checks the brand list answer from the badge up to the envelope: each schema is nested in the
 * next, and the shared runner goes through all four. The remaining cases fix what the tables do
 * not spell out, namely absent against empty, which foreign kinds are converted, and how odd
 * labels are kept.
 */
import { describe, expect, it } from "vitest";
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { Rank, RecommendItems, RecommendMode, Result } from "./recommend_mode";

const recommendRankSchema: Schema = {
  name: "recommend.Rank",
  fromJson: Rank.fromJson,
  keys: kinds(["int", "id"], ["text", "rankCode rankName catalogCode"], ["ignored", "detail"]),
};

/**
 * The text keys run over several lines of a template string, so the names are separated by line
 * breaks and indentation as well as single spaces. The keys qrCode and userPics may occur in an
 * answer, but the model has no field for them.
 */
const itemsSchema: Schema = {
  name: "RecommendItems",
  fromJson: RecommendItems.fromJson,
  keys: kinds(
    [
      "text",
      `loginName brandName addProvince addProvinceTxt addCity addCityTxt addXian addXianTxt
       address projectTitle industry industryTxt subIndustry subIndustryTxt investMoney
       investMoneyTxt shopNum joinAreas brandLogo preLogo brandIntroduce forCrowdTxt
       businessModeTxt devModeTxt sourceArea joinFee companyName companyNatureTxt establishTime
       registerCapital products totalClicks monthClicks indexNum vipState joinGifts joinWish
       joinApply`,
    ],
    ["ignored", "qrCode userPics"],
    ["bool", "collect vip"],
    [{ obj: recommendRankSchema }, "rank"],
    ["labels", "labelEx"],
  ),
};

/**
 * A wrong kind under a spoiledBy key costs the whole page, not just that field; elsewhere only the
 * field is lost.
 */
const resultSchema: Schema = {
  name: "recommend.Result",
  fromJson: Result.fromJson,
  keys: kinds(
    ["int", "page total totalPage begin offset limit"],
    [{ list: itemsSchema }, "items"],
    ["text", "keyword way industry area smallIndustry money brandName label"],
    ["bool", "pageable"],
    ["ignored", "position"],
  ),
  spoiledBy: ["items", "totalPage"],
};

describeJsonModels([
  recommendRankSchema,
  itemsSchema,
  resultSchema,
  {
    name: "RecommendMode",
    fromJson: RecommendMode.fromJson,
    keys: answerKeys({ obj: resultSchema }),
  },
]);

describe("RecommendMode absent versus empty", () => {
  // An empty array as result is a wrong kind, not an empty page, so it ends up like a missing
  // result.
  it.each([
    ["no result", { code: "0" }, undefined],
    ["a null result", { code: "0", result: null }, undefined],
    ["a result of another kind", { code: "0", result: [] }, undefined],
  ])("an answer with %s has no result", (_, answer, expected) => {
    expect(RecommendMode.fromJson(answer).result).toBe(expected);
  });

  // Only a list that was really sent gives []; null and a missing key both give undefined.
  it.each([
    ["absent", {}, undefined],
    ["null", { items: null }, undefined],
    ["empty", { items: [] }, []],
  ])("a page whose items are %s", (_, page, expected) => {
    expect(RecommendMode.fromJson({ result: page }).result?.items).toEqual(expected);
  });

  it("counts a brand without vip as not read, not as false", () => {
    const item = RecommendItems.fromJson({ loginName: "b1" });
    expect(item.vip).toBeUndefined();
    // toEqual passes over keys holding undefined, so this shows that no false was filled in for
    // vip.
    expect(item.toJson()).toEqual({ loginName: "b1" });
  });

  it.each([
    ["a number where a text belongs", { shopNum: 12 }, "shopNum", "12"],
    ["a flag spelt out", { vip: "true" }, "vip", true],
    ["an object where a text belongs", { shopNum: { n: 12 } }, "shopNum", undefined],
    ["a flag as a number", { vip: 1 }, "vip", undefined],
    ["a list where a text belongs", { brandName: ["a"] }, "brandName", undefined],
  ] as const)("takes %s: %j gives %s = %j", (_case, answer, key, value) => {
    expect(RecommendItems.fromJson(answer)[key]).toEqual(value);
  });

  // Positions matter: six entries go in and six come out, with null and the object each turned
  // into "" instead of being skipped.
  it("keeps every label in its place: other kinds as text, an absent one as an empty chip", () => {
    const item = RecommendItems.fromJson({ labelEx: ["a", 1, null, true, { x: 1 }, "b"] });
    expect(item.labelEx).toEqual(["a", "1", "", "true", "", "b"]);
  });
});
