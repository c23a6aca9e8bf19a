/*
 * Holds one whole-pixel height and calls its subscribers when setHeight changes it.
 */
import type { Keyboard } from "./keyboard";

/** The keyboard height with its listeners; listeners hear only real changes. */
export class KeyboardState implements Keyboard {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  height(): number {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setHeight(height: number): void {
    // NaN, infinite and negative heights count as hidden; rounding comes before the comparison, so
    // 291.8 after 292 stays silent.
    const next = Number.isFinite(height) && height > 0 ? Math.round(height) : 0;
    if (next === this.current) return;
    this.current = next;
    // Copied, so a listener may unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }
}
