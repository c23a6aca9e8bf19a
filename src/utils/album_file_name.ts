// The file name a downloaded picture gets in the photo album. The address comes from the
// backend, so nothing in it may steer where the file goes or how its name is shown.

export const DEFAULT_ALBUM_FILE_NAME = "image.jpg";
export const ALBUM_FILE_NAME_MAX_CHARS = 100;
/** Longer endings are no extension worth keeping when a name is shortened. */
const MAX_EXTENSION_CHARS = 10;

// C0 and C1 controls, and the direction controls that can disguise an extension.
const CONTROL_CHARS = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;
const SEPARATORS = /[/\\]/g;

function lastPathSegment(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  const path = url.pathname;
  return path.slice(path.lastIndexOf("/") + 1);
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape keeps its raw text, which is cleaned like any other.
    return segment;
  }
}

function withoutDoubleDots(text: string): string {
  let out = text;
  while (out.includes("..")) out = out.replaceAll("..", "");
  return out;
}

function shorten(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= ALBUM_FILE_NAME_MAX_CHARS) return name;
  const dot = chars.lastIndexOf(".");
  const extension = dot > 0 ? chars.slice(dot) : [];
  if (extension.length < 2 || extension.length > MAX_EXTENSION_CHARS) {
    return chars.slice(0, ALBUM_FILE_NAME_MAX_CHARS).join("");
  }
  return chars
    .slice(0, ALBUM_FILE_NAME_MAX_CHARS - extension.length)
    .concat(extension)
    .join("");
}

/**
 * The last segment of an http(s) address's path, decoded, without path separators, "..",
 * or control characters, at most 100 characters (the extension kept when shortened);
 * "image.jpg" when nothing usable is left.
 */
export function albumFileName(address: string | null | undefined): string {
  if (typeof address !== "string") return DEFAULT_ALBUM_FILE_NAME;
  const segment = lastPathSegment(address);
  if (segment === undefined) return DEFAULT_ALBUM_FILE_NAME;
  const cleaned = withoutDoubleDots(
    decode(segment).replace(CONTROL_CHARS, "").replace(SEPARATORS, ""),
  ).trim();
  if (/^[.\s]*$/.test(cleaned)) return DEFAULT_ALBUM_FILE_NAME;
  return shorten(cleaned).trim();
}
