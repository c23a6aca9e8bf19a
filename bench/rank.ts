/*
 * Scrolls a ranking stretched to 1,000 rows, then copies the rows mounted where it stopped. Those
 * copies are scrolled in a second page, and both results go into the table rows.
 */
import type { Page } from "playwright-core";
import { captureRows, scrollFloor, scrollRows } from "./floor";
import type { Row } from "./measure";
import { stretchPages } from "./pages";
import { scrollTabList } from "./scroll_list";

const ROWS = 1000;
const PAGE_SIZE = 10;
const TODAY_PATH = "/api/v1/service/rank/today";

/** Scrolling the rankings tab through 1,000 rows, against its own static rows. */
export async function rankRows(
  newPage: () => Promise<Page>,
  url: string,
  baselineFrames: readonly number[],
): Promise<Row[]> {
  const page = await newPage();
  // Today's ranking, its ten pages repeated.
  await stretchPages(page, TODAY_PATH, { rows: ROWS, pageSize: PAGE_SIZE, pages: 10 });
  // The stretching route is set before loading, so it covers requests from the start. Page 11 is
  // answered with page ((11 - 1) mod 10) + 1 = 1.
  await page.goto(url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  await page.locator('[data-route="Login"]').getByRole("button", { name: "关闭" }).click();
  await page.getByRole("tab", { name: "榜单" }).click();
  await page.locator('[data-tab="2"] .rank-item').first().waitFor();
  const scroll = await scrollTabList(page, { tab: 2, row: ".rank-item", target: ROWS });
  // Must come before the context closes, since it reads the live rows.
  const captured = await captureRows(page, { root: '[data-tab="2"]', row: ".rank-item" });
  await page.context().close();
  const floor = await scrollFloor(newPage, url, captured);

  return scrollRows("rankings", scroll, floor, baselineFrames);
}
