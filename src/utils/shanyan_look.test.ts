/*
 * Checks the page description built by authPageConfig for iOS and for Android in portrait and
 * landscape. The first argument separates a first show from later ones and changes the close
 * control, the widgets and the agreement's height. The last group drives one iOS link through an
 * environment setting, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../constant/config";
import { authPageConfig } from "./shanyan_look";

/**
 * Fractional on purpose of the checks below: with a whole number, truncated and untruncated
 * positions would look the same.
 */
const INSET = 44.5;

afterEach(() => vi.unstubAllEnvs());

describe("page look", () => {
  // Keeps the order, so the id comparisons below also fail when widgets are rearranged.
  const ids = (widgets: readonly { id: string }[]) => widgets.map((w) => w.id);

  it("first show: no way to close, '随便逛逛' offered, agreement lower", () => {
    const { ios, androidPortrait: android } = authPageConfig(true, "中国移动", INSET);
    expect(android.navBar).toMatchObject({ hidden: true, closeHidden: true });
    expect(android.widgets[0]).toMatchObject({ text: "随便逛逛", frame: { top: 350 } });
    expect(android.agreement?.frame.top).toBe(390);
    expect(ios.navBar?.closeHidden).toBe(true);
    expect(ids(ios.widgets)).toEqual(["other_custom_button", "button_Id", "iosduanxinId"]);
    expect(ios.widgets[0]?.frame.top).toBe(INSET + 333);
    // The agreement's top is cut to a whole number, 44.5 + 370 = 414.5 becoming 414, while the
    // widget above keeps its fraction at 377.5.
    expect(ios.agreement?.frame.top).toBe(Math.trunc(INSET + 370));
  });

  it("later shows: close control, no '随便逛逛', agreement higher", () => {
    const {
      ios,
      androidPortrait: android,
      androidLandscape,
    } = authPageConfig(false, undefined, INSET);
    expect(android.navBar).toMatchObject({
      hidden: false,
      closeHidden: false,
      closeImage: "titlebar_close",
    });
    // On Android the entry stays first in the list with its top at 0; on iOS it is left out, as
    // the id lists below show.
    expect(android.widgets[0]).toMatchObject({ text: "", frame: { top: 0 } });
    expect(android.agreement?.frame.top).toBe(350);
    expect(ids(android.widgets)).toEqual([
      "an_text_wanderAround",
      "an_text_PhoneLogin",
      "an_text_PhoneLogin2",
      "slogan_text",
    ]);
    expect(ios.navBar?.closeHidden).toBe(false);
    expect(ids(ios.widgets)).toEqual(["button_Id", "iosduanxinId"]);
    expect(ios.agreement?.frame.top).toBe(Math.trunc(INSET + 333));
    expect(androidLandscape.widgets).toEqual([]);
  });

  it("links the agreement texts to the privacy and agreement pages", () => {
    const { ios, androidPortrait: android } = authPageConfig(false, undefined, 0);
    // Parts without a url are plain text between the links, so they are filtered out before
    // comparing.
    const links = (parts: readonly { text: string; url?: string }[]) =>
      parts.filter((p) => p.url !== undefined).map((p) => [p.text, p.url]);
    expect(links(ios.agreement?.parts ?? [])).toEqual([
      ["《隐私政策》", `${config.pagesHost}/app/protocol.html`],
      ["《用户协议》", `${config.pagesHost}/app/agreed.html`],
    ]);
    expect(links(android.agreement?.parts ?? [])).toEqual([
      ["隐私协议", `${config.pagesHost}/app/protocol.html`],
      ["用户协议", `${config.pagesHost}/app/agreed.html`],
    ]);
    // The two platforms differ here: the iOS box starts checked, the Android one unchecked and
    // with a hint.
    expect(ios.agreement?.checkbox.checkedAtFirst).toBe(true);
    expect(android.agreement?.checkbox).toMatchObject({
      checkedAtFirst: false,
      uncheckedHint: "请勾选用户协议",
    });
  });
});

describe("the nameless third iOS link", () => {
  // A function rather than a constant, so the page is built after the test has stubbed the
  // setting.
  const third = () => authPageConfig(false, undefined, 0).ios.agreement?.parts[5];

  it("carries no address while the setting is empty", () => {
    vi.stubEnv("VITE_ONEKEY_IOS_EXTRA_LINK", "");
    // toEqual treats an undefined url like an absent one, so either form passes.
    expect(third()).toEqual({ text: "" });
  });

  it("carries the address the setting gives", () => {
    vi.stubEnv("VITE_ONEKEY_IOS_EXTRA_LINK", " https://pages.example.test/app/extra.html ");
    // The spaces around the stubbed address must be trimmed off.
    expect(third()).toEqual({ text: "", url: "https://pages.example.test/app/extra.html" });
    const android = authPageConfig(false, undefined, 0).androidPortrait.agreement?.parts ?? [];
    // The setting affects iOS only; Android keeps its two links.
    expect(android.filter((p) => p.url !== undefined)).toHaveLength(2);
  });
});
