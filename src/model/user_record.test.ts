/*
 * Runs the shared model checks on the record lists from badge to answer, then pins down two
 * reading rules by example: the default of boolVip and what counts as a whole number.
 */
import { describe, expect, it } from "vitest";
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { Items, Rank, Result, UserRecord } from "./user_record";

const rankSchema: Schema = {
  name: "user_recode.Rank",
  fromJson: Rank.fromJson,
  keys: kinds(
    ["int", "id"],
    ["text", "rankCode rankName catalogCode"],
    ["ignored", "recommendTime detail"],
  ),
};

/**
 * The defaults entry sets boolVip apart from the other keys: when it is absent the model holds
 * false instead of undefined.
 */
const itemsSchema: Schema = {
  name: "Items",
  fromJson: Items.fromJson,
  keys: kinds(
    ["int", "id brandYear purposeNum"],
    ["text", "title brandUrl brandTag invMoney joinGifts userId brandLog addTime shopNum"],
    ["text", "industry subIndustry"],
    ["bool", "boolVip boolAdvisory"],
    [{ obj: rankSchema }, "rank"],
  ),
  defaults: { boolVip: false },
};

const resultSchema: Schema = {
  name: "user_recode.Result",
  fromJson: Result.fromJson,
  keys: kinds(
    ["int", "page total totalPage begin offset limit userId type"],
    [{ list: itemsSchema }, "items"],
    ["ignored", "keyword"],
    ["bool", "pageable"],
  ),
  spoiledBy: ["items", "totalPage"],
};

describeJsonModels([
  rankSchema,
  itemsSchema,
  resultSchema,
  { name: "UserRecord", fromJson: UserRecord.fromJson, keys: answerKeys({ obj: resultSchema }) },
]);

describe("Items", () => {
  it.each([
    [{}, false],
    [{ boolVip: null }, false],
    [{ boolVip: "yes" }, false],
    [{ boolVip: "true" }, true],
    [{ boolVip: true }, true],
  ])("reads boolVip of %j as %s", (answer, vip) => {
    expect(Items.fromJson(answer).boolVip).toBe(vip);
  });

  // Nothing is rounded or cut short: 1.5 does not become 1, "12人" does not become 12 as parseInt
  // would make it, and "" does not become 0 as Number would. Spaces around the digits are allowed.
  it.each([
    [12, 12],
    ["12", 12],
    [" 12 ", 12],
    [1.5, undefined],
    ["1.5", undefined],
    ["12人", undefined],
    ["", undefined],
  ])("reads purposeNum %j as the whole number %j", (value, expected) => {
    expect(Items.fromJson({ purposeNum: value }).purposeNum).toBe(expected);
  });
});
