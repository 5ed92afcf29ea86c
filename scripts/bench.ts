// Start-up figures of the built app: Lighthouse on the start-up page (4x CPU, no network
// throttling) until three runs have succeeded, every run printed; a signed-in start (welcome →
// home) and a sign-in (tap → home content) at 4x CPU; then the chunk sizes.
import lighthouse from 'lighthouse';
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';
import { ensureBuilt, launchChromium, median, printChunkSizes, printTable, startServers } from './benchUtil';

/**
 * Shared by both benchmarks: the complete Lighthouse runs wanted, and the rounds of the two
 * sign-in flows.
 */
const RUNS = 3;
/** Attempts before the Lighthouse figures are given from fewer runs. */
const MAX_ATTEMPTS = 8;

/**
 * Starts a new Chrome for each measurement and kills it whatever happens, so no run inherits
 * another's cache. Problems come out as exceptions or as undefined figures, and benchLighthouse
 * treats both as a run that does not count.
 */
async function lighthouseRun(url: string) {
  const chrome = await launchChromium();
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false },
          throttlingMethod: 'devtools',
          throttling: {
            cpuSlowdownMultiplier: 4,
            rttMs: 0,
            throughputKbps: 0,
            requestLatencyMs: 0,
            downloadThroughputKbps: 0,
            uploadThroughputKbps: 0,
          },
        },
      },
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    // Lighthouse can report a failed page load inside its result instead of throwing; turning it
    // into an exception sends it down the failed-run path.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Yields undefined when the audit is absent or has no number, which `complete` later rejects.
    const figure = (id: string) => lhr.audits[id]?.numericValue;
    const lcpAudit = lhr.audits['largest-contentful-paint'];
    return {
      // no score when a metric is missing (such as a page without an LCP element)
      score:
        lhr.categories.performance.score === null
          ? undefined
          : Math.round(lhr.categories.performance.score * 100),
      fcp: figure('first-contentful-paint'),
      lcp: figure('largest-contentful-paint'),
      tbt: figure('total-blocking-time'),
      note: lcpAudit?.errorMessage,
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
  r.score !== undefined && r.fcp !== undefined && r.lcp !== undefined && r.tbt !== undefined;

/**
 * Collects complete runs until there are RUNS of them or the attempts are used up. With attempts 1
 * and 3 failing, for example, it stops after attempt 5 and reports the median of runs 2, 4 and 5.
 */
async function benchLighthouse(appUrl: string): Promise<void> {
  const good: Run[] = [];
  let attempt = 0;
  while (good.length < RUNS && attempt < MAX_ATTEMPTS) {
    attempt++;
    try {
      const r = await lighthouseRun(appUrl);
      const ok = complete(r);
      console.log(
        `  run ${attempt}: score ${r.score ?? 'none'}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}` +
          (r.note ? ` (${r.note})` : '') +
          (ok ? '' : ' - incomplete, not counted'),
      );
      if (ok) good.push(r);
    } catch (e) {
      console.log(`  run ${attempt}: failed, not counted (${e instanceof Error ? e.message : String(e)})`);
    }
  }
  // Without this return the medians below would be taken over an empty list.
  if (good.length === 0) {
    console.log(`\nStart-up page, Lighthouse: no run succeeded in ${attempt} attempts`);
    return;
  }
  // The cast holds because `good` receives only runs that passed `complete`.
  const of = (pick: (r: Run) => number | undefined) => median(good.map((r) => pick(r) as number));
  printTable(
    `Start-up page, Lighthouse, 4x CPU, no network throttling (median of ${good.length} successful ` +
      `run${good.length === 1 ? '' : 's'} in ${attempt} attempt${attempt === 1 ? '' : 's'})`,
    [
      ['score', 'FCP', 'LCP', 'TBT'],
      [of((r) => r.score), ms(of((r) => r.fcp)), ms(of((r) => r.lcp)), ms(of((r) => r.tbt))],
    ],
  );
}

interface DemoUser {
  token: string;
  user: Record<string, unknown>;
}
/**
 * The first entry of the file is the user, and the path is relative to the working directory, so
 * the script has to start in the project root.
 */
const zhangsan = (JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as DemoUser[])[0];

/** A phone-sized page at 4x CPU; `signedIn` stores 张三's sign-in as the app does. */
async function phonePage(signedIn: boolean) {
  // A new browser per call gives empty storage and a cold cache; the returned close ends the whole
  // browser, not just the page.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // An init script runs before the page's own scripts, so the app finds the stored values at its
  // first read. It is serialised into the page, which is why the user and token are passed as an
  // argument.
  await context.addInitScript(
    ({ user, token, signedIn }) => {
      // Set before the early return, so the signed-out page has it as well.
      localStorage.setItem('CapacitorStorage.sp_user_protocol', 'b:true');
      if (!signedIn) return;
      localStorage.setItem('CapacitorStorage.sp_user_bean', `s:${JSON.stringify({ ...user, token })}`);
      localStorage.setItem(
        'CapacitorStorage.sp_login_bean',
        `s:${JSON.stringify({ userId: user.userId, expire: null, mineId: user.mineId, token })}`,
      );
    },
    { user: zhangsan.user, token: zhangsan.token, signedIn },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling belongs to this page's session and must be set before the caller navigates, or part
  // of the start would run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => browser.close() };
}

const HOME_CONTENT = '[data-page^="HomeMain"] [role="tab"]';
/**
 * performance.now counts from the start of the document's navigation. A reading is thus already
 * the time since navigation, and two readings can be subtracted only while the same document stays
 * loaded.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** Navigation → welcome page shown, and its skip tap → home content shown. */
async function signedInStart(appUrl: string): Promise<[number, number]> {
  const { page, close } = await phonePage(true);
  try {
    await page.goto(appUrl);
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor({ timeout: 60_000 });
    const welcome = await now(page);
    // Read again so that the second figure starts at the tap: readings of 1800, 1805 and 2405 give
    // 1800 for the welcome page and 600 for the way home.
    const tapped = await now(page);
    await skip.click();
    await page.locator(HOME_CONTENT).first().waitFor({ timeout: 60_000 });
    return [welcome, (await now(page)) - tapped];
  } finally {
    await close();
  }
}

/** The sign-in page's "登 录" tap → home content shown. */
async function signIn(appUrl: string): Promise<number> {
  const { page, close } = await phonePage(false);
  try {
    await page.goto(appUrl);
    // The long timeout covers the app's start, as nothing else waits for the sign-in page.
    await page.getByRole('textbox').first().fill('zhangsan', { timeout: 60_000 });
    await page.locator('input[type="password"]').first().fill('123456');
    // Taken after both fields are filled, so typing is not part of the figure.
    const tapped = await now(page);
    await page.getByRole('button', { name: '登 录' }).click();
    await page.locator(HOME_CONTENT).first().waitFor({ timeout: 60_000 });
    return (await now(page)) - tapped;
  } finally {
    await close();
  }
}

async function benchFlows(appUrl: string): Promise<void> {
  const starts: [number, number][] = [];
  const signIns: number[] = [];
  // The flows run one after another because parallel browsers would compete for the CPU and
  // distort the times. Unlike the Lighthouse loop there is no retry: a flow that times out ends
  // the benchmark.
  for (let i = 1; i <= RUNS; i++) {
    const s = await signedInStart(appUrl);
    const t = await signIn(appUrl);
    console.log(
      `  run ${i}: welcome shown ${ms(s[0])}, skip → home ${ms(s[1])}, sign-in tap → home ${ms(t)}`,
    );
    starts.push(s);
    signIns.push(t);
  }
  // Each column has its own median, so the figures in the row may come from different rounds.
  printTable(`Signed-in start and sign-in, 4x CPU (median of ${RUNS}; times include ~10 ms of polling)`, [
    ['welcome shown', 'skip → home content', 'sign-in tap → home content'],
    [ms(median(starts.map((s) => s[0]))), ms(median(starts.map((s) => s[1]))), ms(median(signIns))],
  ]);
}

// Done before the servers start and outside the try, since there is nothing to stop yet if it
// fails.
ensureBuilt();
const servers = await startServers();
try {
  console.log(`Lighthouse on ${servers.appUrl}`);
  await benchLighthouse(servers.appUrl);
  console.log('\nSigned-in start and sign-in');
  await benchFlows(servers.appUrl);
  printChunkSizes();
} finally {
  // Runs after a failed benchmark too, so the servers do not outlive the script's work.
  servers.stop();
}
