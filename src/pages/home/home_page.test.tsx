/*
 * Drives the whole home page against a fake backend and fake timers, checking content, navigation,
 * first-frame duties and start-up requests. A test sets the login flags and backend replies first,
 * then calls start, then advances the clock with tick so that answers and delayed work land.
 * Results are read from the drawn page, from the log of asked addresses and from the recorded page
 * links. The login model is a shared instance, so its flags must be set before the page reads
 * them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { firstScreenPictures, ImgAssets } from "../../constant/img_assets";
import { eventBus } from "../../event/event_bus";
import { LoginStatusEvents, OpenPlanShop } from "../../event/events";
import { appNavigator } from "../../platform/app_services";
import { holdFirstRender, NotReadyYet } from "../../test/dropped_render";
import {
  asked,
  backend,
  drawFirstFrame,
  footer,
  homeFake,
  later,
  openOnly,
  recommendPage,
  rowNames,
  setUpHomePage,
  start,
  tick,
  topRoute,
} from "../../test/home_page_harness";
import { captureStoreInfoOpens, fakePageLinks } from "../../test/page_links_fake";
import { PLAN_CHECK_DELAY_MS } from "../../view_model/home_vm";
import { LoginVM } from "../../view_model/login_vm";
import { HomePage } from "./home_page";

setUpHomePage();

describe("HomePage content", () => {
  it("shows the banner, the fourteen tiles, and pages in page order however they arrive", async () => {
    // Page 1 answers after 500 ms and pages after it in 100 ms, so the later page arrives first.
    backend.recommend = (page) => later(page === 1 ? 500 : 100, recommendPage(page));
    start();
    await tick(100);
    // Page 2 is in, page 1 is not: nothing is shown out of order.
    expect(rowNames()).toEqual([]);
    // 100 + 400 reaches the 500 ms of page 1, and page 1's rows must then lead the list although
    // page 2 was in earlier.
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

  it("draws its packaged pictures from those the launch advertisement fetches ahead", async () => {
    start();
    await tick();
    // Keeps only pictures that belong to the app's own assets; backend logos and pictures inlined
    // as data URLs need no fetching ahead.
    const packaged = [...document.querySelectorAll<HTMLImageElement>(".home-page img")]
      .map((img) => img.getAttribute("src") ?? "")
      .filter((src) => Object.values(ImgAssets).includes(src) && !src.startsWith("data:"));
    // Without this lower bound an empty selection would let the next check pass with nothing
    // compared.
    expect(packaged.length).toBeGreaterThanOrEqual(15);
    expect(packaged.filter((src) => !firstScreenPictures.includes(src))).toEqual([]);
  });

  it("ends with 没有更多内容了 when the page counter reaches totalPage", async () => {
    // Two pages of three rows each: six rows in all, and the counter has then reached the total.
    backend.recommend = (page) => recommendPage(page, 2, 3);
    start();
    await tick();
    expect(rowNames()).toHaveLength(6);
    expect(footer()).toHaveAttribute("data-state", "noMore");
    expect(footer()).toHaveTextContent("没有更多内容了");
  });

  // Returns a function because the table below is built before any page is drawn; the button is
  // looked up only when the test taps.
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
    // The first ad carries a brand key and the second none, which the page turns into an empty
    // text instead of skipping the tap.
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
      // Stops one millisecond short of the delay, so the next single tick proves the exact moment
      // and not just that the form opens at some time.
      await tick(PLAN_CHECK_DELAY_MS - 1);
      expect(calls).toEqual([]);
      await tick(1);
      expect(calls.filter((c) => c.link === "openShopPlan").map((c) => c.args)).toEqual(expected);
    },
  );

  it("asks for the sign-in and page 2 only once the first frame is drawn", async () => {
    // Opens the page but holds its first frame back until drawFirstFrame, which separates work
    // done on creation from work that waits for the drawing.
    openOnly();
    await tick();
    expect(LoginVM.instance.showOneKey).not.toHaveBeenCalled();
    expect(asked.filter((a) => a.includes("page=2"))).toEqual([]);
    drawFirstFrame();
    await tick();
    expect(LoginVM.instance.showOneKey).toHaveBeenCalledTimes(1);
    expect(asked.filter((a) => a.includes("page=2"))).toHaveLength(1);
  });

  it("asks for the sign-in after the first frame and redraws the bar after it", async () => {
    const login = LoginVM.instance;
    start();
    await tick();
    expect(login.showOneKey).toHaveBeenCalledTimes(1);
    expect(login.showOneKey).toHaveBeenCalledWith(appNavigator());
    expect(screen.getByTestId("home-prompt")).toHaveTextContent("登录后享更多加盟福利去登录");
    // The sign-in call is a spy here, so the test plays its part: flags first, then the callback,
    // because the redraw reads the flags as they are at that time.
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
    // Changing this field redraws nothing by itself. The page answers OpenPlanShop with a plain
    // redraw, so the new value must be in place before the event is fired.
    login.isOpenPlan = true;
    eventBus.fire(new LoginStatusEvents(true));
    eventBus.fire(new OpenPlanShop(true));
    await tick();
    expect(screen.queryByTestId("home-prompt")).toBeNull();
    expect(homeFake().analytics.inits).toHaveLength(1);
    // Replacing every route unmounts the home page; a sign-in fired afterwards must find no
    // listener, so the count stays at one.
    act(() => appNavigator().offAll(() => <div>elsewhere</div>));
    eventBus.fire(new LoginStatusEvents(true));
    await tick();
    expect(homeFake().analytics.inits).toHaveLength(1);
  });

  it("the 去登录 pill asks again and redraws whatever the outcome", async () => {
    const login = LoginVM.instance;
    start();
    await tick();
    act(() => fireEvent.click(screen.getByRole("button", { name: "去登录" })));
    // The first call came from the first frame, the second from this tap.
    expect(login.showOneKey).toHaveBeenCalledTimes(2);
    login.isFirstLogin = false;
    // A failed outcome still has to redraw: the bar goes away only because the changed flag is
    // read again.
    act(() => login.loginback(false));
    expect(screen.queryByTestId("home-prompt")).toBeNull();
  });

  it("shows back-to-top from three screen heights down and scrolls up in 100 ms", async () => {
    LoginVM.instance.isFirstLogin = false;
    start();
    await tick();
    const scroller = document.querySelector("[data-virtuoso-scroller]") as HTMLElement;
    // Exactly three screen heights, so the limit itself already shows the button.
    scroller.scrollTop = 3 * window.innerHeight;
    fireEvent.scroll(scroller);
    const button = screen.getByRole("button", { name: "回到顶部" });
    fireEvent.click(button);
    // Half of the 100 ms run, when the list must still be on its way; the next 100 ms carry it
    // past the end.
    await tick(50);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    await tick(100);
    expect(scroller.scrollTop).toBe(0);
    // The page learns its offset from scroll events, so one is fired for the new offset of 0 to
    // hide the button.
    fireEvent.scroll(scroller);
    expect(screen.queryByRole("button", { name: "回到顶部" })).toBeNull();
  });
});

describe("HomePage start-up requests", () => {
  it("asks for page 1 and the banner once when React throws its first render away", async () => {
    // The sibling suspends, so React drops the first render of everything inside the Suspense
    // boundary and renders it anew after release. A model made and started during the dropped
    // render would send its requests a second time.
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
