/*
 * Opens a brand page from the home list and a second one from its recommendations, then closes
 * both, checking that covered pages stand still and come back unchanged. The tests run in order on
 * one phone and hand readings on: homeTop, bodyTop and rolledTo are taken on the way in and
 * compared on the way out.
 */
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { journeyOnHome } from "./browser";
import { picturesLoaded, topPage } from "./helpers";

const journey = journeyOnHome();
const page = () => journey.page();

const homeScroller = (p: Page) => p.locator('[data-tab="0"] [data-virtuoso-scroller]');
/**
 * Covered pages stay in the DOM, so this matches the whole stack: 2 when one brand page lies over
 * another.
 */
const brandPages = (p: Page) => p.locator('.nav-page:has([data-testid="store-info-title"])');

function scrollTop(scroller: Locator): Promise<number> {
  return scroller.evaluate((el) => el.scrollTop);
}

/** The home banner's page shown, by its lit dot. */
function bannerAt(p: Page): Promise<number> {
  // Gives -1 when no dot is lit.
  return p
    .locator('[data-tab="0"] .home-banner-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains("home-banner-dot-on")));
}

/** Where the rolling messages' track stands, as its inline transform. */
function rollingAt(brand: Locator): Promise<string> {
  return brand.locator(".sip-roll-track").evaluate((el) => (el as HTMLElement).style.transform);
}

describe("a stack of brand pages opened from each other's recommendations", () => {
  let homeTop = 0;
  let bodyTop = 0;
  let rolledTo = "";

  beforeAll(async () => {
    const p = page();
    // Starts well down the list, so a list reset to the top cannot pass for one that kept its
    // place.
    await homeScroller(p).evaluate((el) => {
      el.scrollTop = 900;
    });
    await p.waitForTimeout(300);
  });

  it("a covered brand page stands still and a new page opens over it", async () => {
    const p = page();
    const row = p.locator('[data-tab="0"] .brand-cell').nth(4);
    await row.scrollIntoViewIfNeeded();
    // Read after the row is scrolled into view, since that can move the list.
    homeTop = await scrollTop(homeScroller(p));
    expect(homeTop).toBeGreaterThan(0);
    await row.click();
    const banner = await bannerAt(p);
    const first = brandPages(p).first();
    await first.getByTestId("recommend-tile").first().waitFor();
    const tile = first.getByTestId("recommend-tile").first();
    await tile.scrollIntoViewIfNeeded();
    bodyTop = await scrollTop(first.getByTestId("store-info-body"));
    expect(bodyTop).toBeGreaterThan(0);
    // The messages roll every 3 s while the page is shown.
    const before = await rollingAt(first);
    // Shows that the track does roll while uncovered; without this, the standstill check below
    // would pass for a track that never moves.
    await expect.poll(() => rollingAt(first), { timeout: 7000 }).not.toBe(before);
    await tile.click();
    await expect.poll(() => brandPages(p).count()).toBe(2);
    await topPage(p).getByTestId("recommend-tile").first().waitFor();
    rolledTo = await rollingAt(first);
    // Longer than one 3 s roll, so a track still running would have moved.
    await p.waitForTimeout(4000);
    expect(await rollingAt(first)).toBe(rolledTo);
    // The home banner beneath both has not moved on since the first brand page covered it.
    expect(await bannerAt(p)).toBe(banner);
  });

  it("closing the page above shows the one beneath as it was, rolling on from there", async () => {
    const p = page();
    await topPage(p).getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => brandPages(p).count()).toBe(1);
    const first = brandPages(p).first();
    expect(await scrollTop(first.getByTestId("store-info-body"))).toBe(bodyTop);
    expect(await rollingAt(first)).toBe(rolledTo);
    // Standing still must end with the cover: the track has to leave its kept position.
    await expect.poll(() => rollingAt(first), { timeout: 7000 }).not.toBe(rolledTo);
    await picturesLoaded(first.locator(".sip-recommend"));
  });

  it("back on the tabs, the home list is where it was left", async () => {
    const p = page();
    await topPage(p).getByRole("button", { name: "返回" }).first().click();
    // The page may take a moment to leave after the tap, so home is measured only once it is gone.
    await expect.poll(() => brandPages(p).count()).toBe(0);
    expect(await scrollTop(homeScroller(p))).toBe(homeTop);
    await p.locator('[data-tab="0"] .brand-cell').first().waitFor();
  });
});
