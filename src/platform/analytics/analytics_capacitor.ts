import { registerPlugin } from "@capacitor/core";
import type { Analytics, AnalyticsInit } from "./analytics";

/** The native analytics plugin the host provides. */
export const ANALYTICS_PLUGIN = "Analytics";

interface AnalyticsPlugin {
  init(options: AnalyticsInit): Promise<unknown>;
}

export function createCapacitorAnalytics(): Analytics {
  let plugin: AnalyticsPlugin | undefined;
  return {
    init: (androidKey, iosKey, channel) => {
      plugin ??= registerPlugin<AnalyticsPlugin>(ANALYTICS_PLUGIN);
      // The keys stay out of the log.
      plugin
        .init({ androidKey, iosKey, channel })
        .catch(() => console.warn("analytics init failed"));
    },
  } satisfies Analytics;
}
