/*
 * Command-line start of the demo backend, optionally serving a built app from a directory. Options
 * are parsed and checked before the server starts, and a failure on the way ends the process with
 * a message, the usage line and exit code 1. Once running, it prints its address and waits for a
 * stop signal.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { startDemoBackend } from "./server";

const USAGE =
  "usage: tsx demo-backend/main.ts [--port 5173] [--host 127.0.0.1] [--serve dist] [--faults]";

/**
 * The never return type tells the compiler that code after a call isn't reached, so values counts
 * as assigned after the catch.
 */
function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(1);
}

async function main(): Promise<void> {
  let values: { port?: string; host?: string; serve?: string; faults?: boolean; help?: boolean };
  try {
    // parseArgs throws on unknown options and on missing values, which is why it sits in a try.
    ({ values } = parseArgs({
      options: {
        port: { type: "string", default: "5173" },
        host: { type: "string", default: "127.0.0.1" },
        serve: { type: "string" },
        faults: { type: "boolean", default: false },
        help: { type: "boolean", default: false },
      },
    }));
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test; 0 and 65535 are both accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`not a port: ${values.port}`);
  const staticDir = values.serve === undefined ? undefined : resolve(values.serve);
  // Checked up front, so a missing build is reported at start and not on the first page request.
  if (staticDir !== undefined && !existsSync(resolve(staticDir, "index.html"))) {
    fail(`${staticDir}/index.html is missing: run \`npx vite build\` first`);
  }
  const backend = await startDemoBackend({
    port,
    host: values.host,
    staticDir,
    faults: values.faults,
  });
  console.log(`澜禾通 demo: ${backend.url}`);
  if (values.faults)
    console.log(
      `fault switches: ${backend.url}/__demo/faults, request log: ${backend.url}/__demo/requests`,
    );
  const stop = () => {
    // The process ends only once the backend has closed.
    backend.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  fail(error instanceof Error ? error.message : String(error));
});
