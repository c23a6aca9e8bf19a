// Test set-up of the brand detail controller and its flows: the sign-in harness's fake backend
// behind a client whose requests, overlays and toasts land in one ordered log.
import { vi } from "vitest";
import {
  StoreInfoController,
  type StoreInfoControllerDeps,
} from "../controller/store_info_controller";
import { BQApiMethod } from "../http/bq_api_method";
import { DioManager } from "../http/dio_manager";
import type { Transport } from "../http/transport";
import type { OsName } from "../platform/device/device";
import { BQLoading } from "../share/bq_loading";
import { BQToast } from "../share/bq_toast";
import { type LoginEnv, setupLoginEnv, TEST_BASE } from "./login_harness";

export const USER_PATH = "/api/v1/service/user/get";

export interface SentQuery {
  path: string;
  /** The query as sent, e.g. "loginName&subIndustry=12": a bare name is an absent value. */
  query: string;
}

export interface StoreEnv extends LoginEnv {
  dio: DioManager;
  /** Requests ("POST /path?query"), overlays ("overlay:text", "overlay:off") and "toast:text". */
  log: string[];
  queries: SentQuery[];
  /** Every request so far as "path?name=value&bare", values decoded. */
  requests(): string[];
  /** The query of the only request to `path`. */
  queryOf(path: string): string;
  /** Name/value pairs of the only request to `path` (a bare name reads as null). */
  paramsOf(path: string): [string, string | null][];
  controller(pageLoginName?: string): StoreInfoController;
  /** A detail controller's client and system, as the detail page hands them over. */
  controllerDeps: StoreInfoControllerDeps;
}

export function setupStoreEnv(options: { os?: OsName } = {}): StoreEnv {
  const env = setupLoginEnv(options);
  const log: string[] = [];
  const queries: SentQuery[] = [];
  const backend = env.backend;
  const transport: Transport = {
    usesCookieJar: false,
    send: (request) => {
      const url = new URL(request.url);
      const query = url.search.replace(/^\?/, "");
      queries.push({ path: url.pathname, query });
      log.push(`${request.method} ${url.pathname}${query === "" ? "" : `?${query}`}`);
      return backend.send(request);
    },
  };
  const dio = new DioManager({ baseUrl: TEST_BASE, transport, log: () => undefined });
  const controllerDeps: StoreInfoControllerDeps = { dio, os: () => env.platform.device.os };
  env.mine.makeApi = () => new BQApiMethod({ dio });
  env.login.makeApi = () => new BQApiMethod({ dio });
  vi.spyOn(BQLoading, "show").mockImplementation((o = {}) => {
    log.push(`overlay:${o.text ?? ""}`);
  });
  vi.spyOn(BQLoading, "cancel").mockImplementation(() => {
    log.push("overlay:off");
  });
  const toast = (message: string) => {
    env.toasts.push(message);
    log.push(`toast:${message}`);
  };
  vi.mocked(BQToast.showToast).mockImplementation(toast);
  vi.mocked(BQToast.show).mockImplementation(toast);

  const only = (path: string): SentQuery => {
    const found = queries.filter((q) => q.path === path);
    if (found.length !== 1) throw new Error(`${found.length} requests to ${path}`);
    return found[0] as SentQuery;
  };
  return {
    ...env,
    dio,
    log,
    queries,
    requests: () =>
      queries.map(({ path, query }) => {
        const decoded = query
          .split("&")
          .map((part) => decodeURIComponent(part))
          .join("&");
        return query === "" ? path : `${path}?${decoded}`;
      }),
    queryOf: (path) => only(path).query,
    paramsOf: (path) =>
      only(path)
        .query.split("&")
        .filter((p) => p !== "")
        .map((p) => {
          const i = p.indexOf("=");
          return i < 0
            ? [decodeURIComponent(p), null]
            : [decodeURIComponent(p.slice(0, i)), decodeURIComponent(p.slice(i + 1))];
        }),
    controller: (pageLoginName) => new StoreInfoController(pageLoginName, controllerDeps),
    controllerDeps,
  };
}

/** A user-data answer of the backend. */
export function userAnswer(
  user: { mobilePhone?: string; nickName?: string } = {
    mobilePhone: "13812345678",
    nickName: "小李",
  },
): object {
  return { code: "0", message: "成功", result: { userInfo: user, userProfile: {} } };
}

export const OK = { code: "0", message: "成功" };
