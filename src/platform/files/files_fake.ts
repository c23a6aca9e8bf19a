import type { Files } from "./files";
import { normalisePath } from "./files_path";
import { MemoryTree } from "./memory_tree";

export const FAKE_DOCUMENTS_DIR = "/documents";
export const FAKE_TEMP_DIR = "/tmp";

/**
 * In-memory files for tests. Knobs: `failDocumentsDir`/`failTempDir` make those lookups reject,
 * `failWrites` makes writes reject, paths in `undeletable` survive deletion, paths in
 * `unmeasurable` count 0 as a failing entry does on a device.
 */
export class FakeFiles implements Files {
  failDocumentsDir = false;
  failTempDir = false;
  failWrites = false;
  readonly undeletable = new Set<string>();
  readonly unmeasurable = new Set<string>();
  readonly tree = new MemoryTree([FAKE_DOCUMENTS_DIR, FAKE_TEMP_DIR], undefined, {
    canDelete: (path) => !this.undeletable.has(path),
    canMeasure: (path) => !this.unmeasurable.has(path),
  });

  constructor(initial: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(initial)) this.tree.writeText(path, text);
  }

  async documentsDir(): Promise<string> {
    if (this.failDocumentsDir) throw new Error("documents directory unavailable");
    return FAKE_DOCUMENTS_DIR;
  }

  async tempDir(): Promise<string> {
    if (this.failTempDir) throw new Error("temporary directory unavailable");
    return FAKE_TEMP_DIR;
  }

  async readText(path: string): Promise<string | undefined> {
    return this.tree.readText(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error("write failed");
    this.tree.writeText(path, text);
  }

  async sizeOf(path: string): Promise<number> {
    return this.tree.sizeOf(path);
  }

  async clearDir(path: string): Promise<void> {
    this.tree.clearDir(path);
  }

  async delete(path: string): Promise<void> {
    this.tree.delete(path);
  }

  /** Whether a file or directory exists at the path. */
  exists(path: string): boolean {
    const p = normalisePath(path);
    return this.tree.readText(p) !== undefined || this.tree.snapshot().dirs.includes(p);
  }
}
