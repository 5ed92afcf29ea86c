/*
 * Drives the learning screens end to end in a browser: home feed, course browser, course overview,
 * study page and search, then the same requests with failing replies and the pictures after a
 * reload. Each test signs in through signedInHome, finds pages by their data-page attribute and
 * uses the api fixture to read the request log or to arm a reply. A reply armed with api.once must
 * be in place before the action that sends the request, so the order of arming, signing in and
 * tapping matters. Expected counts and titles depend on the dev server's data.
 */
import { cls } from './cls';
import { shot } from './shots';
import { expect, test, type Page } from './fixtures';
import { homeTabs } from './pages';
import { signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const feed = (page: Page) => page.locator('[data-page="HomeItemMainV4ItemPage"]');
/**
 * Searches only the last layer, because pages beneath it can stay in the DOM.
 * VideoStudyMainV2Page, for one, serves both as a home tab and as a page opened from the study
 * hub, and a plain name lookup that met both would be ambiguous.
 */
const top = (page: Page, name: string) =>
  page.locator(`${cls('nav-layer')}:last-child [data-page="${name}"]`);

test("zhangsan's home: the selection feed with its highlights, grid and home list", async ({ page }) => {
  await signedInHome(page);
  await expect(feed(page).getByTestId('home-entry')).toHaveCount(7);
  await expect(feed(page).getByTestId('carousel-page').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
  // Visibility says nothing about movement still running, hence the pause before the screenshot.
  await page.waitForTimeout(300);
  await shot(page, 'home-feed');
  // ion-content scrolls an inner element, so its own scrollToPoint is called; evaluate waits for
  // the promise it returns. The cast is needed because HTMLElement has no such method.
  await feed(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 420),
    );
  await page.waitForTimeout(300);
  await shot(page, 'home-feed-list');
});

test('a course from "在线学习": "开始学习" opens the study page, and back it reads "继续学习"', async ({
  page,
  api,
}) => {
  await signedInHome(page);
  await homeTabs(page).open('在线学习');
  const browser = page.locator('[data-page="VideoStudyMainV2Page"]');
  await expect(browser.getByRole('tab', { name: '安全规程' })).toHaveAttribute('aria-selected', 'true');
  await expect(browser.getByTestId('course-row')).toHaveCount(4);
  await shot(page, 'home-browser');

  await browser.getByTestId('course-row').filter({ hasText: '综采工作面液压支架操作规范' }).click();
  const overview = top(page, 'MainCoursePage');
  await expect(overview.getByRole('button', { name: '开始学习' })).toBeVisible();
  await shot(page, 'course-overview');
  await overview.getByRole('tab', { name: '目录' }).click();
  await expect(overview.getByTestId('catalogue-row')).toHaveCount(5);
  await shot(page, 'course-catalogue');
  await overview.getByRole('tab', { name: '介绍' }).click();

  await overview.getByRole('button', { name: '开始学习' }).click();
  await expect(top(page, 'CourseVideoDetailsPage')).toBeVisible();
  await expect
    .poll(async () => (await api.log()).filter((e) => e.url.startsWith(apiPath('videoStudyAddUrl'))).length)
    .toBe(1);
  // Several buttons may match this name, and a click needs exactly one, so the first is taken.
  await top(page, 'CourseVideoDetailsPage').getByRole('button', { name: '返回' }).first().click();
  await expect(top(page, 'MainCoursePage').getByRole('button', { name: '继续学习' })).toBeVisible();
});

test("the hub's course browser searches and opens what it finds", async ({ page }) => {
  await signedInHome(page);
  await page.locator(cls('custom-bottom-app-bar')).getByRole('tab', { name: '我的学习' }).click();
  const hub = page.locator('[data-page="MainStudyPage"]');
  await expect(hub.getByText('2项培训进行中、5项已完成...')).toBeVisible();
  await shot(page, 'study-hub');

  await hub.getByText('学习阅读').click();
  const browser = top(page, 'VideoStudyMainV2Page');
  await expect(browser.getByTestId('course-row')).toHaveCount(4);
  await shot(page, 'hub-browser');
  await browser.getByTestId('SearchWidget').click();

  const search = top(page, 'VideoSearchPage');
  await expect(search.getByText('请输入关键字进行搜索')).toBeVisible();
  await search.getByPlaceholder('请输入搜索的视频课程名称').fill('安全');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByTestId('search-row')).toHaveCount(3);
  await expect(search.getByTestId('search-row').first()).toContainText('1 井下供电安全');
  await shot(page, 'search-results');
  // nth counts from 0, so this opens the second result, whose title the next line expects.
  await search.getByTestId('search-row').nth(1).click();
  await expect(top(page, 'MainCoursePage').getByText('煤矿安全规程重点条款解读')).toBeVisible();
});

test('a course video of the home list opens its course with that video selected', async ({ page }) => {
  await signedInHome(page);
  await feed(page).getByTestId('home-entry').filter({ hasText: '液压支架操作规范（下）' }).click();
  const study = top(page, 'CourseVideoDetailsPage');
  // The tapped entry is the second part of the course, so the second tile (index 1) must be the
  // one playing, not the first.
  await expect(study.getByTestId('course-tile').nth(1)).toContainText('播放中');
});

test('the highlights move on every ten seconds', async ({ page }) => {
  // The clock has to be installed before the app loads; timers started earlier would not follow
  // runFor.
  await page.clock.install();
  await signedInHome(page);
  const active = feed(page).locator('.swiper-slide-active');
  // Waits until there is exactly one active slide, since its text is read once and is the
  // reference for both later comparisons.
  await expect(active).toHaveCount(1);
  const first = await active.textContent();
  await page.clock.runFor(9_000);
  await expect(active).toHaveText(first ?? '');
  // 9,000 ms have left the slide in place; 1,600 more make 10,600 ms, just past the ten-second
  // step.
  await page.clock.runFor(1_600);
  await expect(active).not.toHaveText(first ?? '');
});

test('the pull reloads the feed and says "已刷新", or what failed', async ({ page, api }) => {
  await signedInHome(page);
  await expect(feed(page).getByTestId('home-entry')).toHaveCount(7);
  // Fires the refresher's event directly instead of imitating a finger drag. The detail carries a
  // complete function that does nothing, so a listener can call it as it would for a real pull.
  const pull = () =>
    feed(page)
      .locator('ion-refresher')
      .evaluate((el) =>
        el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
  await pull();
  await expect(page.getByRole('status')).toHaveText('已刷新');
  // the highlights again, and through event 203 the home list
  const kinds = async () =>
    (await api.log())
      .filter((e) => e.url.startsWith(apiPath('appHomeList')))
      .map((e) => new URL(e.url, 'http://x').searchParams.get('isBanner'))
      .sort();
  // Signing in asks once with isBanner 0 and once with 1, and the pull repeats both, which gives
  // four values. They are sorted because the two requests may be logged in either order.
  await expect.poll(kinds).toEqual(['0', '0', '1', '1']);

  // One refusal is enough: of the requests a pull sends to this path, the first to arrive takes
  // it, and its message must replace the success text.
  await api.once({ path: apiPath('appHomeList'), refuse: '服务器忙' });
  await pull();
  await expect(page.getByRole('status')).toHaveText('服务器忙');
});

// --- failures of the main requests: no endless spinner, each page's own failure state ------------

const COURSE_LIST = apiPath('videoCourseUrl');
const COURSE_SEARCH = apiPath('videoCourseSearchUrl');
const HOME_LIST = apiPath('appHomeList');
/**
 * Sets a flag on window if it is ever parsed as HTML. The image part matters because script
 * elements inserted through innerHTML do not run, while an image's error handler does.
 */
const PAYLOAD = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';

/**
 * Each reply is spread into api.once, and message is the text the search must show for it. A
 * refusal passes on the server's own words, while unreadable JSON and a non-numeric id end in the
 * same general text. The http mark is for the case where the browser itself reports the failed
 * status, which the errors fixture must then allow.
 */
const failures = [
  { name: 'refused', reply: { refuse: '服务器繁忙' }, message: '服务器繁忙' },
  { name: 'HTTP 500', reply: { status: 500 }, message: '响应错误', http: true },
  { name: 'cut-off JSON', reply: { raw: '{"code":200,"data":[' }, message: '未知错误' },
  { name: 'a wrongly typed field', reply: { json: { code: 200, data: [{ id: 'x' }] } }, message: '未知错误' },
];

async function openBrowserTab(page: Page) {
  await homeTabs(page).open('在线学习');
  return page.locator('[data-page="VideoStudyMainV2Page"]');
}

// Four failures times three tests make twelve; the name in each title keeps the titles unique,
// which Playwright requires.
for (const f of failures) {
  test(`the course pane, ${f.name}: "暂无数据 请等等更新" and a retry`, async ({ page, api, errors }) => {
    if (f.http) errors.allow(/status of 500/);
    await signedInHome(page);
    // Armed after signing in and before the tab opens, so the pane's first request takes it. The
    // tap then sends a second request, which gets the normal four courses.
    await api.once({ path: COURSE_LIST, ...f.reply });
    const browser = await openBrowserTab(page);
    await browser.getByText('暂无数据 请等等更新').click();
    await expect(browser.getByTestId('course-row')).toHaveCount(4);
  });

  test(`the search, ${f.name}: says why`, async ({ page, api, errors }) => {
    if (f.http) errors.allow(/status of 500/);
    await signedInHome(page);
    await page.locator(cls('custom-bottom-app-bar')).getByRole('tab', { name: '我的学习' }).click();
    await page.getByText('学习阅读').click();
    await top(page, 'VideoStudyMainV2Page').getByTestId('SearchWidget').click();
    const search = top(page, 'VideoSearchPage');
    await api.once({ path: COURSE_SEARCH, ...f.reply });
    await search.getByPlaceholder('请输入搜索的视频课程名称').fill('安全');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.locator(cls('no-data-widget'))).toHaveText(f.message);
    await expect(page.getByRole('status')).toHaveText(f.message);
  });

  test(`the home list, ${f.name}: "暂无数据 点击刷新", whose tap loads it`, async ({ page, api, errors }) => {
    if (f.http) errors.allow(/status of 500/);
    // both the highlights and the list fail
    await api.once({ path: HOME_LIST, ...f.reply, times: 2 });
    // Signing in already loads the feed, so both failing replies have to be armed before it.
    await signedInHome(page);
    const list = feed(page).locator(cls('v4-list-card'));
    await list.getByText('暂无数据 点击刷新').click();
    await expect(list.getByTestId('home-entry')).toHaveCount(7);
    // The tap reloads the list alone; the highlights keep their own failure text until they are
    // retried themselves.
    await expect(feed(page).getByTestId('carousel-area').getByText('暂无数据 点击刷新')).toBeVisible();
  });
}

test('script in course names and home titles stays text', async ({ page, api }) => {
  const course = { id: 3, categoryId: 5, videoCourseName: PAYLOAD, videoNumber: 2, myStudyNumber: 1 };
  // the highlights and the list ask the same path, in either order: both get the payload
  await api.once({
    path: HOME_LIST,
    json: { code: 200, data: [{ id: 1, listType: 1, title: PAYLOAD, flagType: PAYLOAD }] },
    times: 2,
  });
  await signedInHome(page);
  await expect(feed(page).getByTestId('home-entry').first()).toContainText('<script>');
  await api.once({ path: COURSE_LIST, json: { code: 200, data: [course] } });
  const browser = await openBrowserTab(page);
  await expect(browser.getByTestId('course-row')).toContainText('<img src=x');
  // Checked only after both texts are on screen. The flag shows that nothing ran, and the element
  // count below shows that no image or script was created even without running.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await page.locator('[data-page] :is(img[src="x"], script)').count()).toBe(0);
});

test('the highlights, home list, course covers and the overview cover come from the picture cache after a restart', async ({
  page,
  api,
}) => {
  // Counts picture requests that reached the server; a picture served from the cache adds nothing.
  const pictures = async () =>
    (await api.log()).filter((e) => /^\/files\/(home|course)\//.test(e.url)).length;
  // Visits the same screens before and after the restart, so the two request counts can be
  // compared. A blob: source means the picture is drawn from data the page already holds.
  const fromCache = async () => {
    await expect(feed(page).locator(`${cls('v4-carousel')} .swiper-slide-active img`)).toHaveAttribute(
      'src',
      /^blob:/,
    );
    const rows = feed(page).locator(`${cls('home-entry-picture')}`);
    await rows.last().scrollIntoViewIfNeeded();
    // all() does not wait, and a loop over no rows would pass, so there must be at least one.
    expect(await rows.count()).toBeGreaterThan(0);
    for (const row of await rows.all()) await expect(row).toHaveAttribute('src', /^blob:/);
    await shot(page, 'home-feed-cached');
    await homeTabs(page).open('在线学习');
    const browser = page.locator('[data-page="VideoStudyMainV2Page"]');
    await expect(browser.locator(`${cls('course-cover-picture')}`).first()).toHaveAttribute('src', /^blob:/);
    await shot(page, 'home-browser-cached');
    await browser.getByTestId('course-row').first().click();
    const cover = top(page, 'MainCoursePage').locator(cls('course-overview-cover'));
    await expect(cover).toHaveAttribute('src', /^blob:/);
    await shot(page, 'course-overview-cached');
  };
  await signedInHome(page);
  await fromCache();
  // every picture asked for so far is kept before the restart (a late one would be asked again)
  const stored = () =>
    page.evaluate(async () => (await (await caches.open('qingsong-images')).keys()).length);
  await expect.poll(async () => (await stored()) >= (await pictures())).toBe(true);
  const asked = await pictures();
  // Keeps the final comparison from holding trivially, as 0 equal to 0 would.
  expect(asked).toBeGreaterThan(3);

  await page.reload();
  await page.getByRole('button', { name: /^跳过/ }).click();
  await fromCache();
  // The second visit showed the same pictures without a single new request for them.
  expect(await pictures()).toBe(asked);
});
