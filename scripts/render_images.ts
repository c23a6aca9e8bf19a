// Rasterises our SVG drawings (src/assets/svg/) to the PNGs the app imports
// (src/assets/images/), at 3x.
// Run: npx tsx scripts/render_images.ts [name ...]   (uses the system chromium)

import { readdir, readFile, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { packPng } from "./png_pack";

const SCALE = 3;
const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, "../src/assets/svg");
const pngDir = join(here, "../src/assets/images");
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * Looks only at the opening svg tag, so sizes on inner elements don't count. Sizes must be plain
 * numbers: "100%" or "24px" doesn't match, becomes NaN and is refused, because the check asks for
 * > 0 and NaN fails that.
 */
function sizeOf(svg: string, file: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const width = Number(/\bwidth="([\d.]+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs width and height`);
  return { width, height };
}

async function main(): Promise<void> {
  // Names are given without .svg; with none, every drawing is rendered.
  const only = new Set(process.argv.slice(2));
  const files = (await readdir(svgDir))
    .filter((f) => f.endsWith(".svg"))
    .filter((f) => only.size === 0 || only.has(basename(f, ".svg")))
    .sort();
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    // Sizes stay in CSS pixels and the scale applies to the screenshot: a 24x24 drawing gives a
    // 72x72 PNG.
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const file of files) {
      const svg = await readFile(join(svgDir, file), "utf8");
      const { width, height } = sizeOf(svg, file);
      // The viewport takes whole pixels, so it is rounded up to hold the drawing; the clip below
      // keeps the drawing's own size.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
          `svg{display:block}body{font-family:"Noto Sans CJK SC",sans-serif}</style></head>` +
          `<body>${svg}</body></html>`,
      );
      // Waits for fonts still loading, so that text isn't captured too early. Mapping to undefined
      // avoids passing the page's font set back to Node.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // omitBackground drops the browser's white page, so what the drawing leaves open stays
      // transparent.
      const shot = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        omitBackground: true,
        type: "png",
      });
      const png = packPng(shot);
      const out = join(pngDir, `${basename(file, ".svg")}.png`);
      await writeFile(out, png);
      console.log(`${basename(out)}\t${width}x${height}\t${png.length} B`);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
