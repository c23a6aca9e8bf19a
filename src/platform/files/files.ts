/** The app's documents and temporary directories. Paths are absolute texts without a trailing "/". */
export interface Files {
  documentsDir(): Promise<string>;
  tempDir(): Promise<string>;
  readText(path: string): Promise<string | undefined>;
  /** Creates missing parent directories. */
  writeText(path: string, text: string): Promise<void>;
  /** Total size in bytes of a file or of everything below a directory; 0 when absent. */
  sizeOf(path: string): Promise<number>;
  /** Deletes what is inside a directory, keeping the directory itself. */
  clearDir(path: string): Promise<void>;
  delete(path: string): Promise<void>;
}
