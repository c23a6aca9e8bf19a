/*
 * Runs the Capacitor in-app browser against a mocked plugin. The mock collects registered
 * listeners in `finished`, so a case plays the user closing the view by calling one, and can hold
 * back `handleReady` to delay the listener's handle. This state is shared and set back before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock runs ahead of the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  open: vi.fn(async (_options: { url: string }) => undefined),
  finished: [] as (() => void)[],
  remove: vi.fn(async () => undefined),
  handleReady: Promise.resolve(),
}));

vi.mock("@capacitor/browser", () => ({
  Browser: {
    open: plugin.open,
    addListener: async (_event: string, listener: () => void) => {
      await plugin.handleReady;
      plugin.finished.push(listener);
      return { remove: plugin.remove };
    },
  },
}));

const { createCapacitorInAppBrowser } = await import("./in_app_browser_capacitor");

beforeEach(() => {
  plugin.open.mockClear();
  plugin.remove.mockClear();
  plugin.finished = [];
  plugin.handleReady = Promise.resolve();
});

/**
 * A zero timeout fires after the pending promise callbacks, so the listener is registered and its
 * removal done once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("Capacitor in-app browser", () => {
  it("opens web addresses and refuses anything else before the plugin sees it", async () => {
    const browser = createCapacitorInAppBrowser();
    await browser.open(" https://pages.example.test/app/agreed.html ");
    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({
      url: "https://pages.example.test/app/agreed.html",
    });
    for (const url of ["javascript:alert(1)", "file:///etc/hosts", "/app/agreed.html"]) {
      await expect(browser.open(url)).rejects.toThrow();
    }
    expect(plugin.open).toHaveBeenCalledOnce();
  });

  it("reports each close until unsubscribed", async () => {
    const listener = vi.fn();
    const stop = createCapacitorInAppBrowser().onClosed(listener);
    await settle();
    plugin.finished[0]?.();
    stop();
    // The mocked remove leaves the listener in `finished`, so this call shows that the returned
    // browser itself goes quiet after stop.
    plugin.finished[0]?.();
    await settle();
    expect(listener).toHaveBeenCalledOnce();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it("an unsubscribe that comes before the plugin's handle still removes the listener", async () => {
    let ready = (): void => undefined;
    plugin.handleReady = new Promise<void>((resolve) => {
      ready = resolve;
    });
    const listener = vi.fn();
    const stop = createCapacitorInAppBrowser().onClosed(listener);
    stop();
    // A second stop returns early, which keeps remove at one call.
    stop();
    ready();
    await settle();
    plugin.finished[0]?.();
    expect(listener).not.toHaveBeenCalled();
    expect(plugin.remove).toHaveBeenCalledOnce();
  });
});
