// Leaks: each main page opened and closed 50 times (LEAK_CYCLES), once with mouse clicks and once
// with touch taps, in a phone-sized headless Chromium. After two warm-up cycles and after the
// last, the heap is measured after forced garbage collection (its objects from a heap snapshot,
// and the whole heap with V8's compiled code, which keeps growing for a while as V8 optimises the
// cycles' functions) and the DOM nodes and event listeners are counted (CDP
// Memory.getDOMCounters, which counts detached nodes too), against the budget: heap objects at
// most +1 MB, nodes and listeners back to the baseline. `npm run bench:leak -- four` runs only the
// cases whose name holds a word.
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './chromiumPath';
import { PHONE, ensureBuilt, printTable, startServers, type Servers } from './benchUtil';

const CYCLES = Number(process.env.LEAK_CYCLES ?? 50);
const HEAP_BUDGET = 1024 * 1024;
const WARM_UP = 2;
const filter = process.argv.slice(2).filter((a) => !a.startsWith('-'));

type Input = 'mouse' | 'touch';

interface DemoUser {
  token: string;
  user: Record<string, unknown>;
}
const demoUsers = JSON.parse(readFileSync('devserver/fixtures/users.json', 'utf8')) as DemoUser[];
const demo = (name: string) => demoUsers.find((u) => u.user.username === name)!;

/** localStorage of a start: the agreement, and a signed-in user when named. */
function storeFor(username?: string): Record<string, string> {
  const entries: Record<string, string> = { 'CapacitorStorage.sp_user_protocol': 'b:true' };
  if (username) {
    const { user, token } = demo(username);
    entries['CapacitorStorage.sp_user_bean'] = `s:${JSON.stringify({ ...user, token })}`;
    entries['CapacitorStorage.sp_login_bean'] =
      `s:${JSON.stringify({ userId: user.userId, expire: null, mineId: user.mineId, token })}`;
  }
  return entries;
}

/** The page's driver: taps (or clicks) and waits, the same for both inputs. */
interface Driver {
  page: Page;
  press(target: Locator): Promise<void>;
  shown(target: Locator): Promise<void>;
  /** The app's own back (the top page's back button). */
  back(): Promise<void>;
}

const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

interface Case {
  name: string;
  /** Signed in as this user at the start; nobody when absent. */
  user?: string;
  /** From the app's start to the state a cycle begins and ends in. */
  ready(d: Driver): Promise<void>;
  cycle(d: Driver): Promise<void>;
  /** How long what the last cycle started may still run by design before the count (ms). */
  settle?: number;
}

async function signIn(d: Driver, username: string): Promise<void> {
  const form = onPage(d.page, 'TolvaneLogin2Page');
  await d.shown(form);
  await form.getByRole('textbox', { name: '账号', exact: true }).fill(username);
  await form.getByRole('textbox', { name: '密码', exact: true }).fill('123456');
  await d.press(form.getByRole('button', { name: '登 录' }));
}

async function skipWelcome(d: Driver): Promise<void> {
  const skip = d.page.getByRole('button', { name: /^跳过/ });
  await d.shown(skip);
  await d.press(skip);
}

/** Layout four's personal tab → settings → "退出登录", then the sign-in page again. */
async function signOutFour(d: Driver): Promise<void> {
  const home = onPage(d.page, 'HomeMainV4Page');
  await d.press(home.getByRole('tab', { name: '个人中心' }));
  await d.press(onPage(d.page, 'MineMainV2Page').getByRole('button', { name: '设置' }));
  await d.press(onPage(d.page, 'SettingsPage').getByText('退出登录'));
}

const homeFourShown = (d: Driver) =>
  d.shown(d.page.locator('[data-page="HomeMainV4Page"] [data-testid="home-entry"]').first());

/** Opens something from a page, waits for the page it opens, and comes back. */
function openAndBack(
  name: string,
  user: string,
  from: (d: Driver) => Promise<void>,
  open: (d: Driver) => Locator,
  opened: string,
  settle?: number,
): Case {
  return {
    name,
    user,
    settle,
    async ready(d) {
      await skipWelcome(d);
      await from(d);
    },
    async cycle(d) {
      await d.press(open(d));
      await d.shown(onPage(d.page, opened));
      await d.back();
      await d.page.locator(`[data-page="${opened}"]`).waitFor({ state: 'detached' });
    },
  };
}

const fourHome = async (d: Driver) => homeFourShown(d);
const fourTab = (label: string) => async (d: Driver) => {
  await homeFourShown(d);
  await d.press(d.page.locator('[data-page="HomeMainV4Page"]').getByRole('tab', { name: label }).first());
};

const CASES: Case[] = [
  {
    name: 'layout four sign-out and sign-in',
    ready: (d) => signIn(d, 'zhangsan').then(() => homeFourShown(d)),
    async cycle(d) {
      await signOutFour(d);
      await signIn(d, 'zhangsan');
      await homeFourShown(d);
    },
  },
  {
    name: 'layout one sign-out and sign-in',
    async ready(d) {
      await signIn(d, 'liuyi');
      await d.shown(d.page.locator('[data-page="HomeMainPage"] [data-testid="study-cell"]').first());
    },
    async cycle(d) {
      const home = onPage(d.page, 'HomeMainPage');
      await d.press(home.getByRole('tab', { name: '我的' }));
      await d.press(onPage(d.page, 'MineMainPage').getByRole('button', { name: '设置' }));
      await d.press(onPage(d.page, 'SettingsPage').getByText('退出登录'));
      const bubble = onPage(d.page, 'BobbleLoginPage');
      await d.shown(bubble);
      await bubble.getByRole('textbox').first().fill('13800000002');
      await bubble.locator('input[type="password"]').fill('123456');
      await d.press(bubble.getByRole('button', { name: /^登\s*录$/ }));
      await d.shown(d.page.locator('[data-page="HomeMainPage"] [data-testid="study-cell"]').first());
    },
  },
  {
    name: 'layout three sign-out and sign-in',
    async ready(d) {
      await signIn(d, 'wangwu');
      await d.shown(d.page.locator('[data-page="HomeMainV3Page"] [data-testid="news-grid"] button').first());
    },
    async cycle(d) {
      await d.press(onPage(d.page, 'HomeMainV3Page').getByRole('button', { name: '设置' }));
      await d.press(onPage(d.page, 'SettingsPage').getByText('退出登录'));
      const landing = onPage(d.page, 'QingsongLoginPage');
      await d.press(landing.getByRole('button', { name: '登 录' }));
      const form = onPage(d.page, 'QingsongLogin2Page');
      await d.shown(form);
      await form.getByRole('textbox').first().fill('wangwu');
      await form.locator('input[type="password"]').fill('123456');
      await d.press(form.getByRole('button', { name: /^登\s*录$/ }));
      await d.page.locator('[data-page="QingsongLoginPage"]').waitFor({ state: 'detached' });
      await d.shown(d.page.locator('[data-page="HomeMainV3Page"] [data-testid="news-grid"] button').first());
    },
  },
  openAndBack(
    'news detail',
    'zhangsan',
    fourHome,
    (d) => d.page.locator('[data-testid="home-entry"]').filter({ hasText: '新闻' }).first(),
    'NewsDetailePage',
    // an article's reading points go out 20 s after it opened, also when it was left before
    21_000,
  ),
  openAndBack(
    'course study page',
    'zhangsan',
    fourHome,
    (d) => d.page.locator('[data-testid="home-entry"]').filter({ hasText: '课程' }).first(),
    'CourseVideoDetailsPage',
  ),
  openAndBack(
    'training',
    'zhangsan',
    fourTab('我的学习'),
    (d) => onPage(d.page, 'MainStudyPage').getByText('我的培训').first(),
    'TrainMainPage',
  ),
  openAndBack(
    'exam hub',
    'zhangsan',
    fourTab('我的学习'),
    (d) => onPage(d.page, 'MainStudyPage').getByText('考试模式').first(),
    'MainExamPage',
  ),
  openAndBack(
    'post',
    'liuyi',
    async (d) => {
      await d.press(onPage(d.page, 'HomeMainPage').getByRole('tab', { name: '动态', exact: true }));
      await d.shown(d.page.getByTestId('pending-row').first());
    },
    (d) => d.page.getByTestId('pending-row').first(),
    'PendingDetailsPage',
  ),
  openAndBack(
    'mailbox',
    'zhaoling',
    fourTab('个人中心'),
    (d) => onPage(d.page, 'MineMainV2Page').getByRole('button', { name: '领导信箱' }),
    'EamilsListPage',
  ),
];

interface Counters {
  /** The JS heap in use after GC. */
  heap: number;
  /** Of it, what is no compiled code (V8 keeps optimising the cycles' functions for a while). */
  objects: number;
  nodes: number;
  listeners: number;
  documents: number;
}

/** The heap's objects, compiled code left out, from a heap snapshot. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (snap.nodes[i + type] !== code) bytes += snap.nodes[i + size];
  }
  return bytes;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  // twice: what one collection frees can free more
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const c = await cdp.send('Memory.getDOMCounters');
  const objects = await objectBytes(cdp);
  return { heap, objects, nodes: c.nodes, listeners: c.jsEventListeners, documents: c.documents };
}

async function runCase(browser: Browser, appUrl: string, c: Case, input: Input) {
  const context = await browser.newContext({ ...PHONE, hasTouch: input === 'touch', isMobile: true });
  try {
    await context.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storeFor(c.user));
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const d: Driver = {
      page,
      press: (t) => (input === 'touch' ? t.tap() : t.click()),
      shown: (t) => t.waitFor({ state: 'visible' }),
      async back() {
        await d.press(page.locator('ion-app').getByRole('button', { name: '返回' }).last());
      },
    };
    await page.goto(appUrl);
    await c.ready(d);
    // warm-up cycles: modules, caches, pictures and the first compiled code are no leak
    for (let i = 0; i < WARM_UP; i++) await c.cycle(d);
    await page.waitForTimeout(Math.max(1500, c.settle ?? 0));
    const before = await counters(cdp);
    for (let i = 0; i < CYCLES; i++) await c.cycle(d);
    // the last page's fade and the server's answers settle
    await page.waitForTimeout(Math.max(1500, c.settle ?? 0));
    const after = await counters(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}

const MB = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const signed = (n: number, f: (n: number) => string = String) => `${n >= 0 ? '+' : ''}${f(n)}`;

/** One case with one input on its own servers (a sign-out elsewhere must not end its session). */
async function measureCase(c: Case, input: Input): Promise<(string | number)[]> {
  let servers: Servers | undefined;
  let browser: Browser | undefined;
  try {
    servers = await startServers();
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const { before, after } = await runCase(browser, servers.appUrl, c, input);
    const heap = after.heap - before.heap;
    const objects = after.objects - before.objects;
    const ok = objects <= HEAP_BUDGET && after.nodes <= before.nodes && after.listeners <= before.listeners;
    return [
      c.name,
      input,
      signed(objects, MB),
      `<= +${MB(HEAP_BUDGET)}`,
      signed(heap, MB),
      `${before.nodes} -> ${after.nodes}`,
      `${before.listeners} -> ${after.listeners}`,
      `${before.documents} -> ${after.documents}`,
      ok ? 'ok' : 'OVER',
    ];
  } catch (e) {
    const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
    return [c.name, input, 'failed', '', '', '', '', '', message.slice(0, 80)];
  } finally {
    await browser?.close();
    servers?.stop();
  }
}

ensureBuilt();
// counts, not times, are measured: the runs may share the machine (LEAK_JOBS at once)
const JOBS = Number(process.env.LEAK_JOBS ?? 3);
const runs = CASES.filter((c) => filter.length === 0 || filter.some((w) => c.name.includes(w))).flatMap((c) =>
  (['mouse', 'touch'] as const).map((input) => ({ c, input })),
);
const rows: (string | number)[][] = [];
let next = 0;
await Promise.all(
  Array.from({ length: Math.min(JOBS, runs.length) }, async () => {
    while (next < runs.length) {
      const i = next++;
      const row = await measureCase(runs[i].c, runs[i].input);
      console.log(`  ${row.join('  ')}`);
      rows[i] = row;
    }
  }),
);
const failed = rows.some((r) => r[8] !== 'ok');
printTable(
  `Leaks over ${CYCLES} cycles after ${WARM_UP} warm-up cycles (heap after GC; nodes and listeners must come back to the baseline)`,
  [
    ['case', 'input', 'heap objects', 'budget', 'heap with code', 'nodes', 'listeners', 'documents', ''],
    ...rows,
  ],
);
if (failed) process.exitCode = 1;
