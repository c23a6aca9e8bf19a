/*
 * Pins down what DioManager sends and what it reports, with a fake transport in place of the
 * network. A case fixes the transport's result, makes one request, then compares the recorded
 * requests or the ordered log of overlay, callback and toast events. Comparing whole logs also
 * proves what did not happen, such as a toast after a refusal. The token holder is shared by the
 * module, so it is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DioManager, type HttpUi } from "./dio_manager";
import { getHeader } from "./headers";
import { HttpMethod } from "./http_method";
import { tokenHolder } from "./token_holder";
import type { Transport, TransportFailure, TransportRequest, TransportResult } from "./transport";

// Vitest lifts these mocks above the imports, so the real toast and overlay modules are not loaded
// even though every case passes its own ui.
vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

const BASE = "https://api.test";

/**
 * ok: true means only that a response arrived, not that it succeeded: answer('{"code":"0"}', 404,
 * "Not Found") is still expected to end as a failure. The body may be text or an already decoded
 * value.
 */
function answer(body: unknown, status = 200, statusText = "OK"): TransportResult {
  return { ok: true, response: { status, statusText, headers: [], body } };
}

function setup(result: TransportResult = answer('{"code":"0"}')) {
  const sent: TransportRequest[] = [];
  // Overlay, callbacks and toast write to this one list, which makes their relative order
  // testable.
  const events: string[] = [];
  const transport: Transport = {
    usesCookieJar: false,
    async send(request) {
      // Recorded before the result is returned, so an empty list proves that the request was
      // stopped ahead of the transport.
      sent.push(request);
      return result;
    },
  };
  const ui: HttpUi = {
    toast: (m) => events.push(`toast:${m}`),
    showLoading: (t) => events.push(`show:${t}`),
    cancelLoading: () => events.push("cancel"),
  };
  const dio = new DioManager({ baseUrl: BASE, transport, ui, log: () => undefined });
  const callbacks = {
    success: vi.fn((body: object) => events.push(`success:${JSON.stringify(body)}`)),
    error: vi.fn((e: { message: string }) => events.push(`error:${e.message}`)),
  };
  return { dio, sent, events, callbacks };
}

afterEach(() => tokenHolder.clear());

describe("request form", () => {
  it("puts the parameters in the query in their order, with the JSON content type", async () => {
    const { dio, sent } = setup();
    await dio.request(HttpMethod.POST, "/api/v1/service/brand/get", [
      ["way", "recommend"],
      ["page", 2],
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe("POST");
    expect(sent[0]?.url).toBe(`${BASE}/api/v1/service/brand/get?way=recommend&page=2`);
    expect(getHeader(sent[0]?.headers ?? [], "content-type")).toBe(
      "application/json; charset=utf-8",
    );
  });

  // The columns are the case name, the held token, the caller's header and the value expected on
  // the wire.
  it.each([
    ["held token wins over the caller's", "HELD", "CALLER", "HELD"],
    ["caller's value without a held token", "", "CALLER", "CALLER"],
    ["no header without either", "", undefined, undefined],
  ])("%s", async (_name, held, caller, expected) => {
    tokenHolder.set(held);
    const { dio, sent } = setup();
    const headers = caller === undefined ? undefined : { "x-access-token": caller };
    await dio.request(HttpMethod.GET, "/api/v1/service/user/get", undefined, { headers });
    // Collects every header of that name in any letter case. If the held token were added beside
    // the caller's lower-case "x-access-token" instead of replacing it, two values would appear
    // and the case would fail.
    const values = (sent[0]?.headers ?? []).filter(([n]) => n.toLowerCase() === "x-access-token");
    expect(values.map(([, v]) => v)).toEqual(expected === undefined ? [] : [expected]);
  });

  it.each(["https://evil.test/steal", "//evil.test/steal", "@evil.test/steal", ""])(
    "refuses the address %j without sending it",
    async (path) => {
      // A token is held so that the case covers the costly situation, where a request sent
      // elsewhere would carry it along.
      tokenHolder.set("HELD");
      const { dio, sent, events, callbacks } = setup();
      expect(await dio.request(HttpMethod.POST, path, undefined, callbacks)).toBeUndefined();
      expect(sent).toHaveLength(0);
      expect(events).toEqual(["error:未知错误", "toast:未知错误"]);
    },
  );

  // The values hold characters outside the single-byte range, a line break and a NUL, none of
  // which an HTTP header value may contain.
  it.each(["中文", "a\r\nb", "a\u0000b"])(
    "a header value %j that cannot be sent is no connection failure: 未知错误, nothing sent",
    async (value) => {
      // No token is held here, so the caller's value is the one that would have to be sent.
      const { dio, sent, events, callbacks } = setup();
      const options = { ...callbacks, headers: { "x-access-token": value } };
      await dio.request(HttpMethod.POST, "/api/v1/open/session/logout", undefined, options);
      expect(sent).toHaveLength(0);
      expect(events).toEqual(["error:未知错误", "toast:未知错误"]);
    },
  );

  // Setting such a token leaves the holder without one. Otherwise each later request would be
  // stopped before sending, as in the cases above.
  it("a held token that cannot be sent is never held, so requests still go out", async () => {
    tokenHolder.set("中文");
    const { dio, sent } = setup();
    await dio.request(HttpMethod.POST, "/api/v1/service/user/get");
    expect(sent).toHaveLength(1);
    expect(getHeader(sent[0]?.headers ?? [], "x-access-token")).toBeUndefined();
  });
});

describe("envelope", () => {
  // Each row gives a body and the expected event; "success" stands for the success callback with
  // that body. Numeric codes count like their text form, but 0.5 must not pass for 0.
  it.each<[string, unknown, string]>([
    ["code 0", { code: "0" }, "success"],
    ["code 4281005", { code: "4281005", message: "x" }, "success"],
    ["refused with message", { code: "500", message: "参数错误" }, "error:参数错误"],
    ["refused without message", { code: "500" }, "error:未知错误"],
    ["empty message", { code: "1", message: " " }, "error:未知错误"],
    ["the number 0", { code: 0 }, "success"],
    ["the number 4281005", { code: 4281005 }, "success"],
    ["the number 500", { code: 500, message: "忙" }, "error:忙"],
    ["a number that only starts like 0", { code: 0.5 }, "error:未知错误"],
    ["a flag", { code: false, message: "否" }, "error:否"],
    ["JSON null", { code: null }, "error:未知错误"],
    ["no code", { message: "hi" }, "error:hi"],
  ])("%s", async (_name, body, expected) => {
    const { dio, events, callbacks } = setup(answer(JSON.stringify(body)));
    const result = await dio.request(HttpMethod.POST, "/p", undefined, callbacks);
    // The body comes back for refusals as well. BQApiMethod relies on this to read the code and
    // message itself.
    expect(result).toEqual(body);
    // The log holds exactly one entry, so a refusal reaches the error callback without a toast,
    // unlike a transport failure.
    expect(events).toEqual([expected === "success" ? `success:${JSON.stringify(body)}` : expected]);
  });

  // Several of these are valid JSON, yet an envelope has to be an object: null, lists and a bare
  // text are rejected even when, as in the last row, a list contains a good envelope.
  it.each([
    ["not JSON", "<html>oops</html>"],
    ["a list", "[1,2]"],
    ["JSON null", "null"],
    ["a JSON text", '"code"'],
    ["empty", ""],
    ["already decoded list", [{ code: "0" }]],
  ])("a 2xx body that is %s counts as no answer, without a toast", async (_name, body) => {
    const { dio, events, callbacks } = setup(answer(body));
    expect(await dio.request(HttpMethod.GET, "/p", undefined, callbacks)).toBeUndefined();
    expect(events).toEqual(["error:未知错误"]);
  });
});

describe("transport failures", () => {
  const failed = (failure: TransportFailure): TransportResult => ({ ok: false, failure });
  // Time-outs and cancellation have fixed texts, while a network failure passes its own message
  // on, with 未知错误 when that is empty. HTTP errors use the status phrase, and the 404 row shows
  // that a body with code "0" does not rescue them.
  it.each<[string, TransportResult, string]>([
    ["cancelled", failed({ kind: "cancel" }), "请求取消"],
    ["connection time-out", failed({ kind: "connectTimeout" }), "连接超时"],
    ["send time-out", failed({ kind: "sendTimeout" }), "请求超时"],
    ["receive time-out", failed({ kind: "receiveTimeout" }), "响应超时"],
    [
      "other failure",
      failed({ kind: "network", message: "Network is unreachable" }),
      "Network is unreachable",
    ],
    ["failure without text", failed({ kind: "network", message: "" }), "未知错误"],
    ["status 404", answer('{"code":"0"}', 404, "Not Found"), "Not Found"],
    ["status without phrase", answer(undefined, 503, ""), "未知错误"],
  ])("%s: the error callback and the toast get its text", async (_name, result, text) => {
    const { dio, events, callbacks } = setup(result);
    const body = await dio.request(HttpMethod.POST, "/p", undefined, {
      ...callbacks,
      isShowLoading: true,
    });
    expect(body).toBeUndefined();
    // The overlay closes before anything is reported, then the callback runs, then the toast, each
    // exactly once.
    expect(events).toEqual(["show:加载中…", "cancel", `error:${text}`, `toast:${text}`]);
  });

  it("shows the toast even without an error callback", async () => {
    const { dio, events } = setup({ ok: false, failure: { kind: "connectTimeout" } });
    await dio.request(HttpMethod.GET, "/p");
    // The log has no overlay entries either, because isShowLoading was not asked for.
    expect(events).toEqual(["toast:连接超时"]);
  });
});

describe("overlay and callbacks", () => {
  it("closes the overlay before the success callback and uses the given text", async () => {
    const { dio, events, callbacks } = setup();
    await dio.request(HttpMethod.POST, "/p", undefined, {
      ...callbacks,
      isShowLoading: true,
      loadingText: "关注中",
    });
    // The given text replaces the default 加载中…, and "cancel" comes before the callback so that a
    // caller can open new UI without the overlay on top.
    expect(events).toEqual(["show:关注中", "cancel", 'success:{"code":"0"}']);
  });

  // An error thrown inside the success callback must not reject the request: the promise still
  // resolves with the decoded body. console.error is muted for the duration of the case.
  it("never throws, even when a callback does", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { dio } = setup();
    const result = dio.request(HttpMethod.POST, "/p", undefined, {
      success: () => {
        throw new Error("caller bug");
      },
    });
    await expect(result).resolves.toEqual({ code: "0" });
    error.mockRestore();
  });
});
