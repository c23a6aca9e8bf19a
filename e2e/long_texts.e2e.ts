import type { Locator, Page, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type OwnPhone, ownPhone, shot } from "./browser";
import { picturesLoaded, restart, signedInBefore, signInBySms } from "./helpers";

// 2,000 characters without a blank, Chinese and Latin mixed, and a 20-digit figure.
const LONG = "加盟费用说明ABCDEFGHIJ".repeat(125);
const BIG = "98765432109876543210";
// Stands for a figure sent as a JSON number, which JSON.stringify could not write exactly.
const BIG_NUMBER = "__big_number__";

type Json = Record<string, unknown>;

/** Hands the page the demo backend's answer, rewritten by `change`. */
async function rewrite(route: Route, change: (result: unknown) => unknown): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  body.result = change(body.result);
  const text = JSON.stringify(body).replaceAll(`"${BIG_NUMBER}"`, BIG);
  await route.fulfill({ response, body: text });
}

function longBrand(brand: Json): Json {
  return {
    ...brand,
    brandName: LONG,
    subIndustryTxt: LONG,
    investMoneyTxt: `${BIG}万`,
    shopNum: BIG,
    joinWish: BIG,
    labelEx: [LONG, "低成本", LONG],
    rank: { rankName: LONG },
  };
}

/** Brand lists (home, search's hot brands): every brand's texts too long for the row. */
async function longBrandLists(route: Route): Promise<void> {
  await rewrite(route, (result) => {
    const r = result as { items?: Json[] } | null;
    return r?.items ? { ...r, items: r.items.map(longBrand) } : r;
  });
}

async function longDetail(route: Route): Promise<void> {
  await rewrite(route, (result) => (result ? longBrand(result as Json) : result));
}

async function longIndustries(route: Route): Promise<void> {
  await rewrite(route, (result) =>
    Array.isArray(result) ? result.map((e: Json) => ({ ...e, name: LONG })) : result,
  );
}

async function longUser(route: Route): Promise<void> {
  await rewrite(route, (result) => {
    const r = result as Json | null;
    if (!r) return r;
    return {
      ...r,
      advisory: BIG_NUMBER,
      collect: BIG_NUMBER,
      history: BIG_NUMBER,
      userInfo: { ...(r.userInfo as Json), nickName: LONG },
      userProfile: {
        ...(r.userProfile as Json),
        preference: "1",
        preferenceEx: LONG,
        joinMoneyEx: LONG,
      },
    };
  });
}

/**
 * The elements of `scope` (itself included) whose content is wider than their box and
 * spills out of it, or is cut there without "…".
 */
function spills(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    for (const el of [root, ...root.querySelectorAll("*")]) {
      const over = el.scrollWidth - el.clientWidth;
      if (over <= 1) continue;
      const style = getComputedStyle(el);
      const what = `${el.className || el.tagName} by ${over}`;
      if (style.overflowX === "visible") found.push(what);
      else if (el.childElementCount === 0 && style.textOverflow !== "ellipsis")
        found.push(`${what}, cut without …`);
    }
    return found;
  });
}

/** How far the content of `target` reaches below its box. */
function overflowBelow(target: Locator): Promise<number> {
  return target.evaluate((el) => el.scrollHeight - el.clientHeight);
}

/**
 * The elements of `scope` matched by `selector` that reach outside the scope's own box, or
 * only sideways with `sideways`; measured in one go, so a page sliding in cannot skew it.
 */
function outside(scope: Locator, selector: string, sideways = false): Promise<string[]> {
  return scope.evaluate(
    (root, [sel, onlySideways]) => {
      const b = root.getBoundingClientRect();
      const out = (r: DOMRect) =>
        r.left < b.left - 0.5 ||
        r.right > b.right + 0.5 ||
        (!onlySideways && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5));
      return Array.from(root.querySelectorAll(sel))
        .map((el) => ({ what: el.className, r: el.getBoundingClientRect() }))
        .filter(({ r }) => out(r))
        .map(({ what, r }) => `${what} [${r.left},${r.top}]-[${r.right},${r.bottom}]`);
    },
    [selector, sideways] as const,
  );
}

/** Waits until the page on top has slid in. */
async function pageSettled(page: Page): Promise<void> {
  await page
    .locator(".nav-page")
    .last()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Neither the top page nor any of its scrolling boxes scrolls sideways. */
async function noSidewaysScroll(page: Page): Promise<void> {
  const wide = await page.evaluate(() => {
    const out: string[] = [];
    const root = document.scrollingElement;
    if (root && root.scrollWidth > root.clientWidth + 1) out.push("the document");
    const top = Array.from(document.querySelectorAll(".nav-page")).at(-1);
    for (const el of top?.querySelectorAll("*") ?? []) {
      const scrolls = ["auto", "scroll"].includes(getComputedStyle(el).overflowY);
      if (scrolls && el.scrollWidth > el.clientWidth + 1) out.push(el.className);
    }
    return out;
  });
  expect(wide).toEqual([]);
}

/** Matches the requests to one backend path, whatever their query. */
const at = (path: string) => (url: URL) => url.pathname === path;

describe("texts and figures too long for their boxes", () => {
  let phone: OwnPhone;
  let page: Page;

  beforeAll(async () => {
    phone = await ownPhone(signedInBefore);
    page = phone.page;
    await page.route(at("/api/v1/service/brand/get"), longBrandLists);
    await page.route(at("/api/v1/service/brand/get_info"), longDetail);
    await page.route(at("/api/v1/service/industry/rand_hot"), longIndustries);
    await page.route(at("/api/v1/service/user/get"), longUser);
  });

  // Each case starts from a fresh home tab, whatever the one before left open.
  beforeEach(async () => {
    await restart(page);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it("a brand row keeps its height, and each of its texts ends with … inside it", async () => {
    const home = page.locator('[data-route="/"] [data-tab="0"]');
    const rows = home.locator(".home-row .brand-cell");
    await rows.nth(1).waitFor();
    await rows.first().scrollIntoViewIfNeeded();
    await picturesLoaded(rows.first());
    const [first, second] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
    expect(first?.height).toBe(128);
    expect(second?.height).toBe(128);
    expect(await spills(rows.first())).toEqual([]);
    expect(await overflowBelow(rows.first())).toBeLessThanOrEqual(0);
    expect(await overflowBelow(rows.first().locator(".brand-cell-body"))).toBeLessThanOrEqual(0);
    // Chips past the row's width sit in their own scrolling line, which the row clips.
    expect(await outside(rows.first(), "*:not(.brand-cell-chips *)")).toEqual([]);
    expect(await outside(rows.first(), ".brand-cell-chip:first-child")).toEqual([]);
    await noSidewaysScroll(page);
    await page.waitForTimeout(300);
    await shot(page, "long-01-brand-rows");
  });

  it("the search page's long chips stay inside the page", async () => {
    await page
      .locator('[data-route="/"] [data-tab="0"]')
      .getByRole("button", { name: /全城热搜/ })
      .click();
    const search = page.locator('[data-route="SearchPage"]');
    await expect
      .poll(() => search.locator(".search-chips").nth(1).locator("button").count())
      .toBe(5);
    await pageSettled(page);
    expect(await outside(search, ".search-chip", true)).toEqual([]);
    expect(await spills(search.locator(".search-body"))).toEqual([]);
    await noSidewaysScroll(page);
    await shot(page, "long-02-search-chips");
  });

  it("the detail page's header keeps its name, labels and 免费咨询 in their boxes", async () => {
    await page.locator('[data-route="/"] .home-row .brand-cell').first().click();
    const detail = page.locator(".nav-page").last();
    await detail.getByTestId("label-chips").waitFor();
    await pageSettled(page);
    const header = detail.locator(".sip-header");
    expect(await outside(header, "*")).toEqual([]);
    expect(await spills(header)).toEqual([]);
    const chips = detail.getByTestId("label-chips");
    expect(await outside(chips, ".sip-chip")).toEqual([]);
    expect(await spills(chips)).toEqual([]);
    await noSidewaysScroll(page);
    await page.waitForTimeout(300);
    await shot(page, "long-03-detail-header");
  });

  it("the user centre's 20-digit counters leave 足迹 on screen and the page does not scroll sideways", async () => {
    await page.getByRole("tab", { name: "我的" }).click();
    const mine = page.locator('[data-tab="3"]');
    await mine.getByText("立即登录").click();
    await signInBySms(page, "13712349911");
    const card = mine.getByTestId("mine-card");
    await expect
      .poll(() => card.locator(".mine-counter-num").first().textContent())
      .toMatch(/^\d{20}$/);
    expect(await outside(card, ".mine-counter, .mine-counter *, .mine-plan *")).toEqual([]);
    const footprint = await card.getByText("足迹").boundingBox();
    expect(footprint && footprint.x + footprint.width).toBeLessThanOrEqual(375);
    expect(await spills(mine.locator(".mine-page"))).toEqual([]);
    expect(await spills(card)).toEqual([]);
    await noSidewaysScroll(page);
    await page.waitForTimeout(300);
    await shot(page, "long-04-user-centre");
  });
});
