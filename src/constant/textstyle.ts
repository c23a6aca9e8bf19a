import type { CSSProperties } from "react";
import { TEXT_COLOR } from "./z_colors";

// The app's text styles. A style sets only what it names, so everything else (line height,
// alignment) is inherited from the surrounding text. Sizes are used as given: a number is CSS
// pixels, a string is any CSS length (pass sp(n) for a font-scaled size).

export type FontSize = number | string;

/** The PingFang family with the fallbacks of devices that lack it. */
export const FONT_PINGFANG = "var(--app-font-family)";

// The packaged-face names of the design ("PingFangBold", "PingFangMedium") are faces of the same
// family: devices supply them as weights of PingFang SC (or of their CJK fallback).
const WEIGHT_BOLD_FACE = 600;
const WEIGHT_MEDIUM_FACE = 500;

function size(s: FontSize): string {
  return typeof s === "number" ? `${s}px` : s;
}

function base(fontSize: FontSize): CSSProperties {
  return { fontFamily: FONT_PINGFANG, fontSize: size(fontSize), textDecoration: "none" };
}

export function pingFangRegular(fontSize: FontSize, opts: { color?: string } = {}): CSSProperties {
  return { ...base(fontSize), color: opts.color ?? TEXT_COLOR };
}

export function pingFangBold(fontSize: FontSize, opts: { color?: string } = {}): CSSProperties {
  return { ...base(fontSize), fontWeight: 700, color: opts.color ?? TEXT_COLOR };
}

export function pingFangB(fontSize: FontSize, opts: { color?: string } = {}): CSSProperties {
  return { ...base(fontSize), fontWeight: WEIGHT_BOLD_FACE, color: opts.color ?? TEXT_COLOR };
}

export function pingFangS(fontSize: FontSize, color?: string): CSSProperties {
  return withColor({ ...base(fontSize), fontWeight: WEIGHT_MEDIUM_FACE }, color);
}

export function pingFangM(fontSize: FontSize, color?: string): CSSProperties {
  return withColor({ ...base(fontSize), fontWeight: WEIGHT_MEDIUM_FACE }, color);
}

/** Colour first, then size. */
export function pingFang(color: string | undefined, fontSize: FontSize): CSSProperties {
  return { ...base(fontSize), color: color ?? TEXT_COLOR };
}

function withColor(style: CSSProperties, color: string | undefined): CSSProperties {
  return color === undefined ? style : { ...style, color };
}
