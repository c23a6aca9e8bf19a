import { defineConfig } from "vitest/config";

// Browser journeys against the production build served by the demo backend.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global_setup.ts"],
    setupFiles: ["./e2e/policy_guard.ts"],
    testTimeout: 60000,
    // What the journeys and the demo backend print shows for a failing test only.
    silent: "passed-only",
    hookTimeout: 60000,
    maxWorkers: 4,
  },
});
