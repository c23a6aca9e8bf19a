/*
 * Runs the shared JSON model checks over the investment range and its answer, with absent fields
 * expected as null and keys in a fixed order. Separate cases pin down the constant null keys and
 * the difference between a missing and an empty list.
 */
import { describe, expect, it } from "vitest";
import { answerKeys, describeJsonModels, kinds, type Schema } from "../test/json_model_tables";
import { MoneyMode, Result } from "./money_mode";

const rangeSchema: Schema = {
  name: "money.Result",
  fromJson: Result.fromJson,
  keys: kinds(["int", "id moneyId"], ["text", "moneyCode moneyName"], ["ignored", "addTime"]),
  absentAsNull: true,
  constants: { addTime: null },
  order: ["id", "moneyId", "moneyCode", "moneyName", "addTime"],
};

describeJsonModels([
  rangeSchema,
  {
    name: "MoneyMode",
    fromJson: MoneyMode.fromJson,
    keys: answerKeys({ list: rangeSchema }),
    absentAsNull: true,
    constants: { token: null, callback: null },
    order: keysInAnswerOrder(),
  },
]);

/**
 * A function declaration is hoisted, so the describeJsonModels call above can already use it.
 * Object.keys returns the names in insertion order, whatever kind is passed in.
 */
function keysInAnswerOrder(): string[] {
  return Object.keys(answerKeys("ignored"));
}

describe("MoneyMode.toJson", () => {
  it("writes token and callback as null whatever the answer held", () => {
    const json = MoneyMode.fromJson({ code: "0", token: "secret", callback: { a: 1 } }).toJson();
    expect(json).toMatchObject({ code: "0", token: null, callback: null });
  });

  it("leaves result out without a list and keeps an empty list", () => {
    expect(MoneyMode.fromJson({ code: "0" }).toJson()).not.toHaveProperty("result");
    expect(MoneyMode.fromJson({ result: [] }).toJson().result).toEqual([]);
  });
});
