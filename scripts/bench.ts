// Start-up figures of the built app, each beside its budget: Lighthouse (4x CPU, no network
// throttling) on three cold starts (the first run's consent, the sign-in page, a signed-in start),
// until five runs of each have succeeded, every run printed; a signed-in start (welcome → home)
// and, for layouts four, one and three, the sign-in tap → home content drawn, at 4x CPU, with the
// longest main-thread task on the way; then the chunk sizes. Medians with the spread (min-max).
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';
import {
  longestTaskSince,
  recordLongTasks,
  PHONE,
  ensureBuilt,
  figure,
  launchChromium,
  printChunkSizes,
  printTable,
  startServers,
} from './benchUtil';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** Attempts before the Lighthouse figures are given from fewer runs. */
const MAX_ATTEMPTS = 10;

interface DemoUser {
  token: string;
  user: Record<string, unknown>;
}
const demoUsers = JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as DemoUser[];
const demo = (name: string) => demoUsers.find((u) => u.user.username === name)!;

/** What the store holds before a start: nothing (first run), the agreement, or a signed-in user. */
type Start = 'consent' | 'sign-in page' | 'signed in';

/** localStorage entries for a start, as the app's store writes them. */
function storeFor(start: Start): Record<string, string> {
  if (start === 'consent') return {};
  const entries: Record<string, string> = { 'CapacitorStorage.sp_user_protocol': 'b:true' };
  if (start === 'signed in') {
    const { user, token } = demo('zhangsan');
    entries['CapacitorStorage.sp_user_bean'] = `s:${JSON.stringify({ ...user, token })}`;
    entries['CapacitorStorage.sp_login_bean'] =
      `s:${JSON.stringify({ userId: user.userId, expire: null, mineId: user.mineId, token })}`;
  }
  return entries;
}

const lighthouseConfig = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile' as const,
    disableStorageReset: true,
    screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false },
    throttlingMethod: 'devtools' as const,
    throttling: {
      cpuSlowdownMultiplier: 4,
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
    },
  },
};

async function lighthouseRun(url: string, start: Start) {
  const chrome = await launchChromium();
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // the store is written on the app's origin first, and Lighthouse told to keep it
    await page.goto(new URL('favicon.svg', url).href);
    await page.evaluate((entries: Record<string, string>) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storeFor(start));
    const flow = await startFlow(page, { config: lighthouseConfig });
    if (start === 'signed in') {
      // the welcome ring is skipped with its own button, as a user in a hurry does
      await flow.navigate(async () => {
        await page.goto(url);
        const skip = await page.waitForSelector('[aria-label^="跳过"]', { timeout: 60_000 });
        await skip!.click();
      });
    } else {
      await flow.navigate(url);
    }
    const result = (await flow.createFlowResult()).steps[0];
    await browser.disconnect();
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const figure = (id: string) => lhr.audits[id]?.numericValue;
    const tasks = (lhr.audits['main-thread-tasks']?.details as { items?: { duration: number }[] } | undefined)
      ?.items;
    return {
      // no score when a metric is missing (such as a page without an LCP element)
      score:
        lhr.categories.performance.score === null
          ? undefined
          : Math.round(lhr.categories.performance.score * 100),
      lcp: figure('largest-contentful-paint'),
      tbt: figure('total-blocking-time'),
      task: tasks && tasks.length > 0 ? Math.max(...tasks.map((t) => t.duration)) : undefined,
      note: lhr.audits['largest-contentful-paint']?.errorMessage,
    };
  } finally {
    chrome.kill();
  }
}

type Run = Awaited<ReturnType<typeof lighthouseRun>>;

/**
 * Compares with undefined rather than testing truthiness, so a blocking time of 0 prints as "0 ms"
 * and not "none".
 */
const ms = (v: number | undefined) => (v === undefined ? 'none' : `${v.toFixed(0)} ms`);

/** A run counts once it gave every figure. */
const complete = (r: Run) =>
  r.score !== undefined && r.lcp !== undefined && r.tbt !== undefined && r.task !== undefined;

async function benchLighthouse(appUrl: string, start: Start): Promise<void> {
  console.log(`\nLighthouse, ${start} start`);
  const good: Run[] = [];
  let attempt = 0;
  while (good.length < RUNS && attempt < MAX_ATTEMPTS) {
    attempt++;
    try {
      const r = await lighthouseRun(appUrl, start);
      const ok = complete(r);
      console.log(
        `  run ${attempt}: score ${r.score ?? 'none'}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, longest task ${ms(r.task)}` +
          (r.note ? ` (${r.note})` : '') +
          (ok ? '' : ' - incomplete, not counted'),
      );
      if (ok) good.push(r);
    } catch (e) {
      console.log(`  run ${attempt}: failed, not counted (${e instanceof Error ? e.message : String(e)})`);
    }
  }
  const of = (pick: (r: Run) => number | undefined) => good.map((r) => pick(r) as number);
  printTable(
    `Lighthouse, ${start} start, 4x CPU, no network throttling (${good.length} of ${attempt} runs succeeded)`,
    [
      ['figure', 'median', 'spread', 'budget', ''],
      [
        'score',
        ...figure(
          of((r) => r.score),
          { min: 98 },
          '',
        ),
      ],
      [
        'LCP',
        ...figure(
          of((r) => r.lcp),
          { max: 1000 },
        ),
      ],
      [
        'TBT',
        ...figure(
          of((r) => r.tbt),
          { max: 30 },
        ),
      ],
      [
        'longest main-thread task',
        ...figure(
          of((r) => r.task),
          { max: 100 },
        ),
      ],
    ],
  );
}

/** A phone-sized page at 4x CPU with the store of a start, recording its long tasks. */
async function phonePage(start: Start) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context: BrowserContext = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storeFor(start));
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => browser.close() };
}

/**
 * performance.now counts from the start of the document's navigation. A reading is thus already
 * the time since navigation, and two readings can be subtracted only while the same document stays
 * loaded.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Each layout's home content (grid, carousel, list), not its tab bar. */
const HOME_CONTENT: Record<string, { user: string; shown: string[] }> = {
  'layout four': {
    user: 'zhangsan',
    shown: ['[data-testid="carousel-page"] img', '[data-testid="study-cell"]', '[data-testid="home-entry"]'],
  },
  'layout one': {
    user: 'liuyi',
    // the activity ticker's rows name their users masked
    shown: ['[data-testid="feed-header"]', '[data-testid="study-cell"]', 'text=/\\*\\*\\*/'],
  },
  'layout three': { user: 'wangwu', shown: ['[data-testid="news-grid"] button img'] },
};

async function contentShown(page: Page, selectors: string[]): Promise<void> {
  await Promise.all(selectors.map((s) => page.locator(s).first().waitFor({ timeout: 60_000 })));
}

/** Navigation → welcome page shown, and its skip tap → layout four's home content shown. */
async function signedInStart(appUrl: string): Promise<[number, number, number]> {
  const { page, close } = await phonePage('signed in');
  try {
    await page.goto(appUrl);
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor({ timeout: 60_000 });
    const welcome = await now(page);
    const tapped = await now(page);
    await skip.click();
    await contentShown(page, HOME_CONTENT['layout four'].shown);
    const drawn = (await now(page)) - tapped;
    return [welcome, drawn, await longestTaskSince(page, tapped)];
  } finally {
    await close();
  }
}

/** The sign-in page's "登 录" tap → the layout's home content shown, and the longest task between. */
async function signIn(appUrl: string, layout: string): Promise<[number, number]> {
  const { user, shown } = HOME_CONTENT[layout];
  const { page, close } = await phonePage('sign-in page');
  try {
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: '账号', exact: true }).fill(user, { timeout: 60_000 });
    await page.getByRole('textbox', { name: '密码', exact: true }).fill('123456');
    const button = page.getByRole('button', { name: '登 录' });
    await button.waitFor();
    // the sign-in page settles before the tap, so its own start does not count
    await page.waitForTimeout(500);
    const tapped = await now(page);
    await button.click();
    await contentShown(page, shown);
    return [(await now(page)) - tapped, await longestTaskSince(page, tapped)];
  } finally {
    await close();
  }
}

async function benchFlows(appUrl: string): Promise<void> {
  const starts: [number, number, number][] = [];
  for (let i = 1; i <= RUNS; i++) {
    const s = await signedInStart(appUrl);
    console.log(
      `  signed-in start ${i}: welcome shown ${ms(s[0])}, skip → home content ${ms(s[1])}, longest task ${ms(s[2])}`,
    );
    starts.push(s);
  }
  const signIns: Record<string, [number, number][]> = {};
  for (const layout of Object.keys(HOME_CONTENT)) {
    signIns[layout] = [];
    for (let i = 1; i <= RUNS; i++) {
      const t = await signIn(appUrl, layout);
      console.log(`  sign-in ${layout} ${i}: tap → home content ${ms(t[0])}, longest task ${ms(t[1])}`);
      signIns[layout].push(t);
    }
  }
  printTable(`Signed-in start and sign-in, 4x CPU (median of ${RUNS}; times include ~10 ms of polling)`, [
    ['figure', 'median', 'spread', 'budget', ''],
    [
      'welcome shown',
      ...figure(
        starts.map((s) => s[0]),
        { max: 1000 },
      ),
    ],
    [
      'skip → layout four home content',
      ...figure(
        starts.map((s) => s[1]),
        { max: 250 },
      ),
    ],
    [
      'home render: longest task after skip',
      ...figure(
        starts.map((s) => s[2]),
        { max: 50 },
      ),
    ],
    ...Object.entries(signIns).flatMap(([layout, runs]) => [
      [
        `sign-in tap → ${layout} home content`,
        ...figure(
          runs.map((r) => r[0]),
          { max: 250 },
        ),
      ],
      [
        `  longest task after the tap`,
        ...figure(
          runs.map((r) => r[1]),
          { max: 50 },
        ),
      ],
    ]),
  ]);
}

ensureBuilt();
const servers = await startServers();
try {
  console.log(`Measuring ${servers.appUrl}`);
  for (const start of ['consent', 'sign-in page', 'signed in'] as const)
    await benchLighthouse(servers.appUrl, start);
  console.log('\nSigned-in start and sign-in');
  await benchFlows(servers.appUrl);
  printChunkSizes();
} finally {
  servers.stop();
}
