import { test as base, expect, type Page } from '@playwright/test';
import { startStack, workerPorts, type Stack } from './stack';

/** This worker's stand-in server (each worker has its own, reset before every test). */
export const API = `http://127.0.0.1:${workerPorts().api}`;

/** One-off reply the stand-in server gives to the next request on `path`. */
export interface OneOffReply {
  path: string;
  method?: string;
  refuse?: string;
  status?: number;
  delayMs?: number;
  raw?: string;
  json?: unknown;
  times?: number;
}

export interface ControlApi {
  reset(): Promise<void>;
  once(reply: OneOffReply): Promise<void>;
  log(): Promise<{ method: string; url: string; headers: Record<string, string>; body: unknown }[]>;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export interface ErrorWatch {
  /** Console errors a test provokes on purpose (a reply of HTTP 500 logs one in Chromium). */
  allow(pattern: RegExp): void;
}

export const test = base.extend<
  { api: ControlApi; errors: ErrorWatch },
  { stack: Stack; standInArgs: string[] }
>({
  /** Arguments for the stand-in server of a spec's workers (e.g. its clock held with --now). */
  standInArgs: [[], { scope: 'worker', option: true }],
  // one stand-in server and app server per worker, shared by its tests
  stack: [
    async ({ standInArgs }, use) => {
      const stack = await startStack(undefined, standInArgs);
      await use(stack);
      await stack.stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ stack }, use) => use(stack.appUrl),
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()} ${msg.location().url}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use({ allow: (re) => void allowed.push(re) });
      const unexpected = errors.filter((e) => !allowed.some((re) => re.test(e)));
      expect(unexpected, 'console errors or uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  api: async ({ errors: _errors }, use) => {
    await control('reset', {});
    await use({
      reset: async () => void (await control('reset', {})),
      once: async (reply) => void (await control('once', reply)),
      log: async () => (await control('log')) as Awaited<ReturnType<ControlApi['log']>>,
    });
  },
});

export { expect };
export type { Page };
