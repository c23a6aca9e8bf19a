/*
 * Checks how the range and hot-city lists are filled from scripted answers: "不限" comes first,
 * earlier choices are selected again, and a failed or malformed answer leaves the last good lists
 * in place.
 */
import { describe, expect, it } from "vitest";
import { SortMoney } from "../entity/sort_entities";
import { scriptedDio } from "../test/scripted_dio";
import { HOT_CITY_PATH, MONEY_PATH, SortController } from "./sort_controller";

const RANGES = [
  { id: 1, moneyId: 1, moneyCode: "m1", moneyName: "1万以下" },
  { id: 2, moneyId: 2, moneyCode: "m2", moneyName: "1-5万" },
  { id: 3, moneyId: 3, moneyCode: "m3", moneyName: "5-10万" },
];

/**
 * Only the name is set, because the controller matches a choice to a loaded range by `moneyName`
 * and not by id.
 */
const chosen = (...names: string[]) => names.map((moneyName) => new SortMoney({ moneyName }));

describe("SortController ranges", () => {
  // In the last case "已下架" matches no loaded range but still deselects "不限", then "1万以下" selects
  // its own row. With no choice at all, "不限" stays selected as it was built.
  it.each([
    [[], ["不限"]],
    [chosen("1-5万", "5-10万"), ["1-5万", "5-10万"]],
    [chosen("不限"), ["不限"]],
    [chosen("已下架", "1万以下"), ["1万以下"]],
  ])("preselects %o as %o", async (picked, selected) => {
    const s = scriptedDio();
    const c = new SortController(s.dio);
    // The choices must be in place before the answer arrives, since they are read while the new
    // list is being built.
    c.sortMoneySelectList.value = picked;
    void c.getSortMoney();
    expect(s.last(MONEY_PATH).method).toBe("POST");
    await s.last(MONEY_PATH).answer({ result: RANGES });
    expect(c.sortMoneyList.value.map((m) => m.moneyName)).toEqual([
      "不限",
      "1万以下",
      "1-5万",
      "5-10万",
    ]);
    expect(c.sortMoneyList.value.filter((m) => m.isSelected).map((m) => m.moneyName)).toEqual(
      selected,
    );
    expect(c.sortMoneyList.value[0]?.moneyId).toBe(-1);
  });

  it.each(["fail", "garbage"] as const)(
    "keeps the last ranges and cities after a %s",
    async (how) => {
      const s = scriptedDio();
      const c = new SortController(s.dio);
      void c.getSortMoney();
      await s.last(MONEY_PATH).answer({ result: RANGES });
      void c.getHotCityList();
      await s.last(HOT_CITY_PATH).answer({ result: [{ areaId: 1, areaName: "北京" }] });
      void c.getSortMoney();
      await s.last(MONEY_PATH)[how]();
      void c.getHotCityList();
      await s.last(HOT_CITY_PATH)[how]();
      // Three loaded ranges plus "不限" make four.
      expect(c.sortMoneyList.value).toHaveLength(4);
      expect(c.sortCityList.value.map((x) => x.areaName)).toEqual(["北京"]);
    },
  );
});
