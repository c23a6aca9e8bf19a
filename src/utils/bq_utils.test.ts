/*
 * Checks the phone number mask, the shared navigator key and the screen width read from the
 * window.
 */
import { describe, expect, it } from "vitest";
import { appNavigator } from "../platform/app_services";
import { BQUtils } from "./bq_utils";

describe("BQUtils.getPhoneStr", () => {
  // Fewer than 11 characters give an empty text. Longer input keeps its first three and last four
  // characters around four stars, so the result stays 11 long whatever was hidden.
  it.each([
    ["", ""],
    ["1380013800", ""],
    ["13800138000", "138****8000"],
    ["138001380001", "138****0001"],
    ["+8613800138000", "+86****8000"],
  ])("masks %j as %j", (input, expected) => {
    expect(BQUtils.getPhoneStr(input)).toBe(expected);
  });

  it.each([undefined, null])("gives an empty text for %s", (input) => {
    expect(BQUtils.getPhoneStr(input)).toBe("");
  });
});

describe("BQUtils", () => {
  it("holds the app navigator as its key", () => {
    expect(BQUtils.navigatorKey).toBe(appNavigator());
  });

  it("reads the screen width from the window", () => {
    expect(new BQUtils().getScreenWidth()).toBe(window.innerWidth);
  });
});
