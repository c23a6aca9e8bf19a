import type { ReactNode } from "react";

export type EntryKind = "page" | "dialog" | "sheet";
/** slide: in from the right; platform: the device's own (iOS style on iOS); standard: route pages. */
export type Transition = "slide" | "platform" | "standard" | "none";

export interface EntryOptions {
  kind?: EntryKind;
  /** The route name, for pages opened by name. */
  name?: string;
  transition?: Transition;
  /** Dialogs and sheets: a tap outside closes them (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the entry (default true). */
  backClosable?: boolean;
}

export interface Entry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly backClosable: boolean;
  readonly render: () => ReactNode;
}

export type RouteResolver = (name: string) => {
  render: () => ReactNode;
  options?: EntryOptions;
  /** Starts loading the screen's code ahead of its opening. */
  preload?: () => void;
};

/** The caller's grip on one entry: await its result, or close it; closing twice is harmless. */
export interface EntryHandle<R = unknown> {
  readonly key: number;
  readonly result: Promise<R | undefined>;
  readonly closed: boolean;
  close(result?: R): void;
}

type Resolver = (value: unknown) => void;

/**
 * One stack for pages, dialogs and sheets. Covered entries stay mounted; the host draws the stack.
 */
export class Navigator {
  private stack: Entry[] = [];
  private resolvers = new Map<number, Resolver>();
  private backInterceptors = new Map<number, Array<() => boolean>>();
  private listeners = new Set<() => void>();
  private removeListeners = new Set<(entry: Entry) => void>();
  private nextKey = 1;
  private resolveRoute: RouteResolver | undefined;

  setRouteResolver(resolver: RouteResolver): void {
    this.resolveRoute = resolver;
  }

  get entries(): readonly Entry[] {
    return this.stack;
  }

  getSnapshot = (): readonly Entry[] => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Told of every entry that leaves the stack, whatever removed it. */
  onRemove(listener: (entry: Entry) => void): () => void {
    this.removeListeners.add(listener);
    return () => {
      this.removeListeners.delete(listener);
    };
  }

  top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top-most page (dialogs and sheets skipped). */
  topPage(): Entry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e && e.kind === "page") return e;
    }
    return undefined;
  }

  contains(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  push<R = unknown>(render: () => ReactNode, options: EntryOptions = {}): EntryHandle<R> {
    const entry = this.makeEntry(render, options);
    const handle = this.track<R>(entry);
    this.stack = [...this.stack, entry];
    this.emit();
    return handle;
  }

  pushNamed<R = unknown>(name: string): EntryHandle<R> {
    const route = this.route(name);
    return this.push<R>(route.render, { transition: "standard", ...route.options, name });
  }

  /** Loads a route's screen ahead of time, so opening it later does not wait for its code. */
  preloadRoute(name: string): void {
    this.resolveRoute?.(name).preload?.();
  }

  /** The page a route name opens, for callers that place it themselves (replace, offAll). */
  route(name: string): { render: () => ReactNode; options: EntryOptions } {
    if (!this.resolveRoute) throw new Error("no route table");
    const r = this.resolveRoute(name);
    return { render: r.render, options: { ...r.options, kind: "page", name } };
  }

  /** Closes the top entry with a result. The last page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top || (this.stack.length === 1 && top.kind === "page")) return false;
    this.remove([top.key], new Map([[top.key, result]]));
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Puts a new page in place of the top entry. */
  replace<R = unknown>(render: () => ReactNode, options: EntryOptions = {}): EntryHandle<R> {
    const top = this.top();
    const entry = this.makeEntry(render, options);
    const handle = this.track<R>(entry);
    const rest = top ? this.stack.slice(0, -1) : this.stack;
    this.finish(top ? [top] : [], new Map());
    this.stack = [...rest, entry];
    this.emit();
    return handle;
  }

  /** Clears the stack and shows one page. */
  offAll<R = unknown>(render: () => ReactNode, options: EntryOptions = {}): EntryHandle<R> {
    const old = this.stack;
    const entry = this.makeEntry(render, options);
    const handle = this.track<R>(entry);
    this.finish(old, new Map());
    this.stack = [entry];
    this.emit();
    return handle;
  }

  /** Closes one entry wherever it is in the stack; does nothing when it is already gone. */
  removeEntry(handleOrKey: EntryHandle | number, result?: unknown): void {
    const key = typeof handleOrKey === "number" ? handleOrKey : handleOrKey.key;
    if (!this.contains(key)) return;
    this.remove([key], new Map([[key, result]]));
  }

  /** A page or dialog may veto the back key; the latest interceptor is asked first. */
  addBackInterceptor(key: number, interceptor: () => boolean): () => void {
    const list = this.backInterceptors.get(key) ?? [];
    list.push(interceptor);
    this.backInterceptors.set(key, list);
    return () => {
      const l = this.backInterceptors.get(key);
      if (!l) return;
      const i = l.indexOf(interceptor);
      if (i >= 0) l.splice(i, 1);
    };
  }

  /**
   * The system back key. Returns false when nothing was there to close (the caller may leave the
   * app), true when the key was used, even if the top entry refused to close.
   */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    const interceptors = this.backInterceptors.get(top.key) ?? [];
    for (let i = interceptors.length - 1; i >= 0; i--) {
      if (interceptors[i]?.()) return true;
    }
    if (!top.backClosable) return true;
    return this.pop();
  }

  private makeEntry(render: () => ReactNode, options: EntryOptions): Entry {
    const kind = options.kind ?? "page";
    return {
      key: this.nextKey++,
      kind,
      name: options.name,
      transition: options.transition ?? (kind === "page" ? "platform" : "none"),
      barrierDismissible: options.barrierDismissible ?? true,
      backClosable: options.backClosable ?? true,
      render,
    };
  }

  private track<R>(entry: Entry): EntryHandle<R> {
    let closed = false;
    const result = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.key, (v) => {
        closed = true;
        resolve(v as R | undefined);
      });
    });
    const nav = this;
    return {
      key: entry.key,
      result,
      get closed() {
        return closed;
      },
      close(value?: R) {
        nav.removeEntry(entry.key, value);
      },
    };
  }

  private remove(keys: number[], results: Map<number, unknown>): void {
    const gone = this.stack.filter((e) => keys.includes(e.key));
    this.stack = this.stack.filter((e) => !keys.includes(e.key));
    this.finish(gone, results);
    this.emit();
  }

  private finish(gone: readonly Entry[], results: Map<number, unknown>): void {
    for (const e of gone) {
      this.backInterceptors.delete(e.key);
      const r = this.resolvers.get(e.key);
      this.resolvers.delete(e.key);
      r?.(results.get(e.key));
      for (const l of [...this.removeListeners]) l(e);
    }
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
