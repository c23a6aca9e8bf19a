/*
 * Checks that BusyGuard refuses a start while a task's promise is pending and frees itself however
 * the task ends, and that useOneTap brings this to a button. Promises settled by hand from
 * deferred() decide when a run is over.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BusyGuard, useOneTap } from "./busy_guard";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Button({ onTap }: { onTap: () => Promise<void> }) {
  const tap = useOneTap(onTap);
  return (
    <button type="button" onClick={tap}>
      登录
    </button>
  );
}

describe("BusyGuard", () => {
  it.each([
    ["fulfils", (d: ReturnType<typeof deferred>) => d.resolve()],
    ["rejects", (d: ReturnType<typeof deferred>) => d.reject(new Error("down"))],
  ])("ignores starts until the running task %s, then takes the next", async (_, settle) => {
    const guard = new BusyGuard();
    const d = deferred();
    const task = vi.fn(() => d.promise);
    expect(guard.run(task)).toBe(true);
    // A refused start does not call the task, which is why the count at the end is still 1.
    expect(guard.run(task)).toBe(false);
    expect(guard.busy).toBe(true);
    settle(d);
    // The guard attached its own handler inside run, before this one, so it is freed first; the
    // catch keeps the rejecting case from throwing here.
    await d.promise.catch(() => undefined);
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("stays free after a task that returns no promise or throws", () => {
    const guard = new BusyGuard();
    expect(guard.run(() => 1)).toBe(true);
    expect(() =>
      guard.run(() => {
        throw new Error("bad");
      }),
    ).toThrow("bad");
    expect(guard.busy).toBe(false);
  });
});

describe("useOneTap", () => {
  it("sends one request for a triple tap and a new one after the answer", async () => {
    const user = userEvent.setup();
    // onTap reads this variable at each call, so the second click below gets the fresh promise
    // instead of the settled one.
    let d = deferred();
    const onTap = vi.fn(() => d.promise);
    render(<Button onTap={onTap} />);
    const button = screen.getByRole("button", { name: "登录" });
    await user.tripleClick(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act lets the guard's promise handler run before the next click, which would
    // otherwise be ignored.
    await act(async () => d.resolve());
    d = deferred();
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
