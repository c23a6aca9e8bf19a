// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BRANDS, brandByKey } from "./data/brands";
import { recommendedForPlan } from "./plan_brands";
import type { DemoBackend } from "./server";
import { list, record, result, signInBySms, startForTest } from "./test_support";

/**
 * An empty joinMoney is not a number, so recommendedForPlan skips the budget ordering unless a
 * test passes one.
 */
const plan = (preference: string, joinMoney = "") => ({
  first: "1",
  preference,
  joinMoney,
  haveShop: "0",
});

describe("recommendedForPlan", () => {
  // In "1,27," the choice of 27 narrows group 1 to that sub-industry. In "1,3,28,903," 28 narrows
  // group 1 in the same way, while 903 keeps the whole of group 3.
  it.each([
    ["a sub-industry with its group id", "1,27,", (b: (typeof BRANDS)[number]) => b.subId === 27],
    ["a group's 全部", "1,901,", (b: (typeof BRANDS)[number]) => b.rootId === 1],
    ["a group id alone", "3,", (b: (typeof BRANDS)[number]) => b.rootId === 3],
    [
      "choices in two groups",
      "1,3,28,903,",
      (b: (typeof BRANDS)[number]) => b.subId === 28 || b.rootId === 3,
    ],
  ])("keeps the brands of %s", (_name, preference, expected) => {
    const out = recommendedForPlan(plan(preference), BRANDS);
    expect(out.length).toBeGreaterThan(0);
    expect(out).toEqual(BRANDS.filter(expected));
  });

  // No ids and 0 both let every brand through. 999 matches no brand, which takes the other way
  // out: an empty match returns the full list.
  it.each(["", "0,", "999,"])("leaves the list as it is for %j", (preference) => {
    expect(recommendedForPlan(plan(preference), BRANDS)).toEqual(BRANDS);
  });

  it("puts the brands within the budget first", () => {
    const out = recommendedForPlan(plan("901,", "3"), BRANDS);
    const firstOther = out.findIndex((b) => b.moneyId !== 3);
    // findIndex gives -1 when nothing is found, so a result above 0 proves that brands of budget 3
    // lead and that others follow.
    expect(firstOther).toBeGreaterThan(0);
    expect(out.slice(firstOther).every((b) => b.moneyId !== 3)).toBe(true);
  });
});

describe("recommended brands of a signed-in user", () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startForTest();
  });
  afterAll(() => backend.close());

  it("follow the plan once it is saved", async () => {
    const token = await signInBySms(backend, "13600000031");
    const rows = async () =>
      list(
        record(await result(backend, "/api/v1/service/brand/recommend", { page: "1" }, token))
          .items,
      ).map((item) => brandByKey(String(record(item).loginName))?.subId);
    // Several sub-industries before the plan is saved show that the single 27 afterwards comes
    // from the plan and not from the sample data.
    expect(new Set(await rows()).size).toBeGreaterThan(1);
    await result(
      backend,
      "/api/v1/service/user/update",
      { preference: "1,27,", joinMoney: "-1" },
      token,
    );
    expect(new Set(await rows())).toEqual(new Set([27]));
  });
});
