/*
 * Helpers for testing the backend over real HTTP. startForTest() starts a server, call() sends one
 * request and returns the answer raw and parsed, and result() and signInBySms() build on it for
 * calls that must succeed. The remaining helpers check the shape of untyped JSON and throw or fail
 * with the offending value.
 */
import { expect } from "vitest";
import { type DemoBackend, type DemoBackendOptions, startDemoBackend } from "./server";

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  json: Record<string, unknown>;
}

/**
 * Arrays and null are "object" to typeof as well, so both are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function record(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`not an object: ${JSON.stringify(value)}`);
  return value;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`not a list: ${JSON.stringify(value)}`);
  return value;
}

export interface CallOptions {
  method?: string;
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Calls the backend as the app does: parameters in the query, no body. */
export async function call(
  backend: DemoBackend,
  path: string,
  params: Record<string, string> = {},
  options: CallOptions = {},
): Promise<CallResult> {
  const url = new URL(path, backend.url);
  for (const [name, value] of Object.entries(params)) url.searchParams.append(name, value);
  // The caller's headers come after the default, so a Content-Type spelled the same way replaces
  // it.
  const headers: Record<string, string> = {
    "Content-Type": "application/json; charset=utf-8",
    ...options.headers,
  };
  if (options.token !== undefined) headers["X-Access-Token"] = options.token;
  const response = await fetch(url, {
    method: options.method ?? "POST",
    headers,
    signal: options.signal,
  });
  const text = await response.text();
  // Stays {} when the body is not JSON or not an object, so answer.json.code is then undefined
  // instead of a thrown error.
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) json = parsed;
  } catch {
    // Left empty: the caller looks at the text.
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** The "result" of an accepted answer; fails when the answer was refused. */
export async function result(
  backend: DemoBackend,
  path: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<unknown> {
  const answer = await call(backend, path, params, { token });
  // Tests the envelope's code, as a refused API call also arrives with HTTP status 200.
  if (answer.json.code !== "0") throw new Error(`${path} refused: ${answer.text}`);
  return answer.json.result;
}

export async function signInBySms(backend: DemoBackend, phone = "13800138000"): Promise<string> {
  const answer = await call(backend, "/api/v1/service/user/register", {
    mobilePhone: phone,
    smsCode: "123456",
  });
  // The token stands at the top level of the envelope, not under "result".
  const token = answer.json.token;
  if (typeof token !== "string") throw new Error(`no token: ${answer.text}`);
  return token;
}

export function startForTest(options: Partial<DemoBackendOptions> = {}): Promise<DemoBackend> {
  // Port 0 lets the system pick a free one, so servers of several tests can run at once. The
  // options come last and may override it.
  return startDemoBackend({ port: 0, ...options });
}

export type Kind = "text" | "int" | "bool" | "object" | "texts" | "list";

/**
 * An empty array is "list", since every() is true for it and nothing shows that it holds texts.
 * Null, undefined and fractions such as 1.5 are "other".
 */
export function kindOf(value: unknown): Kind | "other" {
  if (typeof value === "string") return "text";
  if (typeof value === "number" && Number.isInteger(value)) return "int";
  if (typeof value === "boolean") return "bool";
  if (Array.isArray(value))
    return value.every((v) => typeof v === "string") && value.length > 0 ? "texts" : "list";
  if (typeof value === "object" && value !== null) return "object";
  return "other";
}

/** Every key the screens read is present with the kind the models expect. */
export function expectKinds(value: unknown, kinds: Record<string, Kind>): void {
  const actual = record(value);
  // Looks only at the keys asked for: extra ones are ignored and a missing one shows as "other".
  // Comparing all of them at once makes a failure list every wrong key.
  const seen = Object.fromEntries(Object.keys(kinds).map((key) => [key, kindOf(actual[key])]));
  expect(seen).toEqual(kinds);
}
