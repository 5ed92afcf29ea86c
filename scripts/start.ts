// Starts the stand-in API server and the app's dev server together.
import { spawn } from 'node:child_process';

/**
 * Both start at once, neither waiting for the other. The port given to the first must match
 * API_TARGET.
 */
const children = [
  spawn('node_modules/.bin/tsx', ['devserver/main.ts', '--port', '8790'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--port', '8788', '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env: { ...process.env, API_TARGET: 'http://127.0.0.1:8790' },
  }),
];
console.log('\n  青嵩云课堂: open http://127.0.0.1:8788/ (a phone-sized window works best)\n');
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children)
  c.on('exit', (code) => {
    // When either process ends, the other is stopped too; a child killed by a signal has a null
    // code, which counts as 0.
    stop();
    process.exitCode = code ?? 0;
  });
