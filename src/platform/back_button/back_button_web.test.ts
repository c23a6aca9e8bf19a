/*
 * Runs the browser back button against the history and events of a real window, an iframe's made
 * anew for each case. A case calls `listen` with a handler whose answer stands for whether
 * something was open, goes back, and then looks at the handler's calls, the history state or the
 * number of `history.back` calls. Order matters: a popstate that comes before the guard entry is
 * in place is ignored, so a pointerdown goes first, or the reload cases push the entry before
 * `listen`, which reads the history state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebBackButton } from "./back_button_web";

// Each case gets a window of its own: the listeners of one never hear another's events.
type FrameWindow = Window & typeof globalThis;

function freshWindow(): FrameWindow {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  const win = frame.contentWindow;
  if (!win) throw new Error("no frame window");
  return win as FrameWindow;
}

function popped(win: Window): Promise<void> {
  return new Promise((resolve) =>
    win.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

async function browserBack(win: Window): Promise<void> {
  // The wait starts before `back()`, because popstate arrives later. The button's own popstate
  // listener was added earlier, in `listen`, so it has run by the time this promise resolves.
  const done = popped(win);
  win.history.back();
  await done;
}

let win: FrameWindow;

beforeEach(() => {
  win = freshWindow();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("the browser's back as the back key", () => {
  it("adds its history entry only once the user has touched the page", () => {
    createWebBackButton(win).listen(() => true);
    const before = win.history.length;
    win.dispatchEvent(new win.KeyboardEvent("keydown", { key: "a" }));
    expect(win.history.length).toBe(before + 1);
    // The first key took both first-touch listeners off, so this touch pushes nothing and the
    // length stays at before + 1.
    win.dispatchEvent(new win.Event("pointerdown"));
    expect(win.history.length).toBe(before + 1);
  });

  it("closes the top entry on each back and stays on the app's page", async () => {
    const closes = vi.fn(() => true);
    createWebBackButton(win).listen(closes);
    win.dispatchEvent(new win.Event("pointerdown"));
    await browserBack(win);
    // This second back reaches the handler only because the first one pushed the guard again after
    // the handler answered true.
    await browserBack(win);
    expect(closes).toHaveBeenCalledTimes(2);
    // The entry is back on top: the next back is the app's again.
    expect(win.history.state).toEqual({ appBackGuard: true });
  });

  it("at the root lets the browser go back for real", async () => {
    createWebBackButton(win).listen(() => false);
    win.dispatchEvent(new win.Event("pointerdown"));
    const back = vi.spyOn(win.history, "back");
    await browserBack(win);
    // One call is the test's own in `browserBack`, the other is the button's after its handler
    // answered false.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("at the root waits one second for the browser to leave before it puts its entry back", async () => {
    vi.useFakeTimers();
    const closes = vi.fn(() => false);
    createWebBackButton(win).listen(closes);
    win.dispatchEvent(new win.Event("pointerdown"));
    // Spied on after the pointerdown, so the push that armed the guard is not counted and the
    // first call seen is the one after the wait.
    const push = vi.spyOn(win.history, "pushState");
    // Nowhere to go back to: the page stays.
    const back = vi.spyOn(win.history, "back").mockImplementation(() => undefined);
    // The browser's back took our entry off.
    win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    expect(back).toHaveBeenCalledOnce();
    // An entry pushed while the browser may still be leaving would keep it on the page.
    await vi.advanceTimersByTimeAsync(999);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledOnce();
    expect(win.history.state).toEqual({ appBackGuard: true });
    // The next back is the app's again.
    closes.mockReturnValue(true);
    win.dispatchEvent(new win.PopStateEvent("popstate", { state: null }));
    expect(closes).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledOnce();
  });

  it("after a reload, the first back closes the top entry, and history gains no entry", async () => {
    // What the earlier load of the page left: its entry on top of the app's page.
    win.history.pushState({ appBackGuard: true }, "");
    const length = win.history.length;
    const closes = vi.fn(() => true);
    createWebBackButton(win).listen(closes);
    win.dispatchEvent(new win.Event("pointerdown"));
    // `listen` found the guard in the history state and counts as armed, so the touch pushes no
    // second entry.
    expect(win.history.length).toBe(length);
    await browserBack(win);
    expect(closes).toHaveBeenCalledOnce();
    expect(win.history.state).toEqual({ appBackGuard: true });
  });

  it("after a reload at the root, the first back lets the browser go back", async () => {
    win.history.pushState({ appBackGuard: true }, "");
    createWebBackButton(win).listen(() => false);
    const back = vi.spyOn(win.history, "back");
    // No touch is needed here: the entry left on top arms the button as soon as it listens.
    await browserBack(win);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["Alt+Left", { key: "ArrowLeft", altKey: true }],
    ["the keyboard's back key", { key: "BrowserBack" }],
  ])("%s acts as back, and the browser does not also go back", (_, init) => {
    const closes = vi.fn(() => true);
    createWebBackButton(win).listen(closes);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new win.KeyboardEvent("keydown", { ...init, cancelable: true });
    win.dispatchEvent(event);
    expect(closes).toHaveBeenCalledOnce();
    expect(event.defaultPrevented).toBe(true);
  });

  it("leaves other keys alone", () => {
    const closes = vi.fn(() => true);
    createWebBackButton(win).listen(closes);
    // The same arrow key as in the Alt+Left case but without Alt, which moves a text cursor and
    // must not close anything.
    win.dispatchEvent(new win.KeyboardEvent("keydown", { key: "ArrowLeft", cancelable: true }));
    expect(closes).not.toHaveBeenCalled();
  });
});
