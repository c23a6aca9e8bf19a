import type { AppInfo } from "./app_info";

/** `fail` makes the lookup reject; `pending` makes it never answer. */
export class FakeAppInfo implements AppInfo {
  fail = false;
  pending = false;

  constructor(public version = "1.0.3") {}

  getVersion(): Promise<string> {
    if (this.pending) return new Promise(() => undefined);
    if (this.fail) return Promise.reject(new Error("version unavailable"));
    return Promise.resolve(this.version);
  }
}
