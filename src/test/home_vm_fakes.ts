/*
 * Lets a test drive a HomeVm by hand, with no network or real sign-in. setupHomeVm wires the view
 * model to the fakes and hands them all back. Requests stay pending until the test answers them,
 * so it decides the order in which pages arrive, then reads the footer's state, the rows and the
 * redraw count.
 */
import { vi } from "vitest";
import type { BannerMode } from "../model/banner_mode";
import { RecommendItems, RecommendMode, Result } from "../model/recommend_mode";
import { Navigator } from "../platform/navigator/navigator";
import type { ListFooter } from "../share/paged_loader";
import { type HomeApi, type HomeLogin, HomeVm } from "../view_model/home_vm";

// Fakes for the home view model's tests: a footer, a catalogue answered by hand, a sign-in state.

type FooterState = "idle" | "noMore" | "failed";

/**
 * Keeps just the outcome of the last call. It is never "loading", and without the refresh methods
 * PagedLoader treats it as a footer with no header.
 */
export class FakeFooter implements ListFooter {
  state: FooterState = "idle";
  get footerState(): FooterState {
    return this.state;
  }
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
export class FakeHomeApi implements HomeApi {
  readonly asked: number[] = [];
  readonly pages = new Map<number, Deferred<RecommendMode | undefined>[]>();
  banner: Deferred<BannerMode | undefined> | undefined;

  home_recommend(params: { way: string; page?: number }): Promise<RecommendMode | undefined> {
    // A request without a page is filed under -1, apart from the real pages.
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
      // A second banner request replaces the first, which can then no longer be settled from here.
      this.banner = { resolve, reject };
    });
  }

  /** Settles the latest request for `page`. */
  async answer(page: number, value: RecommendMode | undefined | Error): Promise<void> {
    // Newest first: with page 1 asked twice, the first answer settles the second request and the
    // next answer settles the older one, as a late reply would.
    const pending = this.pages.get(page)?.pop();
    if (!pending) throw new Error(`page ${page} was not asked for`);
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    await flush();
  }
}

export async function flush() {
  // Each turn lets queued promise callbacks run, so short await chains finish before the test
  // looks; timers do not move.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function brands(page: number, count = 2): RecommendItems[] {
  return Array.from(
    { length: count },
    (_, i) => new RecommendItems({ loginName: `p${page}-${i}`, brandName: `品牌${page}-${i}` }),
  );
}

export function pageAnswer(page: number, totalPage = 9, count = 2): RecommendMode {
  return new RecommendMode({
    code: "0",
    result: new Result({ page, totalPage, items: brands(page, count) }),
  });
}

export function fakeLogin(overrides: Partial<HomeLogin> = {}) {
  const stored: ((isLogin: boolean) => void)[] = [];
  const showOneKey = vi.fn(async (_nav?: Navigator) => undefined);
  const setLoginback = vi.fn((callback: (isLogin: boolean) => void) => {
    // Stored, not called: the test plays the end of a sign-in by calling an entry with true or
    // false.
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
  // An override of showOneKey or setLoginback goes into login alone; the spy returned here is then
  // not the one in use.
  return { login, stored, showOneKey, setLoginback };
}

export function setupHomeVm(loginOverrides: Partial<HomeLogin> = {}) {
  const api = new FakeHomeApi();
  const footer = new FakeFooter();
  const { login, stored, showOneKey, setLoginback } = fakeLogin(loginOverrides);
  const vm = new HomeVm({ refreshController: footer, api: () => api, login });
  const redraws = vi.fn();
  vm.subscribe(redraws);
  const openPlan = vi.fn();
  const nav = new Navigator();
  // Setup does not call this, so a test can prepare state before the first frame's work begins.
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

export const keys = (vm: HomeVm) => vm.brandList.map((b) => b.loginName);
