/*
 * Covers the text codec first, then the localStorage-backed preferences built on it. Stored text
 * can be damaged or foreign, so both halves check that unreadable values come back as undefined
 * instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { decodeBool, decodeStringList } from "./prefs_codec";
import { createWebPrefs, WEB_PREFS_PREFIX } from "./prefs_web";

describe("stored preference texts", () => {
  // Only the exact lower-case words decode; anything else is absent, not false.
  it.each([
    ["true", true],
    ["false", false],
    ["TRUE", undefined],
    ["1", undefined],
    [undefined, undefined],
  ])("bool %s reads as %s", (text, expected) => {
    expect(decodeBool(text)).toBe(expected);
  });

  // A mixed array keeps its texts, so 1 and null drop out, while valid JSON that is not an array
  // is absent as a whole.
  it.each([
    ['["a","b"]', ["a", "b"]],
    ['["a",1,null,"b"]', ["a", "b"]],
    ["[]", []],
    ['{"0":"a"}', undefined],
    ['"a"', undefined],
    ["not json", undefined],
    [undefined, undefined],
  ])("list %s reads as %j", (text, expected) => {
    expect(decodeStringList(text)).toEqual(expected);
  });
});

describe("browser preferences", () => {
  it("keeps each kind across page loads", async () => {
    const prefs = createWebPrefs();
    await prefs.setBool("SpalshPage", true);
    await prefs.setString("isFirstLogin", "isFirstLogin");
    await prefs.setStringList("_historys", ["火锅", "奶茶"]);

    // A second instance plays the reloaded page, so the values must come from what the first one
    // stored.
    const reloaded = createWebPrefs();
    expect(await reloaded.getBool("SpalshPage")).toBe(true);
    expect(await reloaded.getString("isFirstLogin")).toBe("isFirstLogin");
    expect(await reloaded.getStringList("_historys")).toEqual(["火锅", "奶茶"]);
    expect(await reloaded.getBool("isOpenPlan")).toBeUndefined();
  });

  it("a damaged stored value reads as absent", async () => {
    // Written straight to localStorage to bypass the encoder: "[broken" makes JSON.parse throw,
    // and "yes" is neither boolean word.
    localStorage.setItem(`${WEB_PREFS_PREFIX}_historys`, "[broken");
    localStorage.setItem(`${WEB_PREFS_PREFIX}SpalshPage`, "yes");
    const prefs = createWebPrefs();
    expect(await prefs.getStringList("_historys")).toBeUndefined();
    expect(await prefs.getBool("SpalshPage")).toBeUndefined();
  });

  it("remove makes a key absent again", async () => {
    const prefs = createWebPrefs();
    await prefs.setBool("isOpenPlan", true);
    await prefs.remove("isOpenPlan");
    expect(await createWebPrefs().getBool("isOpenPlan")).toBeUndefined();
  });
});
