/** The analytics service: one initialisation with the two app keys and the channel. */
export interface Analytics {
  init(androidKey: string, iosKey: string, channel: string): void;
}
