/** Cancels what it was returned for; safe to call again. */
export type CancelTimer = () => void;

interface Waiting {
  run: () => void;
  /** When it is due on the monotonic clock, or how long it has left while paused. */
  due: number;
  left: number;
  handle: ReturnType<typeof setTimeout> | undefined;
}

/**
 * A page's timers: cleared together when it closes, and none runs once it has closed. While the
 * page is covered its one-shot timers can wait (`pause`), and go on with the time they had left.
 */
export class PageTimers {
  private readonly pending = new Set<CancelTimer>();
  private readonly named = new Map<string, CancelTimer>();
  private readonly waiting = new Set<Waiting>();
  private paused = false;

  constructor(private readonly isClosed: () => boolean) {}

  later(ms: number, run: () => void): CancelTimer {
    const w: Waiting = { run, due: 0, left: ms, handle: undefined };
    const cancel = this.track(() => {
      clearTimeout(w.handle);
      this.waiting.delete(w);
    });
    w.run = () => {
      cancel();
      if (!this.isClosed()) run();
    };
    this.waiting.add(w);
    if (!this.paused) this.schedule(w);
    return cancel;
  }

  /** One-shot timers stop counting until `resume`. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    const now = performance.now();
    for (const w of this.waiting) {
      clearTimeout(w.handle);
      w.handle = undefined;
      w.left = Math.max(0, w.due - now);
    }
  }

  /** One-shot timers go on with the time they had left when paused. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const w of this.waiting) this.schedule(w);
  }

  private schedule(w: Waiting): void {
    w.due = performance.now() + w.left;
    w.handle = setTimeout(w.run, w.left);
  }

  /** `later` under a name: it replaces the one of that name still waiting. */
  restart(name: string, ms: number, run: () => void): void {
    this.named.get(name)?.();
    this.named.set(
      name,
      this.later(ms, () => {
        this.named.delete(name);
        run();
      }),
    );
  }

  /** Runs `run` every `ms` until cancelled, cleared or closed. */
  every(ms: number, run: () => void): CancelTimer {
    const cancel = this.track(() => clearInterval(t));
    const t = setInterval(() => {
      if (this.isClosed()) cancel();
      else run();
    }, ms);
    return cancel;
  }

  clear(): void {
    for (const cancel of [...this.pending]) cancel();
    this.named.clear();
  }

  private track(stop: () => void): CancelTimer {
    const cancel = () => {
      stop();
      this.pending.delete(cancel);
    };
    this.pending.add(cancel);
    return cancel;
  }
}
