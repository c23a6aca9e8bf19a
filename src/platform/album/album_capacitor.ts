import { Media } from "@capacitor-community/media";
import type { Album } from "./album";
import { baseName, imageMimeType, toBase64 } from "./image_bytes";

// Android asks for no permission here. On iOS, looking up and creating the album needs full
// photo-library access (PhotoKit lists and makes albums only with it); the save alone would be
// add-only, but it could then not go into the named album.
async function albumId(name: string): Promise<string | undefined> {
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === name)?.identifier;
}

async function findOrCreateAlbum(name: string): Promise<string> {
  const existing = await albumId(name);
  if (existing !== undefined) return existing;
  await Media.createAlbum({ name });
  // The list is read again because the identifier is taken from there.
  const created = await albumId(name);
  if (created === undefined) throw new Error("photo album could not be created");
  return created;
}

/** Saves through the media plugin; its errors reject so the caller can log them. */
export function createCapacitorAlbum(): Album {
  return {
    saveToAlbum: async (bytes, albumName, fileName) => {
      const albumIdentifier = await findOrCreateAlbum(albumName);
      const type = imageMimeType(bytes, fileName);
      // The name goes without its extension: "logo.png" becomes "logo".
      await Media.savePhoto({
        path: `data:${type};base64,${toBase64(bytes)}`,
        albumIdentifier,
        fileName: baseName(fileName),
      });
      return true;
    },
  } satisfies Album;
}
