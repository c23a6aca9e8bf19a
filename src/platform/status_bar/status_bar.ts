export interface StatusBar {
  /** Makes the status bar fully transparent (Android); does nothing elsewhere. */
  setTransparent(): Promise<void>;
}
