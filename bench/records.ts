import type { Page } from "playwright-core";
import { BRANDS } from "../demo-backend/data/brands";
import type { DemoBackend } from "../demo-backend/server";
import type { Row } from "./measure";
import { p95, scrollList, scrollRows } from "./pages";

const ROWS = 1000;
const PAGE_SIZE = 10;
const PHONE = "13800001000";
const SMS_CODE = "123456";
const FAVOURITES_PATH = "/api/v1/service/mutual/brand/collect/get";

/**
 * The favourites stretched to 1,000 entries: page n answers with the account's page
 * ((n - 1) mod pages) + 1, so the rows are the account's real records.
 */
async function longFavourites(page: Page, pages: number): Promise<void> {
  await page.route(`**${FAVOURITES_PATH}?**`, async (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get("page") ?? "1");
    url.searchParams.set("page", String(((n - 1) % pages) + 1));
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as { result?: Record<string, unknown> };
    if (body.result) Object.assign(body.result, { page: n, totalPage: ROWS / PAGE_SIZE });
    await route.fulfill({ response: answer, json: body });
  });
}

async function signIn(page: Page): Promise<void> {
  const login = page.locator('[data-route="Login"]');
  await login.waitFor();
  await login.getByLabel("手机号码").fill(PHONE);
  await login.getByRole("button", { name: "获取验证码" }).click();
  await login.getByLabel("验证码").fill(SMS_CODE);
  await login.locator(".login-agree-toggle").click();
  await login.getByRole("button", { name: "登录", exact: true }).click();
  await login.waitFor({ state: "detached" });
}

/** Scrolling the favourites page through 1,000 rows, against the plain list's frames. */
export async function recordRows(
  newPage: () => Promise<Page>,
  backend: DemoBackend,
  baselineFrames: readonly number[],
): Promise<Row[]> {
  const page = await newPage();
  await longFavourites(page, Math.ceil(BRANDS.length / PAGE_SIZE));
  await page.goto(backend.url);
  await page.getByRole("button", { name: /^跳过/ }).click();
  await signIn(page);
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
