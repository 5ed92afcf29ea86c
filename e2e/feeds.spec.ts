/*
 * Checks the home feeds and news pages of liuyi and zhaoling, and some pages that are opened
 * through a driver on window instead of by tapping. That driver belongs to the running app, so
 * mount works only after signedInHome. The later tests measure what the browser laid out, such as
 * widths, painted backgrounds and the carousel's position, because text alone would not show those
 * errors.
 */
import { test, expect, type Page } from './fixtures';
import { cls } from './cls';
import { demoUsers, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const liuyi = demoUsers.find((u) => u.user.username === 'liuyi')!;
const zhaoling = demoUsers.find((u) => u.user.username === 'zhaoling')!;
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

async function shot(page: Page, name: string) {
  if (process.env.SHOTS)
    await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * A union rather than one type with an optional field, so the compiler insists on newsType for the
 * catalogue and rejects it for the other pages.
 */
type Mounted =
  | { page: 'HomeItemMainV2Page' }
  | { page: 'CatalogueMainPage'; newsType: number }
  | { page: 'BlocSelectPage' };
/** Opens a page no screen of this edition reaches, through the app's browser-test driver. */
async function mount(page: Page, what: Mounted) {
  // The function runs inside the page and cannot see the test's variables, so what is passed as an
  // argument. The returned promise is awaited before the test goes on.
  await page.evaluate(
    (w) =>
      (
        window as unknown as { __platform: { homeFeeds: { open(w: unknown): Promise<void> } } }
      ).__platform.homeFeeds.open(w),
    what,
  );
}

test("liuyi's feed has only its activity tab and still asks for both lists and the switches", async ({
  page,
  api,
}) => {
  await signedInHome(page, liuyi);
  const feed = onPage(page, 'HomeItemMainPage');
  await expect(feed.getByRole('tab')).toHaveText(['最新动态']);
  await expect(feed.getByText('青嵩矿业第一煤矿')).toBeVisible();
  await expect
    .poll(async () => (await api.log()).map((e) => e.url))
    .toEqual(
      expect.arrayContaining([
        `${apiPath('newslistV3')}?homenews=Y`,
        `${apiPath('newslistV2')}?partbuild=Y`,
        apiPath('commonConfigUrl'),
      ]),
    );
  // Absence passes at once on a page that has hardly loaded, so it is checked only after the three
  // requests were seen. Those may come in any order and among others.
  await expect(feed.getByText('暂无最新反馈信息')).toHaveCount(0);
  await shot(page, 'feed-one');

  await feed.getByRole('button', { name: '每日必答' }).click();
  await expect(onPage(page, 'TopicSelectPage')).toBeVisible();
});

test("a mounted layout two's feed: a banner opens its article", async ({ page }) => {
  await signedInHome(page, zhaoling);
  await mount(page, { page: 'HomeItemMainV2Page' });
  const feed = onPage(page, 'HomeItemMainV2Page');
  await expect(feed.getByRole('tab')).toHaveText(['党建', '矿内新闻']);
  // Other slides hold banners too; limiting the search to the active one gives a single element to
  // click.
  const banner = feed.locator(`.swiper-slide-active ${cls('banner-page')}`);
  await expect(banner).toBeVisible();
  await shot(page, 'feed-two');
  await banner.click();
  await expect(onPage(page, 'NewsDetailePage')).toBeVisible();
});

test('the mounted catalogue and group directory show their tabs and units', async ({ page }) => {
  await signedInHome(page, zhaoling);
  await mount(page, { page: 'CatalogueMainPage', newsType: 2 });
  // Takes the newest page of this name, in case an earlier one is still in the DOM.
  const catalogue = onPage(page, 'CatalogueMainPage').last();
  await expect(catalogue.getByRole('tab')).toHaveText([
    '公司新闻',
    '安全生产',
    '基层动态',
    '通知公告',
    '媒体聚焦',
  ]);
  await expect(catalogue.getByTestId('catalogue-row')).toHaveCount(3);
  await shot(page, 'catalogue');

  await mount(page, { page: 'BlocSelectPage' });
  const bloc = onPage(page, 'BlocSelectPage').last();
  await expect(bloc.getByTestId('bloc-cell')).toHaveCount(3);
  await shot(page, 'directory');
  await bloc.getByTestId('bloc-cell').nth(1).click();
  const unit = onPage(page, 'BlocDetailsPage');
  await expect(unit.getByRole('tab', { name: '公司新闻' })).toBeVisible();
  await shot(page, 'unit');
});

test("zhaoling's mailbox and approval cards share their row equally, inside the screen", async ({ page }) => {
  await signedInHome(page, zhaoling);
  const feed = onPage(page, 'HomeItemMainV4ItemPage');
  const mailbox = feed.locator(cls('eails-card'));
  const approve = feed.getByRole('button', { name: /审批中心/ });
  await expect(approve).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the wait above. One pixel of
  // difference allows for rounding: widths of 178.5 and 179 pass, 178 and 180 do not.
  const [a, b] = [await mailbox.boundingBox(), await approve.boundingBox()];
  expect(Math.abs(a!.width - b!.width)).toBeLessThanOrEqual(1);
  expect(a!.x).toBeGreaterThanOrEqual(0);
  expect(b!.x + b!.width).toBeLessThanOrEqual(390);
  expect((await approve.getByText('审批中心').boundingBox())!.width).toBeGreaterThan(50);
});

test("liuyi's study labels read on white, not on the header's blue", async ({ page }) => {
  await signedInHome(page, liuyi);
  const grid = onPage(page, 'HomeItemMainPage').locator(cls('study-grid-one'));
  // evaluateAll takes whatever exists at that moment, so the four cells are awaited first.
  await expect(grid.getByTestId('study-cell')).toHaveCount(4);
  // the colour behind each label: the first ancestor that paints a background
  const behind = await grid.getByTestId('study-cell').evaluateAll((cells) =>
    cells.map((c) => {
      // Climbs from the label to its ancestors until one has a background that is not fully
      // transparent. With a clear label and cell inside a white card, the result is the card's
      // rgb(255, 255, 255); if nothing paints, it is none.
      for (let el: Element | null = c.lastElementChild; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') return bg;
      }
      return 'none';
    }),
  );
  expect(behind).toEqual(Array(4).fill('rgb(255, 255, 255)'));
});

test('after a pull that changes the number of banners, the counter names the banner shown', async ({
  page,
  api,
}) => {
  // Triples the timeout: six of the seven rounds below may each wait up to 7 seconds for an
  // advance.
  test.slow();
  const BANNERS = apiPath('bannerListUrl');
  // Ids run upward from 3001, so banners(3) gives 3001 to 3003, each with the picture of its own
  // id.
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: 3001 + i,
      bannerImgUrl: `/files/news/banner-${3001 + i}.svg`,
    }));
  await api.once({ path: BANNERS, json: { code: 200, data: banners(3) } });
  await signedInHome(page, zhaoling);
  await mount(page, { page: 'HomeItemMainV2Page' });
  const feed = onPage(page, 'HomeItemMainV2Page');
  const counter = feed.locator(cls('banner-counter'));
  // the counter's position and the banner whose page stands in the carousel's box, both from 1
  const seen = () =>
    feed.evaluate((el, counterClass) => {
      const pages = [...el.querySelectorAll<HTMLElement>('[data-banner]')];
      // The page whose left edge is within 2 pixels of the screen's left is the one shown. In
      // mid-slide there may be none; the text then ends in NaN, fails the pattern, and poll reads
      // again.
      const inBox = pages.find((p) => Math.abs(p.getBoundingClientRect().x) < 2);
      const text = el.querySelector(counterClass)?.textContent ?? '';
      return `${text} over ${Number(inBox?.dataset.banner) + 1}`;
    }, cls('banner-counter'));
  // The back-reference demands the same number twice: "2/5 over 2" matches, "2/5 over 3" does not.
  const agreeing = /^(\d+)\/\d+ over \1$/;
  await expect.poll(seen).toMatch(agreeing);
  // Starting from three banners, the list grows, shrinks and passes through a single one. Going
  // from 8 to 5 matters because the old position may no longer exist.
  for (const n of [5, 8, 5, 1, 5, 2, 7]) {
    await api.once({ path: BANNERS, json: { code: 200, data: banners(n) } });
    await feed
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
    // Waits for the new total first; otherwise the agreement could be confirmed on the old list.
    await expect(counter).toHaveText(new RegExp(`/${n}$`));
    await expect.poll(seen).toMatch(agreeing);
    // and on the next advance
    const before = await counter.textContent();
    // A single banner has nowhere to advance to, so that round skips the wait.
    if (n > 1) await expect(counter).not.toHaveText(before!, { timeout: 7000 });
    await expect.poll(seen).toMatch(agreeing);
  }
});
