/*
 * Measures the scrolling of the favourites page for an account that it fills itself. The browser
 * signs in through the interface, while the favourites are written straight into the state of the
 * demo backend running in this process. The order matters: the account exists only after the
 * sign-in, and the records have to be there before the favourites page is opened and asks for
 * them.
 */
import type { Page } from "playwright-core";
import { BRANDS } from "../demo-backend/data/brands";
import type { DemoBackend } from "../demo-backend/server";
import { signInBySms } from "../e2e/helpers";
import type { Row } from "./measure";
import { p95, scrollList, scrollRows, stretchPages } from "./pages";

const ROWS = 1000;
const PAGE_SIZE = 10;
const PHONE = "13800001000";
const FAVOURITES_PATH = "/api/v1/service/mutual/brand/collect/get";

/** Scrolling the favourites page through 1,000 rows, against the plain list's frames. */
export async function recordRows(
  newPage: () => Promise<Page>,
  backend: DemoBackend,
  baselineFrames: readonly number[],
): Promise<Row[]> {
  const page = await newPage();
  // Every sample brand a favourite, the pages repeated.
  const pages = Math.ceil(BRANDS.length / PAGE_SIZE);
  // Rounding up keeps a last, partly filled page in the cycle: 23 brands would make 3 pages.
  await stretchPages(page, FAVOURITES_PATH, { rows: ROWS, pageSize: PAGE_SIZE, pages });
  await page.goto(backend.url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  await signInBySms(page, PHONE);
  // The lookup uses the same number as the sign-in, so a miss means the sign-in did not reach this
  // backend's state.
  const account = backend.state.accounts.get(PHONE);
  if (!account) throw new Error("the sign-in made no account");
  for (const brand of BRANDS) backend.state.addRecord(account.favourites, brand.key);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-tab="3"]').getByRole("button", { name: /收藏/ }).click();
  const list = { root: '[data-route="Collect"]', row: ".brand-cell" };
  await page.locator(`${list.root} ${list.row}`).first().waitFor();
  const scroll = await scrollList(page, list, ROWS);
  await page.context().close();

  return scrollRows("favourites", scroll, p95(baselineFrames));
}
