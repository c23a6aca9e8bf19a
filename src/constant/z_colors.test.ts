/*
 * Pins the exact CSS text that the colour helpers return and the properties that the text styles
 * set. Expected colours are written out as literals instead of being read from the colour table,
 * so a changed gradient or default text colour fails here.
 */
import { describe, expect, it } from "vitest";
import { pingFang, pingFangB, pingFangBold, pingFangRegular, pingFangS } from "./textstyle";
import { withOpacity, ZColors } from "./z_colors";

describe("ZColors", () => {
  it("gives the two gradients left to right", () => {
    expect(ZColors.blueGradient()).toBe("linear-gradient(to right, #098CFF, #00C9ED)");
    expect(ZColors.chooseLikeGradient()).toBe("linear-gradient(to right, #FE5196, #F77062)");
  });

  it.each([
    ["#000000", 0.1, "rgba(0, 0, 0, 0.1)"],
    ["#666666", 0.9, "rgba(102, 102, 102, 0.9)"],
    ["#398EFE", 2, "rgba(57, 142, 254, 1)"],
    ["transparent", 0.5, "transparent"],
  ])("puts %s at opacity %f as %s", (color, opacity, expected) => {
    // The channels are read as hex pairs: #398EFE gives 57, 142 and 254, and its opacity of 2 is
    // clamped to 1. "transparent" has no hex digits to read, so it passes through untouched.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe("text styles", () => {
  it.each([
    ["pingFangRegular", pingFangRegular(15), "#333333", undefined],
    ["pingFangBold", pingFangBold(15), "#333333", 700],
    ["pingFangB", pingFangB(15, { color: "#FFFFFF" }), "#FFFFFF", 600],
    ["pingFang", pingFang(undefined, 15), "#333333", undefined],
  ])("%s sets size, weight and colour", (_name, style, color, weight) => {
    expect(style.fontSize).toBe("15px");
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(weight);
    expect(style.textDecoration).toBe("none");
  });

  it("leaves the colour to the surrounding text when the medium style gets none", () => {
    // The key itself has to be absent, since only then does the element inherit its colour.
    expect(pingFangS("calc(12 * var(--sp, 1px))", undefined)).not.toHaveProperty("color");
    expect(pingFangS(12, "#666666").color).toBe("#666666");
  });
});
