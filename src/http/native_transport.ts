import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import { type HeaderMap, splitSetCookie } from "./headers";
import {
  errorText,
  type Timeouts,
  type Transport,
  type TransportFailure,
  type TransportResult,
} from "./transport";

/** The native HTTP call; CapacitorHttp on devices, replaceable in tests. */
export type NativeHttp = (options: HttpOptions) => Promise<HttpResponse>;

const capacitorHttp: NativeHttp = (options) => CapacitorHttp.request(options);

/** The native layers report time-outs and cancellations only through their error texts. */
function classify(error: unknown): TransportFailure {
  const message = errorText(error);
  if (/cancel/i.test(message)) return { kind: "cancel" };
  if (/time[ds]? ?out/i.test(message)) {
    return /connect/i.test(message) ? { kind: "connectTimeout" } : { kind: "receiveTimeout" };
  }
  return { kind: "network", message };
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

/** Native requests: the WebView's cookies do not apply, so "Cookie" is ours to set from the jar. */
export function nativeTransport(http: NativeHttp = capacitorHttp): Transport {
  return {
    usesCookieJar: true,
    async send(request, timeouts: Timeouts): Promise<TransportResult> {
      try {
        const response = await http({
          url: request.url,
          method: request.method,
          headers: Object.fromEntries(request.headers),
          connectTimeout: timeouts.connectMs,
          readTimeout: timeouts.receiveMs,
          disableRedirects: true,
          responseType: "text",
        });
        const status = response.status;
        const ok = status >= 200 && status <= 299;
        return {
          ok: true,
          response: {
            status,
            statusText: "",
            headers: responseHeaders(response.headers),
            body: ok ? response.data : undefined,
          },
        };
      } catch (error) {
        return { ok: false, failure: classify(error) };
      }
    },
  };
}
