/*
 * Answers IndustryListControl with a scripted industry tree and checks how its flat lists of
 * groups and sub-industries turn into grouped data. In each case getData is started first, then
 * the recorded request is answered, and only after that are the observables read.
 */
import { describe, expect, it } from "vitest";
import { scriptedDio } from "../test/scripted_dio";
import { IndustryListControl } from "./industry_list_control";

describe("IndustryListControl", () => {
  const tree = {
    industryList: [
      { industryId: 1, name: "餐饮", sort: 1 },
      { industryId: 2, name: "零售", sort: 2 },
    ],
    subIndustryList: [
      { industryId: 11, name: "火锅", rootId: 1, hot: 1 },
      { industryId: 12, name: "茶饮", rootId: 1, hot: 0 },
      { industryId: 21, name: "便利店", rootId: 2, hot: 1 },
    ],
  };

  it("groups the sub-industries under 热门 and their roots, one object in both", async () => {
    const s = scriptedDio();
    const c = new IndustryListControl({ dio: s.dio, hotIndustryId: "9999" });
    void c.getData({ isIndustryListPage: true, selectIndustryId: "21" });
    await s.requests[0]?.answer({ result: tree });
    const groups = c.industryDataList.value;
    expect(
      groups.map((g) => [g.tag.tagId, g.tag.tagName, g.industryList.map((e) => e.name)]),
    ).toEqual([
      [9999, "热门", ["火锅", "便利店"]],
      [1, "餐饮", ["火锅", "茶饮"]],
      [2, "零售", ["便利店"]],
    ]);
    // toBe compares identity. 便利店 has hot 1 and rootId 2, so both filters pick the same entity,
    // and a change of isSelected on it shows in both groups.
    expect(groups[0]?.industryList[1]).toBe(groups[2]?.industryList[0]);
    expect(c.allIndustryList.value.filter((e) => e.isSelected).map((e) => e.industryId)).toEqual([
      21,
    ]);
  });

  // A missing list is read as empty and the load still succeeds. Without groups, only 热门 remains
  // with the two entries whose hot is 1; without sub-industries, each group stays with zero rows.
  it.each([
    ["without groups", { subIndustryList: tree.subIndustryList }, [["热门", 2]]],
    [
      "without sub-industries",
      { industryList: tree.industryList },
      [
        ["热门", 0],
        ["餐饮", 0],
        ["零售", 0],
      ],
    ],
  ])("reads a tree %s", async (_, result, shape) => {
    const s = scriptedDio();
    const c = new IndustryListControl({ dio: s.dio, hotIndustryId: "9999" });
    void c.getData({ isIndustryListPage: true });
    await s.requests[0]?.answer({ result });
    expect(c.industryDataList.value.map((g) => [g.tag.tagName, g.industryList.length])).toEqual(
      shape,
    );
  });
});
