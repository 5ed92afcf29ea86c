/*
 * Starts the API server on the loopback address, with `--port` winning over DEVSERVER_PORT, then
 * 8790.
 */
import { holdClockAt } from './clock.ts';
import { buildServer } from './server.ts';

const i = process.argv.indexOf('--port');
const port = Number(i >= 0 ? process.argv[i + 1] : (process.env.DEVSERVER_PORT ?? 8790));
const n = process.argv.indexOf('--now');
// Held before the server is built, so building already sees the fixed time.
if (n >= 0) holdClockAt(process.argv[n + 1]);

const { app } = await buildServer({ logRequests: process.argv.includes('--verbose') });
await app.listen({ port, host: '127.0.0.1' });
console.log(`stand-in API server on http://127.0.0.1:${port}/skillyard/`);
