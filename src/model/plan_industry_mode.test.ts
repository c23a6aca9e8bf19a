/*
 * Checks the two-level industry tree against key tables built from one shared function, so both
 * levels stay aligned except where they differ on purpose. Further cases cover brandNum, which
 * depends on the level, and the check marks, which the answer cannot set.
 */
import { describe, expect, it } from "vitest";
import {
  answerKeys,
  describeJsonModels,
  type Kind,
  kinds,
  type Schema,
} from "../test/json_model_tables";
import { Children, industryResult, planIndustryMode } from "./plan_industry_mode";

/**
 * The two parameters are the keys whose kind depends on the level; the rest is common to both.
 */
function nodeKeys(children: Kind, brandNum: Kind): Record<string, Kind> {
  return {
    ...kinds(["int", "id"], ["text", "name"], ["ignored", "parentId"], ["int", "depth ordered"]),
    current: "bool",
    children,
    ...kinds(["int", "industryId"], ["text", "industryCode"], ["int", "rootId groupId"]),
    ...kinds(["text", "logo"], ["int", "hot isShow sort"], ["ignored", "recommendTime"]),
    brandNum,
    ...kinds(["bool", "ignore rootNode"]),
  };
}

/**
 * The rest pattern removes children from the second-level table, so the "ignored" passed for it
 * has no effect.
 */
const { children: _, ...childrenKeys } = nodeKeys("ignored", "text");

const childrenSchema: Schema = {
  name: "Children",
  fromJson: Children.fromJson,
  keys: childrenKeys,
};

const industrySchema: Schema = {
  name: "industryResult",
  fromJson: industryResult.fromJson,
  keys: nodeKeys({ list: childrenSchema }, "ignored"),
};

describeJsonModels([
  childrenSchema,
  industrySchema,
  {
    name: "planIndustryMode",
    fromJson: planIndustryMode.fromJson,
    keys: answerKeys({ list: industrySchema }),
  },
]);

describe("the plan's industry tree", () => {
  it("reads brandNum as text in a second-level industry and not at all in a first-level one", () => {
    const tree = planIndustryMode.fromJson({
      result: [{ industryId: 1, brandNum: "12", children: [{ industryId: 11, brandNum: "7" }] }],
    });
    const first = tree.result?.[0];
    expect(first?.toJson()).not.toHaveProperty("brandNum");
    expect(first?.children?.[0]?.brandNum).toBe("7");
    // A number is taken over as text, 7 becoming "7", but a list around it is not unwrapped.
    expect(Children.fromJson({ brandNum: 7 }).brandNum).toBe("7");
    expect(Children.fromJson({ brandNum: [7] }).brandNum).toBeUndefined();
  });

  it("starts every node unchecked whatever the answer says", () => {
    const first = industryResult.fromJson({
      isChecked: true,
      checkedNum: 3,
      children: [{ isChecked: true }],
    });
    expect(first.isChecked).toBe(false);
    expect(first.checkedNum).toBe(0);
    expect(first.children?.[0]?.isChecked).toBe(false);
  });
});
