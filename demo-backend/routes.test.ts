// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BRANDS } from "./data/brands";
import type { DemoBackend } from "./server";
import { expectKinds, list, record, result, signInBySms, startForTest } from "./test_support";

/**
 * Started once and shared, so whatever a test stores on this account is still there for the tests
 * after it.
 */
let backend: DemoBackend;
let token: string;
beforeAll(async () => {
  backend = await startForTest();
  token = await signInBySms(backend, "13300000001");
});
afterAll(() => backend.close());

/**
 * Gives the key of the hottest brand in group 1, the first in BRANDS order on a tie. The last test
 * needs a brand whose detail carries a rank, and it takes the top one of a group for that.
 */
function findRanked(): string {
  return (
    BRANDS.find(
      (b) =>
        b.rootId === 1 &&
        b.heat === Math.max(...BRANDS.filter((x) => x.rootId === 1).map((x) => x.heat)),
    )?.key ?? ""
  );
}

describe("answer shapes", () => {
  it("gives record rows, rankings, industries and filters their kinds", async () => {
    // Collecting a brand first makes sure the next call has a row; on an empty list the check of
    // the first row would have nothing to look at.
    await result(
      backend,
      "/api/v1/service/mutual/brand/collect/add",
      { brandUrl: "lh10005" },
      token,
    );
    const records = record(
      await result(backend, "/api/v1/service/mutual/brand/collect/get", { page: "1" }, token),
    );
    expectKinds(list(records.items)[0], {
      id: "int",
      title: "text",
      brandUrl: "text",
      brandTag: "text",
      invMoney: "text",
      purposeNum: "int",
      brandLog: "text",
      shopNum: "text",
      subIndustry: "text",
      boolVip: "bool",
    });
    // Called without a token, so the ranking has to answer for a signed-out visitor too.
    const rank = record(await result(backend, "/api/v1/service/rank/today", { page: "1" }));
    expectKinds(list(rank.items)[0], {
      brandLogo: "text",
      brandName: "text",
      brandTag: "text",
      hyName: "text",
      loginName: "text",
      purposeNum: "int",
      sortIndex: "int",
      areaCode: "text",
      id: "int",
    });
    const industries = record(
      await result(backend, "/api/v1/service/industry/get_all", {}, undefined),
    );
    expectKinds(list(industries.industryList)[0], {
      sort: "int",
      industryId: "int",
      name: "text",
      hot: "int",
    });
    // The ids differ in kind within one row: rootId is a number while parentId is text.
    expectKinds(list(industries.subIndustryList)[0], {
      brandNum: "text",
      industryId: "int",
      rootId: "int",
      parentId: "text",
      recommendTime: "text",
      logo: "text",
      hot: "int",
    });
    expectKinds(list(await result(backend, "/api/v1/service/area/get_hot"))[0], {
      areaId: "int",
      areaName: "text",
      areaCode: "text",
      current: "bool",
    });
    expectKinds(list(await result(backend, "/api/v1/service/money/get"))[0], {
      moneyId: "int",
      moneyName: "text",
      addTime: "text",
      id: "int",
    });
  });

  it("offers 不限 only in the plan's budgets, and heads each group's sub-industries with 全部", async () => {
    // The two money calls differ in one entry: the filter list leaves 不限 out, while the plan's
    // budgets start with it under the id -1, the same value that a brand query treats as no
    // filter.
    const filters = list(await result(backend, "/api/v1/service/money/get")).map(record);
    expect(filters.map((m) => m.moneyId)).not.toContain(-1);
    const budgets = list(await result(backend, "/api/v1/service/money/index")).map(record);
    expect(budgets[0]).toMatchObject({ moneyId: -1, moneyName: "不限" });
    const subs = list(await result(backend, "/api/v1/service/industry/get", { id: "1" })).map(
      record,
    );
    // The 全部 row carries the group's own id as its industryId, here 1, and the real sub-industries
    // follow it. The rootId check therefore starts at the second row.
    expect(subs[0]).toMatchObject({ name: "全部", industryId: 1, parentId: "1" });
    expect(subs.slice(1).every((s) => s.rootId === 1)).toBe(true);
    // The id 9999 asks for the hot sub-industries instead of those of one group.
    const hot = list(await result(backend, "/api/v1/service/industry/get_sub", { id: "9999" })).map(
      record,
    );
    expect(hot.length).toBeGreaterThan(3);
    expect(hot.every((s) => s.hot === 1)).toBe(true);
    const tree = list(await result(backend, "/api/v1/service/industry/tree")).map(record);
    expect(tree[0]).toMatchObject({ name: "不限", industryId: 0 });
    // The first entry of the tree is 不限, so the first real group is at index 1.
    expect(record(list(tree[1]?.children)[0]).name).toBe("全部");
  });

  it("links rank badges, tabs, sub-rankings and entries", async () => {
    const tabs = list(await result(backend, "/api/v1/service/rank/catalog")).map(record);
    expect(tabs.length).toBeGreaterThan(2);
    const emptyEntries: string[] = [];
    const withoutSubs: string[] = [];
    // Walks each tab and opens each of its sub-rankings, collecting the empty ones. The counts are
    // checked after the loop, because each edge state must occur exactly once over all tabs
    // together.
    for (const tab of tabs) {
      const subs = list(
        await result(backend, "/api/v1/service/rank/catalog/get", { code: String(tab.code) }),
      ).map(record);
      // A tab without sub-rankings has no rankCode to open, so the remaining checks are skipped
      // for it.
      if (subs.length === 0) {
        withoutSubs.push(String(tab.code));
        continue;
      }
      expect(subs.length).toBeGreaterThan(3);
      for (const sub of subs) {
        const page = record(
          await result(backend, "/api/v1/service/rank/get", { rankCode: String(sub.rankCode) }),
        );
        // An empty ranking must report zero pages, not one empty page.
        if (list(page.items).length === 0) {
          expect(page.totalPage).toBe(0);
          emptyEntries.push(String(sub.rankCode));
        }
      }
      // Expects a full page of 10 from the first sub-ranking of a tab, so the one sub-ranking
      // without entries must not stand first in its tab.
      const first = record(
        await result(backend, "/api/v1/service/rank/get", {
          rankCode: String(subs[0]?.rankCode),
          page: "1",
          offset: "10",
        }),
      );
      const heat = list(first.items).map((item) => Number(record(item).sortIndex));
      expect(heat.length).toBe(10);
      // Comparing with a sorted copy accepts equal neighbours; the spread is needed because sort
      // reorders the array in place.
      expect(heat).toEqual([...heat].sort((a, b) => b - a));
    }
    // The rankings screen's edge states: a tab without sub-rankings, a sub-ranking without entries.
    expect(withoutSubs).toHaveLength(1);
    expect(emptyEntries).toHaveLength(1);
    // Follows the badge the way a tap would: its catalogCode must open a tab that lists the
    // badge's own rankCode, otherwise the link would lead to a tab without that ranking.
    const badge = record(
      record(await result(backend, "/api/v1/service/brand/get_info", { loginName: findRanked() }))
        .rank,
    );
    const subs = list(
      await result(backend, "/api/v1/service/rank/catalog/get", {
        code: String(badge.catalogCode),
      }),
    ).map(record);
    expect(subs.map((s) => s.rankCode)).toContain(badge.rankCode);
  });
});
