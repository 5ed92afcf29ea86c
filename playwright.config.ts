import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { chromiumPath } from './scripts/chromiumPath';

// A base port of our own per run (workers inherit it), so that several runs can share a machine;
// worker i serves the stand-in server on base + 2i and the app on base + 2i + 1 (e2e/stack.ts).
// The build folder can be moved too.
process.env.E2E_API_PORT ??= String(20000 + 20 * (process.pid % 2000));
export const API_PORT = Number(process.env.E2E_API_PORT);
export const APP_PORT = API_PORT + 1;
// Each worker drives its own Chromium against its own servers.
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, Math.floor(cpus().length / 2))));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results/e2e',
  // the pages' baseline pictures (e2e/walk.spec.ts), committed beside the tests
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFileName}/{arg}{ext}',
  // a loaded machine can take longer than the default 5 s to draw a page after a sign-in
  expect: { timeout: 10_000, toHaveScreenshot: { maxDiffPixelRatio: 0.0005 } },
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
