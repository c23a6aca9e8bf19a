/*
 * Checks language tags against their expected primary subtag; a first part that is not two to
 * eight letters gives "".
 */
import { describe, expect, it } from "vitest";
import { primaryLanguage } from "./locale_web";

describe("primaryLanguage", () => {
  it.each([
    ["zh-CN", "zh"],
    ["zh-Hans-CN", "zh"],
    ["en-US", "en"],
    ["en_GB", "en"],
    ["FR", "fr"],
    [" de-DE ", "de"],
    ["", ""],
    ["*", ""],
    ["x", ""],
    ["12-34", ""],
    [undefined, ""],
  ])("%j gives %j", (tag, expected) => {
    expect(primaryLanguage(tag)).toBe(expected);
  });
});
