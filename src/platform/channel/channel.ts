/** The native host's "getChannelName" method on the app's own method channel. */
export interface Channel {
  /** The channel the package was built for; undefined when the host answers no value. Rejects when the call fails. */
  getChannelName(): Promise<string | undefined>;
}
