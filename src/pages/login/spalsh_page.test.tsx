/*
 * Drives the splash page through a real navigator host on a fake platform, with fake timers. Each
 * test calls start, which installs the platform, makes the splash page the only entry and lets the
 * stored consent be read. Tests then click in the dialog, flush pending work and compare the
 * navigator's stack through kinds(). The variables fake and nav are replaced by every start, so
 * they hold the current test's objects only after it has run.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../constant/config";
import { appNavigator } from "../../platform/app_services";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import type { Navigator } from "../../platform/navigator/navigator";
import { NavigatorHost } from "../../platform/navigator/navigator_host";
import { installPlatform } from "../../platform/platform";
import { FakePrefs } from "../../platform/prefs/prefs_fake";
import SpalshPage from "./spalsh_page";

// The stub shows just the title and keeps the address in data-url, so a test can check both
// without loading a real web page.
vi.mock("../../webview/protocol_web_view_page", () => ({
  ProtocolWebViewPage: ({ title, url }: { title: string; url: string }) => (
    <div data-testid="web-page" data-url={url}>
      {title}
    </div>
  ),
}));

let fake: FakePlatform;
let nav: Navigator;

/**
 * Advances the fake clock inside act, so promise callbacks, due timers and the React updates they
 * cause are finished before the next assertion. With 0 it still runs zero-delay timers, which the
 * step after agreeing depends on.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function start(prefs: FakePrefs = new FakePrefs()): Promise<void> {
  fake = createFakePlatform({ prefs });
  // The platform is installed before the navigator is fetched and the page rendered, so both find
  // this test's fake.
  installPlatform(fake);
  nav = appNavigator();
  // Any named route resolves to a plain text, so the test can see which route was opened without
  // rendering the real page.
  nav.setRouteResolver((name) => ({ render: () => <div>{`route ${name}`}</div> }));
  nav.offAll(() => <SpalshPage />, { name: "SpalshPage", transition: "none" });
  render(<NavigatorHost navigator={nav} />);
  // The consent read is asynchronous; without this flush the dialog would not yet be on the stack
  // when a test looks for it.
  await flush();
}

const dialog = () => screen.queryByRole("dialog");
/**
 * An entry without a name shows up as its kind: the splash page gives "SpalshPage", the consent
 * gives "dialog" and a pushed web page gives "page".
 */
const kinds = () => nav.entries.map((e) => e.name ?? e.kind);

beforeEach(() => {
  vi.useFakeTimers();
});

describe("splash page", () => {
  it("shows only the logo once the user has agreed", async () => {
    await start(new FakePrefs({ SpalshPage: true }));
    expect(screen.getByRole("img", { name: "澜禾通" })).toBeInTheDocument();
    expect(dialog()).toBeNull();
    expect(kinds()).toEqual(["SpalshPage"]);
  });

  // Three ways to lack a usable consent: nothing stored, false stored, and a stored true that
  // cannot be read. The last one shows that a failed read outweighs the stored value.
  it.each([
    ["no consent yet", new FakePrefs()],
    ["a stored false", new FakePrefs({ SpalshPage: false })],
    ["a failing read", Object.assign(new FakePrefs({ SpalshPage: true }), { failReads: true })],
  ])("asks for consent on %s", async (_name, prefs) => {
    await start(prefs);
    const d = dialog();
    expect(d).not.toBeNull();
    expect(within(d as HTMLElement).getByText("温馨提示")).toBeInTheDocument();
    expect(kinds()).toEqual(["SpalshPage", "dialog"]);
  });
});

describe("consent dialog", () => {
  it("stays open on the back key and on a tap outside", async () => {
    await start();
    act(() => {
      nav.back();
    });
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // A full second passes, so a close that was merely delayed would be caught too.
    await flush(1000);
    expect(dialog()).not.toBeNull();
    expect(kinds()).toEqual(["SpalshPage", "dialog"]);
  });

  it("shows the texts of the consent", async () => {
    await start();
    const d = dialog() as HTMLElement;
    expect(d).toHaveTextContent("感谢您使用澜禾通！");
    expect(d).toHaveTextContent("请您仔细阅读、充分理解《隐私政策》和《用户协议》的各项条款。");
    expect(d).toHaveTextContent("欢迎点击“同意”继续使用。感谢您的认可！");
    expect(within(d).getByRole("button", { name: "同意" })).toBeInTheDocument();
    expect(within(d).getByRole("button", { name: "退出应用" })).toBeInTheDocument();
  });

  it("on 同意 leaves only the launch advertisement on the stack", async () => {
    await start();
    const agree = screen.getByRole("button", { name: "同意" });
    // Two clicks on the same button with no flush between them: the stack must still end with a
    // single GuidePage entry.
    fireEvent.click(agree);
    fireEvent.click(agree);
    await flush();
    expect(kinds()).toEqual(["GuidePage"]);
    // The route resolver above sets no transition, so this value comes from the splash page
    // itself.
    expect(nav.entries[0]?.transition).toBe("standard");
    expect(screen.getByText("route GuidePage")).toBeInTheDocument();
    expect(dialog()).toBeNull();
    // Nothing is left beneath to go back to.
    expect(nav.canPop()).toBe(false);
  });

  it("on 退出应用 asks the platform to close the app and stays open", async () => {
    await start();
    fireEvent.click(screen.getByRole("button", { name: "退出应用" }));
    await flush();
    expect(fake.exitApp.exits).toBe(1);
    expect(kinds()).toEqual(["SpalshPage", "dialog"]);
  });

  it("stays open when the platform cannot close the app", async () => {
    await start();
    // Replaced after the page has rendered, which works because the page looks up exit on this
    // object at the time of the click.
    fake.exitApp.exit = () => Promise.reject(new Error("not allowed"));
    fireEvent.click(screen.getByRole("button", { name: "退出应用" }));
    await flush();
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ["《隐私政策》", "隐私政策", "/app/protocol.html"],
    ["《用户协议》", "用户协议", "/app/agreed.html"],
  ])("%s opens its web page above the dialog", async (link, title, path) => {
    await start();
    fireEvent.click(screen.getByRole("button", { name: link }));
    await flush();
    expect(kinds()).toEqual(["SpalshPage", "dialog", "page"]);
    const page = screen.getByTestId("web-page");
    expect(page).toHaveTextContent(title);
    // The address is the configured host followed directly by the path, and both links must carry
    // their own one.
    expect(page).toHaveAttribute("data-url", `${config.pagesHost}${path}`);
    // Going back takes off the web page alone, and the consent must still be waiting beneath it.
    act(() => {
      nav.back();
    });
    expect(kinds()).toEqual(["SpalshPage", "dialog"]);
    expect(dialog()).not.toBeNull();
  });
});
