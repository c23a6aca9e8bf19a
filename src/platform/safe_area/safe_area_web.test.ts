/*
 * Pins the notch threshold, the single measurement and the removal of the probe element, with the
 * inset passed in as a function where no layout is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { createCssSafeArea, measureTopInset } from "./safe_area_web";

describe("notch from the top safe-area inset", () => {
  // The comparison is strict: exactly 20 px is still a plain status bar, while 20.5 is a notch.
  it.each([
    [0, false],
    [20, false],
    [20.5, true],
    [44, true],
  ])("an inset of %d px gives %s", (inset, expected) => {
    expect(createCssSafeArea(() => inset).hasNotch()).toBe(expected);
  });

  it("measures once", () => {
    const measure = vi.fn(() => 47);
    const area = createCssSafeArea(measure);
    area.hasNotch();
    area.hasNotch();
    expect(measure).toHaveBeenCalledOnce();
  });

  it("counts 0 where the browser knows no inset, and leaves no probe behind", () => {
    const before = document.body.childElementCount;
    expect(measureTopInset()).toBe(0);
    expect(document.body.childElementCount).toBe(before);
  });
});
