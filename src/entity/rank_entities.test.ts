/*
 * Checks how the ranking models read JSON and write it again. Each schema lists a model's keys by
 * kind, its defaults and the order in which its keys are written, and describeJsonModels receives
 * the schemas as a table. The tests after the table pin single cases by hand. The entry schema is
 * declared apart because it serves twice, as a row of the table and as the element type of a
 * page's items.
 */
import { describe, expect, it } from "vitest";
import { describeJsonModels, keysOf, kinds, type Schema } from "../test/json_model_tables";
import { RankCatalogItem, RankListData, RankListItem, RankTab } from "./rank_entities";

/**
 * The two area keys are read first but written last, so the order is spelled out instead of being
 * taken from keys.
 */
const itemSchema: Schema = {
  name: "RankListItem",
  absentAsNull: true,
  fromJson: RankListItem.fromJson,
  keys: kinds(
    ["text", "areaCode areaName brandLogo brandName brandTag hyCode hyName"],
    ["int", "id"],
    ["text", "invMoney loginName"],
    ["int", "purposeNum"],
    ["text", "rankCode"],
    ["int", "sortIndex storyNum vipYear"],
  ),
  defaults: { areaCode: "", areaName: "" },
  order: keysOf(`brandLogo brandName brandTag hyCode hyName id invMoney loginName purposeNum
    rankCode sortIndex storyNum vipYear areaCode areaName`),
};

describeJsonModels([
  {
    name: "RankTab",
    absentAsNull: true,
    fromJson: RankTab.fromJson,
    keys: kinds(["text", "catalogName code hyCode"], ["int", "id"]),
    order: keysOf("catalogName code hyCode id"),
  },
  {
    name: "RankCatalogItem",
    absentAsNull: true,
    fromJson: RankCatalogItem.fromJson,
    keys: kinds(["text", "catalogCode detail"], ["int", "id"], ["text", "rankCode rankName"]),
    defaults: { detail: "" },
    constants: { isChecked: false },
    order: keysOf("catalogCode id rankCode rankName detail isChecked"),
  },
  itemSchema,
  {
    name: "RankListData",
    absentAsNull: true,
    fromJson: RankListData.fromJson,
    keys: kinds(
      ["int", "begin"],
      [{ list: itemSchema }, "items"],
      ["int", "limit offset page"],
      ["bool", "pageable"],
      ["int", "total totalPage"],
    ),
    defaults: { items: [] },
    order: keysOf("begin limit offset page pageable total totalPage items"),
  },
]);

describe("ranking entities", () => {
  it("reads a page without items as a page with no entries", () => {
    expect(RankListData.fromJson({ page: 1, totalPage: 3 }).items).toEqual([]);
  });

  it("leaves an entry's purposeNum without a value but its area texts empty", () => {
    const entry = RankListItem.fromJson({ loginName: "b1" });
    // Whole numbers get no default here, so a missing purposeNum can be told from 0.
    expect(entry.purposeNum).toBeUndefined();
    expect([entry.areaCode, entry.areaName]).toEqual(["", ""]);
  });

  it("starts a sub-ranking unchecked and with an empty detail that it still writes", () => {
    // The input says isChecked true, yet the reader does not look at that key, so the field keeps
    // its initial false.
    const item = RankCatalogItem.fromJson({ rankCode: "r1", isChecked: true });
    expect(item.isChecked).toBe(false);
    expect(item.toJson()).toMatchObject({ detail: "", isChecked: false });
  });
});
