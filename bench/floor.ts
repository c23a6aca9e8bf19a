// The floor of a list's scroll: static copies of the rows the app drew, in a plain scrolling box
// with the app's stylesheets and no script, scrolled the same way. What the browser needs just to
// draw those rows; a list that keeps up with it costs nothing beyond its rows.
import type { Page } from "playwright-core";
import type { Row } from "./measure";
import {
  type ListUnderTest,
  p95,
  refreshes,
  SCROLL_ROWS,
  type ScrollResult,
  scrollList,
} from "./pages";

export const FLOOR_COPIES = 600;
const FLOOR_PATH = "/bench-floor.html";
const FLOOR_LIST: ListUnderTest = { root: "body", row: ".bench-floor-row", untilBottom: true };
const SETTLE_MS = 500;

/** What a static copy of a list needs: the page's styles and the rows it had drawn. */
export interface CapturedRows {
  styles: string;
  text: string;
  rows: string[];
}

/** The rows `list` has mounted now, as static markup, with the page's stylesheets. */
export async function captureRows(page: Page, list: ListUnderTest): Promise<CapturedRows> {
  return page.evaluate(({ root }) => {
    const tab = document.querySelector(root);
    const scroller = tab?.querySelector<HTMLElement>("[data-virtuoso-scroller], [data-scroller]");
    if (!tab || !scroller) throw new Error(`no list under ${root}`);
    const styles = [...document.head.querySelectorAll('link[rel="stylesheet"], style')]
      .map((e) => e.outerHTML)
      .join("\n");
    // The text settings the rows inherit from the screens around them.
    const c = getComputedStyle(scroller);
    const text = [
      `font-family: ${c.fontFamily}`,
      `font-size: ${c.fontSize}`,
      `line-height: ${c.lineHeight}`,
      `color: ${c.color}`,
      `background: ${getComputedStyle(tab).backgroundColor}`,
    ].join("; ");
    const items = [...tab.querySelectorAll<HTMLElement>("[data-index]")].sort(
      (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
    );
    const rows = items.map((item) => item.innerHTML);
    if (rows.length === 0) throw new Error(`no rows mounted under ${root}`);
    return { styles, text, rows };
  }, list);
}

function floorHtml(captured: CapturedRows, copies: number): string {
  const rows = Array.from(
    { length: copies },
    (_, i) => `<div class="bench-floor-row">${captured.rows[i % captured.rows.length]}</div>`,
  );
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${captured.styles}</head>
<body style="margin: 0"><div data-scroller style="position: fixed; inset: 0; overflow-y: auto; ${captured.text}">
${rows.join("\n")}</div></body></html>`;
}

/**
 * Scrolls `copies` static copies of the captured rows in a page of the app's origin (so the rows'
 * pictures and stylesheets resolve as in the app), once their pictures are in.
 */
export async function scrollFloor(
  newPage: () => Promise<Page>,
  url: string,
  captured: CapturedRows,
  copies = FLOOR_COPIES,
): Promise<ScrollResult> {
  const page = await newPage();
  const html = floorHtml(captured, copies);
  await page.route(`**${FLOOR_PATH}`, (route) =>
    route.fulfill({ body: html, contentType: "text/html; charset=utf-8" }),
  );
  await page.goto(new URL(FLOOR_PATH, url).toString());
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.waitForTimeout(SETTLE_MS);
  const result = await scrollList(page, FLOOR_LIST, Number.POSITIVE_INFINITY);
  await page.context().close();
  return result;
}

/**
 * A list's frame p95 and worst frame against its own floor (no slower, in whole refresh
 * intervals), with the ratio to the plain text list beside.
 */
export function floorRows(
  name: string,
  scroll: ScrollResult,
  floor: ScrollResult,
  baselineFrames: readonly number[],
): Row[] {
  const base = Math.max(1, refreshes(p95(baselineFrames)));
  const row = (what: string, app: number, own: number): Row => ({
    metric: `${name} ${what} (own static rows)`,
    value: `${app.toFixed(1)} ms (${own.toFixed(1)} ms) ${(refreshes(app) / Math.max(1, refreshes(own))).toFixed(2)}x; text list ${(refreshes(app) / base).toFixed(2)}x`,
    budget: "<= 1x own static rows",
    ok: refreshes(app) <= refreshes(own),
  });
  return [
    row("frame p95", p95(scroll.frames), p95(floor.frames)),
    row("worst frame", Math.max(...scroll.frames), Math.max(...floor.frames)),
  ];
}

/**
 * A list's scroll figures: rows scrolled and mounted, its frames against static copies of its own
 * rows scrolled in the same run, and the ratio to the plain text list beside.
 */
export function scrollRows(
  name: string,
  scroll: ScrollResult,
  floor: ScrollResult,
  baselineFrames: readonly number[],
): Row[] {
  return [
    {
      metric: `${name} rows scrolled`,
      value: String(scroll.rows),
      budget: `>= ${SCROLL_ROWS}`,
      ok: scroll.rows >= SCROLL_ROWS,
    },
    ...floorRows(name, scroll, floor, baselineFrames),
    {
      metric: `${name} mounted rows (max)`,
      value: String(scroll.maxMounted),
      budget: "bounded (< 60)",
      ok: scroll.maxMounted < 60,
    },
  ];
}
