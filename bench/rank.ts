import type { Page } from "playwright-core";
import type { Row } from "./measure";
import { p95, scrollRows } from "./pages";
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

  return scrollRows("rankings", scroll, p95(baselineFrames));
}
