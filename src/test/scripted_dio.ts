// A client whose every request waits until the test answers it, so tests choose the order of
// answers; overlays and toasts are recorded.
import { vi } from "vitest";
import { DioManager, type HttpUi } from "../http/dio_manager";
import type { Transport, TransportResult } from "../http/transport";
import { RefreshController } from "../widgets/refresh/refresh_controller";

export const TEST_BASE = "https://api.test";

export interface PendingRequest {
  method: string;
  path: string;
  /** Name/value pairs in the order sent, values decoded. */
  params: [string, string][];
  /** The raw query, as it went on the wire. */
  rawQuery: string;
  headers: Record<string, string>;
  /** Answers with a JSON body (code "0" unless the body says otherwise). */
  answer(body: Record<string, unknown>): Promise<void>;
  /** Answers with a transport failure. */
  fail(): Promise<void>;
  /** Answers with a body that is no JSON. */
  garbage(): Promise<void>;
}

export interface ScriptedDio {
  dio: DioManager;
  requests: PendingRequest[];
  ui: string[];
  /** The requests to `path`, oldest first. */
  to(path: string): PendingRequest[];
  /** The last request to `path`. */
  last(path: string): PendingRequest;
}

/** Lets every promise chain that is ready run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function scriptedDio(): ScriptedDio {
  const requests: PendingRequest[] = [];
  const ui: string[] = [];
  const transport: Transport = {
    usesCookieJar: false,
    send: (request) =>
      new Promise<TransportResult>((resolve) => {
        const url = new URL(request.url);
        const rawQuery = url.search.replace(/^\?/, "");
        const headers: Record<string, string> = {};
        for (const [name, value] of request.headers) headers[name] = value;
        const reply = async (result: TransportResult) => {
          resolve(result);
          await settle();
        };
        requests.push({
          method: request.method,
          path: url.pathname,
          params: [...url.searchParams],
          rawQuery,
          headers,
          answer: (body) =>
            reply({
              ok: true,
              response: {
                status: 200,
                statusText: "OK",
                headers: [],
                body: JSON.stringify({ code: "0", success: true, ...body }),
              },
            }),
          fail: () => reply({ ok: false, failure: { kind: "network", message: "offline" } }),
          garbage: () =>
            reply({
              ok: true,
              response: { status: 200, statusText: "OK", headers: [], body: "<html>" },
            }),
        });
      }),
  };
  const httpUi: HttpUi = {
    toast: (m) => ui.push(`toast:${m}`),
    showLoading: () => ui.push("overlay"),
    cancelLoading: () => ui.push("overlay:off"),
  };
  const dio = new DioManager({ baseUrl: TEST_BASE, transport, ui: httpUi, log: vi.fn() });
  const to = (path: string) => requests.filter((r) => r.path === path);
  return {
    dio,
    requests,
    ui,
    to,
    last: (path) => {
      const found = to(path);
      const r = found[found.length - 1];
      if (!r) throw new Error(`no request to ${path}`);
      return r;
    },
  };
}

/** One page of brands named "<prefix>1".."<prefix>n". */
export function brandPage(
  prefix: string,
  count: number,
  totalPage: number,
): Record<string, unknown> {
  return {
    result: {
      totalPage,
      items: Array.from({ length: count }, (_, i) => ({
        loginName: `${prefix}${i + 1}`,
        brandName: `${prefix}${i + 1}`,
      })),
    },
  };
}

/** A refresher whose pull-down is under way, as after a drag. */
export function pulledDown(): RefreshController {
  const r = new RefreshController();
  r.startRefresh();
  return r;
}
