/*
 * Counts exit requests so that tests can check them; nothing closes.
 */
import type { ExitApp } from "./exit_app";

export class FakeExitApp implements ExitApp {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}
