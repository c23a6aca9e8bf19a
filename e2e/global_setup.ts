/*
 * Checks that the built app exists, starts one demo backend serving it for the whole run, and
 * hands its address to the test files as `baseUrl`; the returned function closes it.
 */
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { startDemoBackend } from "../demo-backend/server";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // E2E_DIST lets parallel work build into a folder of its own.
  const dist = process.env.E2E_DIST ?? "dist";
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`${dist}/ is missing: run the build first`);
  // Port 0 asks the system for a free port, so the address is known only from `server.url`.
  const server = await startDemoBackend({ port: 0, staticDir: dist, faults: true });
  project.provide("baseUrl", server.url);
  return async () => {
    await server.close();
  };
}
