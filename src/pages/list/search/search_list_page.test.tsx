/*
 * Drives the search page through its rendered DOM against a scripted HTTP layer, so a test decides
 * when a brand query is answered or fails. `beforeEach` puts a fresh recorder in `s` and makes the
 * shared `DioManager` return it, which has to happen before the page is rendered and sends its
 * first query. The helpers submit through the form and read the newest query from `s`; answers are
 * given inside `act` so the rows are drawn before they are checked. The last suite calls
 * `callService` directly, without a page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BRAND_QUERY_PATH } from "../../../controller/store_list_controller";
import { DioManager } from "../../../http/dio_manager";
import { createFakePlatform } from "../../../platform/fake_platform";
import { installPlatform } from "../../../platform/platform";
import { BQToast } from "../../../share/bq_toast";
import { ListTestViewport } from "../../../test/list_test_viewport";
import { fakePageLinks } from "../../../test/page_links_fake";
import { brandPage, type ScriptedDio, scriptedDio } from "../../../test/scripted_dio";
import { renderInNavigator } from "../../../test/test_navigator";
import { callService } from "./search_empty_widget";
import { SearchListPage } from "./search_list_page";

let s: ScriptedDio;

beforeEach(() => {
  // The empty result's call button takes the dialler when drawn.
  installPlatform(createFakePlatform());
  fakePageLinks();
  // Taken anew for each test, because the tests count queries from zero: the opening search is the
  // first.
  s = scriptedDio();
  vi.spyOn(DioManager, "shared").mockReturnValue(s.dio);
  // The toast is silenced, and its recorded calls are what the dialling suite counts.
  vi.spyOn(BQToast, "showToast").mockImplementation(() => undefined);
});

function openPage() {
  return renderInNavigator(() => (
    <ListTestViewport>
      <SearchListPage keyword="火锅" />
    </ListTestViewport>
  ));
}

/**
 * Reads the newest query only, so call it after the action under test. A query without the
 * parameter gives undefined, which differs from an empty term.
 */
const keywordOf = () => s.last(BRAND_QUERY_PATH).params.find(([n]) => n === "keyword")?.[1];

async function submit(text: string) {
  const field = screen.getByRole("searchbox", { name: "搜索" });
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    // The event goes to the form around the field, since the page's submit handler sits there and
    // not on the input.
    fireEvent.submit(field.closest("form") as HTMLFormElement);
  });
}

describe("SearchListPage", () => {
  it("searches its term with the overlay and shows the rows", async () => {
    openPage();
    expect(keywordOf()).toBe("火锅");
    expect(s.ui).toEqual(["overlay"]);
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("火锅店", 2, 1)));
    expect(screen.getByRole("searchbox", { name: "搜索" })).toHaveValue("火锅");
    expect(screen.getAllByText(/^火锅店\d$/)).toHaveLength(2);
  });

  it("shows the term that found nothing between the quotes, and a new term replaces the rows", async () => {
    openPage();
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("火锅店", 2, 1)));
    // Mixes an emoji, a space and characters that have a meaning in a query string; the term must
    // arrive unchanged.
    await submit("🍜 a&b=c#d+%");
    expect(keywordOf()).toBe("🍜 a&b=c#d+%");
    // An `&` or `=` in the term must not split it into further parameters.
    expect(s.last(BRAND_QUERY_PATH).params).toHaveLength(8);
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("x", 0, 0)));
    // The term sits in an element of its own, so the whole sentence with its quotes is checked on
    // the enclosing paragraph.
    expect(screen.getByText("🍜 a&b=c#d+%").closest("p")).toHaveTextContent(
      "未能找到“🍜 a&b=c#d+%”",
    );
    expect(screen.getByText("建议您减少搜索字数或与我们联系")).toBeInTheDocument();
    await submit("面");
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("面馆", 1, 1)));
    expect(screen.queryByText(/未能找到/)).toBeNull();
    expect(screen.getByText("面馆1")).toBeInTheDocument();
  });

  it.each([
    ["an empty term", ""],
    ["a blank term", "   "],
    ["a term", "面"],
  ])("closes the keyboard for %s", async (_, term) => {
    openPage();
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("火锅店", 1, 1)));
    const field = screen.getByRole("searchbox", { name: "搜索" });
    // Focus is set and checked first; otherwise the last assertion would pass without any blur.
    field.focus();
    expect(field).toHaveFocus();
    await submit(term);
    expect(field).not.toHaveFocus();
  });

  it("searches for a blank term as submitted", async () => {
    openPage();
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("火锅店", 1, 1)));
    await submit("   ");
    // One query from opening the page and one from the blank submit, so the term was neither
    // trimmed nor dropped.
    expect(s.to(BRAND_QUERY_PATH)).toHaveLength(2);
    expect(keywordOf()).toBe("   ");
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("面馆", 1, 1)));
    expect(screen.getByText("面馆1")).toBeInTheDocument();
  });

  it("sends an empty term too; its answer is no keyword result, so the rows stay", async () => {
    openPage();
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("火锅店", 1, 1)));
    await submit("");
    expect(s.to(BRAND_QUERY_PATH)).toHaveLength(2);
    expect(keywordOf()).toBe("");
    await act(() => s.last(BRAND_QUERY_PATH).answer(brandPage("面馆", 1, 1)));
    expect(screen.getByText("火锅店1")).toBeInTheDocument();
    expect(screen.queryByText("面馆1")).toBeNull();
  });

  it("offers a retry after a failed first page, which asks again once however often it is tapped", async () => {
    openPage();
    await act(() => s.last(BRAND_QUERY_PATH).fail());
    expect(screen.queryByText(/未能找到/)).toBeNull();
    const retry = screen.getByRole("button", { name: "加载失败，点击重试" });
    await act(async () => {
      // Both taps fall in one `act`, before the button is gone from the screen. The second is
      // stopped by the footer already loading, which leaves two queries: the opening one and one
      // retry.
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(s.to(BRAND_QUERY_PATH)).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "加载失败，点击重试" })).toBeNull();
    // Failing again shows the retry again.
    await act(() => s.last(BRAND_QUERY_PATH).fail());
    fireEvent.click(screen.getByRole("button", { name: "加载失败，点击重试" }));
    expect(s.to(BRAND_QUERY_PATH)).toHaveLength(3);
    // The retries keep the term the page was opened with.
    expect(keywordOf()).toBe("火锅");
  });
});

describe("联系我们", () => {
  // Only the first number is dialled; the empty one and the one with a script scheme dial nothing
  // and show a toast.
  it.each([
    ["400-800-1234", ["400-800-1234"], false],
    ["", [], true],
    ["javascript:1", [], true],
  ])("for the service number %j dials %o", async (number, dialled, toast) => {
    const fake = createFakePlatform();
    installPlatform(fake);
    callService(fake.dialer, number);
    // Gives promise callbacks one turn, so that a toast raised after the dial call is counted too.
    await Promise.resolve();
    expect(fake.dialer.dialled).toEqual(dialled);
    expect(vi.mocked(BQToast.showToast).mock.calls.length > 0).toBe(toast);
  });
});
