/*
 * Feeds the same malformed pages to the brand list and the record list, which have to agree on
 * when a page is dropped as a whole.
 */
import { describe, expect, it } from "vitest";
import { RecommendMode } from "./recommend_mode";
import { UserRecord } from "./user_record";

describe("a page of the brand or record lists under wrong kinds", () => {
  const item = { brandName: "b1" };
  it.each([
    ["items sent as an object", { items: { 0: item }, totalPage: 2 }, undefined],
    ["items sent as text", { items: "b1", totalPage: 2 }, undefined],
    ["a page count that is no number", { items: [item], totalPage: "两页" }, undefined],
    ["a page count of 2.5", { items: [item], totalPage: 2.5 }, undefined],
    ["a page count sent as text", { items: [item], totalPage: "2" }, 2],
    ["a page count sent as null", { items: [item], totalPage: null }, "absent"],
  ] as const)("with %s: the page reads as %s", (_case, page, totalPage) => {
    for (const fromJson of [RecommendMode.fromJson, UserRecord.fromJson]) {
      const result = fromJson({ code: "0", result: page }).result;
      // An undefined in the table expects no page, as for a totalPage of 2.5, while "absent"
      // stands for a totalPage that reads as undefined. The text "2" has to come out as the number
      // 2.
      if (totalPage === undefined) expect(result).toBeUndefined();
      else expect(result?.totalPage).toBe(totalPage === "absent" ? undefined : totalPage);
    }
  });
});
