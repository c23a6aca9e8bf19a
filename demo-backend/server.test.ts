// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Fault } from "./faults";
import type { DemoBackend } from "./server";
import { call, list, record, signInBySms, startForTest } from "./test_support";

/**
 * Used both as the path to call and as the key a fault is set on, so the two have to match
 * exactly.
 */
const RECOMMEND = "/api/v1/service/brand/get";
const RECOMMEND_PARAMS = { way: "recommend", page: "1" };

describe("envelope and session", () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startForTest();
  });
  afterAll(() => backend.close());

  it("answers an unknown backend path with a refusing envelope over HTTP 200", async () => {
    const answer = await call(backend, "/api/v1/service/no/such/call");
    // unknownPath() puts 404 into the envelope's own code and status; the HTTP status stays 200,
    // so a client has to read the envelope to see the refusal.
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(answer.json).toMatchObject({ success: false, authed: false, result: null });
    expect(answer.json.code).not.toBe("0");
    // The code must be text: envelope() derives success by comparing it strictly with the string
    // "0", so a number 0 would count as a refusal.
    expect(typeof answer.json.code).toBe("string");
    expect(answer.json.message).toMatch(/接口不存在/);
    expect(typeof answer.json.timestamp).toBe("number");
  });

  it("sets an HttpOnly session cookie once and recognises it afterwards", async () => {
    const first = await call(backend, RECOMMEND, RECOMMEND_PARAMS);
    const cookie = first.headers.get("set-cookie") ?? "";
    expect(cookie).toMatch(/^JSESSIONID=[\w-]+; Path=\/; HttpOnly/);
    // Set-Cookie carries attributes such as Path and HttpOnly after the first semicolon, but a
    // Cookie header takes only the name=value pair.
    const pair = cookie.split(";")[0] ?? "";
    const again = await call(backend, RECOMMEND, RECOMMEND_PARAMS, { headers: { Cookie: pair } });
    // A null header means the server accepted the cookie from the first answer and did not start
    // another session.
    expect(again.headers.get("set-cookie")).toBeNull();
    expect(backend.requests.last(1)[0]?.hasSessionCookie).toBe(true);
  });

  it("answers GET and POST alike and compresses large answers when asked", async () => {
    // call() sends POST, as the request log test below shows, so this test uses fetch directly to
    // cover GET.
    const url = new URL(RECOMMEND, backend.url);
    url.search = new URLSearchParams(RECOMMEND_PARAMS).toString();
    const response = await fetch(url, { headers: { "Accept-Encoding": "gzip" } });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-encoding")).toBe("gzip");
    // fetch unpacks the gzip body itself, so json() works although the content-encoding header is
    // still there to check.
    const body = record(await response.json());
    expect(body.code).toBe("0");
  });
});

describe("fault switches", () => {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startForTest();
  });
  // The tests in this block share one backend, so a fault left on would spill into the next test.
  afterEach(() => backend.clearFaults());
  afterAll(() => backend.close());

  it("delays a slow path and then answers normally", async () => {
    backend.setFault(RECOMMEND, { kind: "slow", delayMs: 200 });
    const started = Date.now();
    const answer = await call(backend, RECOMMEND, RECOMMEND_PARAMS);
    // The limit is 20 ms below the configured 200 ms, because timers and Date.now() are not exact
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(answer.json.code).toBe("0");
  });

  it("never answers a timed-out path", async () => {
    backend.setFault(RECOMMEND, { kind: "timeout" });
    // The call can only end through the abort after 300 ms; any answer before that would resolve
    // the promise and fail the test.
    await expect(
      call(backend, RECOMMEND, RECOMMEND_PARAMS, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  it.each([
    [{ kind: "http", status: 503 } as Fault, 503, "Service Unavailable"],
    [{ kind: "http", status: 404 } as Fault, 404, "Not Found"],
  ])("answers %o with its status and reason phrase", async (fault, status, reason) => {
    backend.setFault(RECOMMEND, fault);
    // The plain Response is needed here for its statusText.
    const response = await fetch(new URL(RECOMMEND, backend.url), { method: "POST" });
    expect(response.status).toBe(status);
    expect(response.statusText).toBe(reason);
    // The request log still shows that the call was made.
    expect(backend.requests.last(1)[0]?.path).toBe(RECOMMEND);
  });

  it("answers a non-JSON body with status 200", async () => {
    backend.setFault(RECOMMEND, { kind: "non_json" });
    const answer = await call(backend, RECOMMEND, RECOMMEND_PARAMS);
    expect(answer.status).toBe(200);
    // The parse is wrapped in a function so that expect can catch the exception; calling it
    // directly would throw before the check ran.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  // The first row gives neither code nor message and so pins the defaults; the second shows that
  // values in the fault replace them.
  it.each([
    [{ kind: "refused" } as Fault, "500", "服务器繁忙，请稍后再试"],
    [{ kind: "refused", code: "4001", message: "参数有误" } as Fault, "4001", "参数有误"],
  ])("answers %o with a refusing envelope", async (fault, code, message) => {
    backend.setFault(RECOMMEND, fault);
    const answer = await call(backend, RECOMMEND, RECOMMEND_PARAMS);
    expect(answer.json).toMatchObject({ code, message, success: false, result: null });
  });

  it("affects only its own path and ends when cleared", async () => {
    backend.setFault(RECOMMEND, { kind: "refused" });
    // Another path is called while the fault is still on, which shows that faults are matched by
    // path and do not hit the whole backend.
    expect((await call(backend, "/api/v1/service/money/get")).json.code).toBe("0");
    backend.setFault(RECOMMEND, undefined);
    expect((await call(backend, RECOMMEND, RECOMMEND_PARAMS)).json.code).toBe("0");
  });

  it("fails pictures too", async () => {
    // Fault paths are not limited to the API: the same table is consulted for picture addresses.
    backend.setFault("/upload/logo/lh10001.png", { kind: "http", status: 500 });
    expect((await fetch(new URL("/upload/logo/lh10001.png", backend.url))).status).toBe(500);
  });
});

describe("control endpoints", () => {
  // Two backends run side by side: plain without the faults option and testing with it, so the
  // same control requests can be compared on both.
  let plain: DemoBackend;
  let testing: DemoBackend;
  beforeAll(async () => {
    plain = await startForTest();
    testing = await startForTest({ faults: true });
  });
  afterAll(async () => {
    await plain.close();
    await testing.close();
  });

  // An undefined body is left out instead of being serialised, since fetch rejects a GET that has
  // a body.
  const control = (backend: DemoBackend, name: string, method: string, body?: unknown) =>
    fetch(new URL(`/__demo/${name}`, backend.url), {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("are absent unless the server was started with faults, and say how to turn them on", async () => {
    const response = await control(plain, "faults", "POST", {
      path: RECOMMEND,
      fault: { kind: "refused" },
    });
    expect(response.status).toBe(404);
    expect(record(await response.json()).error).toContain("--faults");
    const requests = await control(plain, "requests", "GET");
    expect(record(await requests.json()).error).toContain("--faults");
    // The refused fault posted above must have had no effect, so the recommend call still
    // succeeds.
    expect((await call(plain, RECOMMEND, RECOMMEND_PARAMS)).json.code).toBe("0");
  });

  it("switch a fault on, list it and clear it", async () => {
    const set = await control(testing, "faults", "POST", {
      path: RECOMMEND,
      fault: { kind: "refused" },
    });
    expect(set.status).toBe(200);
    // "500" is the default code of a refused fault that names none.
    expect((await call(testing, RECOMMEND, RECOMMEND_PARAMS)).json.code).toBe("500");
    const listed = record(await (await control(testing, "faults", "GET")).json());
    // toEqual compares the whole list, so a fault left over from elsewhere would fail here too.
    expect(list(listed.faults)).toEqual([{ path: RECOMMEND, fault: { kind: "refused" } }]);
    // No ?path= is given, so this clears every fault and leaves the shared backend clean for the
    // tests that follow.
    await control(testing, "faults", "DELETE");
    expect((await call(testing, RECOMMEND, RECOMMEND_PARAMS)).json.code).toBe("0");
  });

  // The rows fail at different steps: "{" does not parse, the second lacks a path, and the rest
  // have a good path but a fault that parseFault turns down. Code "0" is among them because it
  // would mark the refusal as a success.
  it.each([
    ["not JSON", "{"],
    ["no path", { fault: { kind: "timeout" } }],
    ["unknown kind", { path: RECOMMEND, fault: { kind: "explode" } }],
    ["negative delay", { path: RECOMMEND, fault: { kind: "slow", delayMs: -1 } }],
    ["success status", { path: RECOMMEND, fault: { kind: "http", status: 200 } }],
    ["code 0", { path: RECOMMEND, fault: { kind: "refused", code: "0" } }],
  ])("reject a malformed request (%s)", async (_name, body) => {
    // The control helper would serialise the string "{" into valid JSON, so the raw text is sent
    // with fetch instead.
    const response = await fetch(new URL("/__demo/faults", testing.url), {
      method: "POST",
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(record(await response.json()).error).toEqual(expect.any(String));
  });

  it("log what the app sent without the token", async () => {
    // Earlier tests in this block used the same backend; without emptying the log first, the exact
    // list of paths below would not match.
    await control(testing, "requests", "DELETE");
    const token = await signInBySms(testing, "13900000001");
    await call(
      testing,
      "/api/v1/service/user/get",
      {},
      { token, headers: { "X-Requested-with": "XMLHttpRequest" } },
    );
    // Here the token travels as a query parameter, not as the session token, so it exercises
    // redactQuery.
    await call(testing, "/api/v1/service/user/sdkLogin", { token: "carrier-secret" });
    // Kept as raw text first, so the two checks below search the entire answer and not just the
    // fields a test happens to name.
    const text = await (await control(testing, "requests", "GET")).text();
    expect(text).not.toContain(token);
    expect(text).not.toContain("carrier-secret");
    const logged = list(record(JSON.parse(text)).requests).map(record);
    // Entries come oldest first; the first one stems from signInBySms.
    expect(logged.map((entry) => entry.path)).toEqual([
      "/api/v1/service/user/register",
      "/api/v1/service/user/get",
      "/api/v1/service/user/sdkLogin",
    ]);
    // The user is the phone number found through the token, while the token itself appears only as
    // hasToken.
    expect(logged[1]).toMatchObject({
      method: "POST",
      hasToken: true,
      user: "13900000001",
      contentType: "application/json; charset=utf-8",
      requestedWith: "XMLHttpRequest",
    });
    // The parameter's name stays visible and its value is masked.
    expect(logged[2]?.query).toEqual([["token", "***"]]);
    // At least three requests are logged by now, so a single entry shows that the limit is
    // applied.
    const limited = record(
      await (await fetch(new URL("/__demo/requests?limit=1", testing.url))).json(),
    );
    expect(list(limited.requests)).toHaveLength(1);
  });
});

describe("static app, pages and pictures", () => {
  let backend: DemoBackend;
  let parent: string;
  // Long and repetitive, so it is well worth compressing in the gzip test.
  const script = `console.log(${JSON.stringify("x".repeat(4000))});`;

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), "demo-static-"));
    const dir = join(parent, "site");
    await mkdir(join(dir, "assets"), { recursive: true });
    await writeFile(join(dir, "index.html"), "<!doctype html><title>澜禾通</title>");
    await writeFile(join(dir, "assets", "app-1a2b.js"), script);
    // Lies next to the served "site" directory, one level above its root, as the target of the
    // path tests below.
    await writeFile(join(parent, "outside.txt"), "secret");
    backend = await startForTest({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is stopped before the directory it serves from is deleted.
    await backend.close();
    await rm(parent, { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(new URL(path, backend.url), { headers });

  // The types are compared in full, charset included. The /app/, /complaint.html and /upload/ rows
  // have no file in the temporary site, so the backend provides them itself.
  it.each([
    ["/", "text/html; charset=utf-8"],
    ["/index.html", "text/html; charset=utf-8"],
    ["/assets/app-1a2b.js", "text/javascript; charset=utf-8"],
    ["/app/protocol.html", "text/html; charset=utf-8"],
    ["/app/agreed.html", "text/html; charset=utf-8"],
    ["/complaint.html", "text/html; charset=utf-8"],
    ["/upload/cover/lh10001.png", "image/png"],
    ["/upload/platform/2021/04/25/32/C0E5023271F8D0015AB3BB737BD1D183.png", "image/png"],
  ])("serves %s as %s", async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
  });

  it("answers client-side routes with the app's shell and missing files with 404", async () => {
    // No such file exists in the site, so the title from index.html proves that the shell was
    // sent. A missing script gets 404 instead, otherwise a browser would receive HTML where it
    // expects code.
    expect(await (await get("/mine/settings")).text()).toContain("澜禾通");
    expect((await get("/assets/missing.js")).status).toBe(404);
    expect((await get("/upload/logo/nobody.png")).status).toBe(404);
  });

  // The URL parser resolves %2e%2e as a whole segment before sending, but leaves %2f and %5c
  // escaped, so those rows reach the server as written. Decoded, "/assets/..%5c..%5coutside.txt"
  // climbs from assets past site to the parent directory.
  it.each([
    "/..%2foutside.txt",
    "/%2e%2e/outside.txt",
    "/assets/..%5c..%5coutside.txt",
    "/assets/%2e%2e%2f..%2foutside.txt",
  ])("keeps %s inside the served directory", async (path) => {
    const response = await get(path);
    // The status is left open, since a 404 and the app's shell would both do; what counts is that
    // the outer file's text does not appear.
    expect(await response.text()).not.toContain("secret");
  });

  it("gzips text files only when asked", async () => {
    const zipped = await get("/assets/app-1a2b.js", { "Accept-Encoding": "gzip" });
    expect(zipped.headers.get("content-encoding")).toBe("gzip");
    expect(await zipped.text()).toBe(script);
    // "identity" has to be stated, because Node's fetch otherwise adds an Accept-Encoding of its
    // own that allows gzip.
    const raw = await get("/assets/app-1a2b.js", { "Accept-Encoding": "identity" });
    expect(raw.headers.get("content-encoding")).toBeNull();
    expect(raw.headers.get("cache-control")).toContain("immutable");
  });

  it("draws the default launch picture as a real PNG", async () => {
    const response = await get(
      "/upload/platform/2021/04/25/32/C0E5023271F8D0015AB3BB737BD1D183.png",
    );
    // A PNG starts with an 8-byte signature holding "PNG" at bytes 1 to 3. The first chunk
    // follows: its length at 8, its type at 12, then width at 16 and height at 20, both
    // big-endian.
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
    expect(bytes.subarray(12, 16).toString("ascii")).toBe("IHDR");
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([375, 487]);
  });
});
