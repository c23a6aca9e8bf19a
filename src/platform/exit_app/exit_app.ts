export interface ExitApp {
  /** Asks the system to close the app; where the system refuses, nothing else happens. */
  exit(): Promise<void>;
}
