/*
 * Checks the closed set of enquiry kinds: the text each one sends, its printed form, and the order
 * of the full list.
 */
import { describe, expect, it } from "vitest";
import { ConsultType } from "./consult_type";

describe("ConsultType", () => {
  // Each row gives the instance, its expected `msgFlag` and its printed form; a new kind needs a
  // row here and an entry in the list below.
  it.each([
    [ConsultType.VIDEO, "video", "ConsultType.VIDEO"],
    [ConsultType.MATCH, "match", "ConsultType.MATCH"],
    [ConsultType.HEART, "heart", "ConsultType.HEART"],
    [ConsultType.CONSULT, "consult", "ConsultType.CONSULT"],
    [ConsultType.CONSULT_PAGE, "consult_page", "ConsultType.CONSULT_PAGE"],
    [ConsultType.DEMAND, "demand", "ConsultType.DEMAND"],
    [ConsultType.CALL, "call", "ConsultType.CALL"],
    [ConsultType.COLLECT, "collect", "ConsultType.COLLECT"],
  ])("%s is sent as %s", (type, msgFlag, text) => {
    expect(type.msgFlag).toBe(msgFlag);
    expect(String(type)).toBe(text);
  });

  it("lists every kind once, in order", () => {
    // Exact array equality, so a missing, repeated or moved kind fails.
    expect(ConsultType.values.map((t) => t.name)).toEqual([
      "VIDEO",
      "MATCH",
      "HEART",
      "CONSULT",
      "CONSULT_PAGE",
      "DEMAND",
      "CALL",
      "COLLECT",
    ]);
  });
});
