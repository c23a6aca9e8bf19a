export interface SafeArea {
  /** Whether the screen has a notch (a top inset beyond the plain status bar). */
  hasNotch(): boolean;
}
