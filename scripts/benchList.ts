// Long lists and carousels of the built app at 4x CPU: each opened with 10,000 rows (the carousels
// with 1,000 and with 10,000) from the stand-in server, three times. Prints the time from the tap
// (or the driver's call) to the frame that first shows rows, when the list's reply had arrived,
// the longest main-thread task meanwhile and in the second after (long tasks, which the browser
// reports from 50 ms), and the longest task of the home's start before (where a list's rows come
// with the home, a study node's categories in its study model, they are handled there), each
// against the 200 ms goal.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { demoUsers, seedSignIn, type DemoUser } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { endpoints } from '../src/core/net/endpoints';
import {
  TEST_BUILD,
  ensureBuilt,
  figure,
  longestTaskSince,
  median,
  printTable,
  recordLongTasks,
  startServers,
  PHONE,
} from './benchUtil';
import { chromiumPath } from './chromiumPath';

const ROWS = 10_000;
const RUNS = 3;
const GOAL_MS = 200;
/** How long after the first rows the long tasks still count (the list measuring itself). */
const SETTLE_MS = 1000;
/** The home's panes and pictures still starting up are no part of the list: a second without long tasks first. */
const QUIET_MS = 1000;
const QUIET_AT_MOST_MS = 20_000;

const zhangsan = demoUsers[0];
const byName = (username: string) => demoUsers.find((u) => u.user.username === username)!;
const rows = <T>(make: (i: number) => T, count = ROWS) => Array.from({ length: count }, (_, i) => make(i));

interface Api {
  /** The stand-in server's path of an endpoint. */
  path(name: keyof typeof endpoints): string;
  /** The next `times` requests to `path` are answered with `data` in a successful envelope; gives `path`. */
  once(path: string, data: unknown, times?: number): Promise<string>;
  /** Forgets the seeded replies and the demo data's changes. */
  reset(): Promise<void>;
  /** Whether `path` has been asked for since the last reset. */
  asked(path: string): Promise<boolean>;
  /** A signed-in GET of the stand-in server's own answer. */
  get(path: string, who: DemoUser): Promise<unknown>;
}

interface ListCase {
  name: string;
  who: DemoUser;
  /**
   * Seeds the long list and whatever the way to it needs; gives the path the list is asked from
   * once opened, if it is.
   */
  seed(api: Api): Promise<string | undefined>;
  /** The list is asked for while the home starts (a tab's pane), so it is seeded before. */
  seedFirst?: boolean;
  /** The list is part of the home itself: the tap on the welcome page's "跳过" opens it. */
  opensHome?: boolean;
  /** Brings the page to where one tap or call opens the list. */
  before?(page: Page): Promise<void>;
  /** Opens the list, run inside the page. */
  open: { call: [driver: string, method: string, ...args: unknown[]] } | { tap: (page: Page) => Locator };
  /** A drawn row of the list, and a text of the seeded first row (the demo rows lack it). */
  row: string;
  first: string;
}

const category = (i: number) => ({
  categoryName: `长列表第${i + 1}类 安全知识分类`,
  categoryCode: `C${i + 1}`,
  categoryTwo: `C${i + 1}`,
  categoryValue: `第${i + 1}类`,
  number: i % 300,
});

const cases: ListCase[] = [
  {
    name: 'wrong-question book',
    who: zhangsan,
    seed: (api) => api.once(api.path('allCategoryUrl'), rows(category)),
    open: { call: ['quizEntry', 'openMyErrorPage'] },
    row: `[data-page="MyErrorPage"] ${cls('error-row')}`,
    first: '长列表第1类',
  },
  {
    name: 'practice categories',
    who: zhangsan,
    seed: (api) => api.once(api.path('categorysTwo'), rows(category)),
    before: async (page) => {
      // the practice asks for its categories only once the home has chosen a question bank
      await page.waitForFunction(async () => {
        const w = window as unknown as { __platform: { quiz: { bank(): Promise<string | undefined> } } };
        return (await w.__platform.quiz.bank()) !== undefined;
      });
    },
    open: { call: ['quizEntry', 'openTopicSelectPage', '通风安全', 'TFAQ'] },
    row: `[data-page="TopicSelectPage"] ${cls('entry-number-row')}`,
    first: '长列表第1类',
  },
  {
    name: "a study node's practice categories",
    who: zhangsan,
    seed: async (api) => {
      // the study model as the server gives it, with 10,000 categories under its "专项练习" node
      const path = api.path('canuseModel');
      const reply = (await api.get(path, zhangsan)) as { data: { modelItems: string }[] };
      const codes = rows((i) => `C${i + 1}:长列表第${i + 1}类 安全知识分类`);
      const models = reply.data.map((m) => ({
        ...m,
        modelItems: JSON.stringify(
          (JSON.parse(m.modelItems) as { nodeName: string }[]).map((n) =>
            n.nodeName === '专项练习' ? { ...n, nodeValue: codes } : n,
          ),
        ),
      }));
      // the home asks for the model too, maybe after the seed
      await api.once(path, models, 5);
      // the categories come with the model, asked for before the tap
      return undefined;
    },
    before: async (page) => {
      await callDriver(page, ['quizEntry', 'openMainExamPage']);
    },
    open: {
      tap: (page) => page.locator('[data-page="MainExamPage"]').getByRole('button', { name: '专项练习' }),
    },
    row: `[data-page="TopicCatarSelectTwoPage"] ${cls('entry-number-row')}`,
    first: '长列表第1类',
  },
  {
    name: 'course study strip',
    who: zhangsan,
    seed: (api) =>
      api.once(
        api.path('videoListUrl'),
        rows((i) => ({
          id: 1000 + i,
          videoName: `长列表第${i + 1}讲`,
          videoUrl: '',
          videoCourseId: 3,
          videoTypes: 0,
        })),
      ),
    open: { call: ['course', 'open', { videoCourseId: 3 }] },
    row: '[data-testid="course-tile"]',
    first: '长列表第1讲',
  },
  {
    name: 'news catalogue',
    who: byName('zhaoling'),
    seed: (api) =>
      api.once(
        api.path('newsMore'),
        rows((i) => ({
          id: 50_000 + i,
          title: `长列表第${i + 1}条 集团安全生产工作通报`,
          createTime: '2026-12-01 08:00:00',
          categoryName: '公司新闻',
          readCount: i,
          isTop: 0,
        })),
      ),
    open: { call: ['homeFeeds', 'open', { page: 'CatalogueMainPage', newsType: 2 }] },
    row: '[data-testid="catalogue-row"]',
    first: '长列表第1条',
  },
  {
    name: 'posts board',
    who: byName('liuyi'),
    seed: (api) =>
      api.once(api.path('LISATPENDINALL'), {
        list: rows((i) => ({
          id: i + 1,
          pContent: `长列表第${i + 1}条职言：井下作业要戴好安全帽，发现隐患及时上报。`,
          createTime: '2026-12-01 08:00:00',
          userId: 5000 + i,
          reviewCount: i % 7,
          userBean: { userId: 5000 + i, mobile: `139${String(i).padStart(8, '0')}` },
        })),
      }),
    // the board is built, and asks, when its tab is first shown
    open: { tap: (page) => page.getByRole('tab', { name: '动态', exact: true }) },
    row: '[data-testid="pending-row"]',
    first: '长列表第1条',
  },
  {
    name: 'course browser pane',
    who: zhangsan,
    seed: (api) =>
      api.once(
        api.path('videoCourseUrl'),
        rows((i) => ({
          id: 5000 + i,
          categoryId: 5,
          videoCourseName: `长列表第${i + 1}讲：井下作业规范`,
          videoCourseImage: null,
          studyUserNumber: i,
          videoNumber: 8,
          myStudyNumber: i % 9,
        })),
      ),
    open: { tap: (page) => page.getByRole('tab', { name: '在线学习' }) },
    row: '[data-testid="course-row"]',
    first: '长列表第1讲',
  },
  ...[1_000, ROWS].flatMap((count): ListCase[] => [
    {
      name: `home highlights carousel, ${count.toLocaleString('en')}`,
      who: zhangsan,
      // the highlights' own query; the home list below them keeps the demo entries
      seed: (api) =>
        api.once(
          `${api.path('appHomeList')}?statues=1&isBanner=1&department=${encodeURIComponent(
            String(zhangsan.user.department),
          )}&userType=${String(zhangsan.user.userType)}`,
          rows(
            (i) => ({
              id: 3001,
              id2: 0,
              listType: 1,
              flagType: '新闻',
              title: `长列表第${i + 1}条 安全生产`,
              createTime: '2026-12-01 08:00:00',
            }),
            count,
          ),
        ),
      seedFirst: true,
      opensHome: true,
      open: { tap: (page) => page.getByRole('button', { name: /^跳过/ }) },
      row: '[data-testid="carousel-page"]',
      first: '长列表第1条',
    },
    {
      name: `banner carousel, ${count.toLocaleString('en')}`,
      who: byName('zhaoling'),
      seed: (api) =>
        api.once(
          api.path('bannerListUrl'),
          rows(
            (i) => ({ id: 3001 + (i % 3), bannerImgUrl: `/assets/images/start/start_${(i % 5) + 1}.png` }),
            count,
          ),
        ),
      open: { call: ['homeFeeds', 'open', { page: 'HomeItemMainV2Page' }] },
      // a banner is only a picture: the first one drawn is the seeded list's
      row: '[data-banner]',
      first: '',
    },
  ]),
];

function callDriver(page: Page, [driver, method, ...args]: [string, string, ...unknown[]]) {
  return page.evaluate(
    ([d, m, a]) => {
      const w = window as unknown as {
        __platform: Record<string, Record<string, (...x: unknown[]) => unknown>>;
      };
      return w.__platform[d as string][m as string](...(a as unknown[]));
    },
    [driver, method, args] as const,
  );
}

/** Waits until the main thread has run no long task for QUIET_MS (at most QUIET_AT_MOST_MS). */
function quiet(page: Page) {
  return page.evaluate(
    async ({ quietMs, atMost }) => {
      let last = performance.now();
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
      });
      observer.observe({ type: 'longtask', buffered: true });
      const until = performance.now() + atMost;
      while (performance.now() - last < quietMs && performance.now() < until) {
        await new Promise((r) => setTimeout(r, 100));
      }
      observer.disconnect();
    },
    { quietMs: QUIET_MS, atMost: QUIET_AT_MOST_MS },
  );
}

interface Figures {
  /** The longest long task from the welcome page's "跳过" until the home was quiet, 0 when none. */
  startLongest: number;
  firstRows: number;
  /** When the list's reply had arrived, if the list is asked for once opened. */
  reply?: number;
  /** The longest long task, 0 when none reached 50 ms. */
  longest: number;
  longTasks: number;
}

/**
 * Opens the list at 4x CPU: watches for long tasks and, frame by frame, for the first row, from
 * just before the tap or call until SETTLE_MS after the first rows.
 */
async function measure(
  page: Page,
  c: ListCase,
  listPath: string | undefined,
): Promise<Omit<Figures, 'startLongest'>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const tap = 'tap' in c.open ? await c.open.tap(page).first().elementHandle() : null;
    const call = 'call' in c.open ? c.open.call : null;
    return await page.evaluate(
      async ({ row, first, settle, tap, call, listPath }) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        // the start-up's pictures and chunks would have filled the timing buffer
        performance.clearResourceTimings();
        const start = performance.now();
        const firstRows = new Promise<number>((resolve, reject) => {
          const until = start + 60_000;
          const look = () => {
            const now = performance.now();
            const rows = document.querySelectorAll(row);
            if ([...rows].some((r) => r.textContent?.includes(first))) resolve(now - start);
            else if (now > until) reject(new Error(`no row ${row} with ${first} within 60 s`));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
        if (tap) (tap as HTMLElement).click();
        else {
          const [d, m, ...a] = call!;
          const w = window as unknown as {
            __platform: Record<string, Record<string, (...x: unknown[]) => unknown>>;
          };
          void w.__platform[d as string][m as string](...a);
        }
        const shown = await firstRows;
        await new Promise((r) => setTimeout(r, settle));
        // long tasks are reported after they end; let the last one arrive
        await new Promise((r) => setTimeout(r, 50));
        for (const e of observer.takeRecords()) tasks.push(e.duration);
        observer.disconnect();
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= start && new URL(e.name).pathname === listPath)
          .map((e) => (e as PerformanceResourceTiming).responseEnd - start);
        return {
          firstRows: shown,
          reply: replies.length > 0 ? Math.min(...replies) : undefined,
          longest: Math.max(0, ...tasks),
          longTasks: tasks.length,
        };
      },
      { row: c.row, first: c.first, settle: SETTLE_MS, tap, call, listPath },
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function run(browser: Browser, appUrl: string, api: Api, c: ListCase): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // pictures of the demo data's file host, which the bench does not reach
    await page.route('https://files.example.cn/**', (r) => r.fulfill({ status: 404, body: '' }));
    await page.addInitScript('window.__name = (f) => f;');
    // every long task from the start, for the home's start
    await page.addInitScript(recordLongTasks);
    await api.reset();
    const seeded = c.seedFirst ? await c.seed(api) : undefined;
    await seedSignIn(page, c.who);
    await page.goto(appUrl);
    if (c.opensHome && 'tap' in c.open) {
      // the welcome page leads on by itself after five seconds: measured from its "跳过" at once
      await c.open.tap(page).waitFor();
      // the list is the home's start itself: its tasks are those after the tap
      const f = await measure(page, c, seeded);
      return { startLongest: f.longest, ...f };
    }
    // the home starts at 4x CPU too: rows that come with it are handled there
    const cdp = await context.newCDPSession(page);
    const skip = page.getByRole('button', { name: /^跳过/ });
    await skip.waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const skipped = await page.evaluate(() => performance.now());
    await skip.click();
    await page.locator('[data-page^="HomeMain"]').first().waitFor();
    await quiet(page);
    const startLongest = await longestTaskSince(page, skipped);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    if (seeded) {
      // the reply taken in before the tap, so that the tap measures showing the list
      while (!(await api.asked(seeded))) await page.waitForTimeout(100);
      await page.waitForTimeout(2000);
    }
    const listPath = c.seedFirst ? seeded : await c.seed(api);
    await c.before?.(page);
    await quiet(page);
    return { startLongest, ...(await measure(page, c, listPath)) };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const task = (v: number) => (v === 0 ? '< 50 ms' : ms(v));

async function main() {
  ensureBuilt(TEST_BUILD);
  const servers = await startServers({ outDir: TEST_BUILD });
  const root = new URL(servers.apiBase);
  const api: Api = {
    path: (name) => `${root.pathname}${endpoints[name].path}`,
    asked: async (path) => {
      const log = (await (await fetch(`${root.origin}/__control/log`)).json()) as { url: string }[];
      return log.some((e) => e.url === path || e.url.startsWith(`${path}?`));
    },
    reset: async () => {
      await fetch(`${root.origin}/__control/reset`, { method: 'POST' });
    },
    once: async (path, data, times = 1) => {
      const r = await fetch(`${root.origin}/__control/once`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, json: { code: 200, msg: '请求成功', data }, times }),
      });
      if (!r.ok) throw new Error(`the stand-in server refused the ${path} list: HTTP ${r.status}`);
      return path;
    },
    get: async (path, who) =>
      (await fetch(`${root.origin}${path}`, { headers: { token: who.token } })).json(),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const table: (string | number)[][] = [];
  try {
    // `npm run bench:list -- carousel` runs only the cases whose name holds "carousel"
    const only = process.argv[2];
    for (const c of cases.filter((x) => !only || x.name.includes(only))) {
      const figures: Figures[] = [];
      for (let i = 1; i <= RUNS; i++) {
        const f = await run(browser, servers.appUrl, api, c);
        console.log(
          `  ${c.name}, run ${i}: first rows ${ms(f.firstRows)}` +
            (f.reply === undefined ? '' : ` (reply in ${ms(f.reply)})`) +
            `, longest task ${task(f.longest)} (${f.longTasks} long), home start ${task(f.startLongest)}`,
        );
        figures.push(f);
      }
      const replies = figures.flatMap((f) => (f.reply === undefined ? [] : [f.reply]));
      const goal = { max: GOAL_MS };
      table.push(
        [
          c.name,
          'first rows',
          ...figure(
            figures.map((f) => f.firstRows),
            goal,
          ),
          replies.length > 0 ? ms(median(replies)) : '-',
        ],
        [
          '',
          'longest task after the open',
          ...figure(
            figures.map((f) => f.longest),
            goal,
          ),
          '',
        ],
        [
          '',
          "longest task of the home's start",
          ...figure(
            figures.map((f) => f.startLongest),
            goal,
          ),
          '',
        ],
      );
    }
  } finally {
    await browser.close();
    servers.stop();
  }
  printTable(
    `Lists of ${ROWS.toLocaleString('en')} rows and carousels at 4x CPU (median of ${RUNS}, spread min-max; a task under 50 ms counts 0)`,
    [['list', 'figure', 'median', 'spread', 'budget', '', 'reply in'], ...table],
  );
  console.log('  (reply in: when the list had arrived after the tap; "-" where it came before the tap)');
}

await main();
