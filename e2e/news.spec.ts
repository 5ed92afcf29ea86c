/*
 * Checks news articles, the letters mailbox and the home's lists, opening them through the hook on
 * window.__platform instead of tapping through the home. Much of the proof lies in the server's
 * request log: when points are claimed, when the letter count is asked for and whether pictures
 * are fetched again. The points test also replaces the page's clock, so that 20 seconds can pass
 * at once.
 */
import { shot } from './shots';
import { cls } from './cls';
import { test, expect, type Page } from './fixtures';
import { demoUsers, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const DETAIL = apiPath('getNewsDetail');
const POINTS = apiPath('addNewsIntegarlUrl');
const COUNT = apiPath('barmasterletterletternum');

const zhaoling = demoUsers.find((u) => u.user.username === 'zhaoling')!;
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * An article opened over another leaves the first one's frame in the document; the last is the one
 * on top.
 */
const frame = (page: Page) => page.locator(`iframe${cls('web-view')}`).last();

type Driven = { openNews: number } | { openPieces: true };
const driver = (page: Page, what: Driven) =>
  page.evaluate((w) => {
    // This function runs inside the page and cannot see the test's variables, so the request is
    // passed in as its argument.
    const d = (window as unknown as { __platform: { news: Record<string, (a?: unknown) => void> } })
      .__platform.news;
    if ('openNews' in w) d.openNews(w.openNews);
    else d.openPieces();
  }, what);

test('a pushed article shows in the frame and earns its points at 20 s, also when left at 5 s', async ({
  page,
  api,
}) => {
  // Installed before sign-in so that every timer the app starts already runs on the replaced
  // clock.
  await page.clock.install();
  await signedInHome(page);
  await driver(page, { openNews: 3001 });
  await expect(onPage(page, 'NewsDetailePage').getByText('资讯详情')).toBeVisible();
  await expect(frame(page)).toHaveAttribute('src', /\/files\/news\/article-3001\.html$/);
  // With scripts as the sole permission, the article runs in an origin of its own and cannot reach
  // the app's storage or document.
  await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(
    page
      .frameLocator(`iframe${cls('web-view')}`)
      .last()
      .getByRole('heading'),
  ).toHaveText('集团召开二季度安全生产工作会议');
  await expect(frame(page)).toHaveCSS('opacity', '1');
  await shot(page, 'news-detail');

  // A function rather than a value, so that poll reads the log afresh each time.
  const points = async () => (await api.log()).filter((e) => e.url === POINTS).map((e) => e.body);
  // the clock stops once the page is up: its timer started at most a few seconds before
  // a little ahead of the page's time, which keeps running until the pause takes hold
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await pause();
  // If the timer started 3 s before the pause, it stands at 18 s after this step, still short of
  // 20, and at 23 s after the next.
  await page.clock.runFor(15_000);
  expect(await points()).toEqual([]);
  await page.clock.runFor(5_000);
  await expect
    .poll(points)
    .toEqual([{ desId: 3001, taskType: 1, newsTitle: '集团召开二季度安全生产工作会议' }]);

  await driver(page, { openNews: 3004 });
  await expect(frame(page)).toHaveAttribute('src', /article-3004\.html$/);
  await expect(
    page
      .frameLocator(`iframe${cls('web-view')}`)
      .last()
      .getByRole('heading'),
  ).toHaveText('防治水专项检查通报');
  await pause();
  // 5 s on the page and 10 s after leaving it make about 15 s, so nothing is sent yet; the last 5
  // s reach 20. The timer therefore has to outlive its page.
  await page.clock.runFor(5_000);
  await onPage(page, 'NewsDetailePage').last().getByRole('button', { name: '返回' }).click();
  // The first article is still open underneath, so one page remains.
  await expect(onPage(page, 'NewsDetailePage')).toHaveCount(1);
  await page.clock.runFor(10_000);
  expect(await points()).toHaveLength(1);
  await page.clock.runFor(5_000);
  await expect.poll(points).toHaveLength(2);
  expect((await points())[1]).toEqual({ desId: 3004, taskType: 1, newsTitle: '防治水专项检查通报' });
});

test('a refused detail shows the empty state, and its tap asks again', async ({ page, api }) => {
  await signedInHome(page);
  // Must be set before the article is opened. It refuses one request only, so the one made by the
  // tap succeeds.
  await api.once({ path: DETAIL, refuse: '资讯已下架' });
  await driver(page, { openNews: 3001 });
  const empty = onPage(page, 'NewsDetailePage').getByRole('button', { name: '暂无数据 点击刷新' });
  await expect(empty).toBeVisible();
  // The server's reason is not shown; the user sees just the empty state.
  await expect(page.getByText('资讯已下架')).toHaveCount(0);
  await empty.click();
  await expect(frame(page)).toHaveAttribute('src', /article-3001\.html$/);
});

test('a leader reads a letter: its dot goes without a reload, the count is asked again on return', async ({
  page,
  api,
}) => {
  await signedInHome(page, zhaoling);
  await driver(page, { openPieces: true });
  // the pieces' page, over the home feed that has a card of its own
  const card = onPage(page, 'NewsPiecesTestPage').locator(cls('eails-card'));
  await expect(card.locator(cls('eails-badge'))).toHaveText('2');
  await card.click();
  const list = onPage(page, 'EamilsListPage');
  await expect(list.locator(cls('eails-list-row'))).toHaveCount(3);
  await expect(list.locator(cls('eails-dot'))).toHaveCount(2);
  await shot(page, 'mailbox-list');

  const asked = async () => (await api.log()).filter((e) => e.url === COUNT).length;
  // The count may have been asked for several times by now, so the checks compare with this number
  // instead of a fixed one.
  const before = await asked();
  await list.getByText(/夜班食堂/).click();
  const detail = onPage(page, 'EamilsDetailsPage');
  await expect(detail.getByText('信箱详情')).toBeVisible();
  await expect(detail.getByText(/只能等很久/)).toBeVisible();
  await shot(page, 'mailbox-detail');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(list.locator(cls('eails-dot'))).toHaveCount(1);
  // The dots went from 2 to 1 with no new count request: the list updated the row by itself.
  expect(await asked()).toBe(before);

  await list.getByRole('button', { name: '返回' }).click();
  // Closing the list, not the letter, triggers exactly one new request, and the card's badge then
  // drops from 2 to 1.
  await expect.poll(asked).toBe(before + 1);
  await expect(card.locator(cls('eails-badge'))).toHaveText('1');
});

test('the home lists and ticker as the feeds show them; their pictures come from the cache after a restart', async ({
  page,
  api,
}) => {
  await signedInHome(page);
  await driver(page, { openPieces: true });
  const lists = onPage(page, 'NewsPiecesTestPage');
  await expect(lists.locator(cls('news-card'))).toHaveCount(6);
  await expect(lists.locator(cls('news-thumb-row'))).toHaveCount(4);
  await expect(lists.locator(cls('banner-counter'))).toHaveText('2/3');
  // Swiper marks the slide in view with this class, so the check follows whichever banner is
  // showing.
  const banner = lists.locator(`${cls('banner-widget')} .swiper-slide-active img`);
  // A blob address means the image was given data the app already holds, not a server address.
  await expect(banner).toHaveAttribute('src', /^blob:/);
  await expect(lists.locator(`${cls('news-card')} img`).first()).toHaveAttribute('src', /^blob:/);
  await shot(page, 'lists-top');
  await lists.locator(cls('news-thumb-row')).first().scrollIntoViewIfNeeded();
  await expect(lists.locator(`${cls('news-thumb-row')} img`).first()).toHaveAttribute('src', /^blob:/);
  await shot(page, 'lists-bottom');

  const pictures = async () => (await api.log()).filter((e) => /^\/files\/news\/.*\.svg$/.test(e.url)).length;
  // every picture asked for so far is in the cache before the restart (a late one would be asked again)
  const stored = () =>
    page.evaluate(async () => (await (await caches.open('qingsong-images')).keys()).length);
  // At least as many, not equal, since the cache may also hold pictures that this log filter does
  // not count.
  await expect.poll(async () => (await stored()) >= (await pictures())).toBe(true);
  const asked = await pictures();
  // With no requests at all, the comparison after the restart would hold without proving anything.
  expect(asked).toBeGreaterThan(0);
  await page.reload();
  await page.getByRole('button', { name: /^跳过/ }).click();
  // the home replaces every page once it opens: the pieces go on top of it, not under it
  await expect(page.locator('[data-page^="HomeMain"]')).toBeVisible();
  await driver(page, { openPieces: true });
  await expect(banner).toHaveAttribute('src', /^blob:/);
  await expect(lists.locator(`${cls('news-card')} img`).first()).toHaveAttribute('src', /^blob:/);
  // The pictures are shown again while the number of requests has not moved, so they came from the
  // cache.
  expect(await pictures()).toBe(asked);
});

test('the thumbnail rows: square pictures, titles of up to three lines at 16, the unit badge in blue', async ({
  page,
}) => {
  await signedInHome(page);
  await driver(page, { openPieces: true });
  const lists = onPage(page, 'NewsPiecesTestPage');
  const row = lists.locator(cls('news-thumb-row')).first();
  await row.scrollIntoViewIfNeeded();
  const picture = row.locator(cls('news-thumb'));
  // Square refers to the corners, not the sides: the picture measures 126 by 86.
  await expect(picture).toHaveCSS('border-radius', '0px');
  // boundingBox gives null for an element that is not visible, and the test would then stop at the
  // next line.
  const box = await picture.boundingBox();
  expect([box!.width, box!.height]).toEqual([126, 86]);
  const title = row.locator(cls('news-thumb-title'));
  await expect(title).toHaveCSS('font-size', '16px');
  await expect(title).toHaveCSS('-webkit-line-clamp', '3');
  // Browsers may report the same direction as "to right" or as "90deg", so both spellings are
  // accepted.
  await expect(lists.locator(cls('news-badge-unit')).first()).toHaveCSS(
    'background-image',
    /^linear-gradient\((to right|90deg), rgb\(68, 138, 255\), rgb\(33, 150, 243\)\)$/,
  );
  await shot(page, 'lists-thumbnails');
});
