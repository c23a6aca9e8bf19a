import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../constant/config";
import { LoginStatusEvents } from "../event/events";
import { PrintUtils } from "../http/print_utils";
import { BannerMode } from "../model/banner_mode";
import { RecommendItems, RecommendMode, Result } from "../model/recommend_mode";
import type { OsName } from "../platform/device/device";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { Navigator } from "../platform/navigator/navigator";
import { installPlatform } from "../platform/platform";
import {
  type HomeApi,
  type HomeLogin,
  HomeVm,
  type ListFooter,
  PLAN_CHECK_DELAY_MS,
} from "./home_vm";

type FooterState = "idle" | "noMore" | "failed";

class FakeFooter implements ListFooter {
  state: FooterState = "idle";
  loadComplete() {
    this.state = "idle";
  }
  loadNoData() {
    this.state = "noMore";
  }
  loadFailed() {
    this.state = "failed";
  }
}

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A catalogue whose answers the test gives, page by page, in any order. */
class FakeHomeApi implements HomeApi {
  readonly asked: number[] = [];
  readonly pages = new Map<number, Deferred<RecommendMode | undefined>[]>();
  banner: Deferred<BannerMode | undefined> | undefined;

  home_recommend(params: { way: string; page?: number }): Promise<RecommendMode | undefined> {
    const page = params.page ?? -1;
    this.asked.push(page);
    return new Promise((resolve, reject) => {
      const list = this.pages.get(page) ?? [];
      list.push({ resolve, reject });
      this.pages.set(page, list);
    });
  }

  homeBanner(): Promise<BannerMode | undefined> {
    return new Promise((resolve, reject) => {
      this.banner = { resolve, reject };
    });
  }

  /** Settles the latest request for `page`. */
  async answer(page: number, value: RecommendMode | undefined | Error): Promise<void> {
    const pending = this.pages.get(page)?.pop();
    if (!pending) throw new Error(`page ${page} was not asked for`);
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    await flush();
  }
}

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function brands(page: number, count = 2): RecommendItems[] {
  return Array.from(
    { length: count },
    (_, i) => new RecommendItems({ loginName: `p${page}-${i}`, brandName: `品牌${page}-${i}` }),
  );
}

function pageAnswer(page: number, totalPage = 9, count = 2): RecommendMode {
  return new RecommendMode({
    code: "0",
    result: new Result({ page, totalPage, items: brands(page, count) }),
  });
}

function fakeLogin(overrides: Partial<HomeLogin> = {}) {
  const stored: ((isLogin: boolean) => void)[] = [];
  const showOneKey = vi.fn(async (_nav?: Navigator) => undefined);
  const setLoginback = vi.fn((callback: (isLogin: boolean) => void) => {
    stored.push(callback);
  });
  const login: HomeLogin = {
    isLogin: false,
    isFirstLogin: true,
    isOpenPlan: false,
    channel: "",
    showOneKey,
    setLoginback,
    ...overrides,
  };
  return { login, stored, showOneKey, setLoginback };
}

function setup(loginOverrides: Partial<HomeLogin> = {}) {
  const api = new FakeHomeApi();
  const footer = new FakeFooter();
  const { login, stored, showOneKey, setLoginback } = fakeLogin(loginOverrides);
  const vm = new HomeVm({ refreshController: footer, api: () => api, login });
  const redraws = vi.fn();
  vm.subscribe(redraws);
  const openPlan = vi.fn();
  const nav = new Navigator();
  const start = () => vm.afterFirstFrame({ nav }, openPlan);
  return {
    api,
    footer,
    vm,
    login,
    stored,
    showOneKey,
    setLoginback,
    redraws,
    openPlan,
    start,
    nav,
  };
}

const keys = (vm: HomeVm) => vm.brandList.map((b) => b.loginName);

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  PrintUtils.enabled = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("HomeVm paging", () => {
  it("asks for page 1 when made, page 2 after the first frame, and the banner once", () => {
    const { api, start } = setup();
    expect(api.asked).toEqual([1]);
    expect(api.banner).toBeDefined();
    start();
    expect(api.asked).toEqual([1, 2]);
  });

  it("shows pages in page order whatever order they are answered in", async () => {
    const { api, vm, start } = setup();
    start();
    vm.getRecommend();
    await api.answer(3, pageAnswer(3));
    await api.answer(2, pageAnswer(2));
    expect(vm.brandList).toEqual([]);
    await api.answer(1, pageAnswer(1));
    expect(keys(vm)).toEqual(["p1-0", "p1-1", "p2-0", "p2-1", "p3-0", "p3-1"]);
  });

  it("asks a failed page again at the next pull-up; the pages after it wait for it", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(1, pageAnswer(1));
    await api.answer(2, undefined);
    expect(footer.state).toBe("failed");
    // The pull-up asks for page 2 again, not for page 3.
    vm.getRecommend();
    expect(api.asked).toEqual([1, 2, 2]);
    vm.getRecommend();
    await api.answer(3, pageAnswer(3));
    expect(keys(vm)).toEqual(["p1-0", "p1-1"]);
    await api.answer(2, pageAnswer(2));
    expect(keys(vm)).toEqual(["p1-0", "p1-1", "p2-0", "p2-1", "p3-0", "p3-1"]);
    expect(footer.state).toBe("idle");
    expect(vm.page).toBe(3);
  });

  it.each([
    ["no answer", undefined],
    ["an answer without a result", new RecommendMode({ code: "0" })],
    ["a request that threw", new Error("boom")],
  ])("%s leaves the footer failed, never loading, and the list as it was", async (_, value) => {
    const { api, vm, footer, redraws } = setup();
    await api.answer(1, value);
    expect(footer.state).toBe("failed");
    expect(vm.brandList).toEqual([]);
    expect(redraws).toHaveBeenCalled();
    vm.getRecommend();
    expect(api.asked).toEqual([1, 1]);
  });

  it("keeps the footer as it is while another page is still on its way", async () => {
    const { api, footer, start } = setup();
    start();
    footer.state = "failed"; // whatever the list showed before
    await api.answer(1, pageAnswer(1));
    expect(footer.state).toBe("failed");
    await api.answer(2, pageAnswer(2));
    expect(footer.state).toBe("idle");
  });

  it("ends when the page counter reaches totalPage, and asks for nothing after", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(2, pageAnswer(2, 3));
    vm.getRecommend();
    await api.answer(1, pageAnswer(1, 3));
    expect(footer.state).toBe("noMore");
    await api.answer(3, pageAnswer(3, 3));
    expect(keys(vm)).toHaveLength(6);
    vm.getRecommend();
    expect(api.asked).toEqual([1, 2, 3]);
    expect(footer.state).toBe("noMore");
  });

  it.each([0, 1])(
    "a list with totalPage %s ends at once, before the first frame's page",
    async (total) => {
      const { api, footer, start } = setup();
      await api.answer(1, pageAnswer(1, total));
      expect(footer.state).toBe("noMore");
      start();
      expect(api.asked).toEqual([1]);
    },
  );

  it("a page without items counts as answered", async () => {
    const { api, vm, footer, start } = setup();
    start();
    await api.answer(1, new RecommendMode({ code: "0", result: new Result({ totalPage: 5 }) }));
    await api.answer(2, pageAnswer(2));
    expect(keys(vm)).toEqual(["p2-0", "p2-1"]);
    expect(footer.state).toBe("idle");
  });

  it("ignores answers that arrive after dispose", async () => {
    const { api, vm, redraws } = setup();
    vm.dispose();
    await api.answer(1, pageAnswer(1));
    expect(vm.brandList).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe("HomeVm banner", () => {
  it.each([
    ["an answer", new BannerMode({ code: "0" })],
    ["nothing", undefined],
  ])("stores %s and redraws", async (_, answer) => {
    const { api, vm, redraws } = setup();
    api.banner?.resolve(answer);
    await flush();
    expect(vm.bannerMode).toBe(answer);
    expect(vm.bannerRecords).toEqual([]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe("HomeVm open-shop plan check", () => {
  it.each([
    ["never signed in on this device", true, 1],
    ["signed in before", false, 0],
  ])("%s: the form opens %s time(s), ten seconds after the first frame", (_, first, times) => {
    vi.useFakeTimers();
    const { openPlan, start } = setup({ isFirstLogin: first });
    start();
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS - 1);
    expect(openPlan).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openPlan).toHaveBeenCalledTimes(times);
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS * 3);
    expect(openPlan).toHaveBeenCalledTimes(times);
  });

  it("reads the flag when the timer fires: a sign-in in the meantime keeps the form shut", () => {
    vi.useFakeTimers();
    const { openPlan, start, login } = setup();
    start();
    vi.advanceTimersByTime(5000);
    login.isFirstLogin = false;
    vi.advanceTimersByTime(5000);
    expect(openPlan).not.toHaveBeenCalled();
  });

  it("does nothing once the tab is gone", () => {
    vi.useFakeTimers();
    const { openPlan, start, vm } = setup();
    start();
    vm.dispose();
    vi.advanceTimersByTime(PLAN_CHECK_DELAY_MS);
    expect(openPlan).not.toHaveBeenCalled();
  });
});

describe("HomeVm sign-in prompt", () => {
  it("asks after the first frame and stores a callback that redraws only after a sign-in", () => {
    const { showOneKey, setLoginback, stored, redraws, start, nav } = setup();
    start();
    expect(showOneKey).toHaveBeenCalledWith(nav);
    // The callback is stored right after the gate was asked, not after it finished.
    expect(showOneKey.mock.invocationCallOrder[0]).toBeLessThan(
      setLoginback.mock.invocationCallOrder[0] ?? 0,
    );
    stored.at(-1)?.(false);
    expect(redraws).not.toHaveBeenCalled();
    stored.at(-1)?.(true);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it("the bar's button stores a callback that redraws whatever the outcome", () => {
    const { vm, stored, redraws, nav } = setup();
    vm.askLogin({ nav, entryKey: 7 });
    stored.at(-1)?.(false);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, false, false, "login"],
    [true, true, true, "login"],
    [false, true, false, "plan"],
    [false, true, true, "none"],
    [false, false, false, "none"],
    [false, false, true, "none"],
  ] as const)(
    "first login %s, signed in %s, plan %s: bar %s",
    (isFirstLogin, isLogin, isOpenPlan, bar) => {
      const { vm } = setup({ isFirstLogin, isLogin, isOpenPlan });
      expect(vm.promptBar).toBe(bar);
    },
  );
});

describe("HomeVm analytics", () => {
  it.each([
    ["android", "xiaomi37", "xiaomi37"],
    ["android", undefined, ""],
    ["ios", "huawei37", "ios"],
    ["web", "huawei37", "ios"],
  ] as [OsName, string | undefined, string][])(
    "on %s with channel %s starts with channel %s at each sign-in",
    (os, channel, expected) => {
      fake.device.os = os;
      const { vm } = setup({ channel });
      vm.onLoginStatus(new LoginStatusEvents(true));
      vm.onLoginStatus(new LoginStatusEvents(false));
      vm.onLoginStatus(new LoginStatusEvents(true));
      const init = { androidKey: config.analyticsKeyAndroid, iosKey: config.analyticsKeyIos };
      expect(fake.analytics.inits).toEqual([
        { ...init, channel: expected },
        { ...init, channel: expected },
      ]);
    },
  );
});

describe("HomeVm back-to-top", () => {
  it("shows from exactly three screen heights down, and tells only changes", () => {
    const { vm } = setup();
    const changes = vi.fn();
    vm.showBackTop.subscribe(changes);
    vm.onScrollOffset(1999, 667);
    expect(vm.showBackTop.value).toBe(false);
    vm.onScrollOffset(2001, 667);
    vm.onScrollOffset(3000, 667);
    expect(vm.showBackTop.value).toBe(true);
    vm.onScrollOffset(100, 667);
    expect(vm.showBackTop.value).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
