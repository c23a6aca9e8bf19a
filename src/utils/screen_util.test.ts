/*
 * Pins the CSS text of the length helpers and the numeric scaling, where 10 on a 750-pixel screen
 * gives 10 * 750 / 375 = 20.
 */
import { describe, expect, it } from "vitest";
import { h, sp, w, wPx } from "./screen_util";

describe("screen adaptation", () => {
  it("writes design lengths against the scale variables", () => {
    expect(w(22)).toBe("calc(22 * var(--sw, 1px))");
    expect(h(45)).toBe("calc(45 * var(--sh, 1px))");
    expect(sp(12.5)).toBe("calc(12.5 * var(--sp, 1px))");
  });

  it("scales numbers by the screen width", () => {
    expect(wPx(10, 375)).toBe(10);
    expect(wPx(10, 750)).toBe(20);
  });
});
