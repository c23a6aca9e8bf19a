// A node:http server on a free loopback port for tests over real sockets, and a port that
// refuses connections.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface LocalServer {
  server: Server;
  base: string;
}

export async function serve(handler: Handler): Promise<LocalServer> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}` };
}

export function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The address of a port that was just freed: connecting to it is refused. */
export async function refusedBase(): Promise<string> {
  const gone = await serve(() => undefined);
  await close(gone.server);
  return gone.base;
}
