// Mailbox figures of the built app: 1,000 letters in the leaders' mailbox in Chromium with 4x CPU
// throttling. Prints the DOM nodes of the whole document with the list shown, at its top and after
// scrolling until the last letter is drawn (budget: at most 1,400), whether it was, and the time
// from the open to the first rows.
import { chromium } from '@playwright/test';
import { demoUsers, seedSignIn } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { TEST_BUILD, countFigure, ensureBuilt, printTable, startServers } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const LETTERS = 1000;
const NODES_BUDGET = 1400;
const BOX = '**/feedback/barmasterletterbox/app/letter';

/**
 * The number that opens each content is what the scroll later searches for: with "第" before it and
 * "封信" after it, "第1000封信" fits the last letter alone. Letters 1, 4, 7 and so on are marked read.
 */
const letters = Array.from({ length: LETTERS }, (_, i) => ({
  id: i + 1,
  content: `第${i + 1}封信：建议在井口增设更衣柜，交接班时更衣排队时间较长，影响按时下井，希望尽快解决。`,
  createTime: '2026-06-15 08:12:00',
  isRead: i % 3 === 0 ? 'Y' : 'N',
  userEntity: { reamName: '张三', username: `user${i}` },
}));

ensureBuilt(TEST_BUILD);
const servers = await startServers({ outDir: TEST_BUILD });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Functions given to evaluate reach the page as source text, so a __name helper they may call
  // has to exist there; this one hands its argument back unchanged.
  await page.addInitScript('window.__name = (f) => f;');
  await seedSignIn(
    page,
    demoUsers.find((u) => u.user.username === 'zhaoling'),
  );
  await page.route(BOX, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: 'ok', data: letters }),
    }),
  );
  await page.goto(servers.appUrl);
  await page.getByRole('button', { name: /^跳过/ }).click();
  await page.locator('[data-page^="HomeMain"]').waitFor();
  const cdp = await page.context().newCDPSession(page);
  // Set only once the home is shown, so the start runs at full speed while the open and the
  // scrolling are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = await page.evaluate(() => {
    (window as unknown as { __platform: { news: { openMailbox(): void } } }).__platform.news.openMailbox();
    return performance.now();
  });
  await page
    .locator(`[data-page="EamilsListPage"] ${cls('eails-list-row')}`)
    .first()
    .waitFor();
  // Read from the page's own clock, as the start was. The two can be subtracted because no
  // navigation resets that clock in between: 1,200 and 1,530 give 330 ms.
  const shownAt = await page.evaluate(() => performance.now());
  const top = await page.evaluate(() => document.querySelectorAll('*').length);
  // scrolls until the last letter is drawn or the list stops moving
  const reachedEnd = await page.evaluate(async (last) => {
    const list = document.querySelector('[data-page="EamilsListPage"]')!;
    const content = list.querySelector('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // An ion-content scrolls an inner element, handed out through a promise; setting scrollTop on
    // the host would not move the list.
    const el = await content.getScrollElement();
    const drawn = () => (list.textContent ?? '').includes(last);
    for (let i = 0; i < 200 && !drawn(); i++) {
      const before = el.scrollTop;
      // The browser cuts this down to the furthest possible position. It is set again on each
      // pass, since scrollHeight can change as rows are drawn.
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
      // An unchanged position may only mean that drawing is slow at 4x CPU, so the list gets 200
      // ms more before the loop gives up. The first pass is exempt.
      if (el.scrollTop === before && i > 0 && !drawn()) {
        await new Promise((r) => setTimeout(r, 200));
        if (el.scrollTop === before) break;
      }
    }
    return drawn();
  }, `第${LETTERS}封信`);
  const end = await page.evaluate(() => document.querySelectorAll('*').length);
  const rows = await page.locator(`[data-page="EamilsListPage"] ${cls('eails-list-row')}`).count();
  printTable(`Leaders' mailbox, ${LETTERS} letters, 4x CPU`, [
    ['figure', 'value', 'budget', ''],
    ['DOM nodes at the top', ...countFigure(top, NODES_BUDGET)],
    ['DOM nodes at the end', ...countFigure(end, NODES_BUDGET)],
    ['last letter drawn', reachedEnd ? 'yes' : 'no', 'yes', reachedEnd ? 'ok' : 'NOT REACHED'],
    ['rows drawn at the end', rows, '', ''],
    ['open to first rows', `${(shownAt - started).toFixed(0)} ms`, '', ''],
  ]);
  // Setting exitCode, unlike calling process.exit, still lets the finally block close the browser
  // and stop the servers.
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await browser.close();
  servers.stop();
}
