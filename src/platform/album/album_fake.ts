import type { Album } from "./album";

export interface SavedPicture {
  bytes: Uint8Array;
  albumName: string;
  fileName: string;
  /** What the album answered. */
  saved: boolean;
}

/**
 * Records saves. `answer` is what the album reports; `fail` makes it reject, as a failing
 * album facility does. A save under a name already in the album replaces that picture.
 */
export class FakeAlbum implements Album {
  answer = true;
  fail = false;
  readonly saves: SavedPicture[] = [];

  async saveToAlbum(bytes: Uint8Array, albumName: string, fileName: string): Promise<boolean> {
    if (this.fail) throw new Error("album unavailable");
    this.saves.push({ bytes, albumName, fileName, saved: this.answer });
    return this.answer;
  }

  /** The file names an album holds, each once. */
  contents(albumName: string): string[] {
    const names = this.saves
      .filter((s) => s.saved && s.albumName === albumName)
      .map((s) => s.fileName);
    return [...new Set(names)];
  }
}
