import { KeyboardState } from "./keyboard_state";

/** `setHeight(px)` shows the keyboard at that height, `setHeight(0)` hides it. */
export class FakeKeyboard extends KeyboardState {}
