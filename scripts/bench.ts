// Start-up figures of the built app: Lighthouse on the start-up page (4x CPU, no network
// throttling, median of 3 runs), then the chunk sizes.
import lighthouse from 'lighthouse';
import { ensureBuilt, launchChromium, median, printChunkSizes, printTable, startServers } from './benchUtil';

const RUNS = 3;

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
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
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

const ms = (v: number | undefined) => (v === undefined ? 'none' : `${v.toFixed(0)} ms`);

// The median of the runs that produced the figure.
function mid(runs: Run[], pick: (r: Run) => number | undefined): number | undefined {
  const values = runs.map(pick).filter((v): v is number => v !== undefined);
  return values.length ? median(values) : undefined;
}

async function benchStartup(appUrl: string): Promise<void> {
  const runs: Run[] = [];
  for (let i = 1; i <= RUNS; i++) {
    const r = await lighthouseRun(appUrl);
    console.log(
      `  run ${i}: score ${r.score ?? 'none'}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}` +
        (r.note ? ` (${r.note})` : ''),
    );
    runs.push(r);
  }
  printTable(`Start-up page, Lighthouse, 4x CPU, no network throttling (median of ${RUNS})`, [
    ['score', 'FCP', 'LCP', 'TBT'],
    [
      mid(runs, (r) => r.score) ?? 'none',
      ms(mid(runs, (r) => r.fcp)),
      ms(mid(runs, (r) => r.lcp)),
      ms(mid(runs, (r) => r.tbt)),
    ],
  ]);
}

ensureBuilt();
const servers = await startServers();
try {
  console.log(`Lighthouse on ${servers.appUrl}`);
  await benchStartup(servers.appUrl);
  printChunkSizes();
} finally {
  servers.stop();
}
