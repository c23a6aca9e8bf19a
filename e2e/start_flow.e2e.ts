/*
 * Follows the app from its very first start to the tab frame: the consent dialog, the privacy page
 * above it, the advertisement's countdown, and then a reload. The cases form one chain on a shared
 * page, each starting on the screen the last one left. The browser lives for the whole run of
 * these tests and the context for the describe block, so the consent given in the middle is still
 * stored when the last case reloads.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, phoneContext, shot } from "./browser";
import { baseUrl, closeEntry, routePage } from "./helpers";

const TABS = ["首页", "分类", "榜单", "我的"];

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps the cleanup
  // from adding a second error.
  await browser?.close();
});

async function expectTabFrame(page: Page): Promise<void> {
  const bar = page.locator('[data-route="/"] [role="tablist"]');
  // Presence in the DOM is enough here. The CSS role selectors and `allTextContents` also reach
  // hidden elements, so the check works while another page covers the frame.
  await bar.waitFor({ state: "attached" });
  expect(await bar.locator('[role="tab"]').allTextContents()).toEqual(TABS);
}

/** The home tab asks a signed-out user to sign in at every start; close that page when it comes. */
async function closeSignIn(page: Page): Promise<void> {
  const login = routePage(page, "Login");
  try {
    // No sign-in page within 3 s is a normal outcome, so the timeout is swallowed. Closing the
    // page happens outside the `try`, so a failure there still fails the test.
    await login.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await closeEntry(login);
}

async function consentCard(page: Page) {
  const card = page.getByRole("dialog");
  await card.waitFor();
  return card;
}

describe("start flow", () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser);
    page = await context.newPage();
  });

  afterAll(async () => {
    await context?.close();
  });

  it("first start asks for consent, which a tap outside does not dismiss", async () => {
    await page.goto(baseUrl());
    const card = await consentCard(page);
    expect(await card.getByText("温馨提示").count()).toBe(1);
    expect(await card.textContent()).toContain("感谢您使用澜禾通！");
    await page.waitForTimeout(300);
    await shot(page, "start-01-consent");

    // The point lies near the top left corner, outside the card. The pause after it gives a
    // dismissal time to finish, as a dialog that is just closing could still count as visible.
    await page.touchscreen.tap(12, 12);
    await page.waitForTimeout(300);
    expect(await page.getByRole("dialog").isVisible()).toBe(true);
    await shot(page, "start-02-tap-outside");
  });

  it("the privacy link opens its page above the consent, and closing it returns there", async () => {
    await page.getByRole("button", { name: "《隐私政策》" }).click();
    const back = page.getByRole("button", { name: "返回" });
    await back.waitFor();
    await page.waitForTimeout(600);
    await shot(page, "start-03-privacy-page");
    // The web page lies above the dialog and its barrier: a tap there reaches the page's back button.
    const box = await back.boundingBox();
    // A button that is not visible has no box. The expectation fails the case then, and the `if`
    // is there to narrow the type.
    expect(box).not.toBeNull();
    if (box) {
      // Asks the browser which element is topmost at the button's centre: a box at x 10, y 20 of
      // 40 by 40 gives the point 30, 40. `closest` climbs from an icon to its button. With the
      // dialog or its barrier on top, the label would be another one or null.
      const hit = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label") ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit).toBe("返回");
    }
    await back.click();
    await back.waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").isVisible()).toBe(true);
  });

  it("同意 leads to the advertisement, which counts down", async () => {
    await page.getByRole("button", { name: "同意" }).click();
    await page.getByRole("button", { name: "跳过 3" }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, "start-04-ad-3");
    // A stalled countdown fails here after 2.5 s. The case ends with the advertisement still
    // showing, because the next one taps its skip button.
    await page.getByRole("button", { name: "跳过 2" }).waitFor({ timeout: 2500 });
    await shot(page, "start-05-ad-2");
  });

  it("skipping leads to the tab frame", async () => {
    await page.getByRole("button", { name: /^跳过 / }).click();
    await page.locator('[data-route="/"]').waitFor({ state: "attached" });
    await expectTabFrame(page);
    await closeSignIn(page);
    const tabs = page.getByRole("tablist");
    // `getByRole` passes over elements hidden from assistive technology, so this asks more than
    // `expectTabFrame`: once the sign-in page is gone, the tabs must be exposed.
    await tabs.waitFor();
    expect(await tabs.getByRole("tab").allTextContents()).toEqual(TABS);
    await page.waitForTimeout(800);
    await shot(page, "start-06-tab-frame");
    expect(await page.getByRole("button", { name: /^跳过 / }).count()).toBe(0);
  });

  it("a second start skips the consent and reaches the tab frame by itself", async () => {
    await page.reload();
    // Waiting for the skip button first means the missing consent is judged on a started app and
    // not on a blank page.
    await page.getByRole("button", { name: /^跳过 / }).waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await page.getByText("温馨提示").count()).toBe(0);
    await shot(page, "start-07-second-start");
    // Nothing taps the skip button this time, so the frame has to appear when the countdown ends.
    await expectTabFrame(page);
  });
});
