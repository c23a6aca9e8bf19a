import type { Album } from "../../../platform/album/album";
import { BQToast } from "../../../share/bq_toast";
import { albumFileName } from "../../../utils/album_file_name";
import { isAbsoluteHttpUrl } from "../../../utils/http_url";

export const ALBUM_NAME = "brevano";
export const SAVE_SUCCESS_TEXT = "保存成功";
export const SAVE_FAILURE_TEXT = "保存失败";
/** Black at 45 % (0x73 of 0xFF). */
export const SAVE_TOAST_BACKGROUND = "#00000073";
/** A download that has not finished by then counts as failed. */
export const DOWNLOAD_TIMEOUT_MS = 30_000;

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface SaveDeps {
  fetch?: FetchLike;
}

export type SaveOutcome = "saved" | "notSaved" | "downloadFailed" | "albumError";

/**
 * The picture's bytes through a plain request of its own: not the app's client, so neither the
 * sign-in token nor cookies nor a Referer go with it. Rejects on any failure.
 */
export async function getData(url: string, deps: SaveDeps = {}): Promise<Uint8Array> {
  if (!isAbsoluteHttpUrl(url)) throw new Error("not an http(s) address");
  const send = deps.fetch ?? ((input: string, init: RequestInit) => fetch(input, init));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await send(url.trim(), {
      method: "GET",
      credentials: "omit",
      referrerPolicy: "no-referrer",
      cache: "no-store",
      redirect: "follow",
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new Error("download was empty");
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}

function toast(message: string): void {
  BQToast.showToast(message, { backgroundColor: SAVE_TOAST_BACKGROUND });
}

/**
 * Downloads the picture at `url` and saves it into the album "brevano", replacing one of the
 * same name; tells the outcome with a toast. An album that fails is only logged.
 */
export async function savePicture(
  url: string | undefined,
  album: Album,
  deps: SaveDeps = {},
): Promise<SaveOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await getData(url ?? "", deps);
  } catch {
    toast(SAVE_FAILURE_TEXT);
    return "downloadFailed";
  }
  let saved: unknown;
  try {
    saved = await album.saveToAlbum(bytes, ALBUM_NAME, albumFileName(url));
  } catch (error) {
    console.error("saving to the photo album failed:", error);
    return "albumError";
  }
  if (saved === true) {
    toast(SAVE_SUCCESS_TEXT);
    return "saved";
  }
  toast(SAVE_FAILURE_TEXT);
  return "notSaved";
}
