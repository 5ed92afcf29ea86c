// Customer-home figures of the built app in Chromium: DOM nodes of the home with 1,000 news at the
// top, after scrolling to the middle and to the end; and how many canvases the bubble sign-in page
// draws on and how many paints it makes per second while shown and while covered.
import { chromium, type Page } from '@playwright/test';
import { demoUsers, seedSignIn } from '../e2e/signedIn';
import { cls } from '../e2e/cls';
import { ensureBuilt, printTable, startServers, PHONE } from './benchUtil';
import { chromiumPath } from './chromiumPath';
import { startPicturePath } from '../devserver/routes/startup';

const NEWS = 1000;
const NEWS_PATH = '/skillyard/news/app/newslistV4/qingsong';

/**
 * The pictures repeat in fives: i = 0 takes number 1, i = 4 number 5 and i = 5 number 1 again.
 */
const news = Array.from({ length: NEWS }, (_, i) => ({
  id: i + 1,
  title: `第${i + 1}条 集团召开安全生产工作会议，部署下一阶段重点工作`,
  bannerImgUrl: startPicturePath((i % 5) + 1),
  readCount: i,
}));

/**
 * Counts elements of the whole document, the head included; text nodes are not matched by "*".
 */
const nodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * `where` is a share of the scrollable distance, from 0 for the top to 1 for the end.
 */
async function scrollHome(page: Page, where: number) {
  await page.evaluate(
    async ([f, home]: readonly [number, string]) => {
      const content = document.querySelector(home) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const el = await content.getScrollElement();
      // The furthest scrollTop is the content height less the visible height: with 10,000 and 800,
      // a share of 0.5 gives 4,600 and 1 gives 9,200.
      el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
      // Waits for the next frame and 100 ms more, so the tiles of the new position can be drawn
      // before the caller counts them.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100)));
    },
    [where, cls('qingsong-home')] as const,
  );
}

/** Paints of the bubble canvas in one second, counted by wrapping its context's clearRect. */
async function paintsPerSecond(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const canvas = document.querySelector('[data-page="BobbleLoginPage"] canvas') as HTMLCanvasElement;
    // A canvas gives out the same 2d context on every call, so this is the very object the page
    // draws with and a wrapper put on it sees the page's calls.
    const ctx = canvas.getContext('2d')!;
    let n = 0;
    // Bound to the context because the native method throws when called without it. The count
    // equals paints as long as each paint clears once.
    const clear = ctx.clearRect.bind(ctx);
    ctx.clearRect = (...a: Parameters<typeof ctx.clearRect>) => {
      n++;
      clear(...a);
    };
    await new Promise((r) => setTimeout(r, 1000));
    // Puts the clearing back without the counter, so a later measurement would not count through
    // two wrappers.
    ctx.clearRect = clear;
    return n;
  });
}

async function main() {
  ensureBuilt();
  const servers = await startServers();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    // A base ending in "/skillyard/" becomes one ending in "/__control/once", the address that
    // takes seeded replies.
    const control = servers.apiBase.replace(/skillyard\/$/, '__control/once');
    // Seeded before the page is opened, so the reply is ready when the home asks for its news.
    await fetch(control, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: NEWS_PATH, json: { code: 200, data: news } }),
    });
    await seedSignIn(
      page,
      demoUsers.find((u) => u.user.username === 'wangwu'),
    );
    await page.goto(servers.appUrl);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.locator(cls('qingsong-tile')).first().waitFor();
    const rows: (string | number)[][] = [['where', 'DOM nodes', 'tiles drawn']];
    // The positions are visited in one page without reloading, so the later counts also include
    // whatever the list keeps from the earlier ones.
    for (const [name, f] of [
      ['top', 0],
      ['middle', 0.5],
      ['end', 1],
    ] as const) {
      await scrollHome(page, f);
      rows.push([name, await nodes(page), await page.locator(cls('qingsong-tile')).count()]);
    }
    printTable(`Customer home with ${NEWS} news (budget 1,400 DOM nodes)`, rows);

    // layout one's sign-out leads to the bubble page
    const bubbleContext = await browser.newContext(PHONE);
    const bubble = await bubbleContext.newPage();
    await bubble.addInitScript('window.__name = (f) => f;');
    // A context of its own keeps this user's sign-in apart from the first page's, whose storage is
    // not shared.
    await seedSignIn(
      bubble,
      demoUsers.find((u) => u.user.username === 'liuyi'),
    );
    await bubble.goto(servers.appUrl);
    await bubble.getByRole('button', { name: /^跳过/ }).click();
    await bubble.getByRole('tab', { name: '我的' }).click();
    await bubble.locator('[data-page="MineMainPage"]').getByText('设置').click();
    await bubble.getByText('退出登录').click();
    const shown = bubble.locator('[data-page="BobbleLoginPage"] canvas');
    await shown.waitFor();
    // Half a second for the page to settle after the canvas appears, so the counted second starts
    // after its opening.
    await bubble.waitForTimeout(500);
    printTable('Bubble sign-in page', [
      ['canvases', 'paints in 1 s while shown'],
      [await shown.count(), await paintsPerSecond(bubble)],
    ]);
  } finally {
    // Closes both contexts along with the browser, also when a step above has thrown.
    await browser.close();
    servers.stop();
  }
}

await main();
