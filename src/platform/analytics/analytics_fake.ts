import { RecordingAnalytics } from "./analytics_web";

/** Records each initialisation in `inits`. */
export class FakeAnalytics extends RecordingAnalytics {}
