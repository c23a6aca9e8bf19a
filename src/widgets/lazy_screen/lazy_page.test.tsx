/*
 * Checks how a lazily loaded page recovers when its first code fetch fails. A fake browser rejects
 * that fetch and logs requested addresses, while a real Navigator and NavigatorHost show the
 * outcome. The tests then retry, leave, reopen or preload, and the request log tells a real second
 * fetch from a replayed failure.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshChunkImporter } from "../../../scripts/fresh_chunk_imports";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { browserModules } from "../../test/browser_modules";
import { lazyPage } from "./lazy_page";

function AboutPage() {
  return <p>关于我们</p>;
}

const ABOUT_CHUNK = "https://app.test/assets/about_us-b2.js";

/**
 * A page's code as the built app fetches it: the browser keeps a failed fetch as failed, and
 * the build's importer asks again under a fresh address. The first fetch fails.
 */
function failsOnce() {
  const browser = browserModules(1, () => ({ default: AboutPage }));
  // The importer and the log share one fake browser, so `requests` holds the addresses actually
  // fetched, including the `?fresh=1` suffix of a second attempt.
  const importChunk = freshChunkImporter(browser.importUrl);
  const load = () => importChunk(ABOUT_CHUNK) as Promise<{ default: ComponentType }>;
  return { load, requests: browser.requests };
}

let nav: Navigator;
// React reports the failed load as an uncaught error and on the console; the screen is what
// matters here.
const quiet = (event: ErrorEvent) => event.preventDefault();

beforeEach(() => {
  nav = new Navigator();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  window.addEventListener("error", quiet);
});

afterEach(() => {
  window.removeEventListener("error", quiet);
});

/**
 * The page beneath matters: RouteFailed draws its back arrow when the failed page is not the
 * navigator's first entry.
 */
function openAbove(page: () => React.ReactNode): void {
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    nav.push(() => <p>我的</p>);
    nav.push(page);
  });
}

describe("a page whose code failed to load once", () => {
  it("loads its code afresh at 重试 and shows the page", async () => {
    const chunk = failsOnce();
    openAbove(lazyPage(chunk.load));
    expect(await screen.findByText("页面加载失败")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("关于我们")).toBeInTheDocument();
    // Two entries prove that the retry reached the browser: the plain address failed, then the
    // suffixed one succeeded.
    expect(chunk.requests).toEqual([ABOUT_CHUNK, `${ABOUT_CHUNK}?fresh=1`]);
    expect(screen.queryByText("页面加载失败")).not.toBeInTheDocument();
  });

  it("has a back arrow that closes it and shows the page beneath", async () => {
    openAbove(lazyPage(failsOnce().load));
    await screen.findByText("页面加载失败");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText("我的")).toBeInTheDocument();
  });

  // The same builder is pushed twice, so both openings share one `load` key. The failure removed
  // that key's lazy component, which lets the second opening make a new one.
  it("opened again after leaving it, fetches its code afresh and shows", async () => {
    const chunk = failsOnce();
    const page = lazyPage(chunk.load);
    openAbove(page);
    await screen.findByText("页面加载失败");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    act(() => {
      nav.push(page);
    });
    expect(await screen.findByText("关于我们")).toBeInTheDocument();
    expect(chunk.requests).toEqual([ABOUT_CHUNK, `${ABOUT_CHUNK}?fresh=1`]);
  });

  // Pushed alone, the page is `entries[0]` itself, so there is nothing to go back to.
  it("as the first page of a start offers no way back, only 重试", async () => {
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      nav.push(lazyPage(failsOnce().load));
    });
    await screen.findByText("页面加载失败");
    expect(screen.queryByRole("button", { name: "返回" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "重试" })).toBeInTheDocument();
  });

  // The preload uses up the one failure and swallows it without storing a component, so the
  // opening makes the second request and no error screen appears.
  it("after a failed fetch ahead of time, opens with a fresh one", async () => {
    const chunk = failsOnce();
    const page = lazyPage(chunk.load);
    page.preload();
    // Lets the rejected preload settle before the page opens.
    await act(async () => {
      await Promise.resolve();
    });
    openAbove(page);
    expect(await screen.findByText("关于我们")).toBeInTheDocument();
    expect(chunk.requests).toEqual([ABOUT_CHUNK, `${ABOUT_CHUNK}?fresh=1`]);
  });
});
