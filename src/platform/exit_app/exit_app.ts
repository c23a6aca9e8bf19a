export interface ExitApp {
  /** Asks the system to close the app. */
  exit(): Promise<void>;
}
