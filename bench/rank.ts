import type { Page } from "playwright-core";
import { percentile, type Row } from "./measure";
import { scrollTabList } from "./scroll_list";

const ROWS = 1000;
const PAGE_SIZE = 10;
const TODAY_PATH = "/api/v1/service/rank/today";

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
  const scroll = await scrollTabList(page, { tab: 2, row: ".rank-item", target: ROWS });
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
