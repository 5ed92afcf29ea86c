// Shared pieces of the benchmark scripts: the built app, the servers, Chromium, figures.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from './chromiumPath';

const bin = (name: string) => `node_modules/.bin/${name}`;

/** Builds the app only when there is no build yet; otherwise says which build is measured. */
/** A phone-sized browser context (the size the app is built for, Chinese locale). */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** The phones' build; benches that drive the app through `window.__platform` take the test build. */
export const PHONE_BUILD = 'dist';
export const TEST_BUILD = 'dist-e2e';

export function ensureBuilt(outDir = PHONE_BUILD): void {
  if (existsSync(`${outDir}/index.html`)) {
    const at = statSync(`${outDir}/index.html`).mtime.toLocaleString();
    console.log(
      `Measuring the build in ${outDir}/ from ${at} (run \`npm run build\` first for a fresh one).`,
    );
    return;
  }
  console.log(`No build in ${outDir}/: building it now.`);
  const args = outDir === TEST_BUILD ? ['build', '--mode', 'e2e'] : ['build'];
  const r = spawnSync(bin('vite'), args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('vite build failed');
}

/** A port the system has free right now, so that benches run beside `npm start` and each other. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`server for ${url} exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export interface Servers {
  /** The built app, e.g. http://127.0.0.1:8793/ */
  appUrl: string;
  /** The stand-in API root, ending in "skillyard/" */
  apiBase: string;
  stop(): void;
}

/** The stand-in API server and `vite preview` of a build (dist/ unless told) proxying to it. */
export async function startServers(
  ports: { apiPort?: number; appPort?: number; outDir?: string } = {},
): Promise<Servers> {
  const apiPort = ports.apiPort ?? (await freePort());
  const appPort = ports.appPort ?? (await freePort());
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const c of children) {
      if (c.exitCode === null && c.pid) {
        try {
          process.kill(-c.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
  };
  process.once('exit', stop);
  try {
    const api = spawn(bin('tsx'), ['devserver/main.ts', '--port', String(apiPort)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    children.push(api);
    await waitFor(`http://127.0.0.1:${apiPort}/__control/health`, api);
    // another preview of this project (npm start, a second bench) is no reason to stop
    const preview = ['preview', '--port', String(appPort), '--strictPort', '--bypass-lock'];
    const app = spawn(bin('vite'), [...preview, '--outDir', ports.outDir ?? PHONE_BUILD], {
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: { ...process.env, API_TARGET: `http://127.0.0.1:${apiPort}` },
    });
    children.push(app);
    await waitFor(`http://127.0.0.1:${appPort}/`, app);
  } catch (e) {
    stop();
    throw e;
  }
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    apiBase: `http://127.0.0.1:${apiPort}/skillyard/`,
    stop,
  };
}

/** Headless Chromium with a debugging port; the sandbox is dropped only when running as root. */
export function launchChromium(extraFlags: string[] = []): Promise<chromeLauncher.LaunchedChrome> {
  const asRoot = process.getuid?.() === 0;
  return chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      ...extraFlags,
    ],
    logLevel: 'silent',
  });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * A figure's median, its spread (min-max) and whether it keeps its budget (`max`, or `min` for
 * scores): the four cells a bench prints beside the figure's name.
 */
export function figure(values: number[], budget: { max?: number; min?: number }, unit = ' ms'): string[] {
  if (values.length === 0) return ['none', '', '', ''];
  const m = median(values);
  const f = (v: number) => `${v.toFixed(0)}${unit}`;
  const ok = (budget.max === undefined || m <= budget.max) && (budget.min === undefined || m >= budget.min);
  const limit = budget.max !== undefined ? `<= ${f(budget.max)}` : `>= ${f(budget.min!)}`;
  return [f(m), `${f(Math.min(...values))}-${f(Math.max(...values))}`, limit, ok ? 'ok' : 'OVER'];
}

/** One measured count beside its budget: the count, the budget and whether it keeps it. */
export function countFigure(value: number, max: number): string[] {
  return [String(value), `<= ${max}`, value <= max ? 'ok' : 'OVER'];
}

export function printTable(title: string, rows: (string | number)[][]): void {
  console.log(`\n${title}`);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const r of rows) console.log('  ' + r.map((c, i) => String(c).padEnd(widths[i])).join('  '));
}

/** The gzip size of every built chunk, as the size check sees them, and the entry beside the whole app. */
export function printChunkSizes(): void {
  const r = spawnSync(bin('size-limit'), ['--json'], { encoding: 'utf8' });
  let checks: { name: string; size: number; sizeLimit?: number; passed?: boolean }[];
  try {
    checks = JSON.parse(r.stdout);
  } catch {
    console.log(r.stdout, r.stderr);
    throw new Error('size-limit gave no figures');
  }
  const kB = (n: number) => `${(n / 1000).toFixed(2)} kB`;
  printTable('Chunks (gzip)', [
    ['chunk', 'size', 'limit', ''],
    ...checks.map((c) => [
      c.name,
      kB(c.size),
      c.sizeLimit === undefined ? '-' : kB(c.sizeLimit),
      c.passed === false ? 'OVER' : '',
    ]),
  ]);
  // pdf.js loads only with a PDF page; everything else is what the app can ask for
  const entry = checks.filter((c) => c.name.startsWith('entry '));
  const app = checks.filter((c) => !/\blib-pdf-/.test(c.name));
  const sum = (cs: typeof checks) => cs.reduce((n, c) => n + c.size, 0);
  printTable('JavaScript (gzip)', [
    ['', 'size', 'chunks'],
    ['entry chunk (index.html)', kB(sum(entry)), entry.length],
    ['whole app, pdf.js aside', kB(sum(app)), app.length],
  ]);
}

type LongTasks = { __longTasks: { start: number; duration: number }[] };

/** Records every long task of the page from its start (an init script: it runs before the app). */
export function recordLongTasks(): void {
  const w = window as unknown as LongTasks;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest recorded long task that ended after `from` (ms of the page's clock), 0 when none. */
export const longestTaskSince = (page: import('@playwright/test').Page, from: number): Promise<number> =>
  page.evaluate(
    (t) =>
      Math.max(
        0,
        ...(window as unknown as LongTasks).__longTasks
          .filter((x) => x.start + x.duration >= t)
          .map((x) => x.duration),
      ),
    from,
  );
