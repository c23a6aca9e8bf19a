/*
 * Keeps texts in a map and directories in a set, both keyed by normalised path. There are no node
 * objects: childrenOf derives the structure by scanning the stored paths, and measuring and
 * deleting recurse through it. Public methods normalise their path first and the private ones rely
 * on that. A path is never both file and directory, since writeText and makeDirs each check the
 * other collection.
 */
import { isBelow, normalisePath, parentOf, utf8Length } from "./files_path";

export interface TreeSnapshot {
  dirs: string[];
  files: [string, string][];
}

/** Per-entry failures a caller can inject (the fake uses them; the browser tree never fails). */
export interface TreeFaults {
  canDelete(path: string): boolean;
  canMeasure(path: string): boolean;
}

const NO_FAULTS: TreeFaults = { canDelete: () => true, canMeasure: () => true };

/** A small file tree in memory: texts at paths, directories made on demand. */
export class MemoryTree {
  private readonly files = new Map<string, string>();
  private readonly dirs = new Set<string>(["/"]);

  constructor(
    roots: readonly string[],
    snapshot?: TreeSnapshot,
    private readonly faults: TreeFaults = NO_FAULTS,
  ) {
    // Saved entries pass the same checks as live writes, so a snapshot that has one path as file
    // and directory makes the constructor throw. The roots are added even when the snapshot lacks
    // them.
    for (const dir of snapshot?.dirs ?? []) this.makeDirs(normalisePath(dir));
    for (const [path, text] of snapshot?.files ?? []) this.writeText(path, text);
    for (const root of roots) this.makeDirs(normalisePath(root));
  }

  readText(path: string): string | undefined {
    return this.files.get(normalisePath(path));
  }

  writeText(path: string, text: string): void {
    const p = normalisePath(path);
    if (this.dirs.has(p)) throw new Error("a directory is in the way");
    // Parents come before the text: if one of them is a file, makeDirs throws and nothing is
    // stored at p.
    const parent = parentOf(p);
    if (parent !== undefined) this.makeDirs(parent);
    this.files.set(p, text);
  }

  sizeOf(path: string): number {
    return this.measure(normalisePath(path));
  }

  clearDir(path: string): void {
    const p = normalisePath(path);
    if (!this.dirs.has(p)) return;
    for (const child of this.childrenOf(p)) this.deleteEntry(child);
  }

  delete(path: string): void {
    this.deleteEntry(normalisePath(path));
  }

  snapshot(): TreeSnapshot {
    // New arrays, so later writes do not alter a snapshot already handed out.
    return { dirs: [...this.dirs], files: [...this.files] };
  }

  private makeDirs(dir: string): void {
    for (let d: string | undefined = dir; d !== undefined; d = parentOf(d)) {
      if (this.files.has(d)) throw new Error("a file is in the way");
      this.dirs.add(d);
    }
  }

  private childrenOf(dir: string): string[] {
    const children = new Set<string>();
    for (const path of [...this.dirs, ...this.files.keys()]) {
      if (isBelow(path, dir) && parentOf(path) === dir) children.add(path);
    }
    // A separate list, so deleteEntry can remove entries while its caller walks it.
    return [...children].sort();
  }

  // Like a file-system walk: each entry measured on its own, an entry that fails counts 0.
  private measure(path: string): number {
    // Asked before the lookup, so a directory that fails hides everything below it.
    if (!this.faults.canMeasure(path)) return 0;
    const text = this.files.get(path);
    if (text !== undefined) return utf8Length(text);
    if (!this.dirs.has(path)) return 0;
    let total = 0;
    for (const child of this.childrenOf(path)) total += this.measure(child);
    return total;
  }

  // Children first; an entry that cannot go stays, and so does every directory above it.
  private deleteEntry(path: string): void {
    if (this.dirs.has(path)) {
      for (const child of this.childrenOf(path)) this.deleteEntry(child);
      // Children are listed again because a refused deletion may have left some; "/" itself is
      // never removed.
      if (path === "/" || this.childrenOf(path).length > 0) return;
      if (this.faults.canDelete(path)) this.dirs.delete(path);
    } else if (this.files.has(path) && this.faults.canDelete(path)) {
      this.files.delete(path);
    }
  }
}
