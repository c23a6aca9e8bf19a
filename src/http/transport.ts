import type { HttpFailure } from "./failure";
import type { HeaderMap } from "./headers";
import type { HttpMethod } from "./http_method";

export interface Timeouts {
  /** Until the connection is made, where the transport can tell. */
  readonly connectMs: number;
  /** The wait for the answer once the request is out: for its headers, then for its body. */
  readonly receiveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 30000, receiveMs: 10000 };

/** What a person reads when the backend could not be reached or the connection dropped. */
export const CONNECTION_FAILED_TEXT = "网络连接失败";

export interface TransportRequest {
  readonly method: HttpMethod;
  /** Absolute address, query included. */
  readonly url: string;
  readonly headers: HeaderMap;
}

export interface TransportResponse {
  readonly status: number;
  /** The answer's reason phrase, else the status's standard one; "" for a status without one. */
  readonly statusText: string;
  /** One entry per header line; each cookie of "set-cookie" is an entry of its own. */
  readonly headers: HeaderMap;
  /** The body for 2xx answers: a text, or a value the platform already decoded. Absent otherwise. */
  readonly body: unknown;
}

export type TransportFailure = Extract<
  HttpFailure,
  { kind: "cancel" | "connectTimeout" | "sendTimeout" | "receiveTimeout" | "network" }
>;

export type TransportResult =
  | { readonly ok: true; readonly response: TransportResponse }
  | { readonly ok: false; readonly failure: TransportFailure };

/**
 * Sends one request. Never follows redirects (the client does, so it can drop the token on the
 * way to another origin) and never rejects: failures come back as values.
 */
export interface Transport {
  /** True when "Cookie" can be set and "Set-Cookie" read, so the client's own cookie jar applies. */
  readonly usesCookieJar: boolean;
  send(request: TransportRequest, timeouts: Timeouts): Promise<TransportResult>;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "message" in error) {
    const { message } = error;
    return typeof message === "string" ? message : "";
  }
  return typeof error === "string" ? error : "";
}
