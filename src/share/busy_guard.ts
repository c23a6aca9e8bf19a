import { useCallback, useState } from "react";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * One run at a time: while the promise of the last run is pending, further starts are ignored,
 * so a tap repeated during a slow request sends nothing more. A task that returns no promise
 * leaves the guard free at once.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless a run is still going; true when it ran. */
  run(task: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (!isThenable(result)) {
      this.running = false;
      return true;
    }
    const free = () => {
      this.running = false;
    };
    result.then(free, free);
    return true;
  }
}

/** Lets one act happen once: the first claim wins, every later one is refused. */
export class OnceGuard {
  private claimed = false;

  /** True for the first call only. */
  claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }
}

/** A screen's own OnceGuard, kept across its redraws. */
export function useOnceGuard(): OnceGuard {
  const [guard] = useState(() => new OnceGuard());
  return guard;
}

/**
 * A tap handler that ignores taps while the promise its last run returned is pending. One guard
 * per control: two controls of a screen each get their own.
 */
export function useOneTap<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => void {
  const [guard] = useState(() => new BusyGuard());
  return useCallback(
    (...args: A) => {
      guard.run(() => handler(...args));
    },
    [guard, handler],
  );
}
