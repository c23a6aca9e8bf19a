/*
 * Checks the order and the outcome of a back press through the fake, whose `press()` runs the
 * shared dispatcher and counts an exit when no handler answers true.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeBackButton } from "./back_button_fake";

describe("back key dispatch", () => {
  it("asks the newest handler first and stops at the first that closes something", () => {
    const back = new FakeBackButton();
    const older = vi.fn(() => true);
    const newer = vi.fn(() => true);
    back.listen(older);
    back.listen(newer);
    expect(back.press()).toBe(true);
    expect(newer).toHaveBeenCalledOnce();
    expect(older).not.toHaveBeenCalled();
  });

  it("falls through refusing handlers and asks for an exit when nothing closes", () => {
    const back = new FakeBackButton();
    const older = vi.fn(() => false);
    back.listen(older);
    const stop = back.listen(() => false);
    expect(back.press()).toBe(false);
    expect(older).toHaveBeenCalledOnce();
    expect(back.exitRequests).toBe(1);

    // With the refusing handler removed and the older one now answering true, the press is taken
    // and the exit count stays at 1.
    stop();
    older.mockReturnValue(true);
    expect(back.press()).toBe(true);
    expect(back.exitRequests).toBe(1);
  });
});
