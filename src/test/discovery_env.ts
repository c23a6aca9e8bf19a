// Test set-up of the rankings and category controllers: the sign-in harness's fake backend
// behind a client, answers that a test releases when it wants, and a log of overlays and toasts.
import { vi } from "vitest";
import { DioManager } from "../http/dio_manager";
import { BQLoading } from "../share/bq_loading";
import { type LoginEnv, type SentRequest, setupLoginEnv, TEST_BASE } from "./login_harness";

export interface DiscoveryEnv extends LoginEnv {
  dio: DioManager;
  /** "overlay:text" and "overlay:off", in order. */
  overlays: string[];
  /** The requests to `path`, each as its parameters. */
  sentTo(path: string): Record<string, string>[];
}

export function setupDiscoveryEnv(): DiscoveryEnv {
  const env = setupLoginEnv();
  const dio = new DioManager({ baseUrl: TEST_BASE, transport: env.backend, log: () => undefined });
  const overlays: string[] = [];
  vi.spyOn(BQLoading, "show").mockImplementation((o = {}) => {
    overlays.push(`overlay:${o.text ?? ""}`);
  });
  vi.spyOn(BQLoading, "cancel").mockImplementation(() => {
    overlays.push("overlay:off");
  });
  return {
    ...env,
    dio,
    overlays,
    sentTo: (path) =>
      env.backend.sent.filter((r) => r.path === path).map((r) => Object.fromEntries(r.params)),
  };
}

/** An answer held back until the test releases it. */
export class Held {
  private waiting: Array<{ request: SentRequest; release: (body: unknown) => void }> = [];

  reply = (request: SentRequest): Promise<unknown> =>
    new Promise((release) => {
      this.waiting.push({ request, release });
    });

  get count(): number {
    return this.waiting.length;
  }

  /** Answers the held request that matches `match` (the oldest when absent). */
  release(body: unknown, match?: (request: SentRequest) => boolean): void {
    const i = match ? this.waiting.findIndex((w) => match(w.request)) : 0;
    const found = this.waiting[i];
    if (!found) throw new Error("no held request to release");
    this.waiting.splice(i, 1);
    found.release(body);
  }
}

export function param(request: SentRequest, name: string): string | undefined {
  return request.params.find(([n]) => n === name)?.[1];
}

export const ok = (result: unknown) => ({ code: "0", message: "成功", result });
export const REFUSED = { code: "500", message: "服务繁忙" };
