/*
 * Sends each command as JSON to the server's control route and hands back the parsed reply.
 */
import type { LogEntry, OneOff } from './server.ts';

/** The control route of a running stand-in server, for unit tests. */
export function controlClient(origin: () => string) {
  // The origin is asked for on each call, so a client can be made before its server has a port.
  const call = async (path: string, body?: unknown): Promise<unknown> =>
    (
      await fetch(`${origin()}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return {
    reset: () => call('reset', {}),
    once: (o: OneOff) => call('once', o),
    log: async () => (await call('log')) as LogEntry[],
  };
}
