import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { appVersionDefine } from "./scripts/app_version.ts";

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
        },
      },
      {
        extends: true,
        test: {
          name: "demo-backend",
          environment: "node",
          include: ["demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
