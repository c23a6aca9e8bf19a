/*
 * Runs the demo backend and a Vite dev server in one process, with Vite passing the PROXIED
 * prefixes on to the backend. The backend starts first because its url is the proxy target.
 */
import { parseArgs } from "node:util";
import { createServer } from "vite";
import { startDemoBackend } from "./server";

const BACKEND_PORT = 5174;
const APP_PORT = 5173;
const PROXIED = ["/api", "/app", "/complaint.html", "/upload", "/__demo"];

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { faults: { type: "boolean", default: false } } });
  const backend = await startDemoBackend({ port: BACKEND_PORT, faults: values.faults });
  // The proxy keeps the browser's Host, so picture addresses point at the dev server.
  const proxy = Object.fromEntries(
    PROXIED.map((prefix) => [prefix, { target: backend.url, changeOrigin: false }]),
  );
  // With strictPort, Vite fails when the port is taken instead of moving to the next free one, so
  // the printed address stays true.
  const vite = await createServer({
    server: { host: "127.0.0.1", port: APP_PORT, strictPort: true, proxy },
  });
  await vite.listen();
  console.log(`澜禾通 demo: http://127.0.0.1:${APP_PORT} (backend ${backend.url})`);
  const stop = () => {
    // Exits only after both servers have closed.
    Promise.all([vite.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
