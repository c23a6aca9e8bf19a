import type { InAppBrowser } from "./in_app_browser";

/**
 * Records the addresses opened. Unavailable by default, like the browser build, so screens
 * show their frame; set `available` to act as a phone.
 */
export class FakeInAppBrowser implements InAppBrowser {
  available = false;
  /** When set, `open` rejects with it. */
  openError: Error | undefined;
  /** Every address asked for, valid or not, so a test sees what a screen handed over. */
  readonly opened: string[] = [];
  isOpen = false;
  private readonly listeners = new Set<{ call: () => void }>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (!this.available) throw new Error("no in-app browser here");
    if (this.openError) throw this.openError;
    this.isOpen = true;
  }

  onClosed(listener: () => void): () => void {
    const entry = { call: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The user closes the view. */
  close(): void {
    this.isOpen = false;
    for (const entry of [...this.listeners]) entry.call();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
