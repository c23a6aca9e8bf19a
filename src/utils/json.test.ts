/*
 * Tests the JSON readers, from the single-key ones up to those that build lists and pages. Most
 * cases are table rows that name a reader, a key or value and the expected result, and look the
 * reader up in one shared map. The same map feeds a property test that runs the readers over
 * generated JSON. Across the tests, undefined stands for a value that is absent or of the wrong
 * kind, which keeps it apart from real values such as "", 0, false and an empty list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  asObject,
  readBool,
  readFigure,
  readFlag,
  readInt,
  readList,
  readMap,
  readNumber,
  readObject,
  readObjectList,
  readPage,
  readString,
  readStringList,
  readText,
  readWhole,
  withoutAbsent,
} from "./json";

/**
 * Readers that take just an object and a key, so a table row can pick one by name. The readers
 * that also need a build function are called directly instead.
 */
const scalarReaders = {
  readString,
  readBool,
  readInt,
  readNumber,
  readList,
  readMap,
  readText,
  readFlag,
  readFigure,
  readWhole,
};
type ReaderName = keyof typeof scalarReaders;

describe("asObject", () => {
  // null and arrays need their own rows because typeof gives "object" for both.
  it.each([null, undefined, 1, "a", true, [], [{}]])("gives no object for %j", (value) => {
    expect(asObject(value)).toBeUndefined();
  });

  it("takes a JSON object as it is", () => {
    const object = { a: 1 };
    expect(asObject(object)).toBe(object);
  });
});

describe("key readers", () => {
  // Parsed from text so the values are what a decoder really yields; JSON.parse keeps the sign of
  // -0.
  const answer = JSON.parse(
    '{"text":"12","empty":"","int":12,"float":2.5,"negZero":-0,"bool":false,"nil":null,' +
      '"list":[1,"a"],"map":{"k":1}}',
  );

  // toEqual tells -0 from 0, so the negZero row passes only because the reader adds 0 to the
  // value.
  it.each<[ReaderName, string, unknown]>([
    ["readString", "text", "12"],
    ["readString", "empty", ""],
    ["readString", "int", undefined],
    ["readString", "nil", undefined],
    ["readString", "missing", undefined],
    ["readInt", "int", 12],
    ["readInt", "text", undefined],
    ["readInt", "float", undefined],
    ["readInt", "negZero", 0],
    ["readNumber", "float", 2.5],
    ["readNumber", "text", undefined],
    ["readBool", "bool", false],
    ["readBool", "text", undefined],
    ["readBool", "nil", undefined],
    ["readList", "list", [1, "a"]],
    ["readList", "map", undefined],
    ["readMap", "map", { k: 1 }],
    ["readMap", "list", undefined],
    ["readMap", "nil", undefined],
  ])("%s(%s) is %j", (reader, key, expected) => {
    expect(scalarReaders[reader](answer, key)).toEqual(expected);
  });

  // JSON text cannot carry these two values, so they are put into the object directly.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])("reads no number from %s", (value) => {
    expect(readNumber({ n: value }, "n")).toBeUndefined();
    expect(readInt({ n: value }, "n")).toBeUndefined();
  });

  it("reads only own keys, never the prototype's", () => {
    expect(readMap({}, "constructor")).toBeUndefined();
    // The inherited value is a string, which readString would return if it looked beyond the
    // object's own keys.
    expect(readString(Object.create({ inherited: "x" }), "inherited")).toBeUndefined();
  });

  it("reads nothing from no object", () => {
    expect(readString(undefined, "a")).toBeUndefined();
  });

  it("never throws on any JSON under any key", () => {
    // The fixed seed repeats the same 300 cases on every run. A generated value that is no object
    // becomes undefined here, so the readers are exercised without an object too.
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, key) => {
        const object = asObject(value);
        for (const reader of Object.values(scalarReaders)) reader(object, key);
        readStringList(object, key);
        readObjectList(object, key, (json) => json);
      }),
      { seed: 1104, numRuns: 300 },
    );
  });
});

describe("converting readers", () => {
  // Text is converted only when it matches the plain decimal pattern. "12.0" matches and becomes
  // the integer 12, while "1e3" and "0x10" do not match, although Number would accept both.
  it.each<[ReaderName, unknown, unknown]>([
    ["readText", "12", "12"],
    ["readText", 12, "12"],
    ["readText", -0, "0"],
    ["readText", 2.5, "2.5"],
    ["readText", true, undefined],
    ["readText", { a: 1 }, undefined],
    ["readText", null, undefined],
    ["readWhole", 12, 12],
    ["readWhole", "12", 12],
    ["readWhole", " -3 ", -3],
    ["readWhole", "12.0", 12],
    ["readWhole", "2.5", undefined],
    ["readWhole", "", undefined],
    ["readWhole", "12a", undefined],
    ["readWhole", "1e3", undefined],
    ["readWhole", "0x10", undefined],
    ["readWhole", true, undefined],
    ["readWhole", [12], undefined],
    ["readFigure", "2.5", 2.5],
    ["readFigure", "-0", 0],
    ["readFigure", "Infinity", undefined],
    ["readFlag", "true", true],
    ["readFlag", "false", false],
    ["readFlag", "TRUE", undefined],
    ["readFlag", 1, undefined],
    ["readFlag", false, false],
  ])("%s(%j) is %j", (reader, value, expected) => {
    expect(scalarReaders[reader]({ k: value }, "k")).toEqual(expected);
  });
});

describe("readPage", () => {
  // The wrapper is never undefined, so an undefined result from readPage can only mean that build
  // was not called.
  const build = (json: unknown) => ({ built: json });
  // Missing or null fields do not stop a page from being built; only a present value of the wrong
  // kind does. The count "3" passes as the whole number 3, but 1.5 does not.
  it.each([
    ["a page", { items: [], totalPage: 1 }, true],
    ["a page without items or count", {}, true],
    ["null items and count", { items: null, totalPage: null }, true],
    ["a page count sent as text", { items: [], totalPage: "3" }, true],
    ["items sent as an object", { items: { a: 1 } }, false],
    ["items sent as text", { items: "a,b" }, false],
    ["a page count of another kind", { items: [], totalPage: "三" }, false],
    ["a page count of 1.5", { items: [], totalPage: 1.5 }, false],
  ])("%s is built: %s", (_case, page, built) => {
    expect(readPage({ result: page }, "result", build) !== undefined).toBe(built);
  });

  // Each inner array is one row's argument list, so the first row passes an empty array as the
  // page.
  it.each([[[]], ["page"], [null], [undefined]])("%j is no page", (page) => {
    expect(readPage({ result: page }, "result", build)).toBeUndefined();
  });
});

describe("list readers", () => {
  it("keep the texts of a text list in order and drop other elements", () => {
    expect(readStringList({ l: ["a", 1, null, "b", ["c"]] }, "l")).toEqual(["a", "b"]);
    expect(readStringList({ l: "a,b" }, "l")).toBeUndefined();
  });

  it("build each object of an object list in order and drop other elements", () => {
    // Only the first and last elements reach the builder, since 2, null and [] are no objects.
    const built = readObjectList({ l: [{ n: 1 }, 2, null, [], { n: 3 }] }, "l", (json) =>
      readInt(asObject(json), "n"),
    );
    expect(built).toEqual([1, 3]);
  });

  it("tell an absent list from an empty one", () => {
    const build = (json: unknown) => json;
    expect(readObjectList({}, "l", build)).toBeUndefined();
    expect(readObjectList({ l: null }, "l", build)).toBeUndefined();
    expect(readObjectList({ l: [] }, "l", build)).toEqual([]);
  });

  it("build a nested object only when the key holds one", () => {
    const build = (json: unknown) => ({ built: json });
    expect(readObject({ o: { a: 1 } }, "o", build)).toEqual({ built: { a: 1 } });
    expect(readObject({ o: [1] }, "o", build)).toBeUndefined();
  });
});

describe("withoutAbsent", () => {
  it("drops undefined values only and keeps the order", () => {
    // null, false and "" are all falsy yet stay, so the filter must compare with undefined.
    const out = withoutAbsent({ a: 1, b: undefined, c: null, d: false, e: "" });
    expect(Object.keys(out)).toEqual(["a", "c", "d", "e"]);
  });
});
