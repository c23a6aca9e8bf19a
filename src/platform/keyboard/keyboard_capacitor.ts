/*
 * Feeds the native show and hide events into a KeyboardState; a failed registration is swallowed,
 * and that event then leaves the height unchanged.
 */
import { Keyboard as NativeKeyboard } from "@capacitor/keyboard";
import type { Keyboard } from "./keyboard";
import { KeyboardState } from "./keyboard_state";

export function createCapacitorKeyboard(): Keyboard {
  const state = new KeyboardState();
  NativeKeyboard.addListener("keyboardWillShow", (info) =>
    state.setHeight(info.keyboardHeight),
  ).catch(() => undefined);
  NativeKeyboard.addListener("keyboardWillHide", () => state.setHeight(0)).catch(() => undefined);
  return state;
}
