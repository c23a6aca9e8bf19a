export interface Album {
  /**
   * Saves picture bytes under a file name in the named photo album, replacing a picture of the
   * same name where the platform allows. True when saved; rejects when the album facility fails.
   */
  saveToAlbum(bytes: Uint8Array, albumName: string, fileName: string): Promise<boolean>;
}
