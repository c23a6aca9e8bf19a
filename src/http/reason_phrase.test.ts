/*
 * Follows an HTTP error status from a transport to the toast it ends in. Both transports answer
 * with a bare status, toastFor posts once through a DioManager and hands back the toasts it
 * collected, and the cases compare that list with the expected text. Comparing whole lists also
 * proves that one failure gives exactly one toast.
 */
import { describe, expect, it, vi } from "vitest";
import { DioManager } from "./dio_manager";
import { fetchTransport } from "./fetch_transport";
import { HttpMethod } from "./http_method";
import { nativeTransport } from "./native_transport";
import type { Transport } from "./transport";

vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

// Each transport answering `status` without a phrase of its own (HTTP/2, or any native answer).
const bare: [string, (status: number) => Transport][] = [
  [
    "the browser",
    (status) => fetchTransport({ fetch: async () => new Response(null, { status }) }),
  ],
  [
    "the device",
    (status) => nativeTransport({ http: async () => ({ status, headers: {}, url: "", data: "" }) }),
  ],
];

/**
 * The injected ui collects the messages in place of the real toast, so no screen is needed.
 */
async function toastFor(transport: Transport): Promise<string[]> {
  const toasts: string[] = [];
  const dio = new DioManager({
    baseUrl: "https://api.test",
    transport,
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, cancelLoading: () => {} },
    log: () => {},
  });
  await dio.request(HttpMethod.POST, "/p");
  return toasts;
}

// 499 and 599 have no standard phrase, so they end in the general text instead of an empty toast.
describe.each(bare)("%s, an answer without a reason phrase", (_name, answering) => {
  it.each([
    [400, "Bad Request"],
    [401, "Unauthorized"],
    [403, "Forbidden"],
    [404, "Not Found"],
    [405, "Method Not Allowed"],
    [408, "Request Timeout"],
    [413, "Content Too Large"],
    [429, "Too Many Requests"],
    [500, "Internal Server Error"],
    [501, "Not Implemented"],
    [502, "Bad Gateway"],
    [503, "Service Unavailable"],
    [504, "Gateway Timeout"],
    [499, "未知错误"],
    [599, "未知错误"],
  ])("%i shows %s", async (status, text) => {
    expect(await toastFor(answering(status))).toEqual([text]);
  });
});

// Run on the fetch transport alone: the native one derives its phrase from the status and reads
// none from the answer.
describe("an answer with a reason phrase of its own", () => {
  it.each([
    ["Back Soon", "Back Soon"],
    // Spaces alone are no phrase.
    ["   ", "Service Unavailable"],
  ])("%j shows %s", async (statusText, text) => {
    const fetch = async () => new Response(null, { status: 503, statusText });
    expect(await toastFor(fetchTransport({ fetch }))).toEqual([text]);
  });
});
