import type { Locator } from "playwright-core";

/**
 * The darkest channel value (0 black to 255 white) of what the screen shows in the box of
 * `target`, widened by `margin` CSS pixels above and below: tells whether a thin line is drawn.
 */
export async function darkestShown(target: Locator, margin = 1): Promise<number> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to look at");
  const clip = { x: box.x, y: box.y - margin, width: box.width, height: box.height + 2 * margin };
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    await new Promise((done, fail) => {
      img.onload = done;
      img.onerror = fail;
      img.src = `data:image/png;base64,${data}`;
    });
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext("2d");
    if (!context) return 255;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, img.width, img.height).data;
    let darkest = 255;
    for (let i = 0; i < pixels.length; i += 4)
      darkest = Math.min(darkest, pixels[i] ?? 255, pixels[i + 1] ?? 255, pixels[i + 2] ?? 255);
    return darkest;
  }, png);
}
