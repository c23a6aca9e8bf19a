import type { Keyboard } from "./keyboard";
import { KeyboardState } from "./keyboard_state";

// Below this the difference is browser chrome (toolbars sliding), not a keyboard.
const MIN_KEYBOARD_PX = 80;

/** How much of the layout viewport the keyboard takes away from the visual one. */
export function coveredHeight(layoutHeight: number, visualHeight: number): number {
  const covered = layoutHeight - visualHeight;
  return covered >= MIN_KEYBOARD_PX ? covered : 0;
}

/** Browsers tell the keyboard only by shrinking the visual viewport. */
export function createWebKeyboard(win: Window = window): Keyboard {
  const state = new KeyboardState();
  const viewport = win.visualViewport;
  if (viewport) {
    viewport.addEventListener("resize", () =>
      state.setHeight(coveredHeight(win.innerHeight, viewport.height)),
    );
  }
  return state;
}
