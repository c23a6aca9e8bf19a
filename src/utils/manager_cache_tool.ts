/** What the cache tool takes from the files facility (utils sits below platform/: passed in). */
export interface CacheFiles {
  tempDir(): Promise<string>;
  sizeOf(path: string): Promise<number>;
  clearDir(path: string): Promise<void>;
  delete(path: string): Promise<void>;
}

const UNITS = ["B", "K", "M", "G"] as const;
const EMPTY_SIZE = "0.0";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's temporary directory: its size as a short text, and its clearing. */
export const ManagerChache = {
  /** The temporary directory found by the last `loadCache`. */
  temDir: undefined as string | undefined,

  /** The size text of the temporary directory; "0.0" when empty or unreadable. */
  async loadCache(files: CacheFiles): Promise<string> {
    try {
      const dir = await files.tempDir();
      ManagerChache.temDir = dir;
      const size = await ManagerChache._getTotalSizeOfFilesInDir(files, dir);
      return size < 0.01 ? EMPTY_SIZE : ManagerChache._renderSize(size);
    } catch {
      return EMPTY_SIZE;
    }
  },

  /** Bytes of a file or of everything below a directory; an entry that fails counts 0. */
  async _getTotalSizeOfFilesInDir(files: CacheFiles, entry: string): Promise<number> {
    try {
      const size = await files.sizeOf(entry);
      return Number.isFinite(size) && size > 0 ? size : 0;
    } catch (error) {
      console.log(errorText(error));
      return 0;
    }
  },

  /** 512 -> "512.0B", 1536 -> "1.5K"; beyond 1024 G -> "0.0". */
  _renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024) {
      value /= 1024;
      unit += 1;
    }
    const name = UNITS[unit];
    if (name === undefined) return EMPTY_SIZE;
    return `${(Math.round(value * 10) / 10).toFixed(1)}${name}`;
  },

  /** Deletes a file or a directory tree; best effort, never fails. */
  async delDir(files: CacheFiles, entry: string | undefined): Promise<void> {
    if (entry === undefined) return;
    try {
      await files.delete(entry);
    } catch (error) {
      console.log(errorText(error));
    }
  },

  /** Deletes what is inside a directory and keeps the directory; best effort, never fails. */
  async clearDir(files: CacheFiles, dir: string | undefined): Promise<void> {
    if (dir === undefined) return;
    try {
      await files.clearDir(dir);
    } catch (error) {
      console.log(errorText(error));
    }
  },
};
