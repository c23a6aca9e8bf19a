export interface Album {
  /** Saves picture bytes under a file name in the named photo album. */
  saveToAlbum(bytes: Uint8Array, albumName: string, fileName: string): Promise<boolean>;
}
