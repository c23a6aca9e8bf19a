/*
 * Feeds one table of answer bodies to both ranking loads and checks which footer callbacks fire,
 * in what order, and how many rows the controller then holds. Unusable bodies must end in the two
 * failure calls with no rows, while a page count sent as text still counts as a number.
 */
import { describe, expect, it } from "vitest";
import { scriptedDio } from "../test/scripted_dio";
import { RANK_LIST_PATH, RANK_TODAY_PATH, RankController } from "./rank_controller";

/**
 * Every callback writes its word into the one `calls` array, so a test can compare the order
 * across callbacks as well as the calls themselves.
 */
function footer() {
  const calls: string[] = [];
  return {
    calls,
    footerState: "loading" as const,
    loadComplete: () => calls.push("complete"),
    loadNoData: () => calls.push("noData"),
    loadFailed: () => calls.push("failed"),
    refreshCompleted: () => calls.push("refreshed"),
    refreshFailed: () => calls.push("refreshFailed"),
  };
}

const item = { brandName: "b1" };

describe("a ranking page", () => {
  it.each<[string, Record<string, unknown>, string[], number]>([
    ["without result", {}, ["failed", "refreshFailed"], 0],
    ["with a result that is no object", { result: [item] }, ["failed", "refreshFailed"], 0],
    [
      "with rows sent as an object",
      { result: { items: { 0: item } } },
      ["failed", "refreshFailed"],
      0,
    ],
    [
      "with a page count that is no number",
      { result: { items: [item], totalPage: "二" } },
      ["failed", "refreshFailed"],
      0,
    ],
    [
      "with its page count sent as text",
      { result: { items: [item], totalPage: "2" } },
      ["complete", "refreshed"],
      1,
    ],
    [
      "on its last page, its count sent as text",
      { result: { items: [item], totalPage: "1" } },
      ["complete", "refreshed", "noData"],
      1,
    ],
  ])("%s ends the footer as %j", async (_case, body, calls, rows) => {
    for (const [path, load] of [
      [RANK_TODAY_PATH, (c: RankController, f: ReturnType<typeof footer>) => c.getTodayList(1, f)],
      [
        RANK_LIST_PATH,
        (c: RankController, f: ReturnType<typeof footer>) => c.getRankListByCode("a1", 1, f),
      ],
    ] as const) {
      const s = scriptedDio();
      const controller = new RankController({ dio: s.dio });
      const f = footer();
      // Not awaited yet: the load settles only once the scripted answer below is given, so waiting
      // here would hang the test.
      const done = load(controller, f);
      await s.last(path).answer(body);
      await done;
      // Both loads ask for page 1, so a count of "1" adds "noData" after the two success calls and
      // "2" does not.
      expect(f.calls).toEqual(calls);
      expect(controller.rankList.value).toHaveLength(rows);
    }
  });
});
