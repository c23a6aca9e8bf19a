import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { startDemoBackend } from "../demo-backend/server";
import { chromiumPath } from "./browser";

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
  // A failure on another machine then says which browser it met.
  console.log(`journeys on ${browserVersion()}`);
  const server = await startDemoBackend({ port: 0, staticDir: dist, faults: true });
  project.provide("baseUrl", server.url);
  return async () => {
    await server.close();
  };
}

function browserVersion(): string {
  const path = chromiumPath();
  try {
    const out = execFileSync(path, ["--version"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
    return out.trim() || path;
  } catch {
    return `${path} (its version could not be read)`;
  }
}
