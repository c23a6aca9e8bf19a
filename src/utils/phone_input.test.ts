/*
 * Feeds the phone field pairs of next and previous text and checks what is kept or refused. The
 * previous text matters because a length grown by exactly one counts as typing, and other changes
 * as a paste.
 */
import { describe, expect, it } from "vitest";
import { phoneInput } from "./phone_input";

describe("phoneInput", () => {
  it.each([
    ["typed digits", "1380013", "138001", "1380013"],
    ["an 11-digit paste", "13800138000", "", "13800138000"],
    ["a 12th typed digit is dropped", "138001380001", "13800138000", "13800138000"],
    ["+86 with spaces and dashes", "+86 138-0013-8000", "", "13800138000"],
    ["0086 prefix", "0086 13800138000", "", "13800138000"],
    ["86 prefix", "8613800138000", "", "13800138000"],
    ["brackets and spaces", "(138) 0013 8000", "", "13800138000"],
    ["emptied", "", "138", ""],
  ])("%s: keeps %s", (_, next, previous, kept) => {
    expect(phoneInput(next, previous)).toEqual({ ok: true, text: kept });
  });

  // The 12 digits refused here are kept as 11 above, where the previous text already held 11. In
  // the last row, 86 is removed only before exactly eleven digits, so twelve remain.
  it.each([
    ["a 12-digit paste", "138001380001", ""],
    ["ten digits with a separator", "138-0013-800", ""],
    ["another country", "+1 415 555 0100", ""],
    ["letters", "138abc38000", "138"],
    ["86 before ten digits", "86 1380013800", ""],
  ])("refuses %s", (_, next, previous) => {
    expect(phoneInput(next, previous)).toEqual({ ok: false });
  });
});
