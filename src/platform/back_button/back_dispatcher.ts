/** Offers a back press to the newest handler first; the first that returns true takes it. */
export class BackDispatcher {
  private handlers: (() => boolean)[] = [];

  add(handler: () => boolean): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** True when a handler closed something. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
