// Real sockets against a local server. Time-outs are injected short and run on real timers here:
// fake timers cannot stand in for the network I/O they race against.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Files } from "../platform/files/files";
import { FakeSecureStore } from "../platform/secure_store/secure_store_fake";
import { HttpConfig } from "./cookie_jar";
import { DioManager, type HttpUi } from "./dio_manager";
import { fetchTransport } from "./fetch_transport";
import { HttpMethod } from "./http_method";
import { type NativeHttp, nativeTransport } from "./native_transport";
import { aesSecretBox } from "./secret_box";
import { tokenHolder } from "./token_holder";
import type { Timeouts, Transport } from "./transport";

// Vitest hoists these mocks above the imports, so dio_manager.ts gets stubs for the two modules
// behind its default overlay and toast. The clients below pass their own ui, so the stubs only
// keep the real modules from loading.
vi.mock("../share/bq_toast", () => ({ BQToast: { showToast: vi.fn() } }));
vi.mock("../share/bq_loading", () => ({ BQLoading: { show: vi.fn(), cancel: vi.fn() } }));

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Port 0 lets the system pick a free port, which is known only once listen has called back; hence
 * the await before address() is read.
 */
async function serve(handler: Handler): Promise<{ server: Server; base: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}` };
}

/**
 * Connections are cut first because close() calls back only when none is left, and the
 * /slow-headers and /slow-body handlers never end their answers.
 */
function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Requests to both servers in order of arrival, so seen[1] is the second request of the current
 * test, whichever server took it.
 */
const seen: IncomingMessage[] = [];
let api: { server: Server; base: string };
let other: { server: Server; base: string };

/**
 * Keyed by path without the query. The /away handler reads other.base when it is called, so the
 * table can be built before beforeAll has started that server.
 */
const routes: Record<string, Handler> = {
  "/ok": (_req, res) => res.end('{"code":"0","message":"好"}'),
  "/slow-headers": () => undefined, // never answers
  "/slow-body": (_req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.write('{"code":'); // and never finishes
  },
  "/500": (_req, res) => {
    // The body claims code "0", yet the test expects a failure: the status is judged before any
    // envelope. Node fills in the reason phrase "Internal Server Error", which becomes the toast.
    res.statusCode = 500;
    res.end('{"code":"0"}');
  },
  "/text": (_req, res) => res.end("<html>maintenance</html>"),
  "/list": (_req, res) => res.end("[]"),
  "/set-cookie": (_req, res) => {
    // An array sends three separate header lines. Two of the dates matter: the commas inside
    // Expires must survive joining and splitting on the native path, and the cookie that expired
    // in 1970 must not be sent back.
    res.setHeader("set-cookie", [
      "sid=SESSION-SECRET; Path=/; HttpOnly",
      "pref=PREF-SECRET; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/",
      "gone=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/",
    ]);
    res.end('{"code":"0"}');
  },
  "/away": (_req, res) => {
    // The other server differs only in its port, which is enough to make it another origin.
    res.writeHead(302, { location: `${other.base}/landing?x=1` });
    res.end();
  },
};

beforeAll(async () => {
  api = await serve((req, res) => {
    seen.push(req);
    // req.url is only a path, so a dummy base is needed to parse it. Taking the pathname lets
    // "/ok?mobilePhone=…" still find "/ok".
    const route = routes[new URL(req.url ?? "/", "http://x").pathname];
    if (route) route(req, res);
    else res.writeHead(404).end();
  });
  other = await serve((req, res) => {
    seen.push(req);
    res.end('{"code":"0"}');
  });
});

afterAll(async () => {
  await close(api.server);
  await close(other.server);
});

// The token and the cookie directory are shared by the whole module, so a leftover would leak into
// the next test. The array is emptied in place because the server handlers hold on to it.
afterEach(() => {
  seen.length = 0;
  tokenHolder.clear();
  HttpConfig.cookiePath = "";
});

const SHORT: Timeouts = { connectMs: 300, receiveMs: 300 };

/**
 * One box for all clients, so that a second client can open the cookie file the first one sealed.
 */
const box = aesSecretBox(new FakeSecureStore());

/**
 * Builds a client with its own toast, error and log lists. The server's address is read at call
 * time, so this works only inside a test, after beforeAll.
 */
function client(transport: Transport, options: { base?: string; files?: Files } = {}) {
  const toasts: string[] = [];
  const log: string[] = [];
  const ui: HttpUi = {
    toast: (m) => toasts.push(m),
    showLoading: () => {},
    cancelLoading: () => {},
  };
  const dio = new DioManager({
    baseUrl: options.base ?? api.base,
    transport,
    files: options.files,
    secretBox: box,
    timeouts: SHORT,
    ui,
    log: (line) => log.push(line),
  });
  const errors: string[] = [];
  const call = (path: string, params?: [string, string][]) =>
    dio.request(HttpMethod.POST, path, params, { error: (e) => errors.push(e.message) });
  return { dio, call, toasts, errors, log };
}

describe("failures over a real socket", () => {
  // The two slow routes stop at different stages: one before the headers, the other after them,
  // when the receive limit has been started a second time. Both end as a receive time-out after
  // about 300 ms.
  it.each([
    { name: "no answer in time", path: "/slow-headers", text: "响应超时" },
    { name: "no body in time", path: "/slow-body", text: "响应超时" },
    { name: "HTTP 500", path: "/500", text: "Internal Server Error" },
  ])("$name: toast and error callback say $text", async ({ path, text }) => {
    const { call, toasts, errors } = client(fetchTransport());
    await expect(call(path)).resolves.toBeUndefined();
    expect(errors).toEqual([text]);
    expect(toasts).toEqual([text]);
  });

  it("a refused connection says so in the app's words", async () => {
    // Starting and closing a server yields a port that was just free, so the connection is refused
    // at once instead of timing out.
    const gone = await serve(() => undefined);
    await close(gone.server);
    const { call, toasts, errors } = client(fetchTransport(), { base: gone.base });
    await expect(call("/ok")).resolves.toBeUndefined();
    expect(errors).toEqual(["网络连接失败"]);
    expect(toasts).toEqual(errors);
  });

  // The first body is not JSON at all, while the second parses but is a list. Both end as badBody,
  // the one failure for which request() calls the error callback without a toast.
  it.each(["/text", "/list"])(
    "a 2xx answer %s without a JSON object is no answer, no toast",
    async (path) => {
      const { call, toasts, errors } = client(fetchTransport());
      await expect(call(path)).resolves.toBeUndefined();
      expect(errors).toEqual(["未知错误"]);
      expect(toasts).toEqual([]);
    },
  );
});

describe("log", () => {
  it("shows neither the token, the cookies nor the query values", async () => {
    tokenHolder.set("TOKEN-SECRET");
    // The native path is used because only a transport with our jar puts a cookie header into the
    // request that gets logged. nodeNative is declared further down, which works since tests run
    // after the module has loaded.
    const { call, log } = client(nativeTransport({ http: nodeNative }));
    await call("/set-cookie");
    await call("/ok", [
      ["mobilePhone", "13800138000"],
      ["smsCode", "CODE-SECRET"],
    ]);
    const text = log.join("\n");
    // Parameter names stay readable in the log while their values are left out.
    expect(text).toContain("/ok?mobilePhone&smsCode");
    for (const secret of [
      "TOKEN-SECRET",
      "SESSION-SECRET",
      "PREF-SECRET",
      "13800138000",
      "CODE-SECRET",
    ]) {
      expect(text).not.toContain(secret);
    }
    // the server did get them
    expect(seen[1]?.headers["x-access-token"]).toBe("TOKEN-SECRET");
    expect(seen[1]?.headers.cookie).toContain("SESSION-SECRET");
  });
});

/** The native code path driven over node's own fetch, joining cookies as Android's bridge does. */
const nodeNative: NativeHttp = async (options) => {
  const response = await fetch(options.url, {
    method: options.method,
    headers: options.headers,
    redirect: options.disableRedirects ? "manual" : "follow",
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    // Each cookie arrives as its own entry under the same name, so a plain record would keep just
    // the last one; they are gathered separately below.
    if (name !== "set-cookie") headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers["Set-Cookie"] = cookies.join(", ");
  return { status: response.status, headers, url: response.url, data: await response.text() };
};

/**
 * Files held in a map by path. Handing the same object to two clients stands for a disk that
 * outlives a restart; failWrites makes every write reject while reads still work.
 */
function memoryFiles(failWrites = false): Files & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    documentsDir: async () => "/docs",
    tempDir: async () => "/tmp",
    readText: async (path) => data.get(path),
    writeText: async (path, text) => {
      if (failWrites) throw new Error("read-only");
      data.set(path, text);
    },
    sizeOf: async () => 0,
    clearDir: async () => {},
    delete: async (path) => {
      data.delete(path);
    },
  };
}

describe("cookies (native path with our jar)", () => {
  it("sends back what the server set, and keeps it across a restart", async () => {
    HttpConfig.cookiePath = "/docs/cookie/";
    const files = memoryFiles();
    const first = client(nativeTransport({ http: nodeNative }), { files });
    await first.call("/set-cookie");
    await first.call("/ok");
    // The third cookie the server set is missing here because its expiry date has passed.
    expect(seen[1]?.headers.cookie).toBe("sid=SESSION-SECRET; pref=PREF-SECRET");

    // The new client shares only the files and the box with the first, so the cookies it sends
    // must have been read from the stored jar.
    const restarted = client(nativeTransport({ http: nodeNative }), { files });
    await restarted.call("/ok");
    expect(seen[2]?.headers.cookie).toBe("sid=SESSION-SECRET; pref=PREF-SECRET");
    // On disk the jar is sealed: no cookie value in clear.
    const onDisk = await files.readText("/docs/cookie/cookies.json");
    // Checked first because an empty file would also pass the next check.
    expect(onDisk).toBeTruthy();
    expect(onDisk).not.toContain("SECRET");
  });

  it("keeps cookies in memory when the cookie directory cannot be written", async () => {
    HttpConfig.cookiePath = "/docs/cookie/";
    const { call, errors } = client(nativeTransport({ http: nodeNative }), {
      files: memoryFiles(true),
    });
    await call("/set-cookie");
    await call("/ok");
    // A failed write must not surface as a failed request; the jar goes on from memory.
    expect(errors).toEqual([]);
    expect(seen[1]?.headers.cookie).toBe("sid=SESSION-SECRET; pref=PREF-SECRET");
  });
});

describe("token and other origins", () => {
  it.each([
    ["fetch", () => fetchTransport()],
    ["native", () => nativeTransport({ http: nodeNative })],
  ])("a redirect to another origin drops the token (%s)", async (_name, make) => {
    tokenHolder.set("TOKEN-SECRET");
    const { dio } = client(make());
    // The caller's header is added again on every hop. On the first, the held token replaces it
    // despite the different spelling; on the second, it must be removed too, or the caller's token
    // would reach the other origin.
    const body = await dio.request(HttpMethod.GET, "/away", undefined, {
      headers: { "X-Access-Token": "CALLER-TOKEN" },
    });
    expect(body).toEqual({ code: "0" });
    expect(seen.map((r) => r.url)).toEqual(["/away", "/landing?x=1"]);
    expect(seen[0]?.headers["x-access-token"]).toBe("TOKEN-SECRET");
    expect(seen[1]?.headers["x-access-token"]).toBeUndefined();
  });
});
