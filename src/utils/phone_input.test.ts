/*
 * Checks phoneInput against a table of edits, each pairing the new field text with the previous
 * one.
 */
import { describe, expect, it } from "vitest";
import { phoneInput } from "./phone_input";

describe("phoneInput", () => {
  // Rows give title, next, previous and kept. Over eleven digits, a full eleven-digit previous
  // value is returned unchanged, while any other previous value makes the edit a paste, cut to
  // eleven.
  it.each([
    ["typed digits", "1380013", "138001", "1380013"],
    ["an 11-digit paste", "13800138000", "", "13800138000"],
    ["a 12th typed digit is dropped", "138001380001", "13800138000", "13800138000"],
    ["a 12-digit paste keeps its first eleven", "138001380009", "", "13800138000"],
    ["a stray letter is dropped", "138a", "138", "138"],
    ["letters among digits are dropped", "138abc38000", "138", "13838000"],
    ["separators are dropped", "138-0013-800", "", "1380013800"],
    ["+86 with spaces and dashes", "+86 138-0013-8000", "", "13800138000"],
    ["0086 prefix", "0086 13800138000", "", "13800138000"],
    ["86 prefix", "8613800138000", "", "13800138000"],
    ["another country: its first eleven digits", "+1 415 555 0100", "", "14155550100"],
    ["emptied", "", "138", ""],
  ])("%s: keeps %s", (_, next, previous, kept) => {
    expect(phoneInput(next, previous)).toBe(kept);
  });
});
