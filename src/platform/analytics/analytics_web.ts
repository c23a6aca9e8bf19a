import type { Analytics, AnalyticsInit } from "./analytics";

/** A browser has no analytics service: the initialisations are kept so they can be inspected. */
export class RecordingAnalytics implements Analytics {
  readonly inits: AnalyticsInit[] = [];

  init(androidKey: string, iosKey: string, channel: string): void {
    this.inits.push({ androidKey, iosKey, channel });
  }
}

export function createWebAnalytics(): RecordingAnalytics {
  return new RecordingAnalytics();
}
