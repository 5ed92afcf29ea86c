// Posts board figures of the built app: the board with 1,000 posts and a post with 1,000 replies.
// Prints the DOM nodes of the whole document with the list shown, at its top and scrolled to its
// end (the rows are drawn in part, so the count stays near that of a short list).
import { chromium, type Page } from '@playwright/test';
import { demoUsers, seedSignIn } from '../e2e/signedIn';
import { ensureBuilt, printTable, startServers, PHONE } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const ROWS = 1000;
const LIST = '/skillyard//pending/app/list';
const REPLIES = '/skillyard//pending/app/helper/review/list';

/**
 * Pads the index to 8 digits, so the number has 11 in all: `user(7)` gives userId 5007 and mobile
 * 13900000007.
 */
const user = (i: number) => ({ userId: 5000 + i, mobile: `139${String(i).padStart(8, '0')}` });
const posts = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  pContent: `第${i + 1}条职言：井下作业要戴好安全帽，班前会认真听讲，发现隐患及时上报。`,
  createTime: '2026-12-01 08:00:00',
  userId: 5000 + i,
  reviewCount: i % 7,
  userBean: user(i),
}));
/**
 * The offset of 1,000 makes `user` return userId 6000 + i, the same as the reply's own `userId`,
 * and keeps the repliers apart from the posts' authors, 5000 to 5999.
 */
const replies = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  comment: `第${i + 1}条回复：说得好，安全无小事！`,
  createTime: '2026-12-01 09:00:00',
  userId: 6000 + i,
  userBean: user(i + 1000),
}));

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * The page name picks the right ion-content when more than one page is in the document. The
 * scrolling goes to the element from getScrollElement, and the end is sought 40 times since the
 * height may change while rows are drawn.
 */
async function scrollToEnd(page: Page, pageName: string) {
  await page.evaluate(async (name) => {
    const content = document.querySelector(`[data-page="${name}"] ion-content`) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    for (let i = 0; i < 40; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 30));
    }
  }, pageName);
}

async function main() {
  ensureBuilt();
  const servers = await startServers();
  // Swaps the trailing `skillyard/` of the API base for the control path. The pattern is anchored
  // at the end, so a base with another ending would come through unchanged.
  const control = servers.apiBase.replace(/skillyard\/$/, '__control/once');
  const once = (path: string, data: unknown) =>
    fetch(control, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, json: { code: 200, data } }),
    });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    // Prints the page's own errors beside the bench's output, which helps explain a wait that
    // times out.
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    await page.addInitScript('window.__name = (f) => f;');
    await seedSignIn(
      page,
      demoUsers.find((u) => u.user.username === 'liuyi'),
    );
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.locator('[data-page="HomeMainPage"]').waitFor();
    // The baseline before the board opens, to set the later counts against.
    const before = await nodes(page);

    await once(LIST, { list: posts });
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    const board = page.locator('[data-page="PendingItemPage"]');
    // `第1条职言` fits the first post only, since post 11 reads `第11条职言`. Its presence shows that the
    // seeded list was taken.
    await board.getByText('第1条职言', { exact: false }).waitFor();
    const boardTop = await nodes(page);
    await scrollToEnd(page, 'PendingItemPage');
    // The count below is taken only once post 1000 is in view; if the scrolling fell short, this
    // wait would time out and end the bench.
    await board.getByText(`第${ROWS}条职言`, { exact: false }).waitFor();
    const boardEnd = await nodes(page);

    await once(REPLIES, { list: replies });
    // Opens the last post because the board stands at its end and that row is drawn. The replies
    // were seeded just before, as the details page asks for them on opening.
    await board.getByText(`第${ROWS}条职言`, { exact: false }).click();
    const details = page.locator('[data-page="PendingDetailsPage"]');
    await details.getByText('第1条回复', { exact: false }).waitFor();
    const detailsTop = await nodes(page);
    await scrollToEnd(page, 'PendingDetailsPage');
    await details.getByText(`第${ROWS}条回复`, { exact: false }).waitFor();
    const detailsEnd = await nodes(page);

    printTable(`Posts board, ${ROWS} posts and ${ROWS} replies (DOM nodes of the whole document)`, [
      ['view', 'at the top', 'at the end'],
      ['home before the board', String(before), ''],
      ['board', String(boardTop), String(boardEnd)],
      ['board and a post with its replies', String(detailsTop), String(detailsEnd)],
    ]);
  } finally {
    await browser.close();
    servers.stop();
  }
}

await main();
