import type { Entry, Navigator } from "../navigator/navigator";

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any signature identifies a type
type Ctor<T> = abstract new (...args: any[]) => T;

export interface Disposable {
  /** Called once when the page that registered the instance closes. */
  onClose?(): void;
}

export interface PutOptions {
  tag?: string;
  /** Never disposed with a page. */
  permanent?: boolean;
}

interface Record {
  instance: object;
  owner: number | undefined;
}

/**
 * Page controllers by type and tag. The first instance put wins; an instance is disposed when the
 * page that was on top at registration is removed. Registered while a dialog or sheet is on top,
 * it stays for the rest of the run.
 */
export class Registry {
  private records = new Map<string, Record>();
  private typeIds = new WeakMap<object, number>();
  private nextTypeId = 1;

  constructor(private readonly navigator: Navigator) {
    navigator.onRemove((entry) => this.disposeOwnedBy(entry));
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = this.key(instance.constructor, options.tag);
    const existing = this.records.get(key);
    if (existing) return existing.instance as T;
    const top = this.navigator.top();
    const owner = options.permanent || !top || top.kind !== "page" ? undefined : top.key;
    this.records.set(key, { instance, owner });
    return instance;
  }

  find<T>(type: Ctor<T>, tag?: string): T | undefined {
    return this.records.get(this.key(type, tag))?.instance as T | undefined;
  }

  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    return this.records.has(this.key(type, tag));
  }

  delete<T>(type: Ctor<T>, tag?: string): void {
    const key = this.key(type, tag);
    const rec = this.records.get(key);
    if (!rec) return;
    this.records.delete(key);
    (rec.instance as Disposable).onClose?.();
  }

  private disposeOwnedBy(entry: Entry): void {
    for (const [key, rec] of [...this.records]) {
      if (rec.owner !== entry.key) continue;
      this.records.delete(key);
      (rec.instance as Disposable).onClose?.();
    }
  }

  private key(type: object, tag: string | undefined): string {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.nextTypeId++;
      this.typeIds.set(type, id);
    }
    return `${id}#${tag ?? ""}`;
  }
}
