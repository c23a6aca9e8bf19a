/*
 * Drives the three record lists and the recommended brands through real pages against a fake
 * backend. Each test sets the answers for a path, opens a page, lets pending work finish with
 * flush, then checks both what is on screen and which page numbers were sent. The cases cover
 * empty lists, paging, late answers, failed first pages and retries. The environment is rebuilt
 * before each test, so requests and view model state do not carry over.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../../model/user_record";
import { flush, type LoginEnv, type SentRequest, setupLoginEnv } from "../../../test/login_harness";
import { openPage } from "../../../test/mine_screens";
import { fakePageLinks } from "../../../test/page_links_fake";
import Advisofy from "./advisofy";
import Collect from "./collect";
import Footprint from "./footprint";
import RecommendBrandList from "./recommend_brand_list";

const COLLECT_PATH = "/api/v1/service/mutual/brand/collect/get";
const HISTORY_PATH = "/api/v1/service/mutual/brand/history/get";
const ADVISORY_PATH = "/api/v1/service/mutual/brand/advisory/get";

let env: LoginEnv;
let links: ReturnType<typeof fakePageLinks>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  env = setupLoginEnv();
  links = fakePageLinks();
});

afterEach(() => {
  env.backend.assertExpected();
});

/**
 * Parameters are name and value pairs, and the page comes back as a string: the checks compare
 * with "1", not 1. A request without a page gives undefined.
 */
function pageOf(request: SentRequest): string | undefined {
  return request.params.find(([name]) => name === "page")?.[1];
}

/**
 * Builds a successful answer whose rows carry a title only. Paging depends on page and totalPage:
 * records(1, 1, ["a"]) is a complete list, records(1, 3, ["a"]) promises two more pages.
 */
function records(page: number, totalPage: number, titles: string[]) {
  return { code: "0", result: { page, totalPage, items: titles.map((title) => ({ title })) } };
}

function open(page: () => ReactNode) {
  return openPage(env, page);
}

/**
 * A function, not a stored element, so each check finds the footer as it is after the latest
 * redraw.
 */
const footer = () => screen.getByTestId("refresh-footer");

describe("empty states", () => {
  it.each([
    ["favourites", Collect, COLLECT_PATH, "暂无收藏", "您可以将感兴趣的品牌收藏到这里"],
    ["enquiries", Advisofy, ADVISORY_PATH, "暂无内容", "您咨询过的品牌会显示到这里"],
    ["browsing history", Footprint, HISTORY_PATH, "暂无足迹", undefined],
  ])(
    "no %s: its texts, and '去看看' opens the hot-industry list",
    async (_c, Page, path, title, line) => {
      env.backend.on(path, records(1, 0, []));
      open(() => <Page />);
      await act(flush);
      expect(screen.getByText(title)).toBeInTheDocument();
      // Browsing history has no hint, so the element right after its title must be the button
      // itself.
      if (line) expect(screen.getByText(line)).toBeInTheDocument();
      else expect(screen.getByText(title).nextElementSibling?.textContent).toBe("去看看");
      fireEvent.click(screen.getByRole("button", { name: "去看看" }));
      expect(links.calls).toEqual([
        { link: "storeList", args: { industryId: "9999", smallIndustryId: "" } },
      ]);
      // Pull-up is off with no rows: nothing more is asked.
      expect(env.backend.sent).toHaveLength(1);
    },
  );
});

describe("paging", () => {
  it("a list of one page ends its footer and asks nothing more", async () => {
    env.backend.on(COLLECT_PATH, records(1, 1, ["a"]));
    open(() => <Collect />);
    await act(flush);
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(footer()).toHaveAttribute("data-state", "noMore");
    expect(env.backend.sent.map(pageOf)).toEqual(["1"]);
  });

  it("leaving and opening again asks page 1 again and shows the rows once", async () => {
    // The answer echoes the page asked for, so a second visit that went on to page 2 would show in
    // the requests sent.
    env.backend.on(COLLECT_PATH, (r: SentRequest) => records(Number(pageOf(r)), 1, ["a"]));
    const first = open(() => <Collect />);
    await act(flush);
    // The first page must be closed before the second opens: closing is what lets the list start
    // again without its old rows.
    act(() => first.close());
    act(() => {
      env.nav.push(() => <Collect />);
    });
    await act(flush);
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "1"]);
    // getAllByText would find two rows if the second visit appended to the first visit's list.
    expect(screen.getAllByText("a")).toHaveLength(1);
  });

  it("a failed later page keeps the rows, frees the footer and asks the same page again", async () => {
    let fail = false;
    // An undefined answer stands for a request that failed. The flag is read at each request, so
    // the same handler can fail page 2 now and serve it later.
    env.backend.on(COLLECT_PATH, (r: SentRequest) =>
      fail && pageOf(r) === "2" ? undefined : records(Number(pageOf(r)), 2, [`b${pageOf(r)}`]),
    );
    fail = true;
    open(() => <Collect />);
    await act(flush);
    // Page 2 is asked without any gesture once page 1 has arrived, and this is the request that
    // fails.
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "2"]);
    expect(screen.getByText("b1")).toBeInTheDocument();
    expect(screen.queryByText("暂无收藏")).toBeNull();
    expect(footer()).toHaveAttribute("data-state", "failed");

    fail = false;
    const row = screen.getByText("b1");
    // The finger moves from 300 up to 220, an 80 px pull that asks for more.
    fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await act(flush);
    // The second "2" shows that a failure does not advance the page number: going on to page 3
    // would lose the rows of page 2.
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "2", "2"]);
    expect(screen.getByText("b2")).toBeInTheDocument();
    expect(footer()).toHaveAttribute("data-state", "noMore");
  });

  it("a late answer of a list that was left never shows in the list opened next", async () => {
    // Does nothing until the request arrives; the handler then swaps in the function that answers
    // it, so the test chooses the moment.
    let release: () => void = () => undefined;
    env.backend.on(
      COLLECT_PATH,
      () =>
        new Promise((resolve) => {
          release = () => resolve(records(1, 1, ["favourite"]));
        }),
    );
    env.backend.on(HISTORY_PATH, records(1, 1, ["seen"]));
    const collect = open(() => <Collect />);
    await act(flush);
    // The favourites page closes while its request is still open, and the answer is released only
    // after the history page has its own rows.
    act(() => collect.close());
    act(() => {
      env.nav.push(() => <Footprint />);
    });
    await act(flush);
    release();
    await act(flush);
    expect(screen.getByText("seen")).toBeInTheDocument();
    expect(screen.queryByText("favourite")).toBeNull();
    // The screen alone is not enough: the late answer must also leave the shared view model
    // untouched, or a later redraw could show it.
    expect(env.mine.userRecode?.result?.items?.[0]?.title).toBe("seen");
    expect(env.mine.collectList).toEqual([]);
  });
});

const RECORD_LISTS = [
  ["favourites", Collect, COLLECT_PATH, "暂无收藏"],
  ["enquiries", Advisofy, ADVISORY_PATH, "暂无内容"],
  ["browsing history", Footprint, HISTORY_PATH, "暂无足迹"],
] as const;

const RETRY = "加载失败，点击重试";

describe("rows held decide between the list and the empty page", () => {
  // Three ways a page after the first can bring nothing, although its totalPage of 3 or 9 promises
  // more.
  const laterPages: [string, (page: number) => unknown][] = [
    ["comes back with no rows", (page) => records(page, 3, [])],
    ["comes back without items", (page) => ({ code: "0", result: { page, totalPage: 3 } })],
    ["says more pages exist than there are", (page) => records(page, 9, [])],
  ];
  // Each list meets each kind of later page: 3 lists by 3 answers gives 9 cases.
  const cases = RECORD_LISTS.flatMap(([name, Page, path, emptyTitle]) =>
    laterPages.map(([later, answer]) => [name, later, Page, path, emptyTitle, answer] as const),
  );

  it.each(cases)(
    "%s: a later page that %s keeps the rows shown and ends the footer",
    async (_name, _later, Page, path, emptyTitle, answer) => {
      env.backend.on(path, (r: SentRequest) =>
        pageOf(r) === "1" ? records(1, 3, ["a", "b"]) : answer(Number(pageOf(r))),
      );
      open(() => <Page />);
      await act(flush);
      // Requests stop at page 2 even where totalPage says 9; a page without rows ends the list, or
      // it would keep asking.
      expect(env.backend.sent.map(pageOf)).toEqual(["1", "2"]);
      expect(screen.getByText("a")).toBeInTheDocument();
      expect(screen.getByText("b")).toBeInTheDocument();
      expect(screen.queryByText(emptyTitle)).toBeNull();
      expect(footer()).toHaveAttribute("data-state", "noMore");
    },
  );
});

describe("a failed first page", () => {
  // A first page counts as failed not only without an answer, but also when the answer is a
  // refusal or has no usable rows. None of these may pass for an empty list.
  const failures: [string, unknown][] = [
    ["no answer", undefined],
    ["a refusal", { code: "500", message: "服务器繁忙" }],
    ["a body that is no JSON object", "<html>502</html>"],
    ["an answer without result", { code: "0" }],
    [
      "rows sent as an object",
      { code: "0", result: { totalPage: 1, items: { 0: { title: "a" } } } },
    ],
  ];
  // Each list meets each failure: 3 lists by 5 bodies gives 15 cases.
  const cases = RECORD_LISTS.flatMap(([name, Page, path, emptyTitle]) =>
    failures.map(([failure, body]) => [name, failure, Page, path, emptyTitle, body] as const),
  );

  it.each(cases)(
    "%s after %s: the failure, not the empty page; a tap asks page 1 again, once",
    async (_name, _failure, Page, path, emptyTitle, body) => {
      // The handler reads this variable at each request, so changing it before the tap makes the
      // retry succeed.
      let reply: unknown = body;
      env.backend.on(path, () => reply);
      open(() => <Page />);
      await act(flush);
      expect(screen.queryByText(emptyTitle)).toBeNull();
      const retry = screen.getByRole("button", { name: RETRY });
      reply = records(1, 1, ["a"]);
      // Both taps land before the screen redraws, as a quick double tap does.
      act(() => {
        fireEvent.click(retry);
        fireEvent.click(retry);
      });
      await act(flush);
      // One "1" is the failed request, the other the retry. The second tap adds none, because the
      // controller sends a retry only when the footer agrees to start loading.
      expect(env.backend.sent.map(pageOf)).toEqual(["1", "1"]);
      expect(screen.getByText("a")).toBeInTheDocument();
    },
  );

  it("shows 加载中… until its own first answer, not another list's last answer", async () => {
    let release: () => void = () => undefined;
    // Puts another list's finished answer into the shared view model before the page opens, so a
    // page that trusted it would not show its own loading state.
    env.mine.userRecode = UserRecord.fromJson(records(1, 1, ["someone else's"]));
    env.backend.on(
      COLLECT_PATH,
      () =>
        new Promise((resolve) => {
          release = () => resolve(records(1, 1, []));
        }),
    );
    open(() => <Collect />);
    // The request is still unanswered here, so flush leaves the page loading.
    await act(flush);
    expect(screen.getByText("加载中…")).toBeInTheDocument();
    expect(screen.queryByText("暂无收藏")).toBeNull();
    // Only now does the list learn that it holds nothing, and the empty page may replace the
    // loading text.
    release();
    await act(flush);
    expect(screen.getByText("暂无收藏")).toBeInTheDocument();
  });

  it("a retry that fails again shows the failure again", async () => {
    env.backend.on(COLLECT_PATH, undefined);
    open(() => <Collect />);
    await act(flush);
    fireEvent.click(screen.getByRole("button", { name: RETRY }));
    await act(flush);
    expect(screen.getByRole("button", { name: RETRY })).toBeInTheDocument();
    // The first tap led to a real second request; the button seen above belongs to that new
    // failure.
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "1"]);
  });
});

describe("recommended brands", () => {
  // These rows are named by brandName, not title, so the tests build their answers by hand instead
  // of with records.
  const RECOMMEND_PATH = "/api/v1/service/brand/recommend";

  it.each<[string, unknown]>([
    ["refused", { code: "500", message: "服务器繁忙" }],
    ["not JSON", "<html>502</html>"],
    ["without result", { code: "0" }],
    [
      "with its rows sent as an object",
      { code: "0", result: { items: { 0: { brandName: "x" } } } },
    ],
    ["dropped", undefined],
  ])("a first page %s shows the failure, and a tap asks page 1 again", async (_case, body) => {
    let reply: unknown = body;
    env.backend.on(RECOMMEND_PATH, () => reply);
    open(() => <RecommendBrandList />);
    await act(flush);
    const retry = screen.getByRole("button", { name: RETRY });
    reply = { code: "0", result: { totalPage: 1, items: [{ brandName: "热门1" }] } };
    // Both taps land before the screen redraws, as a quick double tap does.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    await act(flush);
    // The retry uses the plain load, not the first-visit request, and still has to ask for page 1.
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "1"]);
    expect(screen.getByText("热门1")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: RETRY })).toBeNull();
  });

  it("each opening starts again at page 1 and shows only that opening's brands", async () => {
    // The brand is named after the number of requests sent so far: the first visit gets brand-1,
    // the second brand-2, which tells the two answers apart.
    env.backend.on(RECOMMEND_PATH, () => ({
      code: "0",
      result: { totalPage: 1, items: [{ brandName: `brand-${env.backend.sent.length}` }] },
    }));
    const first = open(() => <RecommendBrandList />);
    await act(flush);
    expect(screen.getByText("brand-1")).toBeInTheDocument();
    act(() => first.close());
    act(() => {
      env.nav.push(() => <RecommendBrandList />);
    });
    await act(flush);
    expect(env.backend.sent.map(pageOf)).toEqual(["1", "1"]);
    expect(screen.getByText("brand-2")).toBeInTheDocument();
    // Would fail if the second visit added its rows to those of the first instead of replacing
    // them.
    expect(screen.queryByText("brand-1")).toBeNull();
  });
});
