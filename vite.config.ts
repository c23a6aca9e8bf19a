import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { DEVICE_TARGET, deviceBuildProblem, TARGET_ENV } from "./scripts/device_build.ts";
import { freshChunkImports } from "./scripts/fresh_chunk_imports.ts";
import { inlineFirstScreen } from "./scripts/inline_first_screen.ts";

export default defineConfig(({ command, mode }) => {
  // The web build keeps the same-origin default; a device build needs the backend's address.
  if (command === "build" && process.env[TARGET_ENV] === DEVICE_TARGET) {
    const problem = deviceBuildProblem(loadEnv(mode, process.cwd(), "VITE_").VITE_API_BASE);
    if (problem !== undefined) throw new Error(problem);
  }
  return {
    plugins: [react(), inlineFirstScreen(), freshChunkImports()],
    base: "./",
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    build: { outDir: "dist", target: "es2020", chunkSizeWarningLimit: 600 },
  };
});
