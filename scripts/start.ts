// Starts the stand-in API server and the app's dev server together. Ports: PORT and API_PORT, or
// --port and --api-port (defaults 8788 and 8790).
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'api-port': { type: 'string' } },
  allowPositionals: false,
});
/**
 * A flag wins over the variable. An empty PORT is not replaced by the default: it becomes 0 and
 * fails the range check.
 */
const port = Number(values.port ?? process.env.PORT ?? 8788);
const apiPort = Number(values['api-port'] ?? process.env.API_PORT ?? 8790);
for (const [name, p] of [
  ['port', port],
  ['API port', apiPort],
] as const) {
  // Text such as "abc" becomes NaN, which is no integer, so it ends here before a server is
  // started.
  if (!Number.isInteger(p) || p < 1 || p > 65535) {
    console.error(`npm start: the ${name} must be a number from 1 to 65535`);
    process.exit(2);
  }
}

/**
 * With --strictPort Vite exits when the port is taken instead of moving to another, so the address
 * printed below stays true.
 */
const children = [
  spawn('node_modules/.bin/tsx', ['devserver/main.ts', '--port', String(apiPort)], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--port', String(port), '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env: { ...process.env, API_TARGET: `http://127.0.0.1:${apiPort}` },
  }),
];
console.log(`\n  青嵩云课堂: open http://127.0.0.1:${port}/ (a phone-sized window works best)\n`);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either server exits, the other is told to stop too.
for (const c of children)
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
