// Long course lists in the built app: 1,000 courses in the course browser's pane, 1,000 search
// results and 1,000 home-list entries, each scrolled through to its end. Prints the DOM nodes of
// each list (and of the whole document) at its top and at its end.
import { chromium, type Page } from '@playwright/test';
import { seedSignIn } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { ensureBuilt, printTable, startServers } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const ROWS = 1000;

const courses = Array.from({ length: ROWS }, (_, i) => ({
  id: 5000 + i,
  categoryId: 5,
  videoCourseName: `安全培训课程第${i + 1}讲：井下作业规范与事故预防要点`,
  videoCourseImage: null,
  studyUserNumber: i,
  videoNumber: 8,
  myStudyNumber: i % 9,
}));
const entries = Array.from({ length: ROWS }, (_, i) => ({
  id: 9000 + i,
  id2: 3,
  listType: (i % 4) + 1,
  title: `首页动态第${i + 1}条：集团安全生产与培训工作通报`,
  flagType: ['新闻', '课程', '培训', '通知'][i % 4],
  createTime: '2024-11-05 09:12:00',
  image: null,
}));

async function once(origin: string, path: string, data: unknown, times = 1) {
  await fetch(`${origin}/__control/once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, json: { code: 200, data }, times }),
  });
}

/** DOM nodes under `selector` and in the whole document, at the top and after scrolling to the end. */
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
  for (let step = 0; step < 80; step++) {
    await page.evaluate(async (sel) => {
      for (const el of document.querySelectorAll(sel)) {
        // an IonContent scrolls in its shadow root
        const ion = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
        const target = ion.getScrollElement ? await ion.getScrollElement() : (el as HTMLElement);
        target.scrollTop += 4000;
      }
    }, scroller);
    await page.waitForTimeout(30);
  }
  const atEnd = await count();
  const reachedEnd = await page.evaluate(
    ([sel, last]) => (document.querySelector(sel)?.textContent ?? '').includes(last),
    [list, `第${ROWS}`],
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

    // the home list asks before the highlights (a child's effects run first), so it gets the long reply
    await once(origin, '/skillyard//9087/app/301', entries);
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
      ...(await nodesWhileScrolling(page, '.course-pane', '.course-pane [data-virtuoso-scroller]')),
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
        '.course-search-results',
        '.course-search-results [data-virtuoso-scroller]',
      )),
    ]);
  } finally {
    await browser.close();
    servers.stop();
  }
  printTable(`DOM nodes with ${ROWS} rows (budget: 1,400)`, [
    ['list', 'list at top', 'document at top', 'list at end', 'document at end', 'last row drawn'],
    ...rows,
  ]);
}

await main();
