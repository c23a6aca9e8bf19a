/*
 * Checks two edges of the one-key login: the browser version, which has no service behind it, and
 * the reader that turns raw native answers into results. Both must keep a missing or unreadable
 * answer from passing for a success.
 */
import { describe, expect, it, vi } from "vitest";
import { DEVICE_IDENTIFIERS, OneKeyCode } from "./one_key_login";
import { readOneKeyResult } from "./one_key_login_capacitor";
import { WebOneKeyLogin } from "./one_key_login_web";

describe("one-key login in a browser", () => {
  it("answers every step as a phone without the service, never as a success", async () => {
    const service = new WebOneKeyLogin();
    for (const id of DEVICE_IDENTIFIERS) await service.setIdentifierCollection(id, false);
    const init = await service.init(undefined);
    const prefetch = await service.prefetchNumber();
    const open = await service.openAuthPage();
    for (const result of [init, prefetch, open]) {
      expect(result.code).not.toBe(OneKeyCode.success);
      // userLeft is ruled out too, since nobody has left a page that never opened.
      expect(result.code).not.toBe(OneKeyCode.userLeft);
      expect(result.token).toBeUndefined();
    }
    expect(await service.carrierType()).toBe("");
  });

  it("never reports a login result, a tap or a page action", async () => {
    const service = new WebOneKeyLogin();
    // One spy fills all three listener slots, so a single assertion covers them.
    const heard = vi.fn();
    service.setLoginResultListener(heard);
    service.setWidgetTapListener(heard);
    service.setPageActionListener(heard);
    await service.openAuthPage();
    await service.closeAuthPage();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("reading the native service's answers", () => {
  // A code counts only as a whole number: "1000" and 1000.5 both read as badAnswer. A token that
  // is not text is left out while the code beside it is kept, and a missing message becomes empty
  // text.
  it.each([
    [
      { code: 1000, message: "ok", token: "t1" },
      { code: 1000, message: "ok", token: "t1" },
    ],
    [
      { code: 1011, message: "cancel" },
      { code: 1011, message: "cancel" },
    ],
    [{ code: 1000 }, { code: 1000, message: "" }],
    [
      { code: "1000", message: "ok" },
      { code: OneKeyCode.badAnswer, message: "ok" },
    ],
    [{ code: 1000.5 }, { code: OneKeyCode.badAnswer, message: "" }],
    [
      { code: 1000, token: 42 },
      { code: 1000, message: "" },
    ],
    [null, { code: OneKeyCode.badAnswer, message: "" }],
    ["1000", { code: OneKeyCode.badAnswer, message: "" }],
  ])("%j reads as %j", (answer, expected) => {
    expect(readOneKeyResult(answer)).toEqual(expected);
  });
});
