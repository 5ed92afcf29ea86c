// Long course lists in the built app: 1,000 courses in the course browser's pane, 1,000 search
// results and 1,000 home-list entries, each scrolled through to its end (the element that really
// scrolls: an IonContent's scroll element, or the list's own scroller). Prints the DOM nodes of
// each list and of the whole document at its top and at its end, against the 1,400 budget, and
// whether the last row was drawn.
import { chromium, type Page } from '@playwright/test';
import { demoUsers, seedSignIn } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { countFigure, ensureBuilt, printTable, startServers } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const ROWS = 1000;
const NODES_BUDGET = 1400;

/**
 * One array serves two replies, the browser pane's and the search's. `i % 9` runs from 0 to 8, so
 * `myStudyNumber` never exceeds the 8 of `videoNumber`.
 */
const courses = Array.from({ length: ROWS }, (_, i) => ({
  id: 5000 + i,
  categoryId: 5,
  videoCourseName: `安全培训课程第${i + 1}讲：井下作业规范与事故预防要点`,
  videoCourseImage: null,
  studyUserNumber: i,
  videoNumber: 8,
  myStudyNumber: i % 9,
}));
/**
 * `listType` and `flagType` both follow `i % 4` and so stay paired: entry 5 gets type 2 and 课程,
 * entry 7 gets type 4 and 通知.
 */
const entries = Array.from({ length: ROWS }, (_, i) => ({
  id: 9000 + i,
  id2: 3,
  listType: (i % 4) + 1,
  title: `首页动态第${i + 1}条：集团安全生产与培训工作通报`,
  flagType: ['新闻', '课程', '培训', '通知'][i % 4],
  createTime: '2024-11-05 09:12:00',
  image: null,
}));

/**
 * Await this before the step that triggers the request, or the page may be answered without the
 * long list. With the default `times` the reply is meant for a single request.
 */
async function once(origin: string, path: string, data: unknown, times = 1) {
  await fetch(`${origin}/__control/once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, json: { code: 200, data }, times }),
  });
}

/**
 * DOM nodes under `list` and in the whole document, at the top and after scrolling `scroller` to
 * the end, and whether the last row got drawn. A scroller that is not there ends the bench.
 */
async function nodesWhileScrolling(page: Page, list: string, scroller: string): Promise<(number | string)[]> {
  const count = () =>
    page.evaluate(
      (sel) => [
        document.querySelector(sel)?.querySelectorAll('*').length ?? 0,
        document.querySelectorAll('*').length,
      ],
      list,
    );
  const atTop = await count();
  const found = await page.evaluate((sel) => document.querySelectorAll(sel).length, scroller);
  if (found === 0) throw new Error(`nothing to scroll: no ${scroller}`);
  const last = `第${ROWS}`;
  for (let step = 0; step < 200; step++) {
    const moved = await page.evaluate(async (sel) => {
      let moved = false;
      for (const el of document.querySelectorAll(sel)) {
        // an IonContent scrolls in its shadow root
        const ion = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
        const target = ion.getScrollElement ? await ion.getScrollElement() : (el as HTMLElement);
        const before = target.scrollTop;
        target.scrollTop += 4000;
        moved ||= target.scrollTop !== before;
      }
      return moved;
    }, scroller);
    await page.waitForTimeout(30);
    const drawn = await page.evaluate(
      ([sel, text]) => (document.querySelector(sel)?.textContent ?? '').includes(text),
      [list, last],
    );
    if (drawn || (!moved && step > 0)) break;
  }
  const atEnd = await count();
  const reachedEnd = await page.evaluate(
    ([sel, text]) => (document.querySelector(sel)?.textContent ?? '').includes(text),
    [list, last],
  );
  return [...atTop, ...atEnd, reachedEnd ? 'yes' : 'no'];
}

async function main() {
  ensureBuilt();
  const servers = await startServers();
  const origin = new URL(servers.apiBase).origin;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows: (string | number)[][] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    await seedSignIn(page);

    // the home list's own query (isBanner 0); the highlights keep the demo entries
    const { user } = demoUsers[0];
    await once(
      origin,
      `/skillyard//9087/app/301?statues=1&isBanner=0&department=${encodeURIComponent(
        String(user.department),
      )}&userType=${String(user.userType)}`,
      entries,
    );
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.locator('[data-testid="home-entry"]').first().waitFor();
    rows.push([
      'home list',
      ...(await nodesWhileScrolling(page, cls('v4-list-card'), `ion-content${cls('v4-feed')}`)),
    ]);

    await once(origin, '/skillyard//video/course/app/list', courses);
    await page.getByRole('tab', { name: '在线学习' }).click();
    await page.locator('[data-testid="course-row"]').first().waitFor();
    rows.push([
      'course browser pane',
      ...(await nodesWhileScrolling(page, cls('course-pane'), `ion-content${cls('course-pane')}`)),
    ]);

    await page.locator(cls('custom-bottom-app-bar')).getByRole('tab', { name: '我的学习' }).click();
    await page.getByText('学习阅读').click();
    await page.getByTestId('SearchWidget').click();
    await once(origin, '/skillyard//video/course/app/list/search', courses);
    const search = page.locator('[data-page="VideoSearchPage"]');
    await search.getByPlaceholder('请输入搜索的视频课程名称').fill('安全');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('[data-testid="search-row"]').first().waitFor();
    rows.push([
      'search results',
      ...(await nodesWhileScrolling(
        page,
        cls('course-search-results'),
        `${cls('course-search-results')} [data-virtuoso-scroller]`,
      )),
    ]);
  } finally {
    await browser.close();
    servers.stop();
  }
  printTable(`DOM nodes with ${ROWS} rows, scrolled to the end`, [
    [
      'list',
      'list at top',
      'document at top',
      'list at end',
      'document at end',
      'budget',
      '',
      'last row drawn',
    ],
    ...rows.map((r) => {
      const [name, listTop, docTop, listEnd, docEnd, drawn] = r;
      const [, budget, ok] = countFigure(Math.max(Number(docTop), Number(docEnd)), NODES_BUDGET);
      return [name, listTop, docTop, listEnd, docEnd, budget, drawn === 'yes' ? ok : 'NOT REACHED', drawn];
    }),
  ]);
}

await main();
