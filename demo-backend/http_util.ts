/*
 * Helpers for answering and reading plain Node HTTP requests. Text and JSON answers both go
 * through send, which sets the common headers, decides on gzip and writes the body. The others
 * take the origin, a cookie or the body text from a request. None of them keeps state between
 * requests.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { gzipSync } from "node:zlib";

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
/**
 * Smaller bodies go out as they are, since gzip gains little on them.
 */
const GZIP_MIN_BYTES = 1024;

/**
 * Looks for "gzip" among the listed codings: "br, gzip;q=0.8" accepts it, while "gzip;q=0" refuses
 * it. A missing header counts as not accepting.
 */
export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers["accept-encoding"];
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  return text
    .split(",")
    .map((part) => part.trim().split(";"))
    .some(([coding, q]) => coding === "gzip" && q?.trim() !== "q=0");
}

export interface SendOptions {
  cacheControl?: string;
  headers?: Record<string, string | string[]>;
  /** A gzip form already made (static files cache theirs). */
  gzipped?: () => Buffer;
}

export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer,
  options: SendOptions = {},
): void {
  res.statusCode = status;
  res.setHeader("Content-Type", type);
  res.setHeader("Cache-Control", options.cacheControl ?? "no-cache");
  res.setHeader("X-Content-Type-Options", "nosniff");
  // Runs after the defaults above, so a caller's header of the same name replaces them.
  for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
  let payload = body;
  if (COMPRESSIBLE.test(type) && body.length >= GZIP_MIN_BYTES) {
    // Set even when this client gets the plain form, because a cache must not hand one form to a
    // client that asked for the other.
    res.setHeader("Vary", "Accept-Encoding");
    if (acceptsGzip(req)) {
      payload = options.gzipped ? options.gzipped() : gzipSync(body);
      res.setHeader("Content-Encoding", "gzip");
    }
  }
  // Counts the bytes really sent, so it has to follow the gzip step. A HEAD answer carries the
  // same length but no body.
  res.setHeader("Content-Length", payload.length);
  res.end(req.method === "HEAD" ? undefined : payload);
}

export function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  text: string,
): void {
  send(req, res, status, "text/plain; charset=utf-8", Buffer.from(text, "utf8"));
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  headers?: Record<string, string | string[]>,
): void {
  send(
    req,
    res,
    status,
    "application/json; charset=utf-8",
    Buffer.from(JSON.stringify(value), "utf8"),
    { headers },
  );
}

/**
 * Takes a bracketed IPv6 address or a name of letters, digits, dots and hyphens, with an optional
 * port: "localhost:5173" and "[::1]:80" match, "a/b" does not.
 */
const HOST_PATTERN = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * The origin the client reached us on, for absolute picture addresses. A Host that is not a
 * plain host[:port] is not echoed back.
 */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const forwardedHost = req.headers["x-forwarded-host"];
  // A proxy chain may list several hosts; the first one is used, and it takes precedence over
  // Host.
  const hostHeader =
    typeof forwardedHost === "string" ? forwardedHost.split(",")[0]?.trim() : req.headers.host;
  const proto = req.headers["x-forwarded-proto"] === "https" ? "https" : "http";
  if (!hostHeader || !HOST_PATTERN.test(hostHeader)) return fallback;
  return `${proto}://${hostHeader}`;
}

export function cookieValue(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie ?? "";
  for (const part of header.split(";")) {
    const [key, ...rest] = part.trim().split("=");
    // Joining the rest restores "=" signs inside the value: "a=b=c" gives "b=c" for a. The value
    // is not percent-decoded.
    if (key === name) return rest.join("=");
  }
  return undefined;
}

const BODY_LIMIT_BYTES = 64 * 1024;

/** Reads a small request body as text; rejects bodies over the limit. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes as they arrive, so an oversized body is dropped before it is all in memory.
      // Exactly 65536 bytes still passes.
      if (size > BODY_LIMIT_BYTES) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decodes after joining, as a multi-byte character may be split between two chunks.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
