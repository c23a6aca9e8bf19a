/*
 * Exercises both panes of the industry drop-down with a scripted client: the root list on the
 * left, when it is loaded again, and the sub-industries on the right. Requests are answered by
 * hand, which lets a test overlap openings or let an older answer arrive last.
 */
import { describe, expect, it } from "vitest";
import { scriptedDio } from "../test/scripted_dio";
import {
  CHILD_INDUSTRY_PATH,
  ROOT_INDUSTRY_PATH,
  StoreAllSortController,
} from "./store_all_sort_controller";

describe("StoreAllSortController", () => {
  const roots = [
    { industryId: 1, name: "餐饮", sort: 1, hot: 0 },
    { industryId: 2, name: "零售", sort: 2, hot: 0 },
  ];

  it("puts 全部 first, and its right pane needs no request", async () => {
    const s = scriptedDio();
    const c = new StoreAllSortController(s.dio);
    c.onReady();
    await s.last(ROOT_INDUSTRY_PATH).answer({ result: roots });
    expect(c.sortIndustryList.value.map((t) => [t.tagId, t.tagName])).toEqual([
      [1024, "全部"],
      [1, "餐饮"],
      [2, "零售"],
    ]);
    // Index 0 carries the id 1024 of "全部", which the controller recognises and answers with an
    // entry built locally.
    c.changeIndustryCheck(0);
    expect(s.to(CHILD_INDUSTRY_PATH)).toHaveLength(0);
    expect(
      c.smallIndustryList.value.map((e) => [e.industryId, e.name, e.parentId, e.brandNum]),
    ).toEqual([[1024, "全部", "1024", "0"]]);
  });

  it("tries the roots again at a later opening only after a failed load", async () => {
    const s = scriptedDio();
    const c = new StoreAllSortController(s.dio);
    c.onReady();
    // The first load is still pending, so this opening sends nothing. After the failure the list
    // is empty and the next opening asks again; once three tags are held, the last one does not,
    // which makes two requests in total.
    c.onReady();
    expect(s.to(ROOT_INDUSTRY_PATH)).toHaveLength(1);
    await s.last(ROOT_INDUSTRY_PATH).fail();
    expect(c.sortIndustryList.value).toEqual([]);
    c.onReady();
    await s.last(ROOT_INDUSTRY_PATH).answer({ result: roots });
    c.onReady();
    expect(s.to(ROOT_INDUSTRY_PATH)).toHaveLength(2);
  });

  it("shows the checked entry's sub-industries, never a slower earlier one's", async () => {
    const s = scriptedDio();
    const c = new StoreAllSortController(s.dio);
    c.onReady();
    await s.last(ROOT_INDUSTRY_PATH).answer({ result: roots });
    c.changeIndustryCheck(1);
    // Kept now, because `last` returns the newer request as soon as entry 2 is checked.
    const first = s.last(CHILD_INDUSTRY_PATH);
    expect(first.params).toEqual([["id", "1"]]);
    c.changeIndustryCheck(2);
    await s.last(CHILD_INDUSTRY_PATH).answer({ result: [{ industryId: 21, name: "便利店" }] });
    // The older request is answered last on purpose: checking entry 2 made it out of date, so its
    // "火锅" must be dropped.
    await first.answer({ result: [{ industryId: 11, name: "火锅" }] });
    expect(c.smallIndustryList.value.map((e) => e.name)).toEqual(["便利店"]);
    c.changeIndustryCheck(1);
    await s.last(CHILD_INDUSTRY_PATH).fail();
    expect(c.smallIndustryList.value.map((e) => e.name)).toEqual(["便利店"]);
    expect(c.sortIndustryList.value.map((t) => t.isChecked)).toEqual([false, true, false]);
  });
});
