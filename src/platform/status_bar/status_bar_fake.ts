/*
 * Counts the requests so a test can check how often they came.
 */
import type { StatusBar } from "./status_bar";

export class FakeStatusBar implements StatusBar {
  transparentCalls = 0;

  async setTransparent(): Promise<void> {
    this.transparentCalls += 1;
  }
}
