// Test support: the home tab drawn in the app's navigator over a scripted backend.
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, vi } from "vitest";
import { DioManager } from "../http/dio_manager";
import { PrintUtils } from "../http/print_utils";
import type { TransportResult } from "../http/transport";
import { HomePage } from "../pages/home/home_page";
import { appNavigator } from "../platform/app_services";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { installPlatform } from "../platform/platform";
import { LoginVM } from "../view_model/login_vm";
import { RefreshConfigProvider } from "../widgets/refresh/refresh_config";
import { ListTestViewport } from "./list_test_viewport";

export type Reply = TransportResult | Promise<TransportResult>;

/** The backend of each case: answers by path and page; anything unexpected fails the case. */
export const backend: { recommend: (page: number) => Reply; banner: () => Reply } = {
  recommend: () => json(""),
  banner: () => json(""),
};
/** Every request's path and query, in order. */
export const asked: string[] = [];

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

export function json(body: unknown, status = 200): TransportResult {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  return { ok: true, response: { status, statusText: "", headers: [], body: text } };
}

export function recommendPage(page: number, totalPage = 9, count = 10) {
  const items = Array.from({ length: count }, (_, i) => ({
    loginName: `b${page}-${i}`,
    brandName: `品牌${page}-${i}`,
    shopNum: "12",
    investMoneyTxt: "5-10万",
    joinWish: "30",
  }));
  return json({ code: "0", result: { page, totalPage, items } });
}

export const bannerAnswer = () =>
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
export function later(ms: number, reply: TransportResult): Promise<TransportResult> {
  return new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

export async function tick(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let fake: FakePlatform;

/** The fake platform of the running case. */
export const homeFake = (): FakePlatform => fake;

/** Opens the page and lets the browser draw its first frame. */
export function start(page: () => ReactNode = () => <HomePage />) {
  openOnly(page);
  drawFirstFrame();
}

/** Opens the page; the browser has not drawn it yet. */
export function openOnly(page: () => ReactNode = () => <HomePage />) {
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

/** The browser draws the first frame, and what waits for it runs (a timeout of 0 is due 1 ms
 * later on the fake clock). */
export function drawFirstFrame() {
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
}

export const rowNames = () =>
  [...document.querySelectorAll(".home-row .brand-cell-name")].map((e) => e.textContent);
export const footer = () => screen.getByTestId("refresh-footer");
export const topRoute = () => {
  const top = appNavigator().top();
  return top?.name ?? (top ? "page object" : undefined);
};

/** Fresh platform, services, sign-in state and backend for each case of the file that calls it. */
export function setUpHomePage(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    fake = createFakePlatform();
    installPlatform(fake);
    appNavigator().setRouteResolver((name) => ({ render: () => <div>route {name}</div> }));
    LoginVM.resetInstance();
    vi.spyOn(LoginVM.instance, "showOneKey").mockResolvedValue(undefined);
    PrintUtils.enabled = false;
    asked.length = 0;
    backend.recommend = (page) => recommendPage(page);
    backend.banner = bannerAnswer;
  });
}
