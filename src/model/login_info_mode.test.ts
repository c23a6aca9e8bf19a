/*
 * Checks the sign-in answer and its nested account and profile. Tables cover the kind of each key,
 * and the cases after them show how values of another kind are treated: converted when they have a
 * clear meaning, otherwise taken as absent.
 */
import { describe, expect, it } from "vitest";
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { LoginInfoMode, Result, UserInfo, UserProfile } from "./login_info_mode";

/**
 * "idn" and "email" may come in an answer but have no field in UserInfo.
 */
const userInfoSchema: Schema = {
  name: "UserInfo",
  fromJson: UserInfo.fromJson,
  keys: kinds(
    ["int", "id gid uuid sex openId"],
    ["ignored", "idn email"],
    ["text", "username mobilePhone avatar trueName nickName displayName lockedAt expiredAt"],
    ["text", "credentialsExpiredAt createdAt updatedAt deletedAt lastLoginIp lastLoginAt"],
    ["bool", "enabled locked credentialsExpired deleted accountExpired admin superAdmin"],
  ),
};

const userProfileSchema: Schema = {
  name: "UserProfile",
  fromJson: UserProfile.fromJson,
  keys: kinds(
    ["int", "id"],
    [
      "text",
      `userId preference integral signNum signOn terminal channel joinMoney joinMoneyEx
       preferenceEx province city county address longitude latitude version first budgetLow
       budgetHigh haveShop attention remark`,
    ],
  ),
};

const resultSchema: Schema = {
  name: "login_model.Result",
  fromJson: Result.fromJson,
  keys: kinds(
    [{ obj: userInfoSchema }, "userInfo"],
    ["int", "advisory history collect"],
    ["text", "integral"],
    [{ obj: userProfileSchema }, "userProfile"],
  ),
};

// The second argument to answerKeys covers "token", which this answer reads as text beside the
// usual envelope.
describeJsonModels([
  userInfoSchema,
  userProfileSchema,
  resultSchema,
  {
    name: "LoginInfoMode",
    fromJson: LoginInfoMode.fromJson,
    keys: answerKeys({ obj: resultSchema }, "text"),
  },
]);

describe("LoginInfoMode", () => {
  it("keeps the sign-in token and the account of a sign-in answer", () => {
    const answer = LoginInfoMode.fromJson({
      code: "0",
      token: "t-1",
      result: { userInfo: { mobilePhone: "13800000000", sex: 0 }, collect: 2 },
    });
    expect(answer.token).toBe("t-1");
    // Zero is a real value and must not be mistaken for a missing one.
    expect(answer.result?.userInfo?.sex).toBe(0);
    // The answer has no userProfile, so none is made up as a blank object.
    expect(answer.result?.userProfile).toBeUndefined();
  });

  it("takes a phone number sent as a number, and a sex sent as text, for what they say", () => {
    // Both conversions in one go: the number 13800000000 becomes the text "13800000000", and the
    // text "1" becomes the number 1.
    const info = UserInfo.fromJson({ mobilePhone: 13800000000, sex: "1" });
    expect(info.mobilePhone).toBe("13800000000");
    expect(info.sex).toBe(1);
  });

  it("takes what cannot be converted as absent", () => {
    // Each value is unusable for its reader: an object for text, a word for a whole number and
    // "yes" for a boolean. The bad fields become undefined and nothing throws.
    const info = UserInfo.fromJson({ mobilePhone: { n: 1 }, sex: "男", enabled: "yes" });
    expect(info.mobilePhone).toBeUndefined();
    expect(info.sex).toBeUndefined();
    expect(info.enabled).toBeUndefined();
  });
});
