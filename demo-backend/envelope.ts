import type { Account, DemoState } from "./accounts";

/** What a route hands back; the dispatcher wraps it in the envelope. */
export interface Answer {
  code: string;
  message: string;
  result?: unknown;
  /** Only the sign-in answers carry a token. */
  token?: string;
  status?: number;
}

export interface RouteContext {
  query: URLSearchParams;
  /** Origin that picture addresses are built on, from the request's Host. */
  base: string;
  account: Account | undefined;
  token: string | undefined;
  state: DemoState;
}

export type HttpVerb = "GET" | "POST";

export interface AuthedContext extends RouteContext {
  account: Account;
}

interface RouteBase {
  path: string;
  /** The method the app uses; the demo accepts GET and POST alike. */
  method: HttpVerb;
  /** Parameters of a typical call, for tests that walk the catalogue. */
  example?: Record<string, string>;
}

/** A route open to everyone (it still sees the account when the request carries a valid token). */
export interface OpenRoute extends RouteBase {
  auth: false;
  handle: (ctx: RouteContext) => Answer;
}

/** A route refused with "请先登录" without a valid X-Access-Token. */
export interface AuthedRoute extends RouteBase {
  auth: true;
  handle: (ctx: AuthedContext) => Answer;
}

export type RouteDef = OpenRoute | AuthedRoute;

export const OK_CODE = "0";
export const NOT_LOGGED_IN_CODE = "401";
export const UNKNOWN_PATH_CODE = "404";
export const REFUSED_CODE = "1";

export function ok(result: unknown = null, message = "操作成功"): Answer {
  return { code: OK_CODE, message, result, status: 200 };
}

export function refused(message: string, code = REFUSED_CODE, status = 400): Answer {
  return { code, message, result: null, status };
}

export function notLoggedIn(): Answer {
  return refused("请先登录", NOT_LOGGED_IN_CODE, 401);
}

export function unknownPath(path: string): Answer {
  return refused(`接口不存在：${path}`, UNKNOWN_PATH_CODE, 404);
}

export function envelope(
  answer: Answer,
  authed: boolean,
  now = Date.now(),
): Record<string, unknown> {
  return {
    timestamp: now,
    success: answer.code === OK_CODE,
    code: answer.code,
    message: answer.message,
    token: answer.token ?? null,
    authed,
    status: answer.status ?? 200,
    result: answer.result ?? null,
    callback: null,
  };
}

/**
 * A parameter's text, or undefined when it is absent, sent bare ("?sex") or as the text "null"
 * (the app writes absent values in both ways).
 */
export function textParam(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  if (value === null || value === "" || value === "null" || value === "undefined") return undefined;
  return value;
}

export function intParam(
  query: URLSearchParams,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = textParam(query, name);
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return fallback;
  const value = Number(text.trim());
  return Math.min(max, Math.max(min, value));
}

/** Comma-separated ids; blanks and empty pieces (the app ends lists with a comma) are dropped. */
export function idListParam(query: URLSearchParams, name: string): string[] {
  const text = textParam(query, name);
  if (text === undefined) return [];
  return text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

export interface Page<T> {
  page: number;
  total: number;
  totalPage: number;
  begin: number;
  offset: number;
  limit: number;
  pageable: boolean;
  items: T[];
}

export const MAX_PAGE = 100000;

/** One page (from 1) of a list; a page past the end has no items. */
export function paginate<S, T>(
  all: readonly S[],
  page: number,
  size: number,
  map: (item: S, index: number) => T,
): Page<T> {
  const begin = (page - 1) * size;
  return {
    page,
    total: all.length,
    totalPage: Math.ceil(all.length / size),
    begin,
    offset: size,
    limit: size,
    pageable: true,
    items: all.slice(begin, begin + size).map((item, i) => map(item, begin + i)),
  };
}

export function pageParam(query: URLSearchParams): number {
  return intParam(query, "page", 1, 1, MAX_PAGE);
}

export const PHONE_PATTERN = /^\d{11}$/;
