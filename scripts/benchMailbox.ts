// Mailbox figures of the built app: 1,000 letters in the leaders' mailbox in Chromium with 4x CPU
// throttling. Prints the DOM nodes of the whole document with the list shown, at its top and after
// scrolling to its end (budget: at most 1,400), and the time from the letters' reply to the rows.
import { chromium } from '@playwright/test';
import { demoUsers, seedSignIn } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { ensureBuilt, printTable, startServers } from './benchUtil';
import { chromiumPath } from './chromiumPath';

const LETTERS = 1000;
const BOX = '**/feedback/barmasterletterbox/app/letter';

const letters = Array.from({ length: LETTERS }, (_, i) => ({
  id: i + 1,
  content: `第${i + 1}封信：建议在井口增设更衣柜，交接班时更衣排队时间较长，影响按时下井，希望尽快解决。`,
  createTime: '2026-06-15 08:12:00',
  isRead: i % 3 === 0 ? 'Y' : 'N',
  userEntity: { reamName: '张三', username: `user${i}` },
}));

ensureBuilt();
const servers = await startServers();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = await page.evaluate(() => {
    (window as unknown as { __platform: { news: { openMailbox(): void } } }).__platform.news.openMailbox();
    return performance.now();
  });
  await page
    .locator(`[data-page="EamilsListPage"] ${cls('eails-list-row')}`)
    .first()
    .waitFor();
  const shownAt = await page.evaluate(() => performance.now());
  const top = await page.evaluate(() => document.querySelectorAll('*').length);
  await page.evaluate(async () => {
    const content = document.querySelector('[data-page="EamilsListPage"] ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    for (let i = 0; i < 40; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 50));
    }
  });
  const end = await page.evaluate(() => document.querySelectorAll('*').length);
  const rows = await page.locator(`[data-page="EamilsListPage"] ${cls('eails-list-row')}`).count();
  printTable(`Leaders' mailbox, ${LETTERS} letters, 4x CPU`, [
    ['DOM nodes at the top', 'DOM nodes at the end', 'rows drawn', 'open to rows'],
    [top, end, rows, `${(shownAt - started).toFixed(0)} ms`],
  ]);
} finally {
  await browser.close();
  servers.stop();
}
