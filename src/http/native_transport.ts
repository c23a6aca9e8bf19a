import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import { type HeaderMap, splitSetCookie } from "./headers";
import { reasonPhrase } from "./reason_phrase";
import {
  CONNECTION_FAILED_TEXT,
  type Timeouts,
  type Transport,
  type TransportFailure,
  type TransportResult,
} from "./transport";

/** The native HTTP call; CapacitorHttp on devices, replaceable in tests. */
export type NativeHttp = (options: HttpOptions) => Promise<HttpResponse>;

const capacitorHttp: NativeHttp = (options) => CapacitorHttp.request(options);

// Android rejects with the Java exception's class name as the code; iOS with the NSError's
// domain (its number is not passed on). Their messages are English and may quote the address.
const ANDROID_TIMEOUT = "SocketTimeoutException";
const ANDROID_CONNECTION = new Set([
  "UnknownHostException",
  "ConnectException",
  "NoRouteToHostException",
  "PortUnreachableException",
  "SocketException",
  "SSLException",
  "SSLHandshakeException",
  "SSLPeerUnverifiedException",
  "SSLProtocolException",
  "EOFException",
  "ProtocolException",
  "IOException",
]);
const IOS_URL_ERROR = "NSURLErrorDomain";

function errorCode(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("code" in error)) return undefined;
  return typeof error.code === "string" ? error.code : undefined;
}

/**
 * A native failure by its error code. A time-out's kind follows from how long the request ran:
 * Android reports both of its time-outs as one exception, and before the connection time-out
 * has passed only the receive time-out can have struck. iOS has one idle time-out, which we set
 * to the receive limit, so an iOS failure that took that long is a time-out and any sooner one is
 * a connection that could not be made.
 */
export function classifyNativeFailure(
  error: unknown,
  elapsedMs: number,
  timeouts: Timeouts,
): TransportFailure {
  const code = errorCode(error);
  const connectionGone = elapsedMs >= timeouts.connectMs;
  if (code === ANDROID_TIMEOUT) {
    return connectionGone ? { kind: "connectTimeout" } : { kind: "receiveTimeout" };
  }
  if (code === IOS_URL_ERROR) {
    return elapsedMs >= timeouts.receiveMs
      ? { kind: "receiveTimeout" }
      : { kind: "network", message: CONNECTION_FAILED_TEXT };
  }
  if (code !== undefined && ANDROID_CONNECTION.has(code)) {
    return { kind: "network", message: CONNECTION_FAILED_TEXT };
  }
  // Anything else ("Http Plugin was shutdown", a plugin that is not there): no raw text.
  return { kind: "network", message: "" };
}

function responseHeaders(headers: HttpResponse["headers"] | undefined): HeaderMap {
  const out: HeaderMap = [];
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value !== "string") continue;
    if (name.toLowerCase() === "set-cookie") {
      for (const cookie of splitSetCookie(value)) out.push(["set-cookie", cookie]);
    } else {
      out.push([name, value]);
    }
  }
  return out;
}

/** Whose native HTTP layer runs: Android's has two time-outs, iOS's one. */
export type NativePlatform = "android" | "ios";

function timeoutOptions(
  platform: NativePlatform,
  timeouts: Timeouts,
): Pick<HttpOptions, "connectTimeout" | "readTimeout"> {
  // iOS takes the first of the two as its one idle limit; a silent backend must meet the
  // receive limit there too.
  return platform === "ios"
    ? { connectTimeout: timeouts.receiveMs, readTimeout: timeouts.receiveMs }
    : { connectTimeout: timeouts.connectMs, readTimeout: timeouts.receiveMs };
}

export interface NativeTransportOptions {
  /** The native HTTP call (default: Capacitor's). */
  http?: NativeHttp;
  /** The clock that tells a time-out from a refusal (default: monotonic). */
  now?: () => number;
  /** How the limits map onto the platform's own (default "android"). */
  platform?: NativePlatform;
}

/** Native requests: the WebView's cookies do not apply, so "Cookie" is ours to set from the jar. */
export function nativeTransport({
  http = capacitorHttp,
  now = () => performance.now(),
  platform = "android",
}: NativeTransportOptions = {}): Transport {
  return {
    usesCookieJar: true,
    async send(request, timeouts: Timeouts): Promise<TransportResult> {
      const started = now();
      try {
        const response = await http({
          url: request.url,
          method: request.method,
          headers: Object.fromEntries(request.headers),
          ...timeoutOptions(platform, timeouts),
          disableRedirects: true,
          responseType: "text",
        });
        const status = response.status;
        const ok = status >= 200 && status <= 299;
        return {
          ok: true,
          response: {
            status,
            statusText: reasonPhrase(status),
            headers: responseHeaders(response.headers),
            body: ok ? response.data : undefined,
          },
        };
      } catch (error) {
        return { ok: false, failure: classifyNativeFailure(error, now() - started, timeouts) };
      }
    },
  };
}
