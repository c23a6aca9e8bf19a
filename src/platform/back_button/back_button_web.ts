import type { BackButton } from "./back_button";
import { BackDispatcher } from "./back_dispatcher";

/** After this long without leaving, the browser had no earlier page to go back to. */
const LEAVE_WAIT_MS = 1000;
const GUARD_STATE = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "appBackGuard" in state;
}

/**
 * The browser's back (button, gesture, Alt+Left, the mouse's back button) as the device's back
 * key. One history entry of our own sits on top of the app's page: a back pops it, the app closes
 * its top entry and puts the entry back, so the browser never leaves while something is open.
 * When nothing closes (the root) the browser goes back for real, as the back key closes the app
 * there. The entry is added at the first touch or key, since browsers skip entries that a page
 * added before the user did anything.
 */
export function createWebBackButton(win: Window = window): BackButton {
  const dispatcher = new BackDispatcher();
  let installed = false;
  let armed = false;
  let leaving = false;

  const arm = () => {
    if (armed || leaving) return;
    armed = true;
    win.history.pushState(GUARD_STATE, "");
  };

  const back = (): void => {
    if (dispatcher.dispatch()) {
      arm();
      return;
    }
    // The root: leave, as the back key closes the app there. With nowhere to go back to the
    // page stays, and so does the guard.
    leaving = true;
    win.history.back();
    win.setTimeout(() => {
      leaving = false;
      arm();
    }, LEAVE_WAIT_MS);
  };

  const onPopState = (event: PopStateEvent) => {
    if (!armed || isGuard(event.state)) return;
    armed = false;
    back();
  };

  const onKey = (event: KeyboardEvent) => {
    const altLeft = event.key === "ArrowLeft" && event.altKey && !event.ctrlKey && !event.metaKey;
    if (!altLeft && event.key !== "BrowserBack") return;
    // Handled here, so the browser does not also go back.
    event.preventDefault();
    back();
  };

  const install = () => {
    if (installed) return;
    installed = true;
    // A reload keeps the entry an earlier load of the page put on top: it is ours already, and
    // another one above it would make the first back land on it and do nothing.
    armed = isGuard(win.history.state);
    win.addEventListener("popstate", onPopState);
    win.addEventListener("keydown", onKey, true);
    const firstTouch = () => {
      win.removeEventListener("pointerdown", firstTouch, true);
      win.removeEventListener("keydown", firstTouch, true);
      arm();
    };
    win.addEventListener("pointerdown", firstTouch, true);
    win.addEventListener("keydown", firstTouch, true);
  };

  return {
    listen: (handler) => {
      install();
      return dispatcher.add(handler);
    },
  } satisfies BackButton;
}
