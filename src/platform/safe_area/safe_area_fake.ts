/*
 * Answers from a public flag that a test can flip between calls.
 */
import type { SafeArea } from "./safe_area";

export class FakeSafeArea implements SafeArea {
  constructor(public notch = false) {}

  hasNotch(): boolean {
    return this.notch;
  }
}
