/*
 * Checks that the brand lists and the industry tabs recover from failed requests through the retry
 * button. A scripted dio stands in for the shared one, so each request stays open until the test
 * answers it, fails it or returns garbage. Two tests run against three list pages, and a last one
 * covers the tabs that load before a filtered list. Request counts show that a quick double tap
 * asks only once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BRAND_QUERY_PATH, SUB_INDUSTRY_PATH } from "../../controller/store_list_controller";
import { DioManager } from "../../http/dio_manager";
import { ListTestViewport } from "../../test/list_test_viewport";
import { fakePageLinks } from "../../test/page_links_fake";
import { brandPage, type ScriptedDio, scriptedDio } from "../../test/scripted_dio";
import { renderInNavigator } from "../../test/test_navigator";
import { SearchListPage } from "./search/search_list_page";
import { StoreAllListPage } from "./store_all_list_page";
import { StoreListPage } from "./store_list_page";

let s: ScriptedDio;

beforeEach(() => {
  fakePageLinks();
  s = scriptedDio();
  // The spy has to be in place before a page is rendered, so that the page's first request already
  // goes to the script.
  vi.spyOn(DioManager, "shared").mockReturnValue(s.dio);
});

const RETRY = "加载失败，点击重试";
/**
 * Reads the page parameter of the latest brand query. The parameters are name and value pairs, and
 * the value is compared as a string, such as "2".
 */
const pageOf = () => s.last(BRAND_QUERY_PATH).params.find(([n]) => n === "page")?.[1];
const queries = () => s.to(BRAND_QUERY_PATH).length;

/**
 * Each page is wrapped in a function, so its element is created inside the test, after beforeEach
 * has run.
 */
const lists: [string, () => ReactNode][] = [
  ["the filtered list", () => <StoreListPage industryId="" smallIndustryId="" />],
  ["the all-brands list", () => <StoreAllListPage industryId="" title="全部" showBack />],
  ["the search results", () => <SearchListPage keyword="火锅" />],
];

function open(page: () => ReactNode) {
  renderInNavigator(() => <ListTestViewport>{page()}</ListTestViewport>);
}

describe.each(lists)("%s", (_name, page) => {
  it("a failed later page: a tap on the footer asks that page again, once, and the rows stay", async () => {
    open(page);
    // Answering page 1 is enough to make the list ask for page 2: the test does no scrolling
    // before it checks the page number.
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("a", 2, 3)));
    expect(pageOf()).toBe("2");
    await act(() => s.last(BRAND_QUERY_PATH).fail());
    expect(screen.getByText("a2")).toBeInTheDocument();
    // Counted after page 2 has failed, so the increase of one below can only come from the two
    // taps.
    const asked = queries();
    const retry = screen.getByRole("button", { name: RETRY });
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(queries()).toBe(asked + 1);
    expect(pageOf()).toBe("2");
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("b", 2, 3)));
    expect(screen.getByText("b2")).toBeInTheDocument();
    expect(screen.getByText("a1")).toBeInTheDocument();
  });

  it("a failed first page: a tap asks page 1 again, and failing again offers the tap again", async () => {
    open(page);
    // This request succeeds, but items is an object where a list belongs. The page has to treat
    // that as a failed load and offer the retry.
    await act(() => s.last(BRAND_QUERY_PATH).answer({ result: { items: { a: 1 } } }));
    const asked = queries();
    const retry = screen.getByRole("button", { name: RETRY });
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(queries()).toBe(asked + 1);
    expect(pageOf()).toBe("1");
    await act(() => s.last(BRAND_QUERY_PATH).garbage());
    fireEvent.click(screen.getByRole("button", { name: RETRY }));
    // One request from the double tap and one from this tap, which shows that a second failure
    // unlocks the retry again.
    expect(queries()).toBe(asked + 2);
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("c", 1, 1)));
    expect(screen.getByText("c1")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: RETRY })).toBeNull();
  });
});

describe("a filtered list whose tabs fail", () => {
  it("a tap asks for the tabs again, once while they load, and again after a second failure", async () => {
    open(() => <StoreListPage industryId="1" title="餐饮" smallIndustryId="" />);
    await act(() => s.last(SUB_INDUSTRY_PATH).fail());
    const retry = screen.getByRole("button", { name: RETRY });
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    // Two in total: the request that failed and a single one for both taps.
    expect(s.to(SUB_INDUSTRY_PATH)).toHaveLength(2);
    await act(() => s.last(SUB_INDUSTRY_PATH).garbage());
    fireEvent.click(screen.getByRole("button", { name: RETRY }));
    expect(s.to(SUB_INDUSTRY_PATH)).toHaveLength(3);
    await act(() =>
      s.last(SUB_INDUSTRY_PATH).answer({ result: [{ industryId: 1, name: "全部" }] }),
    );
    // Three tab requests have gone out by now, yet only one brand query: the failed attempts did
    // not each add one.
    expect(queries()).toBe(1);
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("d", 1, 1)));
    expect(screen.getByText("d1")).toBeInTheDocument();
  });
});
