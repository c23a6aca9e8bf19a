/** The app's documents and temporary directories. Paths are absolute texts without a trailing "/". */
export interface Files {
  documentsDir(): Promise<string>;
  tempDir(): Promise<string>;
  /** undefined when no file is at the path. */
  readText(path: string): Promise<string | undefined>;
  /** Creates missing parent directories. */
  writeText(path: string, text: string): Promise<void>;
  /** Total size in bytes of a file or of everything below a directory; 0 when absent. */
  sizeOf(path: string): Promise<number>;
  /**
   * Deletes what is inside a directory, keeping the directory itself. Best effort: an entry that
   * cannot be deleted stays and the others go; only a malformed path rejects.
   */
  clearDir(path: string): Promise<void>;
  /** Deletes a file or a directory tree, best effort like `clearDir`; absent paths are fine. */
  delete(path: string): Promise<void>;
}
