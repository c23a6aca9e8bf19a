/*
 * Checks the type detection, name trimming and base64 encoding applied to picture bytes.
 */
import { describe, expect, it } from "vitest";
import { baseName, imageMimeType, toBase64 } from "./image_bytes";

describe("picture bytes", () => {
  // Known leading bytes win over the extension; unknown or empty bytes fall back to the name, then
  // to JPEG.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], "x.jpg", "image/png"],
    [[0xff, 0xd8, 0xff, 0xe0], "x.png", "image/jpeg"],
    [[0x47, 0x49, 0x46, 0x38], "x", "image/gif"],
    [[1, 2, 3], "logo.PNG", "image/png"],
    [[1, 2, 3], "photo.webp", "image/webp"],
    [[], "image", "image/jpeg"],
  ])("%j named %s is %s", (bytes, name, expected) => {
    expect(imageMimeType(new Uint8Array(bytes), name)).toBe(expected);
  });

  it.each([
    ["logo.png", "logo"],
    ["a.b.jpg", "a.b"],
    [".hidden", ".hidden"],
    ["image", "image"],
  ])("%s saves as %s", (name, expected) => {
    expect(baseName(name)).toBe(expected);
  });

  it("encodes large pictures across chunk boundaries", () => {
    // With chunks of 32,768 bytes this takes three full ones and a last one of 1,699.
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });
});
