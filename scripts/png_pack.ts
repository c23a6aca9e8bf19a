// Repacks the RGBA PNGs a browser screenshot gives as an indexed PNG at the best deflate level:
// lossless when the picture has at most 256 colours, else through a median-cut palette (our
// drawings are flat, so only anti-aliased edges lose a little). RGBA stays when that is smaller.

import { deflateSync, inflateSync } from "node:zlib";
import { PNG_SIGNATURE, pngChunk, pngFile } from "../demo-backend/png_encode";

/**
 * Four bytes a pixel in the order red, green, blue, alpha, rows from the top without padding:
 * pixel (x, y) starts at (y * width + x) * 4.
 */
interface Rgba {
  width: number;
  height: number;
  pixels: Buffer;
}

/**
 * Picks the neighbour closest to a + b - c. Ties go to a, then b, and that order is part of the
 * PNG format. With a = 10, b = 20, c = 12, p is 18, the distances are 8, 2 and 6, and the result
 * is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The PNG predictor of filter f from the left (a), upper (b) and upper-left (c) bytes. */
function predict(f: number, a: number, b: number, c: number): number {
  return f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : f === 4 ? paeth(a, b, c) : 0;
}

/** The left, upper and upper-left neighbours of byte x in the row starting at cur. */
function neighbours(px: Buffer, cur: number, x: number, y: number, stride: number, bpp: number) {
  // Neighbours outside the picture count as 0. bpp is the step to the same channel of the pixel on
  // the left: 4 for RGBA, 1 for palette indices.
  const a = x >= bpp ? (px[cur + x - bpp] ?? 0) : 0;
  const b = y > 0 ? (px[cur - stride + x] ?? 0) : 0;
  const c = x >= bpp && y > 0 ? (px[cur - stride + x - bpp] ?? 0) : 0;
  return [a, b, c] as const;
}

/**
 * Returns undefined for any PNG but the one kind it reads, and packPng then hands back its input.
 * Chunk checksums are not compared.
 */
function decode(png: Buffer): Rgba | undefined {
  if (!png.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  let off = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (off < png.length) {
    const len = png.readUInt32BE(off);
    const type = png.toString("ascii", off + 4, off + 8);
    const data = png.subarray(off + 8, off + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Only 8-bit RGBA, not interlaced: what the screenshots are.
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) return undefined;
    } else if (type === "IDAT") idat.push(data);
    // The 12 bytes around the data are the length, the type and the checksum, 4 each.
    off += 12 + len;
  }
  // The IDAT chunks hold one zlib stream that may be split anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is led by one filter byte, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from pixels already restored, so rows must run downwards and bytes
      // from left to right.
      const [l, u, ul] = neighbours(pixels, dst, x, y, stride, 4);
      pixels[dst + x] = ((raw[src + x] ?? 0) + predict(filter ?? 0, l, u, ul)) & 255;
    }
  }
  return { width, height, pixels };
}

/**
 * Puts a filter byte before each row. With adaptive set it tries all five filters per row and
 * keeps the one with the smallest sum of differences; otherwise it uses filter 0, as neighbouring
 * palette indices say nothing about how close their colours are.
 */
function filterRows(
  rows: Buffer,
  stride: number,
  height: number,
  bpp: number,
  adaptive: boolean,
): Buffer {
  const out = Buffer.alloc((stride + 1) * height);
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = y * stride;
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    for (let f = 0; f <= (adaptive ? 4 : 0); f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const [l, u, ul] = neighbours(rows, cur, x, y, stride, bpp);
        const v = ((rows[cur + x] ?? 0) - predict(f, l, u, ul)) & 255;
        // Differences wrap at 256, so 255 stands for -1 and scores 1.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    for (let x = 0; x < stride; x++) {
      // Predicts from the unfiltered rows, which is what a decoder has restored by then.
      const [l, u, ul] = neighbours(rows, cur, x, y, stride, bpp);
      line[x] = ((rows[cur + x] ?? 0) - predict(best, l, u, ul)) & 255;
    }
    line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

type Colour = [number, number, number, number];

function unpack(key: number): Colour {
  // The unsigned shift matters for red: with >> a key of 0xff000000 would give -1 instead of 255.
  return [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
}

/** Median cut over the distinct colours, weighted by how often each is used. */
function medianCut(counts: Map<number, number>, size: number): Colour[] {
  type Box = { colours: Array<{ c: Colour; n: number }> };
  const boxes: Box[] = [{ colours: [...counts].map(([k, n]) => ({ c: unpack(k), n })) }];
  const spread = (b: Box, ch: number) => {
    let lo = 255;
    let hi = 0;
    for (const { c } of b.colours) {
      lo = Math.min(lo, c[ch] ?? 0);
      hi = Math.max(hi, c[ch] ?? 0);
    }
    return hi - lo;
  };
  // Each round splits the box with the widest range in a single channel. It ends at size boxes, or
  // sooner when no box has two differing colours left.
  while (boxes.length < size) {
    let pick = -1;
    let pickCh = 0;
    let widest = 0;
    boxes.forEach((b, i) => {
      if (b.colours.length < 2) return;
      for (let ch = 0; ch < 4; ch++) {
        const s = spread(b, ch);
        if (s > widest) {
          widest = s;
          pick = i;
          pickCh = ch;
        }
      }
    });
    const box = boxes[pick];
    if (!box) break;
    box.colours.sort((x, y) => (x.c[pickCh] ?? 0) - (y.c[pickCh] ?? 0));
    const total = box.colours.reduce((t, e) => t + e.n, 0);
    let acc = 0;
    let cut = 1;
    // Cuts where about half the pixels lie on one side, keeping at least one colour in each part.
    // Sorted counts 5, 1, 1, 1 cut after the first, since 5 >= 4; counts 1, 1, 1, 5 cut after the
    // third.
    for (; cut < box.colours.length - 1; cut++) {
      acc += box.colours[cut - 1]?.n ?? 0;
      if (acc >= total / 2) break;
    }
    boxes.splice(
      pick,
      1,
      { colours: box.colours.slice(0, cut) },
      { colours: box.colours.slice(cut) },
    );
  }
  return boxes.map((b) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const e of b.colours) {
      for (let ch = 0; ch < 4; ch++) sum[ch] = (sum[ch] ?? 0) + (e.c[ch] ?? 0) * e.n;
      n += e.n;
    }
    // Each box becomes the average of its colours, weighted by pixel count.
    return sum.map((v) => Math.round(v / n)) as Colour;
  });
}

function quantise(img: Rgba): Rgba {
  const counts = new Map<number, number>();
  for (let i = 0; i < img.pixels.length; i += 4) {
    const k = img.pixels.readUInt32BE(i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // A small enough set of colours passes through untouched, which keeps that case lossless.
  if (counts.size <= 256) return img;
  const palette = medianCut(counts, 256);
  // Remembers the answer for each distinct colour, so the palette is searched once per colour and
  // not once per pixel.
  const nearest = new Map<number, Colour>();
  const out = Buffer.alloc(img.pixels.length);
  for (let i = 0; i < img.pixels.length; i += 4) {
    const k = img.pixels.readUInt32BE(i);
    let best = nearest.get(k);
    if (!best) {
      const c = unpack(k);
      let bestD = Number.POSITIVE_INFINITY;
      for (const p of palette) {
        // Differences in red, green and blue count less the more transparent the pixel is: fully
        // at alpha 255, by 1/256 at alpha 0. Differences in alpha count in full.
        const d =
          ((p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2) * ((c[3] + 1) / 256) +
          (p[3] - c[3]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = p;
        }
      }
      best ??= c;
      nearest.set(k, best);
    }
    out[i] = best[0];
    out[i + 1] = best[1];
    out[i + 2] = best[2];
    out[i + 3] = best[3];
  }
  return { ...img, pixels: out };
}

/**
 * Numbers the colours in order of first use, one byte per pixel. A 257th colour gives undefined;
 * after quantise there are at most 256.
 */
function encodeIndexed(img: Rgba): Buffer | undefined {
  const index = new Map<number, number>();
  const indices = Buffer.alloc(img.width * img.height);
  for (let i = 0; i < indices.length; i++) {
    const key = img.pixels.readUInt32BE(i * 4);
    let at = index.get(key);
    if (at === undefined) {
      if (index.size === 256) return undefined;
      at = index.size;
      index.set(key, at);
    }
    indices[i] = at;
  }
  const plte = Buffer.alloc(index.size * 3);
  // Alpha has a table of its own, with one byte per palette entry, because PLTE holds only red,
  // green and blue.
  const trns = Buffer.alloc(index.size);
  for (const [key, at] of index) {
    plte[at * 3] = key >>> 24;
    plte[at * 3 + 1] = (key >>> 16) & 255;
    plte[at * 3 + 2] = (key >>> 8) & 255;
    trns[at] = key & 255;
  }
  const data = filterRows(indices, img.width, img.height, 1, false);
  return pngFile(img.width, img.height, 3, [
    pngChunk("PLTE", plte),
    pngChunk("tRNS", trns),
    pngChunk("IDAT", deflateSync(data, { level: 9, memLevel: 9 })),
  ]);
}

function encodeRgba(img: Rgba): Buffer {
  const data = filterRows(img.pixels, img.width * 4, img.height, 4, true);
  return pngFile(img.width, img.height, 6, [
    pngChunk("IDAT", deflateSync(data, { level: 9, memLevel: 9 })),
  ]);
}

/** The smallest form of a screenshot PNG; the input itself when that is smaller. */
export function packPng(png: Buffer): Buffer {
  const img = decode(png);
  if (!img) return png;
  const indexed = encodeIndexed(quantise(img));
  // Encodes the decoded picture, not the quantised one, so this form stays lossless.
  const rgba = encodeRgba(img);
  // On equal size the lossless RGBA wins, and below the input wins over a repacked file of its own
  // size.
  const best = indexed && indexed.length < rgba.length ? indexed : rgba;
  return best.length < png.length ? best : png;
}
