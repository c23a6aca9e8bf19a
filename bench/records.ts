import type { Page } from "playwright-core";
import { BRANDS } from "../demo-backend/data/brands";
import type { DemoBackend } from "../demo-backend/server";
import { signInBySms } from "../e2e/helpers";
import { captureRows, scrollFloor, scrollRows } from "./floor";
import type { Row } from "./measure";
import { type ListUnderTest, p95, refreshes, scrollList, stretchPages } from "./pages";

/** The favourites' frame p95 may be this many times home's in the same run. */
const HOME_P95_RATIO = 1.2;

const ROWS = 1000;
const PAGE_SIZE = 10;
const PHONE = "13800001000";
const FAVOURITES_PATH = "/api/v1/service/mutual/brand/collect/get";

/** The favourites page of an account whose favourites are every sample brand, repeated. */
export async function openFavourites(page: Page, backend: DemoBackend): Promise<ListUnderTest> {
  // Every sample brand a favourite, the pages repeated.
  const pages = Math.ceil(BRANDS.length / PAGE_SIZE);
  await stretchPages(page, FAVOURITES_PATH, { rows: ROWS, pageSize: PAGE_SIZE, pages });
  await page.goto(backend.url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  await signInBySms(page, PHONE);
  const account = backend.state.accounts.get(PHONE);
  if (!account) throw new Error("the sign-in made no account");
  for (const brand of BRANDS) backend.state.addRecord(account.favourites, brand.key);
  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-tab="3"]').getByRole("button", { name: /收藏/ }).click();
  const list: ListUnderTest = { root: '[data-route="Collect"]', row: ".brand-cell" };
  await page.locator(`${list.root} ${list.row}`).first().waitFor();
  return list;
}

/**
 * Scrolling the favourites page through 1,000 rows, against its own static rows and against
 * home's frames of the same run.
 */
export async function recordRows(
  newPage: () => Promise<Page>,
  backend: DemoBackend,
  baselineFrames: readonly number[],
  homeFrames: readonly number[],
): Promise<Row[]> {
  const page = await newPage();
  const list = await openFavourites(page, backend);
  const scroll = await scrollList(page, list, ROWS);
  const captured = await captureRows(page, list);
  await page.context().close();
  const floor = await scrollFloor(newPage, backend.url, captured);

  const own = p95(scroll.frames);
  const home = p95(homeFrames);
  const ratio = refreshes(own) / Math.max(1, refreshes(home));
  return [
    ...scrollRows("favourites", scroll, floor, baselineFrames),
    {
      metric: "favourites frame p95 (home list p95)",
      value: `${own.toFixed(1)} ms (${home.toFixed(1)} ms) ${ratio.toFixed(2)}x`,
      budget: `<= ${HOME_P95_RATIO}x home p95`,
      ok: ratio <= HOME_P95_RATIO,
    },
  ];
}
