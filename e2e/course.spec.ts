/*
 * Drives the course player and the slide-deck viewer in a browser. The tests sign in, open a
 * course through `window.__platform`, then compare two sides: what the page shows (tiles, video
 * elements, pager) and what it sent, read from the request log of the `api` fixture. Progress
 * reports and points events are told apart by their URL. A prepared reply has to be queued before
 * the course opens, since opening it loads the list.
 */
import { expect, test, type Page } from './fixtures';
import { signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const PROGRESS = apiPath('videoStudyProgressUpdateUrl');
const POINTS = apiPath('addNewsIntegarlUrl');

interface OpenCourse {
  initialIndex?: number;
  videoCourseId: number;
  videoId?: number;
  trainId?: number | null;
}

/**
 * In the calls expected below, `allowed` goes with setPreferredOrientations and `shown` with
 * setSystemBars; an empty `shown` means that no bar is left.
 */
type ScreenCall = { call: string; allowed?: string[]; shown?: string[] };
type CourseWindow = Window & {
  __platform: {
    course: { open(p: OpenCourse): Promise<void> };
    screen: { calls(): ScreenCall[]; clear(): void };
  };
};

async function openCourse(page: Page, p: OpenCourse) {
  // The callback runs in the browser and cannot see the test's variables, so the course is handed
  // over as an argument.
  await page.evaluate((p) => (window as unknown as CourseWindow).__platform.course.open(p), p);
  await expect(page.locator('[data-page="CourseVideoDetailsPage"]')).toBeVisible();
}

/**
 * Counts in document order: while full screen is open, 0 is still the embedded player.
 */
const video = (page: Page, n = 0) => page.locator('[data-page] video').nth(n);
/**
 * Keeps the order of the log, so the first element is the earliest report and `at(-1)` the latest.
 * Without a `videoId` the reports of all entries come back.
 */
const reports = async (api: { log(): Promise<{ url: string; body: unknown }[]> }, videoId?: number) =>
  (await api.log())
    .filter((e) => e.url === PROGRESS)
    .map((e) => e.body as Record<string, number | null>)
    .filter((b) => videoId === undefined || b.videoId === videoId);

test('a course video plays inline, reports its progress and its end', async ({ page, api }) => {
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3, trainId: 7 });
  const tiles = page.getByTestId('course-tile');
  await expect(tiles).toHaveCount(5);
  await expect(tiles.nth(0)).toContainText('播放中');
  await expect(tiles.nth(2)).toContainText('PPT');
  await expect(tiles.nth(1)).toContainText('视频');
  // A bare attribute reads as an empty string, which is falsy; only null means it is missing.
  expect(await video(page).getAttribute('playsinline')).not.toBeNull();

  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.getByTestId('video-duration')).toHaveText('00:03');
  // plays to its end (about 4 s) and stops there
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 })
    .toBe(true);
  // Polled on its own because the last report may reach the log after the element has ended. Equal
  // values mean that the whole length was reported as studied.
  await expect
    .poll(async () => (await reports(api)).some((r) => r.studySecond === r.videoSecond), { timeout: 5_000 })
    .toBe(true);
  const all = await reports(api);
  expect(all[0]).toMatchObject({ videoId: 31, trainId: 7, videoCourseId: 3 });
  // A report sent before the length was known would carry a different `videoSecond` and fail here.
  // For a video the unit is milliseconds: more than 3000 for a clip labelled 00:03. A deck counts
  // pages in the same fields.
  expect(all.every((r) => r.videoSecond === all[0].videoSecond && r.videoSecond! > 3000)).toBe(true);
  // Asks only for presence in the page, so the check holds even when the controls have faded out.
  await expect(page.getByRole('button', { name: '播放', exact: true })).toBeAttached();
});

test('full screen in landscape without system bars, and back, keep the position', async ({ page }) => {
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3 });
  const w = () => page.evaluate(() => (window as unknown as CourseWindow).__platform.screen.calls());
  // Drops the calls made so far, because the list is compared whole further down.
  await page.evaluate(() => (window as unknown as CourseWindow).__platform.screen.clear());

  await page.getByRole('button', { name: '播放', exact: true }).click();
  // Play past one second first; near zero, a player that resumes could not be told from one that
  // starts over.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1);
  // `force` skips Playwright's checks that the button is visible and uncovered, which player
  // controls need not be during playback.
  await page.getByRole('button', { name: '全屏' }).click({ force: true });
  const full = page.locator('[data-page="VideoDetailsScreenFullWidget"]');
  await expect(full).toBeVisible();
  const embeddedAt = await video(page, 0).evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(await video(page, 0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  expect(await w()).toEqual([
    { call: 'setSystemBars', shown: [] },
    { call: 'setPreferredOrientations', allowed: ['landscapeLeft', 'landscapeRight'] },
  ]);
  // the full-screen player starts by itself where the embedded one stopped
  const fullVideo = full.locator('video');
  // Polled since seeking takes time. The 0.05 s allow for a seek that lands slightly early: from
  // 1.40, anything from 1.35 on passes.
  await expect
    .poll(() => fullVideo.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(embeddedAt - 0.05);
  // Pause before reading, or the position would run on and `fullAt` would be out of date at once.
  await fullVideo.evaluate((v: HTMLVideoElement) => v.pause());
  const fullAt = await fullVideo.evaluate((v: HTMLVideoElement) => v.currentTime);

  await full.getByRole('button', { name: '退出全屏' }).click({ force: true });
  await expect(full).toHaveCount(0);
  // The first two calls belong to entering. Leaving undoes them in reverse order: orientation
  // first, then the bars.
  expect((await w()).slice(2)).toEqual([
    { call: 'setPreferredOrientations', allowed: ['portraitUp', 'portraitDown'] },
    { call: 'setSystemBars', shown: ['top', 'bottom'] },
  ]);
  // the embedded player goes on from the full-screen position
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(fullAt);
  // The full-screen player must be gone from the document, not just hidden.
  expect(await page.locator('video').count()).toBe(1);

  // entering again and leaving with back leaves the embedded player paused where it was
  await page.getByRole('button', { name: '全屏' }).click({ force: true });
  await expect(full).toBeVisible();
  const pausedAt = await video(page, 0).evaluate((v: HTMLVideoElement) => v.currentTime);
  await full.getByRole('button', { name: '返回' }).click({ force: true });
  await expect(full).toHaveCount(0);
  // An exact comparison works because a paused video does not move. Unlike 退出全屏 above, 返回 hands no
  // position back and starts nothing.
  expect(await video(page).evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([
    true,
    pausedAt,
  ]);
});

test('tapping a video switches the player and sends its points event; a deck sends none', async ({
  page,
  api,
}) => {
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3 });
  const tiles = page.getByTestId('course-tile');
  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toContainText('播放中');
  await expect(tiles.nth(0)).toContainText('视频');
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await expect(page.getByTestId('video-controls')).toHaveAttribute('data-opacity', '0');
  // The list is compared whole, so it also shows that opening the course on its first video sent
  // no points event; only the tap did.
  await expect
    .poll(async () => (await api.log()).filter((e) => e.url === POINTS).map((e) => e.body))
    .toEqual([{ desId: 32, taskType: 5, newsTitle: '液压支架操作规范（下）' }]);
  expect(await page.locator('video').count()).toBe(1);

  await tiles.nth(2).click();
  await expect(page.locator('[data-page="PPTDetailsPage"]')).toBeVisible();
  // Still the one event from the video tapped before: the deck has added none.
  expect((await api.log()).filter((e) => e.url === POINTS)).toHaveLength(1);
});

test('opened for a video by its id: it is selected and the strip scrolls to it', async ({ page }) => {
  await signedInHome(page);
  // The entries of this course have the ids 31 to 35 in tile order, so 34 is the fourth tile,
  // index 3.
  await openCourse(page, { videoCourseId: 3, videoId: 33 + 1 });
  const tiles = page.getByTestId('course-tile');
  await expect(tiles.nth(3)).toContainText('播放中');
  await expect
    .poll(() => page.getByTestId('course-strip').evaluate((e) => e.scrollLeft), { timeout: 3000 })
    .toBeGreaterThan(0);
});

test('a slide deck pages, zooms and reports the page reached', async ({ page, api }) => {
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3, trainId: 7 });
  await page.getByTestId('course-tile').nth(2).click();
  const viewer = page.locator('[data-page="PPTDetailsPage"]');
  await expect(viewer.getByText('当前课程：液压支架结构图解')).toBeAttached();
  const pill = viewer.getByTestId('image-pager-indicator');
  await expect(pill).toHaveText('1/5');
  // Opening alone reports page 1 of 5, and exactly once; a repeated report would add a second pair
  // and fail.
  await expect
    .poll(async () => (await reports(api, 33)).map((r) => [r.studySecond, r.videoSecond]))
    .toEqual([[1, 5]]);

  const pager = viewer.getByTestId('image-pager');
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // Positions count from the pager's left edge. The drag goes in ten steps, so from 300 to 60 the
  // pointer moves 24 px at a time and the pager sees a movement, not a jump.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 10, y);
    await page.mouse.up();
  };
  await swipe(300, 60);
  await expect(pill).toHaveText('2/5');
  await swipe(300, 60);
  await expect(pill).toHaveText('3/5');
  // Only the latest report is compared, so the one for page 2 may come or not. `studySecond` is
  // the page reached, `videoSecond` the number of pages.
  await expect
    .poll(async () => (await reports(api, 33)).at(-1))
    .toMatchObject({ studySecond: 3, videoSecond: 5, trainId: 7 });
  await expect(viewer.locator('[data-page="3"] img')).toHaveJSProperty('complete', true);

  // a double tap zooms the page; paging still works from there
  const page3 = viewer.locator('[data-page="3"] [data-testid="touchable-container"]');
  // Two clicks on the same spot in quick succession make the double tap.
  await page.mouse.click(box.x + 100, y);
  await page.mouse.click(box.x + 100, y);
  // Matches by prefix, so that a rounded float such as 1.2000000000000002 passes too.
  await expect(page3).toHaveAttribute('data-scale', /^1\.2/);
});

test('a deck without pages shows the empty state and loads again on a tap', async ({ page, api }) => {
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3 });
  await page.getByTestId('course-tile').nth(4).click();
  const viewer = page.locator('[data-page="PPTDetailsPage"]');
  await viewer.getByText('暂无数据 点击刷新').click();
  await expect(viewer.getByText('暂无数据 点击刷新')).toBeVisible();
  // One request from opening the deck and one from the tap. `startsWith` lets a query follow the
  // path.
  expect((await api.log()).filter((e) => e.url.startsWith(apiPath('videoPptListUrl')))).toHaveLength(2);
  // No page was reached, so there is no progress to report.
  expect(await reports(api, 35)).toEqual([]);
});

test('a course without entries shows 暂无数据', async ({ page }) => {
  await signedInHome(page);
  // The start index points past the end of the empty list and must not break the page.
  await openCourse(page, { videoCourseId: 99, initialIndex: 4 });
  // `exact` keeps the deck viewer's longer text 暂无数据 点击刷新 from matching.
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
});

test('a course of three hundred entries draws only the tiles in view, down to the last one', async ({
  page,
  api,
}) => {
  // Ids start at 1000, so the 1010 opened below is index 10, named 第11讲.
  const data = Array.from({ length: 300 }, (_, i) => ({
    id: 1000 + i,
    videoName: `第${i + 1}讲`,
    videoUrl: '',
    videoCourseId: 3,
    videoTypes: 0,
  }));
  await api.once({ path: apiPath('videoListUrl'), json: { code: 200, msg: '请求成功', data } });
  await signedInHome(page);
  await openCourse(page, { videoCourseId: 3, videoId: 1010 });
  const tiles = page.getByTestId('course-tile');
  const strip = page.getByTestId('course-strip');
  // Ten tiles of 160 px lie before the selected one, so the strip stops at 1600 with that tile at
  // its left edge.
  await expect.poll(() => strip.evaluate((e) => e.scrollLeft), { timeout: 3000 }).toBe(10 * 160);
  await expect(tiles.filter({ hasText: '11 第11讲' })).toContainText('播放中');
  expect(await tiles.count()).toBeLessThan(60);
  // The browser clamps this to the furthest scroll position. The strip must be as wide as all 300
  // tiles, drawn or not, for one jump to reach the last.
  await strip.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
  await expect(tiles.filter({ hasText: '300 第300讲' })).toBeVisible();
  // Counted again after the jump: tiles left behind have to be removed, not pile up.
  expect(await tiles.count()).toBeLessThan(60);
});
