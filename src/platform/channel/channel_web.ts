import type { Channel } from "./channel";

/** A browser has no native host to ask. */
export function createWebChannel(): Channel {
  return {
    getChannelName: () => Promise.reject(new Error("no native host in a browser")),
  } satisfies Channel;
}
