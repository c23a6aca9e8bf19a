/*
 * Renders the industry list and the all-brands list and checks what links, tabs and scrolling do
 * to the screen. Requests go to the scripted recorder in `s`, renewed before each test, and the
 * picker is a fake page link whose navigator entry the test closes itself. With an industry set,
 * the tab request must be answered before the first brand query exists, so those tests answer
 * `SUB_INDUSTRY_PATH` first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BRAND_QUERY_PATH, SUB_INDUSTRY_PATH } from "../../controller/store_list_controller";
import { DioManager } from "../../http/dio_manager";
import { ListTestViewport } from "../../test/list_test_viewport";
import { fakePageLinks } from "../../test/page_links_fake";
import { brandPage, type ScriptedDio, scriptedDio, settle } from "../../test/scripted_dio";
import { renderInNavigator } from "../../test/test_navigator";
import { StoreAllListPage } from "./store_all_list_page";
import { StoreListPage } from "./store_list_page";

let s: ScriptedDio;

beforeEach(() => {
  s = scriptedDio();
  vi.spyOn(DioManager, "shared").mockReturnValue(s.dio);
});

const TABS = [
  { industryId: 1, name: "全部" },
  { industryId: 11, name: "中餐" },
];

describe("StoreListPage", () => {
  it("without an industry shows no tabs and asks at once", async () => {
    fakePageLinks();
    renderInNavigator(() => (
      <ListTestViewport>
        <StoreListPage industryId="" smallIndustryId="" />
      </ListTestViewport>
    ));
    expect(screen.getByText("加盟好项目")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("品牌", 2, 1)));
    expect(screen.getByText("品牌1")).toBeInTheDocument();
    // A missing title or row field must not reach the screen as the literal word "undefined" or
    // "null".
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  it("hands the picker its industry and tab, and retitles itself with the pick", async () => {
    const { calls, nav } = fakePageLinks();
    renderInNavigator(() => (
      <ListTestViewport>
        <StoreListPage industryId="1" title="餐饮" smallIndustryId="11" />
      </ListTestViewport>
    ));
    await act(() => s.last(SUB_INDUSTRY_PATH).answer({ result: TABS }));
    // The preselected id "11" is a string while the answer carries the number 11; the match is
    // made on the string form.
    expect(screen.getByRole("tab", { name: "中餐" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "选择行业分类" }));
    expect(calls).toEqual([
      { link: "industryList", args: { industryId: "1", smallIndustryId: "11" } },
    ]);
    await act(async () => {
      // The picker is the top entry. Removing it with a value resolves the `result` the page
      // awaits, and `settle` lets the page send its new tab query before `act` ends.
      const picker = nav.top();
      if (picker)
        nav.removeEntry(picker.key, {
          industryName: "零售",
          industryId: "22",
          smallIndustryId: "221",
        });
      await settle();
    });
    // The new industry's tabs are asked for first; title and tabs change once they are in.
    expect(s.last(SUB_INDUSTRY_PATH).params).toEqual([["id", "22"]]);
    await act(() =>
      s.last(SUB_INDUSTRY_PATH).answer({
        result: [
          { industryId: 22, name: "全部" },
          { industryId: 221, name: "便利店" },
        ],
      }),
    );
    expect(screen.getByText("零售好项目")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "便利店" })).toHaveAttribute("aria-selected", "true");
    // Tab 221 is at index 1, and any tab but the first sends its own id, so the query carries
    // "221" and not "22".
    expect(s.last(BRAND_QUERY_PATH).params.find(([n]) => n === "industry")?.[1]).toBe("221");
  });

  it("keeps its industry when the picker is left without a choice", async () => {
    const { nav } = fakePageLinks();
    renderInNavigator(() => <StoreListPage industryId="1" title="餐饮" smallIndustryId="" />);
    await act(() => s.last(SUB_INDUSTRY_PATH).answer({ result: TABS }));
    fireEvent.click(screen.getByRole("button", { name: "选择行业分类" }));
    await act(async () => {
      const picker = nav.top();
      // Closed without a value, so the page gets no pick and leaves the state alone.
      if (picker) nav.removeEntry(picker.key);
      await settle();
    });
    // Still the one tab request from opening the page.
    expect(s.to(SUB_INDUSTRY_PATH)).toHaveLength(1);
    expect(screen.getByText("餐饮好项目")).toBeInTheDocument();
  });
});

describe("StoreListPage's sub-industry tabs", () => {
  // A function, so each assertion reads the class as it is at that moment.
  const floated = () =>
    screen.getByTestId("sub-industry-tabs").classList.contains("list-tabs-floated");

  // Sets the offset by hand and fires the event itself, so the handler runs at once with a known
  // position.
  function scrollTo(scroller: HTMLElement, offset: number) {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  }

  it("leave with a scroll down past their height and come back on the first scroll up", async () => {
    fakePageLinks();
    renderInNavigator(() => (
      <ListTestViewport>
        <StoreListPage industryId="1" title="餐饮" smallIndustryId="" />
      </ListTestViewport>
    ));
    await act(() => s.last(SUB_INDUSTRY_PATH).answer({ result: TABS }));
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("品牌", 2, 20)));
    const scroller = document.querySelector("[data-virtuoso-scroller]") as HTMLElement;
    expect(floated()).toBe(false);
    // A scroll of 10 is too short to move the tabs away.
    act(() => scrollTo(scroller, 10));
    expect(floated()).toBe(false);
    act(() => scrollTo(scroller, 400));
    expect(floated()).toBe(true);
    // Only 10 back up from 400 and still far from the top: the direction brings the tabs back, not
    // the position.
    act(() => scrollTo(scroller, 390));
    expect(floated()).toBe(false);
    act(() => scrollTo(scroller, 600));
    expect(floated()).toBe(true);
  });
});

describe("StoreAllListPage", () => {
  // The second value is the number of back buttons expected for the flag.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with showBack %s draws %i back arrows, and opens the search page from its box",
    (showBack, arrows) => {
      const { calls } = fakePageLinks();
      renderInNavigator(() => <StoreAllListPage industryId="" title="全部" showBack={showBack} />);
      expect(screen.getByText("全部好项目")).toBeInTheDocument();
      expect(screen.queryAllByRole("button", { name: "返回" })).toHaveLength(arrows);
      // The first query is sent with the overlay on opening, before any answer.
      expect(s.ui).toEqual(["overlay"]);
      fireEvent.click(screen.getByRole("button", { name: /全城热搜/ }));
      expect(calls.map((c) => c.link)).toEqual(["searchPage"]);
    },
  );
});
