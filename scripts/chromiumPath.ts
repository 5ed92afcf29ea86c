// Where Chromium is for the browser tests and the scripts: Debian's, found on PATH.
import { spawnSync } from 'node:child_process';

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('No chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH');
}
