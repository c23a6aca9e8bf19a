import type { Page } from "playwright-core";
import { percentile, type Row } from "./measure";

const ROWS = 1000;
const PAGE_SIZE = 10;
const TODAY_PATH = "/api/v1/service/rank/today";

interface ScrollResult {
  rows: number;
  frames: number[];
  maxMounted: number;
}

/**
 * Today's ranking stretched to 1,000 entries: page n answers with the demo backend's page
 * ((n - 1) mod 10) + 1, renumbered, so the rows are real entries of its data.
 */
async function longToday(page: Page): Promise<void> {
  await page.route(`**${TODAY_PATH}?**`, async (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get("page") ?? "1");
    url.searchParams.set("page", String(((n - 1) % 10) + 1));
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as { result?: Record<string, unknown> };
    if (body.result) Object.assign(body.result, { page: n, totalPage: ROWS / PAGE_SIZE });
    await route.fulfill({ response: answer, json: body });
  });
}

async function scrollRankings(page: Page): Promise<ScrollResult> {
  return page.evaluate(async (target) => {
    const tab = document.querySelector('[data-tab="2"]');
    const scroller = tab?.querySelector<HTMLElement>("[data-virtuoso-scroller]");
    if (!tab || !scroller) throw new Error("no rankings list");
    const frames: number[] = [];
    let maxMounted = 0;
    let maxIndex = 0;
    let last = performance.now();
    const deadline = last + 180_000;
    await new Promise<void>((done) => {
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 160;
        maxMounted = Math.max(maxMounted, tab.querySelectorAll(".rank-item").length);
        for (const r of tab.querySelectorAll("[data-index]"))
          maxIndex = Math.max(maxIndex, Number(r.getAttribute("data-index")));
        // A list that ended short stops once its bottom is in view.
        const ended =
          tab.querySelector('[data-testid="refresh-footer"][data-state="noMore"]') !== null &&
          scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (maxIndex + 1 >= target || ended || now > deadline) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { rows: maxIndex + 1, frames: frames.slice(1), maxMounted };
  }, ROWS);
}

/** Scrolling the rankings tab through 1,000 rows, against the plain list's frames. */
export async function rankRows(
  newPage: () => Promise<Page>,
  url: string,
  baselineFrames: readonly number[],
): Promise<Row[]> {
  const page = await newPage();
  await longToday(page);
  await page.goto(url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  await page.locator('[data-route="Login"]').getByRole("button", { name: "关闭" }).click();
  await page.getByRole("tab", { name: "榜单" }).click();
  await page.locator('[data-tab="2"] .rank-item').first().waitFor();
  const scroll = await scrollRankings(page);
  await page.context().close();

  const base = percentile(baselineFrames, 95);
  const p95 = percentile(scroll.frames, 95);
  const worst = Math.max(...scroll.frames);
  return [
    {
      metric: "rankings rows scrolled",
      value: String(scroll.rows),
      budget: `>= ${ROWS}`,
      ok: scroll.rows >= ROWS,
    },
    {
      metric: "rankings frame p95 (baseline list)",
      value: `${p95.toFixed(1)} ms (${base.toFixed(1)} ms, ${(p95 / base).toFixed(2)}x)`,
      budget: "<= 1.5x baseline p95",
      ok: p95 <= base * 1.5,
    },
    {
      metric: "rankings frame worst",
      value: `${worst.toFixed(1)} ms (${(worst / base).toFixed(2)}x)`,
      budget: "<= 3x baseline p95",
      ok: worst <= base * 3,
    },
    {
      metric: "rankings mounted rows (max)",
      value: String(scroll.maxMounted),
      budget: "bounded (< 60)",
      ok: scroll.maxMounted < 60,
    },
  ];
}
