// Shared set-up of the sign-in and account tests: the fake platform, a fake backend behind the
// real HTTP client, recorded toasts and a navigator with the routes the tests name.
import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { BQApiMethod } from "../http/bq_api_method";
import { DioManager } from "../http/dio_manager";
import { tokenHolder } from "../http/token_holder";
import type { Transport, TransportRequest, TransportResult } from "../http/transport";
import { appNavigator } from "../platform/app_services";
import type { OsName } from "../platform/device/device";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import type { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { installPlatform } from "../platform/platform";
import { BQToast } from "../share/bq_toast";
import { ManagerChache } from "../utils/manager_cache_tool";
import { ShanyanUtil } from "../utils/shanyan_util";
import { LoginVM } from "../view_model/login_vm";
import { MineVM } from "../view_model/mine_vm";

export const TEST_BASE = "https://api.test";

export interface SentRequest {
  path: string;
  params: [string, string][];
  token: string | undefined;
}

/** What a route answers: a JSON body, a function of the request, or `undefined` (no answer). */
type Reply = unknown | ((request: SentRequest) => unknown | Promise<unknown>);

function ok(body: unknown): TransportResult {
  return {
    ok: true,
    response: { status: 200, statusText: "OK", headers: [], body: JSON.stringify(body) },
  };
}

/** Answers by path; any request to a path nobody set up fails the test. */
export class FakeBackend implements Transport {
  readonly usesCookieJar = false;
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, Reply>();
  private readonly unexpected: string[] = [];

  on(path: string, reply: Reply): this {
    this.routes.set(path, reply);
    return this;
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  async send(request: TransportRequest): Promise<TransportResult> {
    const url = new URL(request.url);
    const token = request.headers.find(([n]) => n.toLowerCase() === "x-access-token")?.[1];
    const sent: SentRequest = { path: url.pathname, params: [...url.searchParams], token };
    this.sent.push(sent);
    if (!this.routes.has(url.pathname)) {
      this.unexpected.push(url.pathname);
      return { ok: false, failure: { kind: "network", message: "unexpected request" } };
    }
    const reply = this.routes.get(url.pathname);
    const body = typeof reply === "function" ? await reply(sent) : reply;
    if (body === undefined) return { ok: false, failure: { kind: "network", message: "连接失败" } };
    return ok(body);
  }

  assertExpected(): void {
    expect(this.unexpected, "requests nobody expected").toEqual([]);
  }
}

export interface LoginEnv {
  platform: FakePlatform;
  backend: FakeBackend;
  toasts: string[];
  nav: Navigator;
  login: LoginVM;
  mine: MineVM;
}

/** Fresh singletons over fresh fakes; every route name opens a placeholder unless `routes` says. */
export function setupLoginEnv(
  options: { os?: OsName; routes?: Record<string, () => ReactNode> } = {},
): LoginEnv {
  const platform = createFakePlatform();
  platform.device.os = options.os ?? "android";
  platform.statusBar.sizedBySafeArea = platform.device.os === "ios";
  installPlatform(platform);
  LoginVM.resetInstance();
  MineVM.resetInstance();
  ShanyanUtil.resetInstance();
  ManagerChache.temDir = undefined;
  tokenHolder.clear();

  const backend = new FakeBackend();
  const dio = new DioManager({ baseUrl: TEST_BASE, transport: backend, log: () => undefined });
  const toasts: string[] = [];
  const record = (message: string) => {
    toasts.push(message);
  };
  vi.spyOn(BQToast, "show").mockImplementation(record);
  vi.spyOn(BQToast, "showToast").mockImplementation(record);
  const login = LoginVM.instance;
  const mine = MineVM.instance;
  login.makeApi = () => new BQApiMethod({ dio });
  mine.makeApi = () => new BQApiMethod({ dio });

  const nav = appNavigator();
  const routes = options.routes ?? {};
  nav.setRouteResolver((name) => ({
    render: routes[name] ?? (() => <div>{`route:${name}`}</div>),
  }));
  return { platform, backend, toasts, nav, login, mine };
}

/** Draws the navigator's stack. */
export function renderNavigator(nav: Navigator): RenderResult {
  return render(<NavigatorHost navigator={nav} />);
}

/** Lets pending promise steps and due zero-delay work run, with real or fake timers. */
export async function flush(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** The route names on the stack, bottom first. */
export function routeNames(nav: Navigator): (string | undefined)[] {
  return nav.entries.map((e) => e.name);
}

/** A sign-in answer of the backend. */
export function loginAnswer(
  overrides: { token?: string | null; preference?: string } = {},
): object {
  const token = overrides.token === undefined ? "TOKEN-1" : overrides.token;
  return {
    code: "0",
    message: "成功",
    ...(token === null ? {} : { token }),
    result: {
      userInfo: { mobilePhone: "13800000000", nickName: "小李" },
      userProfile: overrides.preference === undefined ? {} : { preference: overrides.preference },
    },
  };
}

export const REFUSED = { code: "500", message: "验证码错误" };
