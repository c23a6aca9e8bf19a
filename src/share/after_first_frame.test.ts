/*
 * Checks the two waits before the work runs, first the frame and then an idle moment or a zero
 * timer, and that a cancel holds during either wait. Fake timers drive the frames, while a
 * hand-run queue replaces the browser's idle callbacks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstFrame, FIRST_FRAME_IDLE_LIMIT_MS } from "./after_first_frame";

type IdleHandle = { work: () => void; timeout: number | undefined };

/** A browser with idle callbacks: the test says when the thread is idle. */
function withIdleCallbacks() {
  // Keyed by handle, so cancelling deletes the entry and a later idle moment cannot run it.
  const waiting = new Map<number, IdleHandle>();
  let next = 1;
  vi.stubGlobal("requestIdleCallback", (work: () => void, options?: { timeout?: number }) => {
    waiting.set(next, { work, timeout: options?.timeout });
    return next++;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => waiting.delete(id));
  return {
    waiting,
    idle() {
      // Iterating over a copy leaves work that is queued during this idle moment for the next one.
      for (const [id, handle] of [...waiting]) {
        waiting.delete(id);
        handle.work();
      }
    },
  };
}

// The idle stubs must not outlive their test: the fallback case depends on `requestIdleCallback`
// being absent.
afterEach(() => vi.unstubAllGlobals());

describe("work after the first frame", () => {
  it("never runs before the frame is drawn, and waits for an idle moment after it", () => {
    vi.useFakeTimers();
    const browser = withIdleCallbacks();
    const work = vi.fn();
    afterFirstFrame(work);
    expect(browser.waiting.size).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    expect([...browser.waiting.values()].map((h) => h.timeout)).toEqual([
      FIRST_FRAME_IDLE_LIMIT_MS,
    ]);
    browser.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("without idle callbacks, runs right after the frame", () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterFirstFrame(work);
    vi.advanceTimersToNextFrame();
    // The frame only sets a zero timer, so the work still waits for the clock to move.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The first case cancels the pending frame; the second cancels the idle callback that the frame
  // has already requested.
  it.each([
    ["before the frame", () => undefined],
    ["after the frame, before the idle moment", () => vi.advanceTimersToNextFrame()],
  ])("cancelled %s, never runs", (_, until) => {
    vi.useFakeTimers();
    const browser = withIdleCallbacks();
    const work = vi.fn();
    const cancel = afterFirstFrame(work);
    until();
    cancel();
    // Frame, idle moment and time limit are all played out after the cancel, so a surviving handle
    // would show.
    vi.advanceTimersToNextFrame();
    browser.idle();
    vi.advanceTimersByTime(FIRST_FRAME_IDLE_LIMIT_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
