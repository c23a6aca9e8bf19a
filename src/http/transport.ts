import type { HttpFailure } from "./failure";
import type { HeaderMap } from "./headers";
import type { HttpMethod } from "./http_method";

export interface Timeouts {
  /** Until the answer's status and headers are in. */
  readonly connectMs: number;
  /** From the headers until the whole body is in. */
  readonly receiveMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 30000, receiveMs: 10000 };

export interface TransportRequest {
  readonly method: HttpMethod;
  /** Absolute address, query included. */
  readonly url: string;
  readonly headers: HeaderMap;
}

export interface TransportResponse {
  readonly status: number;
  /** The reason phrase; "" when the transport gives none. */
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
