/*
 * Runs afterDelayAndData on a fake clock: a case starts one or more waits, moves the time on and
 * counts the calls of each callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { afterDelayAndData } from "./after_delay_and_data";

describe("afterDelayAndData", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  function deferred() {
    let resolve: () => void = () => undefined;
    let reject: () => void = () => undefined;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it.each([
    ["data first", 200, 1000],
    ["delay first", 1500, 1500],
  ])("with %s runs at the later of the two", async (_, dataAt, runAt) => {
    const d = deferred();
    const run = vi.fn();
    afterDelayAndData(1000, d.promise, run);
    setTimeout(d.resolve, dataAt);
    // With data at 200 the run is due at 1000, so 999 ms must show no call and one more exactly
    // one. The async advance also lets promise callbacks run, which the data side depends on.
    await vi.advanceTimersByTimeAsync(runAt - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs after failed data, and never once cancelled or while data never comes", async () => {
    const failed = deferred();
    const runFailed = vi.fn();
    afterDelayAndData(1000, failed.promise, runFailed);
    // The wait has already attached its handler, so this rejection counts as arrival and is not
    // left unhandled.
    failed.reject();
    const never = vi.fn();
    afterDelayAndData(1000, new Promise(() => undefined), never);
    const cancelled = vi.fn();
    const cancel = afterDelayAndData(1000, Promise.resolve(), cancelled);
    cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(runFailed).toHaveBeenCalledTimes(1);
    expect(never).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
