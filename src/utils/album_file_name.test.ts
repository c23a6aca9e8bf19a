/*
 * Checks the album file name made from a picture's address: which addresses fall back to the
 * default name, what is stripped from the last path segment, and how long names are shortened. The
 * first table covers cleaning, the second the length limit.
 */
import { describe, expect, it } from "vitest";
import {
  ALBUM_FILE_NAME_MAX_CHARS,
  albumFileName,
  DEFAULT_ALBUM_FILE_NAME,
} from "./album_file_name";

const long = (n: number) => "a".repeat(n);

describe("albumFileName", () => {
  // The order of cleaning matters: "..%2F..%2Fetc%2Fpasswd" decodes to "../../etc/passwd", loses
  // its slashes to become "....etcpasswd", and only then its double dots. One bad escape makes the
  // whole segment stay undecoded, so "%25" is kept there too.
  it.each([
    ["plain name", "https://img.test/brand/logo.png", "logo.png"],
    ["query and fragment left out", "https://img.test/a/logo.png?x=1&token=abc#top", "logo.png"],
    ["escapes decoded", "https://img.test/p/%E5%93%81%E7%89%8C%20A.jpg", "品牌 A.jpg"],
    ["encoded slashes do not climb", "https://img.test/p/..%2F..%2Fetc%2Fpasswd", "etcpasswd"],
    ["encoded backslashes removed", "https://img.test/p/a%5Cb.png", "ab.png"],
    ["double dots removed", "https://img.test/p/a..b.png", "ab.png"],
    ["dots joined by a removed control", "https://img.test/p/.%00.", DEFAULT_ALBUM_FILE_NAME],
    ["control characters removed", "https://img.test/p/a%0D%0Ab%07.png", "ab.png"],
    ["direction override removed", "https://img.test/p/x%E2%80%AEgnp.exe", "xgnp.exe"],
    ["broken escape kept raw", "https://img.test/p/50%25%ZZ.png", "50%25%ZZ.png"],
    ["path ending in a slash", "https://img.test/p/", DEFAULT_ALBUM_FILE_NAME],
    ["no path", "https://img.test", DEFAULT_ALBUM_FILE_NAME],
    ["only dots and spaces", "https://img.test/p/%20.%20", DEFAULT_ALBUM_FILE_NAME],
    ["relative address", "/p/logo.png", DEFAULT_ALBUM_FILE_NAME],
    ["not http", "file:///data/logo.png", DEFAULT_ALBUM_FILE_NAME],
    ["data address", "data:image/png;base64,iVBORw0KGgo=", DEFAULT_ALBUM_FILE_NAME],
    ["not an address", "logo.png", DEFAULT_ALBUM_FILE_NAME],
    ["empty", "", DEFAULT_ALBUM_FILE_NAME],
    ["absent", undefined, DEFAULT_ALBUM_FILE_NAME],
  ])("%s", (_case, address, expected) => {
    expect(albumFileName(address)).toBe(expected);
  });

  // 96 + 4 characters are exactly 100. ".jpeg" takes 5, leaving 95 for the name. An ending of 201
  // characters is over the limit of 10 for an extension, so the first 100 characters are kept as
  // they are.
  it.each([
    ["exactly the limit is kept", `${long(96)}.png`, `${long(96)}.png`],
    ["a longer name keeps its extension", `${long(200)}.jpeg`, `${long(95)}.jpeg`],
    ["an over-long ending is cut like the rest", `a.${long(200)}`, `a.${long(98)}`],
  ])("%s", (_case, segment, expected) => {
    const name = albumFileName(`https://img.test/p/${segment}`);
    expect(name).toBe(expected);
    expect(name.length).toBeLessThanOrEqual(ALBUM_FILE_NAME_MAX_CHARS);
  });

  it("counts characters, not UTF-16 units, and never splits one", () => {
    const name = albumFileName(`https://img.test/p/${encodeURIComponent("😀".repeat(150))}`);
    // Each emoji is two UTF-16 units, so name.length would be 200 here; Array.from counts whole
    // code points.
    expect(Array.from(name)).toHaveLength(ALBUM_FILE_NAME_MAX_CHARS);
    expect(name).toBe("😀".repeat(ALBUM_FILE_NAME_MAX_CHARS));
  });
});
