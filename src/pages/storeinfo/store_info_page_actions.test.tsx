/*
 * Checks that a page pushed by StoreInfoPageActions turns a failed dynamic import into an
 * on-screen retry. Both page modules are mocked with factories that throw, so the loaders inside
 * the lazily loaded pages reject. Each case pushes a plain page, then opens a real one over it
 * through the real Navigator and NavigatorHost.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreInfoController } from "../../controller/store_info_controller";
import { Navigator } from "../../platform/navigator/navigator";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { fakePageLinks } from "../../test/page_links_fake";
import { StoreInfoPageActions } from "./store_info_page_actions";

// The code (or its stylesheet) of each pushed page failing to load, as on a flapping network.
vi.mock("./message_sent/not_vip_message_send_success", () => {
  throw new TypeError("Unable to preload CSS for /assets/not_vip_message_send_success.css");
});
vi.mock("./preview/preview_image_widget", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

/**
 * Cancels the default reporting of window error events, which the deliberate failures here could
 * otherwise trigger.
 */
const quiet = (event: ErrorEvent) => event.preventDefault();

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  window.addEventListener("error", quiet);
});

afterEach(() => {
  window.removeEventListener("error", quiet);
});

describe("a page pushed from the brand page whose code fails to load", () => {
  it.each([
    [
      "the message-sent page",
      (nav: Navigator) =>
        void StoreInfoPageActions.openMessageSent(
          new StoreInfoController("b1", { os: () => "android" }),
          nav,
        ),
    ],
    [
      "the picture preview",
      (nav: Navigator) =>
        new StoreInfoPageActions(
          { navigator: nav, isClosed: false } as never,
          fakePageLinks().links,
        ).openPreview(["https://img.test/a.png"]),
    ],
  ])("%s shows 页面加载失败 with 重试 and a way back", async (_name, open) => {
    const nav = new Navigator();
    render(<NavigatorHost navigator={nav} />);
    // Both pushes happen inside act so their renders are flushed; the import rejects later, hence
    // the awaited findByText below.
    act(() => {
      nav.push(() => <p>品牌详情</p>);
      open(nav);
    });
    expect(await screen.findByText("页面加载失败")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "重试" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    // The failed page keeps its entry over the detail page, so 返回 has a page to go back to.
    expect(nav.entries).toHaveLength(2);
  });
});
