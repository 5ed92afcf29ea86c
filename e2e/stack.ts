import { spawn, type ChildProcess } from 'node:child_process';

/** The built app every worker serves (built once, before the run): the build with the test drivers. */
export const DIST = process.env.E2E_DIST ?? 'dist-e2e';

/**
 * This worker's ports: each worker runs its own stand-in server and app server, two ports apart
 * from the run's base port (E2E_API_PORT), so workers never share server state.
 */
export function workerPorts(index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): {
  api: number;
  app: number;
} {
  const api = Number(process.env.E2E_API_PORT ?? 8791) + 2 * index;
  return { api, app: api + 1 };
}

export interface Stack {
  /** The app, e.g. http://127.0.0.1:20001 */
  appUrl: string;
  /** The stand-in server's origin, e.g. http://127.0.0.1:20000 */
  apiOrigin: string;
  stop(): Promise<void>;
}

async function answered(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${url}: its server ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function stopChild(c: ChildProcess): Promise<void> {
  if (c.exitCode !== null || !c.pid) return Promise.resolve();
  return new Promise((resolve) => {
    c.once('exit', () => resolve());
    try {
      process.kill(-c.pid!, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/**
 * Starts this worker's stand-in server and `vite preview` of the build proxying to it (several
 * previews of one project run at once, so past Vite's lock on a second one).
 */
async function startOnce(index?: number, apiArgs: string[] = []): Promise<Stack> {
  const { api, app } = workerPorts(index);
  const children: ChildProcess[] = [];
  const stop = async () => void (await Promise.all(children.map(stopChild)));
  // the Node running the tests, not whichever one is first on PATH
  const node = (script: string, args: string[], env?: Record<string, string>) => {
    const c = spawn(process.execPath, [script, ...args], {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: { ...process.env, ...env },
    });
    children.push(c);
    return c;
  };
  try {
    const apiServer = node('node_modules/tsx/dist/cli.mjs', [
      'devserver/main.ts',
      '--port',
      String(api),
      ...apiArgs,
    ]);
    const appServer = node(
      'node_modules/vite/bin/vite.js',
      ['preview', '--port', String(app), '--strictPort', '--bypass-lock', '--outDir', DIST],
      { API_TARGET: `http://127.0.0.1:${api}` },
    );
    await Promise.all([
      answered(`http://127.0.0.1:${api}/__control/health`, apiServer, 30_000),
      answered(`http://127.0.0.1:${app}/`, appServer, 30_000),
    ]);
  } catch (e) {
    await stop();
    throw e;
  }
  return { appUrl: `http://127.0.0.1:${app}`, apiOrigin: `http://127.0.0.1:${api}`, stop };
}

/**
 * Starts this worker's servers (`apiArgs` go to the stand-in server); a port still held by the servers of a worker that just ended (or
 * by another run) is waited out a few times before the worker gives up.
 */
export async function startStack(index?: number, apiArgs?: string[]): Promise<Stack> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(index, apiArgs);
    } catch (e) {
      if (attempt >= 5 || !String(e).includes('its server ended')) throw e;
      await new Promise((r) => setTimeout(r, 1000 * attempt));
    }
  }
}
