/*
 * Turns a request path into a picture drawn on demand. pictureAt checks the fixed launch path
 * first, then walks PATTERNS, where the first match hands its captured key or number to a drawing
 * function. The drawing functions look up sample brands, advertisements or industries and give
 * undefined when nothing is found, which pictureAt passes on to its caller. SVG cards are built
 * anew for each request, while PNGs stay in module-level memory once drawn.
 */
import { adPosition, HOME_BANNER_CODE, LAUNCH_AD_CODE } from "./data/ads";
import { type Brand, brandByKey } from "./data/brands";
import { ALL_OF_GROUP_OFFSET, rootIndustry, subIndustry } from "./data/industries";
import { emblemPng } from "./png_cards";
import { gradientPng } from "./png_encode";

export interface Picture {
  type: string;
  body: Buffer;
}

/** The launch advertisement's default picture, which the app asks for on the image host. */
export const DEFAULT_LAUNCH_PICTURE =
  "/upload/platform/2021/04/25/32/C0E5023271F8D0015AB3BB737BD1D183.png";

const FONT = "PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif";
const SVG_TYPE = "image/svg+xml";

/**
 * Numeric references are valid in both text and attributes: "&" becomes "&#38;". The single pass
 * matters, since a second one would escape the ampersands just written.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function colour(hue: number, lightness = 52): string {
  return `hsl(${hue % 360}, 62%, ${lightness}%)`;
}

interface Line {
  text: string;
  size: number;
  y: number;
  weight?: number;
  opacity?: number;
}

// "slice" fills any box the picture is stretched into, cropping the edges instead of leaving bars.
function card(
  width: number,
  height: number,
  hue: number,
  lines: Line[],
  radius = 0,
  aspect = "xMidYMid meet",
): Picture {
  // Only line.text is escaped. FONT goes into a double-quoted attribute as it is, so it must not
  // contain a double quote.
  const texts = lines
    .map(
      (line) =>
        `<text x="50%" y="${line.y}" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}" font-size="${line.size}" font-weight="${line.weight ?? 700}" fill="#fff" fill-opacity="${line.opacity ?? 1}">${escapeXml(line.text)}</text>`,
    )
    .join("");
  // The viewBox equals the card's own size, so each y counts in units of that box however large
  // the picture is shown.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="${aspect}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour(hue, 58)}"/><stop offset="1" stop-color="${colour(hue + 30, 42)}"/></linearGradient></defs><rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>${texts}</svg>`;
  return { type: SVG_TYPE, body: Buffer.from(svg, "utf8") };
}

/**
 * Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
 */
function firstChar(text: string): string {
  return [...text][0] ?? "?";
}

const pngCache = new Map<string, Buffer>();

/**
 * Runs draw only on the first request for a key. The key must name everything that changes the
 * picture, hence the logo/ and cover/ prefixes for the same brand.
 */
function cachedPng(key: string, draw: () => Buffer): Picture {
  let body = pngCache.get(key);
  if (!body) {
    body = draw();
    pngCache.set(key, body);
  }
  return { type: "image/png", body };
}

function logo(brand: Brand): Picture {
  return cachedPng(`logo/${brand.key}`, () => emblemPng(200, 200, brand.hue, 24));
}

function cover(brand: Brand): Picture {
  return cachedPng(`cover/${brand.key}`, () => emblemPng(300, 300, brand.hue, 0));
}

const DETAIL_CAPTIONS = ["门店实景", "招牌产品", "加盟支持"];

/**
 * n counts from 1. The path pattern lets any single digit through, so 0 and 4 to 9 find no caption
 * and end as undefined.
 */
function detailPicture(brand: Brand, n: number): Picture | undefined {
  const caption = DETAIL_CAPTIONS[n - 1];
  if (caption === undefined) return undefined;
  return card(750, 500, brand.hue + n * 40, [
    { text: brand.name, size: 64, y: 210 },
    { text: caption, size: 36, y: 300, weight: 400, opacity: 0.9 },
  ]);
}

function advertisement(code: string, n: number): Picture | undefined {
  const position = adPosition(code);
  const record = position?.records[n - 1];
  if (!position || !record) return undefined;
  const brand = brandByKey(record.linkAddress);
  const title = brand?.name ?? "澜禾通 加盟好项目";
  const slogan = brand ? "火爆招商中 · 点击了解" : "千余品牌 一站对比";
  if (code === LAUNCH_AD_CODE) {
    return card(
      record.width,
      record.height,
      brand?.hue ?? 210,
      [
        { text: title, size: 88, y: 480 },
        { text: slogan, size: 40, y: 600, weight: 400, opacity: 0.9 },
      ],
      0,
      "xMidYMid slice",
    );
  }
  // The addition binds tighter than ??, so n shifts only the fallback hue: banner 2 without a
  // brand gets 250, while a brand's own hue is used unchanged.
  return card(record.width, record.height, brand?.hue ?? 210 + n * 20, [
    { text: title, size: 60, y: 105 },
    { text: slogan, size: 30, y: 175, weight: 400, opacity: 0.9 },
  ]);
}

const AVATAR_CHARS = ["王", "李", "张", "刘", "陈", "杨", "赵", "黄"];

/**
 * A radius of 48 on a 96-pixel square makes a circle. Steps of 45 degrees give the eight
 * characters eight different hues.
 */
function avatar(n: number): Picture | undefined {
  const char = AVATAR_CHARS[n - 1];
  if (char === undefined) return undefined;
  return card(96, 96, n * 45, [{ text: char, size: 48, y: 52 }], 48);
}

/**
 * The id may be a sub-industry, a group or a group's "全部" entry, tried in that order; 0 is
 * labelled only when no lookup knows it.
 */
function industryIcon(id: number): Picture | undefined {
  const group = id > ALL_OF_GROUP_OFFSET ? rootIndustry(id - ALL_OF_GROUP_OFFSET) : undefined;
  const name =
    subIndustry(id)?.name ??
    rootIndustry(id)?.name ??
    group?.name ??
    (id === 0 ? "不限" : undefined);
  if (name === undefined) return undefined;
  return card(96, 96, id * 29, [{ text: firstChar(name), size: 46, y: 52 }], 16);
}

let launchPng: Buffer | undefined;

const PATTERNS: [RegExp, (m: RegExpMatchArray) => Picture | undefined][] = [
  [/^\/upload\/logo\/(\w+)\.png$/, (m) => withBrand(m[1], logo)],
  [/^\/upload\/cover\/(\w+)\.png$/, (m) => withBrand(m[1], cover)],
  [
    /^\/upload\/pic\/(\w+)-(\d)\.svg$/,
    (m) => withBrand(m[1], (b) => detailPicture(b, Number(m[2]))),
  ],
  [/^\/upload\/banner\/(\d+)\.svg$/, (m) => advertisement(HOME_BANNER_CODE, Number(m[1]))],
  [/^\/upload\/ad\/start-(\d+)\.svg$/, (m) => advertisement(LAUNCH_AD_CODE, Number(m[1]))],
  [/^\/upload\/avatar\/(\d+)\.svg$/, (m) => avatar(Number(m[1]))],
  [/^\/upload\/industry\/(\d+)\.svg$/, (m) => industryIcon(Number(m[1]))],
];

function withBrand(
  key: string | undefined,
  draw: (brand: Brand) => Picture | undefined,
): Picture | undefined {
  const brand = brandByKey(key ?? "");
  return brand ? draw(brand) : undefined;
}

/** The picture at a path, or undefined when the sample data names none there. */
export function pictureAt(path: string): Picture | undefined {
  if (path === DEFAULT_LAUNCH_PICTURE) {
    launchPng ??= gradientPng(375, 487);
    return { type: "image/png", body: launchPng };
  }
  // The first matching pattern decides, even if its drawing gives undefined; later patterns are
  // not tried.
  for (const [pattern, draw] of PATTERNS) {
    const match = path.match(pattern);
    if (match) return draw(match);
  }
  return undefined;
}
