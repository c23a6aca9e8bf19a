// The app's colour table, as CSS colours (#RRGGBB, or #RRGGBBAA where the alpha is not full).

export const ZColors = {
  primaryColor: "#398EFE",
  backGroundColor: "#F9F9F9",
  lineColor: "#F2F2F2",
  deepRedColor: "#D71318",
  /** The deep red at an alpha of 8 (of 255). */
  lightRedColor: "#D7131808",
  textGreyColor8: "#888888",
  ff8888: "#888888",
  co666666: "#666666",
  ff6666: "#666666",
  colorWhite: "#FFFFFF",
  ffFFFFFF: "#FFFFFF",
  ff000000: "#000000",
  ff212121: "#212121",
  ff999999: "#999999",
  ffAAAAAA: "#AAAAAA",
  ffCCCCCC: "#CCCCCC",
  ffe5e5e5: "#E5E5E5",
  ffEDEDED: "#EDEDED",
  ffF5F5F5: "#F5F5F5",
  ffF6F6F6: "#F6F6F6",
  ffFFE9D0: "#FFE9D0",
  ffFD8800: "#FD8800",
  ffED640E: "#ED640E",
  ffDA1018: "#DA1018",
  ff6A95E3: "#6A95E3",

  /** Left to right. */
  blueGradient(): string {
    return "linear-gradient(to right, #098CFF, #00C9ED)";
  },

  /** Left to right. */
  chooseLikeGradient(): string {
    return "linear-gradient(to right, #FE5196, #F77062)";
  },
} as const;

/** Body text colour, the default of the text styles. */
export const TEXT_COLOR = "#333333";

/**
 * A "#RRGGBB" colour at the given opacity (0..1), as rgba(). Other colour forms come back
 * unchanged, since their channels cannot be read here.
 */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (!m?.[1]) return color;
  const n = Number.parseInt(m[1], 16);
  const a = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Math.round(a * 1000) / 1000})`;
}
