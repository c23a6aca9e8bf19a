import { beforeEach, describe, expect, it, vi } from "vitest";
import { HttpMethod } from "../http/http_method";
import { DEFAULT_TIMEOUTS } from "../http/transport";

const native = vi.hoisted(() => ({ os: "android", request: vi.fn() }));

vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@capacitor/core")>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, getPlatform: () => native.os },
    CapacitorHttp: { request: native.request },
  };
});

const { createCapacitorPlatform } = await import("./capacitor_platform");
const { createWebPlatform } = await import("./web_platform");

const request = { method: HttpMethod.POST, url: "https://api.test/x", headers: [] };

describe("the transport each platform hands the HTTP client", () => {
  beforeEach(() => {
    native.request.mockReset();
    native.request.mockResolvedValue({ status: 200, headers: {}, url: "", data: "{}" });
  });

  it.each([
    ["android", 30000, 10000],
    ["ios", 10000, 10000],
  ])("on %s sends through native HTTP with that OS's time-outs", async (os, connect, read) => {
    native.os = os;
    const { transport } = createCapacitorPlatform();
    expect(transport.usesCookieJar).toBe(true);
    await transport.send(request, DEFAULT_TIMEOUTS);
    expect(native.request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: connect, readTimeout: read }),
    );
  });

  it("in a browser sends through fetch, never the native call", async () => {
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("{}"));
    const { transport } = createWebPlatform();
    expect(transport.usesCookieJar).toBe(false);
    await transport.send(request, DEFAULT_TIMEOUTS);
    expect(fetch).toHaveBeenCalledOnce();
    expect(native.request).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});
