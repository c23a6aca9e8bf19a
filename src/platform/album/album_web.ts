import type { Album } from "./album";
import { imageMimeType } from "./image_bytes";

// Some browsers read the object address after the click returns.
const REVOKE_DELAY_MS = 30_000;

/** A browser has no photo album: the picture is offered as a download under its file name. */
export function createWebAlbum(): Album {
  return {
    saveToAlbum: async (bytes, _albumName, fileName) => {
      const blob = new Blob([new Uint8Array(bytes)], { type: imageMimeType(bytes, fileName) });
      const url = URL.createObjectURL(blob);
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
      return true;
    },
  } satisfies Album;
}
