/*
 * Checks isAbsoluteHttpUrl against a table of addresses, each with the verdict expected.
 */
import { describe, expect, it } from "vitest";
import { isAbsoluteHttpUrl } from "./http_url";

describe("isAbsoluteHttpUrl", () => {
  it.each([
    ["https://a.example/x.png", true],
    ["HTTP://a.example/x.png", true],
    ["http://a.example", true],
    ["http://127.0.0.1:5173/a", true],
    ["  https://a.example/x.png  ", true],
    ["https:/x.example/a", false],
    ["https:x.example/a", false],
    ["https:///x.example/a", false],
    ["/x.png", false],
    ["//a.example/x.png", false],
    ["a.example/x.png", false],
    ["ftp://a.example/x.png", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["https://", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%s -> %s", (url, expected) => {
    expect(isAbsoluteHttpUrl(url)).toBe(expected);
  });
});
