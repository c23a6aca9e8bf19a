/*
 * Checks the filter models: how cities and investment ranges are read and written, the text form
 * of a chip, and the value that stands for all industries.
 */
import { describe, expect, it } from "vitest";
import { describeJsonModels, keysOf, kinds } from "../test/json_model_tables";
import { SortAllItem, SortCity, SortItem, SortMoney } from "./sort_entities";

/**
 * Serves SortCity twice, as its key table and as its written order, in which isSelected follows
 * these keys.
 */
const cityKeys = kinds(
  ["text", "areaCode"],
  ["int", "areaId"],
  ["text", "areaName areaRome areaZm"],
  ["bool", "current"],
  ["text", "phCode"],
);

describeJsonModels([
  {
    name: "SortCity",
    absentAsNull: true,
    fromJson: SortCity.fromJson,
    keys: cityKeys,
    constants: { isSelected: false },
    order: [...Object.keys(cityKeys), "isSelected"],
  },
  {
    name: "SortMoney",
    absentAsNull: true,
    fromJson: SortMoney.fromJson,
    keys: kinds(
      ["text", "addTime"],
      ["int", "id"],
      ["text", "moneyCode"],
      ["int", "moneyId"],
      ["text", "moneyName"],
    ),
    defaults: { addTime: "" },
    constants: { isSelected: false },
    order: keysOf("id moneyCode moneyId moneyName addTime isSelected"),
  },
]);

describe("SortItem text form", () => {
  it.each([
    [new SortItem("北京", true, 2), "name:北京,id:null,isSelected:true,itemType:null"],
    [
      new SortItem("新品", false, 1, undefined, "新品"),
      "name:新品,id:null,isSelected:false,itemType:新品",
    ],
  ])("%s", (item, text) => {
    // String() calls toString, which prints an undefined id or itemType as null. The chip's kind
    // does not appear in the text.
    expect(String(item)).toBe(text);
  });
});

describe("SortAllItem", () => {
  it("stands for all industries with 1024 and 全部, closed", () => {
    expect(SortAllItem.all()).toEqual(new SortAllItem(1024, "全部", false));
  });
});
