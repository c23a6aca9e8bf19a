/*
 * Pins the exact query text sent to the backend and the shortened addresses used in logs and
 * messages. The first table covers order, encoding and absent values in buildQuery, with asText as
 * the way to send "null" as text; the second group covers the redaction of one address and of
 * addresses inside a sentence.
 */
import { describe, expect, it } from "vitest";
import { asText, buildQuery, type QueryParams, redactUrl, scrubUrls } from "./query";

describe("buildQuery", () => {
  it.each<[string, QueryParams, string]>([
    [
      "keeps the given order",
      [
        ["way", "recommend"],
        ["page", 2],
      ],
      "way=recommend&page=2",
    ],
    [
      "order is not alphabetical",
      [
        ["page", 1],
        ["code", "a"],
      ],
      "page=1&code=a",
    ],
    ["encodes Chinese text", [["keyword", "奶茶"]], "keyword=%E5%A5%B6%E8%8C%B6"],
    ["encodes & = and spaces", [["q", "a&b=c d"]], "q=a%26b%3Dc%20d"],
    ["encodes + and #", [["p", "+86#1"]], "p=%2B86%231"],
    [
      "absent value is a bare name",
      [
        ["sex", "1"],
        ["nickName", undefined],
        ["first", null],
      ],
      "sex=1&nickName&first",
    ],
    ["empty text keeps its =", [["industry", ""]], "industry="],
    [
      "numbers and flags as text",
      [
        ["offset", 5],
        ["vip", false],
      ],
      "offset=5&vip=false",
    ],
    [
      "as text: absent becomes null",
      [
        ["loginName", asText(undefined)],
        ["x", asText(null)],
      ],
      "loginName=null&x=null",
    ],
    [
      "as text keeps real values",
      [
        ["id", asText(0)],
        ["s", asText("")],
      ],
      "id=0&s=",
    ],
    ["no parameters", [], ""],
  ])("%s", (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});

describe("redactUrl / scrubUrls", () => {
  // Names stay and values go. A fragment after the query is dropped as well, so "?way&page=2#x"
  // becomes "?way&page", while an address without "?" comes back unchanged.
  it.each([
    ["https://h/api?mobilePhone=138&smsCode=1234", "https://h/api?mobilePhone&smsCode"],
    ["https://h/api?way&page=2#x", "https://h/api?way&page"],
    ["https://h/api", "https://h/api"],
  ])("%s", (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it("scrubs addresses quoted inside an error text", () => {
    // The address match ends at the first space, so "(timeout)" is not taken for part of the query
    // and only "token=SECRET&page=2" is shortened.
    const text = scrubUrls("Failed to load https://h/a?token=SECRET&page=2 (timeout)");
    expect(text).not.toContain("SECRET");
    expect(text).toContain("https://h/a?token&page");
  });
});
