/** The native host's "getChannelName" method on the app's own method channel. */
export interface Channel {
  /** Rejects when the host has no such method or the call fails. */
  getChannelName(): Promise<string>;
}
