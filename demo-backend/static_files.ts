/*
 * Serves files from one directory out of a memory cache. serve() turns the URL path into a file
 * path with locate(), loads it with file() and hands the body to send(). Paths that would leave
 * the directory, unreadable files and methods other than GET and HEAD make it return false without
 * sending anything, so the caller must answer then.
 */
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { send } from "./http_util";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

/**
 * The extension is lowercased first, so "LOGO.PNG" is still image/png; unknown ones are sent as
 * plain bytes.
 */
export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

interface CachedFile {
  mtimeMs: number;
  body: Buffer;
  gzip?: Buffer;
}

/** Serves the built app from one directory, with index.html for client-side routes. */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  /** Resolves a URL path inside the root; undefined for anything that would leave it. */
  private locate(pathname: string): string | undefined {
    let decoded: string;
    try {
      // Throws on a malformed escape such as "%zz", which then counts as not found.
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
    // The leading dot makes the path relative. Without it resolve() would take "/app.js" as
    // absolute and drop the root.
    const full = resolve(this.root, `.${decoded}`);
    // The separator matters: with root /srv/site, a bare prefix test would let /srv/site-old
    // through.
    return full === this.root || full.startsWith(this.root + sep) ? full : undefined;
  }

  private async file(full: string): Promise<{ path: string; entry: CachedFile } | undefined> {
    try {
      let path = full;
      let info = await stat(path);
      if (info.isDirectory()) {
        path = resolve(full, "index.html");
        info = await stat(path);
      }
      if (!info.isFile()) return undefined;
      const cached = this.cache.get(path);
      // The file is checked on each request, so a rebuilt one with a new modification time is read
      // again without a restart.
      if (cached && cached.mtimeMs === info.mtimeMs) return { path, entry: cached };
      const entry = { mtimeMs: info.mtimeMs, body: await readFile(path) };
      this.cache.set(path, entry);
      return { path, entry };
    } catch {
      // A missing file, or a directory without index.html, ends here and counts as not found.
      return undefined;
    }
  }

  /** True when it answered; false leaves the request to the caller (a 404). */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (req.method !== "GET" && req.method !== "HEAD") return false;
    const full = this.locate(pathname);
    if (full === undefined) return false;
    let found = await this.file(full);
    // A client-side route: the app's shell answers it.
    if (!found && extname(pathname) === "")
      found = await this.file(resolve(this.root, "index.html"));
    if (!found) return false;
    const { path, entry } = found;
    // The type follows the file found, the caching the path asked for: /mine/settings is sent as
    // HTML with no-cache.
    send(req, res, 200, contentType(path), entry.body, {
      cacheControl: pathname.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
      gzipped: () => {
        // Compressed on first demand and kept with the entry. A changed file gets a new entry, so
        // stale gzip goes with the old one.
        entry.gzip ??= gzipSync(entry.body);
        return entry.gzip;
      },
    });
    return true;
  }
}
