/*
 * Runs DioManager over the fetch transport with a fake fetch, so that time limits and request
 * options can be checked without a network. Fake timers drive the default limits, and the abort
 * signal passed to fetch links an expired limit to the pending answer. The fakes must therefore
 * react to that signal, or a request would never settle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DioManager } from "./dio_manager";
import { fetchTransport } from "./fetch_transport";
import { HttpMethod } from "./http_method";

vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

/** A fetch that never answers; it gives up only when its request is aborted. */
const silentFetch = vi.fn(
  (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener("abort", () =>
        reject(new DOMException("The operation was aborted.", "AbortError")),
      );
    }),
);

/**
 * No timeouts are passed, so the default receive limit of 10 s applies.
 */
function client(fetch: (url: string, init: RequestInit) => Promise<Response>) {
  const toasts: string[] = [];
  const dio = new DioManager({
    baseUrl: "https://api.test",
    transport: fetchTransport({ fetch, ownOrigin: "https://app.test" }),
    ui: { toast: (m) => toasts.push(m), showLoading: () => {}, cancelLoading: () => {} },
    log: () => {},
  });
  return { dio, toasts };
}

afterEach(() => {
  silentFetch.mockClear();
});

describe("the browser's wait for an answer", () => {
  it("gives up after 10 s of silence with 响应超时, having sent once", async () => {
    // Must come before the request, since the transport starts its timer while sending.
    vi.useFakeTimers();
    const { dio, toasts } = client(silentFetch);
    let settled = false;
    // Recorded in a flag because awaiting the result here would hang until the clock is moved.
    const result = dio.request(HttpMethod.POST, "/p").finally(() => {
      settled = true;
    });
    // One millisecond short of the limit, so the next step proves the exact boundary. The async
    // variant also lets pending promises run.
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(toasts).toEqual(["响应超时"]);
    expect(silentFetch).toHaveBeenCalledTimes(1);
  });

  it("gives a slow body its own 10 s once the headers are in", async () => {
    vi.useFakeTimers();
    // As fetch does, an abort ends the body being read with an AbortError.
    const headersLate = (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        // Sends half an object and stays open, so reading the text can end only through the abort.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":'));
            init.signal?.addEventListener("abort", () =>
              controller.error(new DOMException("The operation was aborted.", "AbortError")),
            );
          },
        });
        setTimeout(() => resolve(new Response(body, { status: 200 })), 9000);
      });
    const { dio, toasts } = client(headersLate);
    const result = dio.request(HttpMethod.POST, "/p");
    // Headers arrive at 9000 ms and restart the limit, which then ends at 19000 ms. A single limit
    // for the whole request would already have produced a toast at 10000 ms.
    await vi.advanceTimersByTimeAsync(9000 + 9999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(toasts).toEqual(["响应超时"]);
  });
});

describe("what the browser sends", () => {
  it("sends no Referer", async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(`{"code":"0"}`));
    await client(fetch).dio.request(HttpMethod.POST, "/p");
    // The second argument of the first fetch call holds its options.
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ referrerPolicy: "no-referrer" });
  });
});
