/** Cancels what it was returned for; safe to call again. */
export type CancelTimer = () => void;

/** A page's timers: cleared together when it closes, and none runs once it has closed. */
export class PageTimers {
  private readonly pending = new Set<CancelTimer>();
  private readonly named = new Map<string, CancelTimer>();

  constructor(private readonly isClosed: () => boolean) {}

  later(ms: number, run: () => void): CancelTimer {
    const cancel = this.track(() => clearTimeout(t));
    const t = setTimeout(() => {
      this.pending.delete(cancel);
      if (!this.isClosed()) run();
    }, ms);
    return cancel;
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
