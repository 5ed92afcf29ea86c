import type { AddressInfo } from 'node:net';
import { buildServer, type DevServer } from './server.ts';

/** Starts the stand-in server on a free port for a test file; `base` is the API root. */
export async function startTestServer(): Promise<
  DevServer & { origin: string; base: string; close(): Promise<void> }
> {
  const server = await buildServer();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // a request a test left waiting does not hold up the end of the file
  const close = async () => {
    server.app.server.closeAllConnections();
    await server.app.close();
  };
  return { ...server, origin, base: `${origin}/skillyard/`, close };
}
