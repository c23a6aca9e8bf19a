import react from "@vitejs/plugin-react";
import { configDefaults, defineConfig } from "vitest/config";
import { appVersionDefine } from "./scripts/app_version.ts";

// Run only by scripts/quiet_test_output.test.ts, which sets QUIET_OUTPUT_PROBE: an ordinary
// run leaves it out rather than counting it as skipped.
const QUIET_OUTPUT_PROBE = "src/test/quiet_output_probe.test.ts";

export default defineConfig({
  plugins: [react()],
  define: appVersionDefine(),
  test: {
    testTimeout: 15000,
    // The app's log lines and the kit's warnings show for a failing test only.
    silent: "passed-only",
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          setupFiles: ["./src/test/setup.ts"],
          // The kit's ES modules, as the build uses them: a screen and the toast, which the app
          // imports by its own path, then share one toast.
          alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
          server: { deps: { inline: ["antd-mobile"] } },
          include: ["src/**/*.test.{ts,tsx}"],
          exclude:
            process.env.QUIET_OUTPUT_PROBE === undefined
              ? [...configDefaults.exclude, QUIET_OUTPUT_PROBE]
              : configDefaults.exclude,
        },
      },
      {
        extends: true,
        test: {
          name: "demo-backend",
          environment: "node",
          include: ["demo-backend/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "scripts",
          environment: "node",
          include: ["scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
