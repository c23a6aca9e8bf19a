/*
 * Checks the page that shows one web address under a title bar, in both of its forms: a sandboxed
 * iframe, and the in-app browser view used when the platform has one. A new fake platform is
 * installed before each test, and `open` renders the page above a base entry, so a closed page
 * shows as `top.closed` with one entry left. The second group switches the fake browser on before
 * rendering, because the page picks its form as it renders. Its tests await `settle` before
 * asserting, since a failed open reaches the page only through a rejected promise.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake_platform";
import { Navigator } from "../platform/navigator/navigator";
import { NavigatorHost } from "../platform/navigator/navigator_host";
import { installPlatform } from "../platform/platform";
import { navAct, renderInNavigator } from "../test/test_navigator";
import { ProtocolWebViewPage, WEB_PAGE_BAD_ADDRESS_TEXT } from "./protocol_web_view_page";

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

function open(url: string, title = "用户协议") {
  return renderInNavigator(() => <ProtocolWebViewPage title={title} url={url} />);
}

// Lets the browser view's open call settle and the page redraw.
const settle = () => act(async () => {});

describe("ProtocolWebViewPage", () => {
  it("shows the caller's title over a sandboxed frame of the page", () => {
    open("https://pages.example.test/app/agreed.html");
    expect(screen.getByRole("banner")).toHaveTextContent("用户协议");
    const frame = screen.getByTitle("用户协议");
    expect(frame.tagName).toBe("IFRAME");
    expect(frame).toHaveAttribute("src", "https://pages.example.test/app/agreed.html");
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
  });

  it("closes its own entry with the back arrow", async () => {
    const { navigator, top } = open("https://pages.example.test/app/protocol.html", "隐私政策");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(top.closed).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByTestId("base-page")).toBeInTheDocument();
  });

  it("closes with the back key", () => {
    const { navigator, top } = open("https://pages.example.test/app/protocol.html");
    act(() => {
      // Goes through the navigator rather than the page's own button; `act` flushes the redraw
      // that this direct call causes.
      navigator.back();
    });
    expect(top.closed).toBe(true);
  });

  // Each address fails the page's URL check, so the alert takes the frame's place; the title bar
  // is drawn outside that choice and stays.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "/app/agreed.html",
    "file:///etc/hosts",
    "",
  ])("loads nothing for the address %j", (url) => {
    open(url);
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent(WEB_PAGE_BAD_ADDRESS_TEXT);
    expect(screen.getByRole("banner")).toHaveTextContent("用户协议");
  });
});

describe("ProtocolWebViewPage on a phone", () => {
  const URL = "https://pages.example.test/app/agreed.html";

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it changes the fake just installed for this test.
    fake.inAppBrowser.available = true;
  });

  it("opens the address once in the browser view under its title bar, with no frame", async () => {
    // Strict mode runs effects twice, and an entry pushed on top redraws the stack.
    const navigator = new Navigator();
    // The spaces around the address check the trimming: the browser must receive the bare `URL`.
    navigator.push(() => <ProtocolWebViewPage title="用户协议" url={` ${URL} `} />, {
      transition: "none",
    });
    render(
      <StrictMode>
        <NavigatorHost navigator={navigator} />
      </StrictMode>,
    );
    await settle();
    const cover = navAct(() => navigator.push(() => <div />, { transition: "none" }));
    navAct(() => cover.close());
    await settle();
    // The page's `opened` ref outlives the repeated effect and the redraws; without it the
    // strict-mode rerun would record `URL` a second time.
    expect(fake.inAppBrowser.opened).toEqual([URL]);
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("banner")).toHaveTextContent("用户协议");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("closes its entry when the browser view is closed, and stops listening", async () => {
    const { navigator, top } = open(URL);
    await settle();
    // The fake's close calls the page's listener, which removes the entry; unmounting then runs
    // the effect's cleanup, so the listener count falls to 0.
    act(() => fake.inAppBrowser.close());
    expect(top.closed).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(fake.inAppBrowser.listenerCount).toBe(0);
  });

  it("closes with the back arrow while the view is open elsewhere", async () => {
    const { top } = open(URL);
    await settle();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(top.closed).toBe(true);
    expect(fake.inAppBrowser.listenerCount).toBe(0);
  });

  it.each(["javascript:alert(1)", "/app/agreed.html", "file:///etc/hosts", ""])(
    "opens nothing for the address %j",
    async (url) => {
      open(url);
      await settle();
      // Checked after settling, so that an open started late would show up here too.
      expect(fake.inAppBrowser.opened).toEqual([]);
      expect(screen.getByRole("alert")).toHaveTextContent(WEB_PAGE_BAD_ADDRESS_TEXT);
    },
  );

  it("says so when the browser view cannot open, and stays closable", async () => {
    // Must be set before rendering, because the page calls `open` as soon as it mounts.
    fake.inAppBrowser.openError = new Error("no browser");
    const { top } = open(URL);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(WEB_PAGE_BAD_ADDRESS_TEXT);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(top.closed).toBe(true);
  });
});
