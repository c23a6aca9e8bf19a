/*
 * Checks the envelope shared by backend answers, the error made from an answer, and the blank
 * state of six answer models. BaseEntity goes through the shared table tests with stricter
 * settings than the other models, since it does not convert between kinds and writes empty fields
 * as null.
 */
import { describe, expect, it } from "vitest";
import { describeJsonModels, kinds } from "../test/json_model_tables";
import { BannerMode } from "./banner_mode";
import { BaseEntity, ErrorEntity } from "./base_entity";
import { LoginInfoMode } from "./login_info_mode";
import { MoneyMode } from "./money_mode";
import { planIndustryMode } from "./plan_industry_mode";
import { RecommendMode } from "./recommend_mode";
import { UserRecord } from "./user_record";

describeJsonModels([
  {
    name: "BaseEntity",
    fromJson: BaseEntity.fromJson,
    keys: kinds(["bool", "authed success"], ["text", "code message token"], ["int", "timestamp"]),
    absentAsNull: true,
    exactKinds: true,
    order: ["authed", "code", "message", "success", "timestamp", "token"],
  },
]);

describe("ErrorEntity", () => {
  // A message counts only when it is text: null and 42 both give the fallback, and 42 does not
  // become "42". An answer that is no object is handled the same way instead of throwing.
  it.each([
    [{ code: "500", message: "服务繁忙" }, "服务繁忙"],
    [{ code: "500" }, "未知错误"],
    [{ message: null }, "未知错误"],
    [{ message: 42 }, "未知错误"],
    ["not an object", "未知错误"],
  ])("takes its message from %j", (answer, message) => {
    expect(ErrorEntity.fromJson(answer).message).toBe(message);
  });
});

describe("answer models made without an answer", () => {
  it.each([
    ["RecommendMode", new RecommendMode(), RecommendMode.fromJson({})],
    ["UserRecord", new UserRecord(), UserRecord.fromJson({})],
    ["MoneyMode", new MoneyMode(), MoneyMode.fromJson({})],
    ["planIndustryMode", new planIndustryMode(), planIndustryMode.fromJson({})],
    ["LoginInfoMode", new LoginInfoMode(), LoginInfoMode.fromJson({})],
    ["BannerMode", new BannerMode(), BannerMode.fromJson({})],
  ])("%s() is the empty answer", (_, made, read) => {
    // Equality alone would also hold if both sides had the same unwanted default, so the next
    // check pins code and result to undefined.
    expect(made).toEqual(read);
    expect(made).toMatchObject({ code: undefined, result: undefined });
  });
});
