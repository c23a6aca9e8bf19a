// Screen-size adaptation to the 375 x 667 design. The scale factors live in CSS variables
// (share/global.css), so sizes follow rotations and window changes without a re-render.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

function round(n: number): string {
  return Number.isFinite(n) ? String(Math.round(n * 1000) / 1000) : "0";
}

/** A design length scaled by the screen width. */
export function w(n: number): string {
  return `calc(${round(n)} * var(--sw, 1px))`;
}

/** A design length scaled by the screen height. */
export function h(n: number): string {
  return `calc(${round(n)} * var(--sh, 1px))`;
}

/** A font size scaled by the font scale (the width scale: no minimum-size adaptation). */
export function sp(n: number): string {
  return `calc(${round(n)} * var(--sp, 1px))`;
}

/** A design length scaled by the screen width, in CSS pixels, for code that needs numbers. */
export function wPx(n: number, screenWidth: number = windowWidth()): number {
  return (n * screenWidth) / DESIGN_WIDTH;
}

function windowWidth(): number {
  return typeof window === "undefined" ? DESIGN_WIDTH : window.innerWidth;
}
