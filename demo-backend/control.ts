/*
 * Lets tests switch faults on and off and read the request log over HTTP. handleControl picks an
 * endpoint by what follows CONTROL_PREFIX in the path. One endpoint changes the FaultTable passed
 * in, the other reads or empties the RequestLog, so this code keeps no state of its own. Answers
 * go out through reply, which adds the no-store header, and a successful fault change returns the
 * list as it then stands.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { type FaultTable, isRecord, parseFault } from "./faults";
import { readBody, sendJson } from "./http_util";
import { REQUEST_LOG_SIZE, type RequestLog } from "./request_log";

export const CONTROL_PREFIX = "/__demo/";
const PATH_MAX = 500;
const NO_STORE = { "Cache-Control": "no-store" };

function reply(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  sendJson(req, res, status, value, NO_STORE);
}

/**
 * No JSON text parses to undefined, so undefined here means the text was malformed; the isRecord
 * check then turns it into a 400.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function faultsEndpoint(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  faults: FaultTable,
) {
  if (req.method === "GET") return reply(req, res, 200, { faults: faults.list() });
  if (req.method === "DELETE") {
    const path = url.searchParams.get("path");
    // Without ?path= the whole table is cleared; with it, only that path is reset.
    if (path === null) faults.clear();
    else faults.set(path, undefined);
    return reply(req, res, 200, { faults: faults.list() });
  }
  if (req.method !== "POST") return reply(req, res, 405, { error: "use GET, POST or DELETE" });
  let text: string;
  try {
    text = await readBody(req);
  } catch {
    return reply(req, res, 413, { error: "body too large" });
  }
  const body = parseJson(text);
  if (!isRecord(body))
    return reply(req, res, 400, { error: 'send a JSON object {"path", "fault"}' });
  const { path, fault } = body;
  if (typeof path !== "string" || !path.startsWith("/") || path.length > PATH_MAX) {
    return reply(req, res, 400, { error: 'path must be text beginning with "/"' });
  }
  // A missing or null fault resets the path, so POST {"path": "/a"} does the same as DELETE
  // ?path=/a.
  if (fault === undefined || fault === null) {
    faults.set(path, undefined);
    return reply(req, res, 200, { faults: faults.list() });
  }
  // parseFault gives back either a fault or a string, and the string is the error text for the
  // 400.
  const parsed = parseFault(fault);
  if (typeof parsed === "string") return reply(req, res, 400, { error: parsed });
  faults.set(path, parsed);
  return reply(req, res, 200, { faults: faults.list() });
}

function requestsEndpoint(req: IncomingMessage, res: ServerResponse, url: URL, log: RequestLog) {
  if (req.method === "DELETE") {
    log.clear();
    return reply(req, res, 200, { requests: [] });
  }
  if (req.method !== "GET") return reply(req, res, 405, { error: "use GET or DELETE" });
  // Only plain digits count: "20" gives 20, while "-1", "abc" or an empty value falls back to
  // REQUEST_LOG_SIZE.
  const limitText = url.searchParams.get("limit");
  const limit =
    limitText !== null && /^\d+$/.test(limitText) ? Number(limitText) : REQUEST_LOG_SIZE;
  return reply(req, res, 200, { requests: log.last(limit) });
}

export const SWITCHES_OFF =
  "the demo switches are off: start the backend with --faults (npm start -- --faults, or npm run dev -- --faults)";

/** What /__demo/ answers on a backend started without --faults. */
export function controlOff(req: IncomingMessage, res: ServerResponse): void {
  reply(req, res, 404, { error: SWITCHES_OFF });
}

/** The test-only endpoints under /__demo/ (mounted only when faults are enabled). */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  faults: FaultTable,
  log: RequestLog,
): Promise<void> {
  const name = url.pathname.slice(CONTROL_PREFIX.length);
  if (name === "faults") return faultsEndpoint(req, res, url, faults);
  if (name === "requests") return requestsEndpoint(req, res, url, log);
  return reply(req, res, 404, {
    error: "unknown control endpoint: use /__demo/faults or /__demo/requests",
  });
}
