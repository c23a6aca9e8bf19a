/** The analytics service: one initialisation with the two app keys and the channel. */
export interface Analytics {
  /** Fire and forget: a failing service never reaches the caller. */
  init(androidKey: string, iosKey: string, channel: string): void;
}

export interface AnalyticsInit {
  androidKey: string;
  iosKey: string;
  channel: string;
}
