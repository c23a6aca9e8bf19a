export interface StatusBar {
  /**
   * Whether the status bar's height is the safe area's top inset (iOS). Elsewhere pages drawn
   * under it leave a fixed 20 px for it.
   */
  readonly sizedBySafeArea: boolean;
  /** Makes the status bar fully transparent (Android); does nothing elsewhere. Never rejects. */
  setTransparent(): Promise<void>;
}
