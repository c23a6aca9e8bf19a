/*
 * Checks the history rules apart from any page: how a recorded term changes the list and what is
 * read back from storage. Recording is a pure step from one list to the next, so the cases are
 * tables of a start, the terms and the expected end. Reading goes through fake preferences.
 */
import { describe, expect, it } from "vitest";
import { FakePrefs } from "../../../platform/prefs/prefs_fake";
import { HISTORY_KEY, readHistory, recordTerm } from "./search_history";

/**
 * Exactly as long as the cap, so one more new term is the first to be turned away.
 */
const ELEVEN = ["t1", "t2", "t3", "t4", "t5", "t6", "t7", "t8", "t9", "t10", "t11"];

describe("recording a term", () => {
  it.each([
    ["a new term goes to the end", ["A", "B"], ["C"], ["A", "B", "C"]],
    ["a repeat moves to the front", [], ["A", "B", "A"], ["A", "B"]],
    ["a repeat from the end moves to the front", ["A", "B", "C"], ["C"], ["C", "A", "B"]],
    ["terms compare as exact texts", ["火锅"], ["火锅 ", " 火锅"], ["火锅", "火锅 ", " 火锅"]],
    ["a blank is a term like any other", [], [" "], [" "]],
    ["eleven new terms are all kept, in order", [], ELEVEN, ELEVEN],
    ["a twelfth new term is not recorded", ELEVEN, ["t12"], ELEVEN],
    [
      "with eleven, a repeat still moves to the front",
      ELEVEN,
      ["t7"],
      ["t7", ...ELEVEN.filter((t) => t !== "t7")],
    ],
  ])("%s", (_, start, terms, expected) => {
    // Feeds each result into the next step: from an empty start, A, B, A gives [A], then [A, B],
    // and the repeat leaves A in front.
    const end = terms.reduce<string[]>((h, t) => recordTerm(h, t), [...start]);
    expect(end).toEqual(expected);
  });

  it("never changes the list it is given", () => {
    const before = ["A", "B"];
    recordTerm(before, "B");
    expect(before).toEqual(["A", "B"]);
  });
});

describe("reading the stored history", () => {
  it.each([
    ["none stored", undefined, []],
    ["eleven", ELEVEN, ELEVEN],
    [
      "2,001 entries keeps the first eleven",
      Array.from({ length: 2001 }, (_, i) => `t${i + 1}`),
      ELEVEN,
    ],
  ])("%s", async (_, stored, expected) => {
    const prefs = new FakePrefs(stored === undefined ? {} : { [HISTORY_KEY]: stored });
    expect(await readHistory(prefs)).toEqual(expected);
  });
});
