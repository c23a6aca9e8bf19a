import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { appVersionDefine } from "./scripts/app_version.ts";
import { contentPolicyPlugin } from "./scripts/content_policy.ts";
import {
  DEVICE_TARGET,
  deviceSettingsProblems,
  deviceSettingsReport,
  TARGET_ENV,
} from "./scripts/device_build.ts";
import { freshChunkImports } from "./scripts/fresh_chunk_imports.ts";
import { inlineFirstScreen } from "./scripts/inline_first_screen.ts";

export default defineConfig(({ command, mode }) => {
  // The web build keeps the same-origin defaults; a device build needs every address.
  const settings = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build" && process.env[TARGET_ENV] === DEVICE_TARGET) {
    const problems = deviceSettingsProblems(settings);
    if (problems.length > 0) {
      // A thrown error would bury the list under Vite's config-load message and a stack trace.
      process.stderr.write(deviceSettingsReport(problems));
      process.exit(1);
    }
  }
  return {
    // The policy comes last: it hashes the stylesheet the first-screen step writes in.
    plugins: [react(), inlineFirstScreen(), freshChunkImports(), contentPolicyPlugin(settings)],
    base: "./",
    define: appVersionDefine(),
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    build: { outDir: "dist", target: "es2020", chunkSizeWarningLimit: 600 },
  };
});
