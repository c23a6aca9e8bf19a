import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../../event/event_bus";
import { LoginStatusEvents, OpenPlanShop } from "../../event/events";
import { DioManager } from "../../http/dio_manager";
import { PrintUtils } from "../../http/print_utils";
import type { TransportResult } from "../../http/transport";
import { appNavigator, resetAppServices } from "../../platform/app_services";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { installPlatform } from "../../platform/platform";
import { holdFirstRender, NotReadyYet } from "../../test/dropped_render";
import { captureStoreInfoOpens, fakePageLinks } from "../../test/page_links_fake";
import { PLAN_CHECK_DELAY_MS } from "../../view_model/home_vm";
import { LoginVM } from "../../view_model/login_vm";
import { ListTestViewport } from "../../widgets/refresh/list_test_viewport";
import { RefreshConfigProvider } from "../../widgets/refresh/refresh_config";
import { HomePage } from "./home_page";

type Reply = TransportResult | Promise<TransportResult>;

/** The backend of each case: answers by path and page; anything unexpected fails the case. */
let backend: { recommend: (page: number) => Reply; banner: () => Reply };
const asked: string[] = [];

DioManager.init({
  baseUrl: "https://api.test",
  transport: {
    usesCookieJar: false,
    send: async (request) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      if (url.pathname === "/api/v1/service/brand/get") {
        return backend.recommend(Number(url.searchParams.get("page")));
      }
      if (url.pathname === "/api/v1/service/ad/get") return backend.banner();
      throw new Error(`unexpected request ${request.url}`);
    },
  },
  ui: { toast: () => {}, showLoading: () => {}, cancelLoading: () => {} },
  log: () => {},
});

function json(body: unknown, status = 200): TransportResult {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { ok: true, response: { status, statusText: "", headers: [], body: text } };
}

function recommendPage(page: number, totalPage = 9, count = 10) {
  const items = Array.from({ length: count }, (_, i) => ({
    loginName: `b${page}-${i}`,
    brandName: `品牌${page}-${i}`,
    shopNum: "12",
    investMoneyTxt: "5-10万",
    joinWish: "30",
  }));
  return json({ code: "0", result: { page, totalPage, items } });
}

const bannerAnswer = () =>
  json({
    code: "0",
    result: {
      adRecords: [
        { linkAddress: "ad-brand", adUpload: { adPath: "https://img.test/1.png" } },
        { adUpload: {} },
      ],
    },
  });

/** Settles after `ms`, as a slow server answers. */
function later(ms: number, reply: TransportResult): Promise<TransportResult> {
  return new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

async function tick(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let fake: FakePlatform;

function start(page: () => ReactNode = () => <HomePage />) {
  render(
    <RefreshConfigProvider language="zh" hasNotch={false}>
      <ListTestViewport viewportHeight={667} itemHeight={128}>
        <NavigatorHost navigator={appNavigator()} />
      </ListTestViewport>
    </RefreshConfigProvider>,
  );
  act(() => {
    appNavigator().push(page, { name: "/" });
  });
}

const rowNames = () =>
  [...document.querySelectorAll(".home-row .brand-cell-name")].map((e) => e.textContent);
const footer = () => screen.getByTestId("refresh-footer");
const topRoute = () => {
  const top = appNavigator().top();
  return top?.name ?? (top ? "page object" : undefined);
};

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  resetAppServices();
  appNavigator().setRouteResolver((name) => ({ render: () => <div>route {name}</div> }));
  LoginVM.resetInstance();
  vi.spyOn(LoginVM.instance, "showOneKey").mockResolvedValue(undefined);
  PrintUtils.enabled = false;
  asked.length = 0;
  backend = { recommend: (page) => recommendPage(page), banner: bannerAnswer };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("HomePage content", () => {
  it("shows the banner, the fourteen tiles, and pages in page order however they arrive", async () => {
    backend.recommend = (page) => later(page === 1 ? 500 : 100, recommendPage(page));
    start();
    await tick(100);
    // Page 2 is in, page 1 is not: nothing is shown out of order.
    expect(rowNames()).toEqual([]);
    await tick(400);
    expect(rowNames().slice(0, 3)).toEqual(["品牌1-0", "品牌1-1", "品牌1-2"]);
    expect(asked.filter((a) => a.includes("brand/get")).slice(0, 2)).toEqual([
      "/api/v1/service/brand/get?way=recommend&page=1",
      "/api/v1/service/brand/get?way=recommend&page=2",
    ]);
    expect(asked).toContain("/api/v1/service/ad/get?code=app-index-3");
    expect(document.querySelectorAll(".home-banner-dot")).toHaveLength(2);
    expect(within(screen.getByRole("navigation")).getAllByRole("button")).toHaveLength(14);
    expect(screen.getByText("热门列表")).toBeInTheDocument();
    expect(screen.getByText("全城热搜：螺蛳粉")).toBeInTheDocument();
  });

  it("ends with 没有更多内容了 when the page counter reaches totalPage", async () => {
    backend.recommend = (page) => recommendPage(page, 2, 3);
    start();
    await tick();
    expect(rowNames()).toHaveLength(6);
    expect(footer()).toHaveAttribute("data-state", "noMore");
    expect(footer()).toHaveTextContent("没有更多内容了");
  });

  const button = (name: string | RegExp) => () =>
    fireEvent.click(screen.getByRole("button", { name }));
  it.each([
    [
      "a tile",
      button("火锅"),
      { link: "storeList", args: { industryId: "27", title: "火锅", smallIndustryId: "" } },
    ],
    [
      "the 全部 tile",
      button("全部"),
      { link: "storeAllList", args: { industryId: "", title: "全部", showBack: true } },
    ],
  ])("%s opens its brand list", async (_, tap, opened) => {
    const { calls } = fakePageLinks();
    LoginVM.instance.isFirstLogin = false;
    start();
    await tick();
    act(tap);
    expect(calls).toEqual([opened]);
  });

  it("a banner opens its brand, with an empty key when the ad carries none; a row opens its own", async () => {
    const open = captureStoreInfoOpens();
    LoginVM.instance.isFirstLogin = false;
    start();
    await tick();
    for (const item of document.querySelectorAll(".home-banner-item")) fireEvent.click(item);
    fireEvent.click(screen.getByRole("button", { name: /品牌1-0/ }));
    expect(open.mock.calls.slice(0, 2).map((c) => c[0])).toEqual(["ad-brand", ""]);
    expect(open.mock.calls).toHaveLength(3);
  });

  it("the search box opens SearchPage by name", async () => {
    start();
    await tick();
    act(() => fireEvent.click(screen.getByRole("button", { name: /全城热搜/ })));
    expect(topRoute()).toBe("SearchPage");
  });
});

describe("HomePage when the backend fails", () => {
  const refused = () => json({ code: "500", message: "服务器繁忙" });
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
    backend = { recommend: reply, banner: reply };
    start();
    await tick(wait);
    expect(footer()).toHaveAttribute("data-state", "failed");
    expect(footer()).toHaveTextContent("加载失败，点击重试");
    expect(document.querySelector(".home-banner-swiper")).toBeNull();
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    // Once the backend is back, a tap on the failed footer asks for the page again.
    backend = { recommend: (page) => recommendPage(page), banner: bannerAnswer };
    act(() => fireEvent.click(screen.getByRole("button", { name: /加载失败/ })));
    await tick();
    expect(rowNames()[0]).toBe("品牌1-0");
    const { calls } = fakePageLinks();
    act(() => fireEvent.click(screen.getByRole("button", { name: "火锅" })));
    expect(calls.map((c) => c.link)).toEqual(["storeList"]);
  });

  it("figures sent as text are read as figures: the list pages on and ends", async () => {
    LoginVM.instance.isFirstLogin = false;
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
    backend.recommend = (page) => later(1000, recommendPage(page, 9, 3));
    const retry = screen.getByRole("button", { name: "加载失败，点击重试" });
    act(() => {
      fireEvent.click(retry);
      fireEvent.click(retry);
    });
    expect(asked.slice(before)).toEqual(["/api/v1/service/brand/get?way=recommend&page=2"]);
    expect(footer()).toHaveAttribute("data-state", "loading");
    await tick(1000);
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
    fireEvent.touchStart(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await tick();
    expect(page2()).toBe(before + 1);
    expect(rowNames().slice(0, 4)).toEqual(["品牌1-0", "品牌1-1", "品牌1-2", "品牌2-0"]);
  });
});

describe("HomePage start duties", () => {
  it.each([
    ["a fresh install", true, [{ showSkip: false, industryIsEdit: false }]],
    ["a device that has seen a sign-in", false, []],
  ])(
    "%s (first login %s): ten seconds after the first frame the plan form opens with %j",
    async (_, first, expected) => {
      const { calls } = fakePageLinks();
      LoginVM.instance.isFirstLogin = first;
      start();
      await tick(PLAN_CHECK_DELAY_MS - 1);
      expect(calls).toEqual([]);
      await tick(1);
      expect(calls.filter((c) => c.link === "openShopPlan").map((c) => c.args)).toEqual(expected);
    },
  );

  it("asks for the sign-in after the first frame and redraws the bar after it", async () => {
    const login = LoginVM.instance;
    start();
    await tick();
    expect(login.showOneKey).toHaveBeenCalledTimes(1);
    expect(login.showOneKey).toHaveBeenCalledWith(appNavigator());
    expect(screen.getByTestId("home-prompt")).toHaveTextContent("登录后享更多加盟福利去登录");
    login.isFirstLogin = false;
    login.isLogin = true;
    act(() => login.loginback(true));
    expect(screen.getByTestId("home-prompt")).toHaveTextContent("完善开店计划，让加盟更高效去添加");
    act(() => fireEvent.click(screen.getByRole("button", { name: "去添加" })));
    expect(topRoute()).toBe("OpenShopPlan");
  });

  it("redraws the bar on OpenPlanShop and starts analytics on each sign-in, until closed", async () => {
    const login = LoginVM.instance;
    login.isFirstLogin = false;
    login.isLogin = true;
    start();
    await tick();
    expect(screen.getByTestId("home-prompt")).toHaveTextContent("去添加");
    login.isOpenPlan = true;
    eventBus.fire(new LoginStatusEvents(true));
    eventBus.fire(new OpenPlanShop(true));
    await tick();
    expect(screen.queryByTestId("home-prompt")).toBeNull();
    expect(fake.analytics.inits).toHaveLength(1);
    act(() => appNavigator().offAll(() => <div>elsewhere</div>));
    eventBus.fire(new LoginStatusEvents(true));
    await tick();
    expect(fake.analytics.inits).toHaveLength(1);
  });

  it("the 去登录 pill asks again and redraws whatever the outcome", async () => {
    const login = LoginVM.instance;
    start();
    await tick();
    act(() => fireEvent.click(screen.getByRole("button", { name: "去登录" })));
    expect(login.showOneKey).toHaveBeenCalledTimes(2);
    login.isFirstLogin = false;
    act(() => login.loginback(false));
    expect(screen.queryByTestId("home-prompt")).toBeNull();
  });

  it("shows back-to-top from three screen heights down and scrolls up in 100 ms", async () => {
    LoginVM.instance.isFirstLogin = false;
    start();
    await tick();
    const scroller = document.querySelector("[data-virtuoso-scroller]") as HTMLElement;
    scroller.scrollTop = 3 * window.innerHeight;
    fireEvent.scroll(scroller);
    const button = screen.getByRole("button", { name: "回到顶部" });
    fireEvent.click(button);
    await tick(50);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    await tick(100);
    expect(scroller.scrollTop).toBe(0);
    fireEvent.scroll(scroller);
    expect(screen.queryByRole("button", { name: "回到顶部" })).toBeNull();
  });
});

describe("HomePage start-up requests", () => {
  it("asks for page 1 and the banner once when React throws its first render away", async () => {
    const release = holdFirstRender();
    start(() => (
      <Suspense fallback={null}>
        <HomePage />
        <NotReadyYet />
      </Suspense>
    ));
    await act(async () => release());
    await tick();
    expect(rowNames()[0]).toBe("品牌1-0");
    expect(asked.filter((a) => a.endsWith("page=1"))).toHaveLength(1);
    expect(asked.filter((a) => a.startsWith("/api/v1/service/ad/get"))).toHaveLength(1);
  });
});
