/*
 * Checks how errors rejected by the native HTTP layers become the text a person reads, and which
 * limits each platform is given. Most cases pass a made-up error and an elapsed time to the
 * classifier and compare the final message, so classifier and wording are tested together. The
 * rest run the transport itself with a fake HTTP function and, in one case, a fake clock.
 */
import { describe, expect, it, vi } from "vitest";
import { failureMessage } from "./failure";
import { HttpMethod } from "./http_method";
import {
  classifyNativeFailure,
  type NativeHttp,
  type NativePlatform,
  nativeTransport,
} from "./native_transport";
import { DEFAULT_TIMEOUTS } from "./transport";

// Error shapes as the native HTTP layers reject: { message, code } with Android's exception
// class name or iOS's error domain as the code.
const android = (code: string, message: string) => ({ message, code });
/**
 * The code is the same for each iOS error, so the rows below differ only in message and elapsed
 * time.
 */
const ios = (message: string) => ({ message, code: "NSURLErrorDomain" });
const CONNECT = DEFAULT_TIMEOUTS.connectMs;
const RECEIVE = DEFAULT_TIMEOUTS.receiveMs;

describe("native failures", () => {
  // Each row gives a name, the rejected error, the milliseconds the request ran and the expected
  // text. The two Android time-outs share one code but must read differently. The last row has
  // "Timeout" in its message under an unknown code, and must neither count as a time-out nor show
  // the quoted address.
  it.each([
    [
      "Android connection time-out",
      android(
        "SocketTimeoutException",
        "failed to connect to api.test/10.0.0.7 (port 443) from /10.0.2.16 (port 40312) after 30000ms",
      ),
      CONNECT,
      "连接超时",
    ],
    ["Android receive time-out", android("SocketTimeoutException", "timeout"), RECEIVE, "响应超时"],
    ["iOS time-out at its one limit", ios("The request timed out."), RECEIVE, "响应超时"],
    ["iOS time-out past it", ios("The request timed out."), CONNECT, "响应超时"],
    ["iOS offline", ios("The Internet connection appears to be offline."), 3, "网络连接失败"],
    ["iOS cannot connect", ios("Could not connect to the server."), 40, "网络连接失败"],
    [
      "a shut-down plugin",
      { message: "Failed to execute request - Http Plugin was shutdown" },
      1,
      "未知错误",
    ],
    [
      "an unknown code",
      android("IllegalStateException", "Timeout on https://api.test/x?token=1"),
      1,
      "未知错误",
    ],
  ])("%s shows %s", (_, error, elapsed, text) => {
    // The rows mix strings, objects and numbers, so the type of this column has to be narrowed by
    // hand.
    const elapsedMs = elapsed as number;
    expect(failureMessage(classifyNativeFailure(error, elapsedMs, DEFAULT_TIMEOUTS))).toBe(text);
  });

  // Every exception Android throws when a connection cannot be made or is dropped on the way.
  it.each([
    ["UnknownHostException", 'Unable to resolve host "api.test": No address associated'],
    ["ConnectException", "Failed to connect to api.test/10.0.0.7:443"],
    ["NoRouteToHostException", "No route to host"],
    ["PortUnreachableException", "ICMP Port Unreachable"],
    ["SocketException", "Connection reset"],
    ["SSLException", "Read error: ssl=0x7b1c: I/O error during system call"],
    ["SSLHandshakeException", "Chain validation failed"],
    ["SSLPeerUnverifiedException", "Hostname api.test not verified"],
    ["SSLProtocolException", "SSL handshake aborted"],
    ["EOFException", "\\n not found: limit=0 content=…"],
    ["ProtocolException", "unexpected end of stream on https://api.test/..."],
    ["IOException", "unexpected end of stream"],
  ])("Android %s reads 网络连接失败", (code, message) => {
    // At 40 ms neither limit can have been reached, so no row can pass as a time-out. The expected
    // text is fixed: host names and addresses in the messages must not show through.
    expect(
      failureMessage(classifyNativeFailure(android(code, message), 40, DEFAULT_TIMEOUTS)),
    ).toBe("网络连接失败");
  });

  // Both rows send the same default limits of 30000 ms to connect and 10000 ms to receive. Android
  // gets them as they are, while iOS gets the receive limit for both.
  it.each<[NativePlatform, number, number]>([
    ["android", 30000, 10000],
    ["ios", 10000, 10000],
  ])("%s gets a connection limit of %i ms and a read limit of %i ms", async (platform, c, r) => {
    // The answer is a bare success, since only the options passed in are examined.
    const http = vi.fn<NativeHttp>(async () => ({ status: 200, headers: {}, url: "", data: "" }));
    await nativeTransport({ http, platform }).send(
      { method: HttpMethod.POST, url: "https://api.test/x", headers: [] },
      DEFAULT_TIMEOUTS,
    );
    expect(http.mock.calls[0]?.[0]).toMatchObject({ connectTimeout: c, readTimeout: r });
  });

  it("measures the time a failed request ran", async () => {
    // The fake clock moves only inside the HTTP call, from 1000 to 11000. The transport must read
    // it before and after the call to find 10000 ms elapsed, which is exactly the receive limit.
    let clock = 1000;
    const http: NativeHttp = async () => {
      clock += RECEIVE;
      throw android("SocketTimeoutException", "timeout");
    };
    const result = await nativeTransport({ http, now: () => clock }).send(
      { method: HttpMethod.POST, url: "https://api.test/x", headers: [] },
      DEFAULT_TIMEOUTS,
    );
    expect(result).toEqual({ ok: false, failure: { kind: "receiveTimeout" } });
  });
});
