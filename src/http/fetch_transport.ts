import type { HeaderMap } from "./headers";
import { reasonPhrase } from "./reason_phrase";
import {
  CONNECTION_FAILED_TEXT,
  type Timeouts,
  type Transport,
  type TransportResult,
} from "./transport";

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchTransportOptions {
  fetch?: FetchFn;
  /** The app's own origin; only requests to it carry the browser's cookies. */
  ownOrigin?: string;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

function responseHeaders(response: Response): HeaderMap {
  const out: HeaderMap = [];
  response.headers.forEach((value, name) => {
    if (name.toLowerCase() !== "set-cookie") out.push([name, value]);
  });
  // Only readable outside browsers; the browser keeps its cookies itself.
  for (const cookie of response.headers.getSetCookie?.() ?? []) out.push(["set-cookie", cookie]);
  return out;
}

/**
 * fetch cannot tell a connection being made from a backend that accepted the request and says
 * nothing, and the second is what people meet: the receive limit runs from the send until the
 * headers are in, and again until the body is read. A connection that fails outright is told
 * apart from that, in our own words: the browser's are English and some quote the address.
 */
export function fetchTransport(options: FetchTransportOptions = {}): Transport {
  const doFetch: FetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const ownOrigin = options.ownOrigin ?? globalThis.location?.origin;

  return {
    usesCookieJar: false,
    async send(request, timeouts: Timeouts): Promise<TransportResult> {
      const controller = new AbortController();
      let timedOut = false;
      const arm = (ms: number) =>
        setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, ms);
      const fail = (error: unknown): TransportResult => {
        if (timedOut) return { ok: false, failure: { kind: "receiveTimeout" } };
        if (isAbort(error)) return { ok: false, failure: { kind: "cancel" } };
        return { ok: false, failure: { kind: "network", message: CONNECTION_FAILED_TEXT } };
      };

      let timer = arm(timeouts.receiveMs);
      try {
        const sameOrigin = ownOrigin !== undefined && new URL(request.url).origin === ownOrigin;
        const response = await doFetch(request.url, {
          method: request.method,
          headers: request.headers,
          redirect: "manual",
          credentials: sameOrigin ? "include" : "omit",
          cache: "no-store",
          // The backend never learns which page of the app asked.
          referrerPolicy: "no-referrer",
          signal: controller.signal,
        });
        clearTimeout(timer);
        if (response.type === "opaqueredirect") {
          // A browser hides where a redirect leads, so it cannot be followed safely.
          return { ok: false, failure: { kind: "network", message: "" } };
        }
        const headers = responseHeaders(response);
        const statusText = reasonPhrase(response.status, response.statusText);
        if (response.status < 200 || response.status > 299) {
          // Error answers arrive without their body.
          void response.body?.cancel().catch(() => undefined);
          return {
            ok: true,
            response: { status: response.status, statusText, headers, body: undefined },
          };
        }
        timer = arm(timeouts.receiveMs);
        const body = await response.text();
        clearTimeout(timer);
        return { ok: true, response: { status: response.status, statusText, headers, body } };
      } catch (error) {
        clearTimeout(timer);
        return fail(error);
      }
    },
  };
}
