export interface StatusBar {
  /** Makes the status bar fully transparent (Android); does nothing elsewhere. Never rejects. */
  setTransparent(): Promise<void>;
}
