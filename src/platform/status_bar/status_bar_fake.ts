/*
 * Counts the transparency calls and lets a test set the sizing flag.
 */
import type { StatusBar } from "./status_bar";

export class FakeStatusBar implements StatusBar {
  sizedBySafeArea = false;
  transparentCalls = 0;

  async setTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
}
