/*
 * Feeds the home page refused, malformed, late and empty answers and checks that it stays usable
 * and can ask again. Each test sets the fake backend's reply, starts the page and lets the answers
 * land, then swaps the reply before retrying. What counts is the footer's state, the rows shown
 * and the exact requests sent. A retry has to repeat the page that failed, without losing rows
 * already shown.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  asked,
  backend,
  bannerAnswer,
  footer,
  json,
  later,
  type Reply,
  recommendPage,
  rowNames,
  setUpHomePage,
  start,
  tick,
} from "../../test/home_page_harness";
import { fakePageLinks } from "../../test/page_links_fake";
import { LoginVM } from "../../view_model/login_vm";

setUpHomePage();

describe("HomePage when the backend fails", () => {
  // The refusal is in the body's code, while the HTTP exchange itself succeeds; the HTTP error is
  // a case of its own below.
  const refused = () => json({ code: "500", message: "服务器繁忙" });
  // Each case holds its name, the reply, and how many milliseconds must pass before that reply has
  // arrived.
  const cases: [string, () => Reply, number][] = [
    ["refused", refused, 0],
    ["not JSON", () => json("<html><body>502 Bad Gateway</body></html>"), 0],
    ["of the wrong shape", () => json({ code: "0", result: "oops" }), 0],
    [
      "with its rows sent as an object",
      () => json({ code: "0", result: { totalPage: 3, items: { 0: { brandName: "x" } } } }),
      0,
    ],
    ["with its rows sent as text", () => json({ code: "0", result: { items: "x" } }), 0],
    [
      "with a page count that is no number",
      () => json({ code: "0", result: { totalPage: "三", items: [{ brandName: "x" }] } }),
      0,
    ],
    ["an HTTP error", () => json("", 500), 0],
    [
      "slow, then timed out",
      () => later(30000, { ok: false, failure: { kind: "connectTimeout" } }),
      30000,
    ],
  ];

  it.each(cases)("an answer %s keeps the tab usable, the footer failed", async (_, reply, wait) => {
    LoginVM.instance.isFirstLogin = false;
    backend.recommend = reply;
    // List and banner fail alike, so neither can hide the other's failure.
    backend.banner = reply;
    start();
    await tick(wait);
    expect(footer()).toHaveAttribute("data-state", "failed");
    expect(footer()).toHaveTextContent("加载失败，点击重试");
    expect(document.querySelector(".home-banner-swiper")).toBeNull();
    // Catches a missing field that was turned into text and drawn on the page.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    // Once the backend is back, a tap on the failed footer asks for the page again.
    backend.recommend = (page) => recommendPage(page);
    backend.banner = bannerAnswer;
    act(() => fireEvent.click(screen.getByRole("button", { name: /加载失败/ })));
    await tick();
    expect(rowNames()[0]).toBe("品牌1-0");
    const { calls } = fakePageLinks();
    act(() => fireEvent.click(screen.getByRole("button", { name: "火锅" })));
    expect(calls.map((c) => c.link)).toEqual(["storeList"]);
  });

  it("figures sent as text are read as figures: the list pages on and ends", async () => {
    LoginVM.instance.isFirstLogin = false;
    // The page numbers come as "1" and "2" and the total as "2". Both pages must load and the
    // second must end the list, which needs the texts compared as numbers.
    backend.recommend = (page) =>
      json({
        code: "0",
        result: {
          page: `${page}`,
          totalPage: "2",
          items: [{ brandName: `品牌${page}`, shopNum: 12 }],
        },
      });
    start();
    await tick();
    expect(rowNames()).toEqual(["品牌1", "品牌2"]);
    expect(footer()).toHaveAttribute("data-state", "noMore");
    expect(document.body.textContent).toContain("12");
  });

  it("empty pages while more are said to exist leave no spinner: a tap asks the next page", async () => {
    LoginVM.instance.isFirstLogin = false;
    backend.recommend = (page) =>
      page < 3 ? recommendPage(page, 5, 0) : recommendPage(page, 5, 2);
    start();
    await tick();
    expect(document.body.textContent).not.toContain("加载中…");
    const before = asked.length;
    // With no brands yet, the idle footer is drawn as a button in the list's empty area, since
    // pulling up is enabled only once there are rows.
    fireEvent.click(screen.getByRole("button", { name: "上拉加载" }));
    await tick();
    expect(asked[before]).toBe("/api/v1/service/brand/get?way=recommend&page=3");
    expect(rowNames().slice(0, 2)).toEqual(["品牌3-0", "品牌3-1"]);
  });

  it("a tap on a failed later page's footer asks that page again, once", async () => {
    LoginVM.instance.isFirstLogin = false;
    backend.recommend = (page) => (page === 2 ? refused() : recommendPage(page, 9, 3));
    start();
    await tick();
    expect(footer()).toHaveAttribute("data-state", "failed");
    const before = asked.length;
    // The slow answer keeps the request open, so the second tap falls while the first is still
    // being served.
    backend.recommend = (page) => later(1000, recommendPage(page, 9, 3));
    const retry = screen.getByRole("button", { name: "加载失败，点击重试" });
    // One act around both taps puts them ahead of the redraw, so the second still reaches the same
    // footer button and must be turned down by the loading state.
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(asked.slice(before)).toEqual(["/api/v1/service/brand/get?way=recommend&page=2"]);
    expect(footer()).toHaveAttribute("data-state", "loading");
    await tick(1000);
    // Looks at the seam: the last row of page 1 is followed directly by the first of page 2, with
    // nothing doubled or skipped.
    expect(rowNames().slice(2, 4)).toEqual(["品牌1-2", "品牌2-0"]);
  });

  it("a failed later page is asked for again at the next pull-up", async () => {
    LoginVM.instance.isFirstLogin = false;
    backend.recommend = (page) => (page === 2 ? refused() : recommendPage(page, 9, 3));
    start();
    await tick();
    expect(rowNames()).toHaveLength(3);
    expect(footer()).toHaveAttribute("data-state", "failed");
    const page2 = () => asked.filter((a) => a.endsWith("page=2")).length;
    const before = page2();
    backend.recommend = (page) => recommendPage(page, 9, 3);
    const row = screen.getByRole("button", { name: /品牌1-0/ });
    // The finger moves up by 100 pixels, from 400 to 300, which is the pull-up that asks for more.
    fireEvent.touchStart(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await tick();
    expect(page2()).toBe(before + 1);
    // Only the first four rows are compared, as nine pages are announced and more may follow.
    expect(rowNames().slice(0, 4)).toEqual(["品牌1-0", "品牌1-1", "品牌1-2", "品牌2-0"]);
  });
});
