/*
 * Pins counting and cutting by grapheme: a joined family emoji or a flag is one character and is
 * never split.
 */
import { describe, expect, it } from "vitest";
import { charCount, limitChars } from "./text_length";

describe("character limits", () => {
  it.each([
    ["王小明", 3],
    ["王小明😀", 4],
    ["👨‍👩‍👧", 1],
    ["🇨🇳", 1],
  ])("%s counts %i", (text, count) => {
    expect(charCount(text)).toBe(count);
  });

  it("cuts after whole characters", () => {
    expect(limitChars("一二三四😀五", 5)).toBe("一二三四😀");
    expect(limitChars("👨‍👩‍👧👨‍👩‍👧", 1)).toBe("👨‍👩‍👧");
  });
});
