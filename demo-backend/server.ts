/*
 * Runs an HTTP server that answers API calls, HTML pages, pictures and, when a directory is given,
 * the built app. Each start has its own state, fault table, request log and session set. A request
 * passes through handle(): control paths first, then logging for API paths, then the fault set for
 * its path, and only then the normal answer. A fault can delay the request, end it, hold it for
 * good, or hand on a refusal that replaces the route's answer. The returned object works on the
 * same state, faults and log as the running server.
 */
import { randomUUID } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from "node:http";
import type { AddressInfo } from "node:net";
import { DemoState } from "./accounts";
import { CONTROL_PREFIX, controlOff, handleControl } from "./control";
import { type Answer, envelope, notLoggedIn, refused, unknownPath } from "./envelope";
import {
  DEFAULT_NON_JSON_BODY,
  DEFAULT_REFUSED_CODE,
  DEFAULT_REFUSED_MESSAGE,
  type Fault,
  FaultTable,
} from "./faults";
import { cookieValue, requestOrigin, send, sendJson, sendText } from "./http_util";
import { STATIC_PAGES } from "./pages";
import { pictureAt } from "./pictures";
import { RequestLog, redactQuery } from "./request_log";
import { findRoute } from "./routes";
import { StaticFiles } from "./static_files";

export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The built app (dist/), served for every path the backend does not answer. */
  staticDir?: string;
  /** Mounts the /__demo/ control endpoints (faults and the request log). */
  faults?: boolean;
}

export interface DemoBackend {
  /**
   * Built from the port really bound, so it is right for port 0 as well.
   */
  url: string;
  port: number;
  close(): Promise<void>;
  setFault(path: string, fault: Fault | undefined): void;
  clearFaults(): void;
  state: DemoState;
  requests: RequestLog;
}

export const SESSION_COOKIE = "JSESSIONID";
const API_PREFIX = "/api/";
const TOKEN_HEADER = "x-access-token";
const PICTURE_CACHE = "public, max-age=86400";
const SESSION_LIMIT = 10000;

/**
 * Node keeps header names in lower case, so `name` must be lower case too.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export async function startDemoBackend(options: DemoBackendOptions): Promise<DemoBackend> {
  const host = options.host ?? "127.0.0.1";
  const state = new DemoState();
  const faults = new FaultTable();
  const requests = new RequestLog();
  const sessions = new Set<string>();
  const files = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir);
  // Waits of "slow" faults still running, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // With port 0 this ends in ":0" until the server listens; the real address replaces it below.
  let fallbackOrigin = `http://${host}:${options.port}`;

  const delay = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function logRequest(req: IncomingMessage, url: URL): void {
    // `||` turns an empty header into undefined, so it counts as no token.
    const token = headerText(req, TOKEN_HEADER) || undefined;
    const session = cookieValue(req, SESSION_COOKIE);
    requests.add({
      time: Date.now(),
      method: req.method ?? "",
      path: url.pathname,
      query: redactQuery(url.searchParams),
      hasToken: token !== undefined,
      user: state.accountFor(token)?.phone ?? null,
      hasSessionCookie: session !== undefined && sessions.has(session),
      contentType: headerText(req, "content-type") ?? null,
      requestedWith: headerText(req, "x-requested-with") ?? null,
    });
  }

  function newSession(): string {
    const id = randomUUID();
    sessions.add(id);
    if (sessions.size > SESSION_LIMIT) {
      // A Set iterates in insertion order, so the first value is the oldest id. The 10001st
      // session pushes out the first, whose holder gets a new cookie at its next API call.
      const oldest = sessions.values().next().value;
      if (oldest !== undefined) sessions.delete(oldest);
    }
    return id;
  }

  // A `forced` answer skips the route and its sign-in check, but still gets the session cookie and
  // the envelope.
  function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, forced?: Answer): void {
    const token = headerText(req, TOKEN_HEADER) || undefined;
    const account = state.accountFor(token);
    const session = cookieValue(req, SESSION_COOKIE);
    const knownSession = session !== undefined && sessions.has(session);
    let answer: Answer;
    if (forced) answer = forced;
    else {
      const route = findRoute(url.pathname);
      const ctx = {
        query: url.searchParams,
        base: requestOrigin(req, fallbackOrigin),
        account,
        token,
        state,
      };
      try {
        // An unknown path is reported as such even to a signed-out caller. A route with `auth`
        // runs only with an account, and the spread gives its handler a context where `account` is
        // surely defined.
        if (!route) answer = unknownPath(url.pathname);
        else if (!route.auth) answer = route.handle(ctx);
        else answer = ctx.account ? route.handle({ ...ctx, account: ctx.account }) : notLoggedIn();
      } catch (error) {
        console.error(
          "demo backend: route failed",
          url.pathname,
          error instanceof Error ? error.message : error,
        );
        answer = refused("服务器内部错误", "500", 500);
      }
    }
    const headers: Record<string, string | string[]> = { "Cache-Control": "no-store" };
    if (!knownSession)
      headers["Set-Cookie"] = `${SESSION_COOKIE}=${newSession()}; Path=/; HttpOnly; SameSite=Lax`;
    // Judged after the route: a sign-in answer is signed in, a sign-out answer no longer is.
    const authed = answer.token !== undefined || state.accountFor(token) !== undefined;
    // The HTTP status is 200 for refusals too; the envelope carries the outcome.
    sendJson(req, res, 200, envelope(answer, authed), headers);
  }

  /** "answered" when the fault has answered (or holds the request for good), else what to answer with. */
  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<"answered" | "go" | Answer> {
    const fault = faults.get(url.pathname);
    if (!fault) return "go";
    switch (fault.kind) {
      case "slow":
        // close() clears the timer, and this await then never settles.
        await delay(fault.delayMs);
        return "go";
      case "timeout":
        // Never answered; close() drops the connection.
        return "answered";
      case "http":
        res.statusMessage = STATUS_CODES[fault.status] ?? "Error";
        sendText(req, res, fault.status, res.statusMessage);
        return "answered";
      case "non_json":
        // Status and content type look normal, so only parsing the body can show that it is not
        // JSON.
        send(
          req,
          res,
          200,
          "application/json; charset=utf-8",
          Buffer.from(fault.body ?? DEFAULT_NON_JSON_BODY, "utf8"),
        );
        return "answered";
      case "refused":
        return refused(
          fault.message ?? DEFAULT_REFUSED_MESSAGE,
          fault.code ?? DEFAULT_REFUSED_CODE,
          500,
        );
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // Usually req.url is just a path and query, which URL cannot parse without a base.
      url = new URL(req.url ?? "/", "http://demo.invalid");
    } catch {
      return sendText(req, res, 400, "Bad Request");
    }
    const path = url.pathname;
    // Control calls come before logging and faults, so they are not counted here and no fault can
    // block the endpoint that manages faults.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!options.faults) return controlOff(req, res);
      return handleControl(req, res, url, faults, requests);
    }
    // Logged before the fault applies, so a request that is refused or never answered still
    // counts.
    if (path.startsWith(API_PREFIX)) logRequest(req, url);
    const faulted = await applyFault(req, res, url);
    if (faulted === "answered") return;
    const forced = faulted === "go" ? undefined : faulted;
    if (path.startsWith(API_PREFIX)) return answerApi(req, res, url, forced);
    if (forced) return sendJson(req, res, 200, envelope(forced, false));
    // Pages and pictures win over a file at the same path in staticDir.
    const page = STATIC_PAGES[path];
    if (page !== undefined)
      return send(req, res, 200, "text/html; charset=utf-8", Buffer.from(page, "utf8"));
    const picture = pictureAt(path);
    if (picture)
      return send(req, res, 200, picture.type, picture.body, { cacheControl: PICTURE_CACHE });
    if (files && (await files.serve(req, res, path))) return;
    sendText(req, res, 404, "Not Found");
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error("demo backend: request failed", error instanceof Error ? error.message : error);
      // Once the headers are out the status cannot change, so a half-sent answer is cut off.
      if (!res.headersSent) sendText(req, res, 500, "Internal Server Error");
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event and must become a rejection.
    server.once("error", reject);
    server.listen(options.port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(":") ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  fallbackOrigin = url;

  return {
    url,
    port,
    state,
    requests,
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // close() waits for open connections, so they are cut right after; a request held by a
        // "timeout" fault would otherwise keep this promise pending.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
