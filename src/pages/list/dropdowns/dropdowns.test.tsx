/*
 * Tests the dropdown panels inside a real anchored pop-up, over a page that stays underneath. The
 * pop-up and the panel's callback write to the same events array, so its order shows whether a
 * panel delivers its choice before or after it closes. The controllers are registered once per
 * test and outlive a single opening, which the tests that open a panel twice depend on. Requests
 * wait until the test answers or fails them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HOT_CITY_PATH, MONEY_PATH, SortController } from "../../../controller/sort_controller";
import {
  CHILD_INDUSTRY_PATH,
  ROOT_INDUSTRY_PATH,
  StoreAllSortController,
} from "../../../controller/store_all_sort_controller";
import { SortCity, SortMoney } from "../../../entity/sort_entities";
import { appRegistry } from "../../../platform/app_services";
import { BQToast } from "../../../share/bq_toast";
import { scriptedDio } from "../../../test/scripted_dio";
import { navAct, renderInNavigator } from "../../../test/test_navigator";
import { showAnchoredPopup } from "../../../widgets/anchored_popup";
import { ComplexSortWidget } from "./complex_sort_widget";
import { InvestmentMoneySortWidget } from "./investment_money_sort_widget";
import { hotSortList, MoreSortWidget } from "./more_sort_widget";
import { StoreAllSortWidget } from "./store_all_sort_widget";

/**
 * The answer has no 不限 entry, although the grid shows that cell: it does not come from the
 * server's list.
 */
const RANGES = [
  { id: 1, moneyId: 1, moneyName: "1万以下" },
  { id: 2, moneyId: 2, moneyName: "1-5万" },
  { id: 3, moneyId: 3, moneyName: "5-10万" },
];
const CITIES = [
  { areaId: 110100, areaName: "北京" },
  { areaId: 310100, areaName: "上海" },
];

let s: ReturnType<typeof scriptedDio>;

beforeEach(() => {
  s = scriptedDio();
  appRegistry().put(new SortController(s.dio), { permanent: true });
  appRegistry().put(new StoreAllSortController(s.dio), { permanent: true });
  // Silences the toast and records its calls, so tests can check the message.
  vi.spyOn(BQToast, "showToast").mockImplementation(() => undefined);
});

/** Opens `content` in an anchored pop-up over a page; `events` records show, dismiss and results. */
function open(content: (events: string[]) => ReactNode) {
  const events: string[] = [];
  const view = renderInNavigator(() => <div>page</div>);
  const handle = navAct(() =>
    showAnchoredPopup({
      anchor: null,
      offset: "30px",
      content: content(events),
      navigator: view.navigator,
      onShow: () => events.push("show"),
      onDismiss: () => events.push("dismiss"),
    }),
  );
  return { ...view, events, handle };
}

/**
 * A string name has to match the whole accessible name, and getByRole throws when two buttons
 * share it. That is why some tests below pick from getAllByRole instead.
 */
const cell = (name: string) => screen.getByRole("button", { name });
const pressed = (name: string) => cell(name).getAttribute("aria-pressed") === "true";
/**
 * The async act lets promise work started by the click settle before the next expectation.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(cell(name));
  });
};

describe("the anchored pop-up", () => {
  it("closes with the back key, leaving the page, and tells its dismissal once", () => {
    const { navigator, events } = open(() => <p>panel</p>);
    expect(events).toEqual(["show"]);
    navAct(() => navigator.back());
    expect(screen.queryByText("panel")).toBeNull();
    expect(screen.getByText("page")).toBeInTheDocument();
    // A second back key must not add another dismiss to the events.
    navAct(() => navigator.back());
    expect(events).toEqual(["show", "dismiss"]);
  });
});

describe("ComplexSortWidget", () => {
  it("highlights its label, closes first and then delivers, the same label too", async () => {
    const { events } = open((ev) => (
      <ComplexSortWidget label="门店排序" callback={(l, c) => ev.push(`${l}:${c}`)} />
    ));
    expect(screen.getByRole("option", { name: "门店排序" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("option", { name: "门店排序" }));
    });
    // The dismissal comes before the result here. The money and label panels do it the other way
    // round: they call back first and then close.
    expect(events).toEqual(["show", "dismiss", "门店排序:shop"]);
  });

  it("delivers nothing when its dimmed area is tapped", async () => {
    const { events } = open((ev) => (
      <ComplexSortWidget label="综合排序" callback={() => ev.push("x")} />
    ));
    await tap("关闭筛选");
    expect(events).toEqual(["show", "dismiss"]);
  });
});

describe("InvestmentMoneySortWidget", () => {
  // With answer set to false the request for the ranges stays open, so a test can fail it or tap
  // before it arrives. The chosen ranges carry only a name, so the name is what ties them to the
  // answered ones.
  async function openMoney(chosen: string[], answer = true) {
    const view = open((ev) => (
      <InvestmentMoneySortWidget
        selectMoneys={chosen.map((moneyName) => new SortMoney({ moneyName }))}
        callback={(list) => ev.push(list.map((m) => m.moneyName).join(","))}
      />
    ));
    if (answer) await act(() => s.last(MONEY_PATH).answer({ result: RANGES }));
    return view;
  }

  // Each row holds the page's choice, the taps and the cells left selected. In the last row 1万以下
  // switches off 不限, 5-10万 joins it, 不限 then clears both, and 1-5万 switches off 不限 again, leaving
  // only itself.
  it.each([
    [[], [], ["不限"]],
    [["1-5万", "5-10万"], [], ["1-5万", "5-10万"]],
    [["1-5万", "5-10万"], ["不限"], ["不限"]],
    [[], ["1万以下"], ["1万以下"]],
    [[], ["1万以下", "5-10万", "不限", "1-5万"], ["1-5万"]],
  ])("opened with %o, taps %o leave %o selected", async (chosen, taps, selected) => {
    await openMoney(chosen);
    for (const name of taps) await tap(name);
    const all = ["不限", "1万以下", "1-5万", "5-10万"];
    expect(all.filter(pressed)).toEqual(selected);
  });

  it("清空条件 leaves 不限 alone and 确定 hands it over, then closes", async () => {
    const { events } = await openMoney(["1-5万"]);
    await tap("清空条件");
    expect(events).toEqual(["show"]);
    await tap("确定");
    expect(events).toEqual(["show", "不限", "dismiss"]);
  });

  it("确定 with nothing selected says 请选择金额 and stays open", async () => {
    const { events } = await openMoney(["1-5万"]);
    // Tapping the only selected range switches it off, and 不限 does not come back by itself.
    // Nothing is selected then, so 确定 stops before the callback and the close.
    await tap("1-5万");
    await tap("确定");
    expect(BQToast.showToast).toHaveBeenCalledWith("请选择金额");
    expect(events).toEqual(["show"]);
  });

  it("hands over several ranges in grid order", async () => {
    const { events } = await openMoney([]);
    await tap("5-10万");
    await tap("1万以下");
    await tap("确定");
    // 5-10万 was tapped first, but the result is filtered from the grid's list, so the tapping
    // order is lost.
    expect(events[1]).toBe("1万以下,5-10万");
  });

  it("stays usable when the ranges fail, and a later opening asks again", async () => {
    const first = await openMoney([], false);
    await act(() => s.last(MONEY_PATH).fail());
    await tap("确定");
    expect(BQToast.showToast).toHaveBeenCalledWith("请选择金额");
    // The toast left the first panel open. Without the unmount its buttons would share their names
    // with those of the second opening.
    first.unmount();
    await openMoney([]);
    // One request per opening: the failed one is not reused.
    expect(s.to(MONEY_PATH)).toHaveLength(2);
    expect(pressed("不限")).toBe(true);
  });

  it("keeps what the user tapped on the previous grid before the ranges arrive", async () => {
    await openMoney([]);
    await tap("确定");
    // Empties the log, so the request found below must belong to the second opening and not to the
    // one already answered.
    s.requests.length = 0;
    await openMoney(["1-5万"], false);
    // The controller still holds the grid of the first opening, so the cell is there before the
    // new answer. The tap stores 5-10万 as the selection in place of the page's 1-5万, and the
    // answer then shows that selection.
    await tap("5-10万");
    await act(() => s.last(MONEY_PATH).answer({ result: RANGES }));
    expect(["不限", "1-5万", "5-10万"].filter(pressed)).toEqual(["5-10万"]);
  });
});

describe("MoreSortWidget", () => {
  function openMore(labels: string[], cities: string[]) {
    return open((ev) => (
      <MoreSortWidget
        selectLabels={hotSortList.filter((l) => labels.includes(l.name))}
        selectCities={cities.map((areaName) => new SortCity({ areaName }))}
        callback={(l, c) =>
          ev.push(`${l.map((x) => x.itemType).join()}|${c.map((x) => x.areaId).join()}`)
        }
      />
    ));
  }

  it("shows the chosen label at once and hands it back", async () => {
    const { events } = openMore(["网红"], []);
    // The label grid does not wait for the cities, whose request is still open here.
    expect(pressed("网红")).toBe(true);
    await tap("确定");
    expect(events).toEqual(["show", "网红|", "dismiss"]);
  });

  it("picks one label and one city, and 清空条件 hands back none", async () => {
    const { events } = openMore([], []);
    await act(() => s.last(HOT_CITY_PATH).answer({ result: CITIES }));
    await tap("网红");
    await tap("已认证");
    await tap("上海");
    // The second tap on 上海 leaves it selected, unlike a money range, which a second tap switches
    // off. A second label replaces the first.
    await tap("上海");
    expect(hotSortList.map((l) => l.name).filter(pressed)).toEqual(["已认证"]);
    expect(pressed("上海")).toBe(true);
    await tap("确定");
    expect(events[1]).toBe("已认证|310100");
  });

  // The chosen city is selected no earlier than one second after opening. An answer at 200 ms
  // shows it only at 1000 ms, while an answer at 2500 ms shows it at once.
  it.each([
    ["before the second is up", 200, 1000],
    ["after the second", 2500, 2500],
  ])("preselects the chosen city once it has arrived %s", async (_, answerAt, shownAt) => {
    // The fake clock goes in before the panel opens, so the panel's wait runs on it.
    vi.useFakeTimers();
    openMore([], ["上海"]);
    await act(() => vi.advanceTimersByTimeAsync(answerAt));
    await act(() => s.last(HOT_CITY_PATH).answer({ result: CITIES }));
    if (shownAt > answerAt) {
      expect(pressed("上海")).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(shownAt - answerAt));
    }
    expect(pressed("上海")).toBe(true);
  });

  it("never overrides a city tapped during the wait, and a city not offered is dropped", async () => {
    vi.useFakeTimers();
    const { events } = openMore([], ["上海"]);
    await act(() => s.last(HOT_CITY_PATH).answer({ result: CITIES }));
    await tap("北京");
    // Moves the clock past the one-second wait, when the page's choice 上海 would have been selected
    // had 北京 not been tapped.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(pressed("北京")).toBe(true);
    expect(pressed("上海")).toBe(false);
    await tap("确定");
    expect(events[1]).toBe("|110100");

    s.requests.length = 0;
    const other = openMore([], ["拉萨"]);
    await act(() => s.last(HOT_CITY_PATH).answer({ result: CITIES }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // The first page is still mounted, so the last 确定 in the document is taken as that of the
    // second panel.
    fireEvent.click(other.getAllByRole("button", { name: "确定" }).at(-1) as HTMLElement);
    // 拉萨 is not among the answered cities, so both sides of the bar are empty: no label and no
    // city.
    expect(other.events[1]).toBe("|");
  });

  it("keeps the label grid usable when the cities fail", async () => {
    const { events } = openMore([], ["上海"]);
    await act(() => s.last(HOT_CITY_PATH).fail());
    await tap("新入驻");
    await tap("确定");
    // The city side is empty although the page had chosen 上海: without an answer there is no city
    // to hand back.
    expect(events[1]).toBe("新入驻|");
  });
});

describe("StoreAllSortWidget", () => {
  const ROOTS = [{ industryId: 1, name: "餐饮", sort: 1, hot: 0 }];

  it("reports 全部 as 1024 without a request, a sub-industry by its id, and closes", async () => {
    const { events } = open((ev) => (
      <StoreAllSortWidget onSelect={(i) => ev.push(`${i.industryId}:${i.name}:${i.isSelected}`)} />
    ));
    await act(() => s.last(ROOT_INDUSTRY_PATH).answer({ result: ROOTS }));
    await tap("全部");
    expect(s.to(CHILD_INDUSTRY_PATH)).toHaveLength(0);
    // After the tap both columns have a button named 全部, so an exact lookup would throw. The last
    // match is the one in the right column.
    const right = screen.getAllByRole("button", { name: /全部/ });
    await act(async () => {
      fireEvent.click(right.at(-1) as HTMLElement);
    });
    expect(events).toEqual(["show", "1024:全部:false", "dismiss"]);
  });

  it("shows a sub-industry's brand count, and 全部 under a group reports its parent", async () => {
    const { events } = open((ev) => (
      <StoreAllSortWidget onSelect={(i) => ev.push(`${i.industryId}:${i.name}`)} />
    ));
    await act(() => s.last(ROOT_INDUSTRY_PATH).answer({ result: ROOTS }));
    await tap("餐饮");
    await act(() =>
      s.last(CHILD_INDUSTRY_PATH).answer({
        result: [
          { industryId: 1, name: "全部", parentId: "1", brandNum: "40" },
          { industryId: 27, name: "火锅", parentId: "1", brandNum: "12" },
        ],
      }),
    );
    expect(screen.getByRole("button", { name: "火锅 12" })).toBeInTheDocument();
    // The exact name with its count picks the right column's entry, since the one on the left
    // reads just 全部.
    await tap("全部 40");
    // Under 餐饮 the entry reports 1, the id of that group, and not the 1024 of the ungrouped 全部.
    expect(events[1]).toBe("1:全部");
  });
});
