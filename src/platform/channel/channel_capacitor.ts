/*
 * Asks the native host for the channel name and picks the "value" text out of its untyped answer.
 * A failed call rejects to the caller.
 */
import { registerPlugin } from "@capacitor/core";
import { asObject, readString } from "../../utils/json";
import type { Channel } from "./channel";

/** The app's own native plugin; the host answers { value: <channel name> }. */
export const APP_CHANNEL_PLUGIN = "AppChannel";

interface AppChannelPlugin {
  getChannelName(): Promise<unknown>;
}

export function createCapacitorChannel(): Channel {
  let plugin: AppChannelPlugin | undefined;
  return {
    getChannelName: async () => {
      // Registered at the first call and then reused, so building the adapter does not touch the
      // plugin.
      plugin ??= registerPlugin<AppChannelPlugin>(APP_CHANNEL_PLUGIN);
      return readString(asObject(await plugin.getChannelName()), "value");
    },
  } satisfies Channel;
}
