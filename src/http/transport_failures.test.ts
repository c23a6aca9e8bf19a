// What a person reads when the backend is silent, slow, gone or terse, on each transport, over
// real sockets. The limits are injected short and run on real timers: fake timers cannot stand
// in for the socket I/O they race against.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { close, type LocalServer, refusedBase, serve } from "../test/local_server";
import { nativeHttpStandIn } from "../test/native_http_stand_in";
import { DioManager } from "./dio_manager";
import { fetchTransport } from "./fetch_transport";
import { HttpMethod } from "./http_method";
import { nativeTransport } from "./native_transport";
import type { Timeouts, Transport } from "./transport";

vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

// The connection limit well past the receive limit, as on a phone.
const SHORT: Timeouts = { connectMs: 5000, receiveMs: 300 };

let api: LocalServer;
let refused: string;

// One server plays all the misbehaving backends, chosen by path; the refused address is a separate
// base, because there no server may answer at all.
beforeAll(async () => {
  api = await serve((req, res) => {
    // req.url holds only the path, so URL needs some base to parse it; the host is not used.
    switch (new URL(req.url ?? "/", "http://x").pathname) {
      case "/silent":
        return; // accepts the request and never answers
      case "/half-body":
        res.writeHead(200, { "content-type": "application/json" });
        // The headers are already out here, so it is the wait for the body that has to time out.
        res.write('{"code":'); // and never finishes
        return;
      case "/drop":
        req.socket.destroy();
        return;
      case "/drop-mid-body":
        // 100 bytes are promised and 8 are sent, which lets the client tell a cut body from a
        // finished one.
        res.writeHead(200, { "content-type": "application/json", "content-length": "100" });
        // The socket is destroyed in the write's callback, so the partial body is handed over
        // before the connection drops.
        res.write('{"code":', () => req.socket.destroy());
        return;
      case "/503-bare":
        // The empty string matters: without it Node would fill in the standard phrase itself, and
        // the transport's own fallback would go untested.
        res.writeHead(503, "").end();
        return;
      case "/404-bare":
        res.writeHead(404, "").end();
        return;
      case "/503-own":
        res.writeHead(503, "Down For Maintenance").end();
        return;
      default:
        res.end('{"code":"0"}');
    }
  });
  refused = await refusedBase();
});

afterAll(() => close(api.server));

/**
 * The native failures are told apart by elapsed time. With SHORT, an Android time-out after about
 * 300 ms is below 5000 and so counts as a receive time-out; an iOS URL error counts as one from
 * 300 ms on, and a sooner one as a failed connection.
 */
const transports: [string, () => Transport][] = [
  ["the browser", () => fetchTransport()],
  ["Android", () => nativeTransport({ http: nativeHttpStandIn("android"), platform: "android" })],
  ["iOS", () => nativeTransport({ http: nativeHttpStandIn("ios"), platform: "ios" })],
];

/**
 * Gathers the three ways a failure can show: the returned body, the toasts and the error callback.
 */
async function shown(transport: Transport, base: string, path: string) {
  const toasts: string[] = [];
  const errors: string[] = [];
  const dio = new DioManager({
    baseUrl: base,
    transport,
    timeouts: SHORT,
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, cancelLoading: () => {} },
    log: () => {},
  });
  const body = await dio.request(HttpMethod.POST, path, undefined, {
    error: (e) => errors.push(e.message),
  });
  return { body, toasts, errors };
}

/**
 * Three transports times seven situations give 21 cases, all expecting the same text whichever
 * transport runs.
 */
const cases = transports.flatMap(([name, make]) =>
  [
    { what: "a backend that accepts and says nothing", path: "/silent", text: "响应超时" },
    { what: "an answer whose body never ends", path: "/half-body", text: "响应超时" },
    { what: "a refused connection", path: "/ok", text: "网络连接失败", refused: true },
    { what: "a connection dropped before the answer", path: "/drop", text: "网络连接失败" },
    { what: "a connection dropped in the body", path: "/drop-mid-body", text: "网络连接失败" },
    { what: "503 without a reason phrase", path: "/503-bare", text: "Service Unavailable" },
    { what: "404 without a reason phrase", path: "/404-bare", text: "Not Found" },
  ].map((row) => ({ ...row, name, make })),
);

describe("failures as a person reads them", () => {
  it.each(cases)("$name, $what: $text", async ({ make, path, text, refused: toRefused }) => {
    const { body, toasts, errors } = await shown(make(), toRefused ? refused : api.base, path);
    expect(body).toBeUndefined();
    expect(errors).toEqual([text]);
    expect(toasts).toEqual([text]);
  });

  // Native transports are left out because they take the phrase from the status alone.
  it("keeps an answer's own reason phrase (the browser)", async () => {
    const { errors } = await shown(fetchTransport(), api.base, "/503-own");
    expect(errors).toEqual(["Down For Maintenance"]);
  });
});
