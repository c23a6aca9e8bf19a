/*
 * Runs both industry models through the shared JSON table tests, then pins what those tables leave
 * implicit. The tables list each key with its kind, its default and its place in the written
 * output. The separate tests cover the tag's one-way naming and the flags that exist only in the
 * app.
 */
import { describe, expect, it } from "vitest";
import { describeJsonModels, keysOf, kinds } from "../test/json_model_tables";
import { IndustryEntity, IndustryTag } from "./industry_entity";

/**
 * Pairs a kind with space-separated keys, in the order they are written. The table below reuses
 * that order but moves recommendTime behind tagName.
 */
const entityKeys = kinds(
  ["text", "brandNum"],
  ["bool", "current"],
  ["int", "depth groupId hot id"],
  ["bool", "ignore"],
  ["text", "industryCode"],
  ["int", "industryId isShow"],
  ["text", "logo name"],
  ["int", "ordered"],
  ["text", "parentId recommendTime"],
  ["int", "rootId"],
  ["bool", "rootNode"],
  ["int", "sort"],
  ["text", "tagId tagName"],
);

// The tag is marked as not round-tripping because it reads industryId and name but writes tagId
// and tagName. For the entity, recommendTime is the one key whose absence gives an empty text
// instead of null.
describeJsonModels([
  {
    name: "IndustryTag",
    absentAsNull: true,
    fromJson: IndustryTag.fromJson,
    keys: kinds(["int", "sort industryId"], ["text", "name"], ["int", "hot"]),
    writtenAs: { industryId: "tagId", name: "tagName" },
    constants: { isChecked: false },
    order: keysOf("sort tagId tagName hot isChecked"),
    roundTrips: false,
  },
  {
    name: "IndustryEntity",
    absentAsNull: true,
    fromJson: IndustryEntity.fromJson,
    keys: entityKeys,
    defaults: { recommendTime: "" },
    constants: { isSelected: false, isFocus: false, isMyFocus: false },
    order: [
      ...Object.keys(entityKeys).filter((key) => key !== "recommendTime"),
      ...keysOf("recommendTime isSelected isFocus isMyFocus"),
    ],
  },
]);

describe("IndustryTag", () => {
  it("writes the industry under the tag's own names, which its reader does not look for", () => {
    const written = IndustryTag.fromJson({ industryId: 25, name: "火锅", sort: 2 }).toJson();
    expect(written).toEqual({ sort: 2, tagId: 25, tagName: "火锅", hot: null, isChecked: false });

    // Reading the written form back keeps sort 2 but loses 25 and 火锅, so toJson output must not be
    // fed to fromJson as a copy.
    const readBack = IndustryTag.fromJson(written);
    expect(readBack.tagId).toBeUndefined();
    expect(readBack.tagName).toBeUndefined();
    expect(readBack.sort).toBe(2);
  });
});

describe("IndustryEntity flags", () => {
  it("are never read from an answer", () => {
    // All three are sent as true, so a reader that picked up even one would show.
    const entity = IndustryEntity.fromJson({ isSelected: true, isFocus: true, isMyFocus: true });
    expect([entity.isSelected, entity.isFocus, entity.isMyFocus]).toEqual([false, false, false]);
  });

  it("are each written under their own key", () => {
    // Only isFocus is true, so a flag written under another's key would be caught; the omitted
    // isSelected falls back to false.
    const entity = new IndustryEntity({ industryId: 3, isFocus: true, isMyFocus: false });
    expect(entity.toJson()).toMatchObject({ isSelected: false, isFocus: true, isMyFocus: false });
  });
});
