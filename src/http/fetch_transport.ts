import type { HeaderMap } from "./headers";
import { errorText, type Timeouts, type Transport, type TransportResult } from "./transport";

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
 * fetch cannot tell connecting from waiting for the first byte, so the connection time-out runs
 * until the status and headers are in, and the receive time-out from then until the body is read.
 */
export function fetchTransport(options: FetchTransportOptions = {}): Transport {
  const doFetch: FetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  const ownOrigin = options.ownOrigin ?? globalThis.location?.origin;

  return {
    usesCookieJar: false,
    async send(request, timeouts: Timeouts): Promise<TransportResult> {
      const controller = new AbortController();
      let phase: "connect" | "receive" = "connect";
      let timedOut = false;
      const arm = (ms: number) =>
        setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, ms);
      const fail = (error: unknown): TransportResult => {
        if (timedOut) {
          return {
            ok: false,
            failure: { kind: phase === "connect" ? "connectTimeout" : "receiveTimeout" },
          };
        }
        if (isAbort(error)) return { ok: false, failure: { kind: "cancel" } };
        return { ok: false, failure: { kind: "network", message: errorText(error) } };
      };

      let timer = arm(timeouts.connectMs);
      try {
        const sameOrigin = ownOrigin !== undefined && new URL(request.url).origin === ownOrigin;
        const response = await doFetch(request.url, {
          method: request.method,
          headers: request.headers,
          redirect: "manual",
          credentials: sameOrigin ? "include" : "omit",
          cache: "no-store",
          signal: controller.signal,
        });
        clearTimeout(timer);
        if (response.type === "opaqueredirect") {
          // A browser hides where a redirect leads, so it cannot be followed safely.
          return { ok: false, failure: { kind: "network", message: "" } };
        }
        const headers = responseHeaders(response);
        if (response.status < 200 || response.status > 299) {
          // Error answers arrive without their body.
          void response.body?.cancel().catch(() => undefined);
          return {
            ok: true,
            response: {
              status: response.status,
              statusText: response.statusText,
              headers,
              body: undefined,
            },
          };
        }
        phase = "receive";
        timer = arm(timeouts.receiveMs);
        const body = await response.text();
        clearTimeout(timer);
        return {
          ok: true,
          response: { status: response.status, statusText: response.statusText, headers, body },
        };
      } catch (error) {
        clearTimeout(timer);
        return fail(error);
      }
    },
  };
}
