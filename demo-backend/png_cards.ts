import { rgbaPng } from "./png_encode";

// Brand logos and covers as small PNGs: list rows mount many of them while scrolling, and
// raster pictures cost a browser far less to draw than SVGs with text.

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** Inside a rounded rectangle of the whole picture (anti-aliased by a one-pixel ramp). */
function cornerAlpha(x: number, y: number, w: number, h: number, r: number): number {
  if (r <= 0) return 1;
  const cx = x < r ? r : Math.min(x, w - r);
  const cy = y < r ? r : Math.min(y, h - r);
  const d = Math.hypot(x - cx, y - cy);
  return Math.max(0, Math.min(1, r - d + 0.5));
}

/** A diagonal gradient card with a white ring-and-dot emblem, seeded by the brand's hue. */
export function emblemPng(width: number, height: number, hue: number, radius: number): Buffer {
  const from = hslToRgb(hue % 360, 0.62, 0.58);
  const to = hslToRgb((hue + 30) % 360, 0.62, 0.42);
  const px = new Uint8Array(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.28;
  const inner = outer * 0.62;
  const dot = outer * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const ring =
        Math.max(0, Math.min(1, outer - d + 0.5)) - Math.max(0, Math.min(1, inner - d + 0.5));
      const white = Math.max(ring, Math.max(0, Math.min(1, dot - d + 0.5))) * 0.92;
      r += (255 - r) * white;
      g += (255 - g) * white;
      b += (255 - b) * white;
      const i = (y * width + x) * 4;
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(255 * cornerAlpha(x + 0.5, y + 0.5, width, height, radius));
    }
  }
  return rgbaPng(width, height, px);
}
