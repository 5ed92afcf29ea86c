import type { Locator } from '@playwright/test';
import { test, expect, type Page } from './fixtures';
import { pressBack } from './platform';
import { demoUsers, signedInHome } from './signedIn';
import { topPage } from './pages';

// Every entry the demo's homes show opens real content for the user who sees it.

const who = (name: string) => demoUsers.find((u) => u.user.username === name)!;
const dead = /暂无数据|加载失败|不存在|请登录|无权限/;
const toast = (page: Page) => page.getByRole('status');

/** The page of an entry's kind, as the home opens it. */
const pageOfKind: Record<number, string> = {
  1: 'NewsDetailePage',
  2: 'CourseVideoDetailsPage',
  3: 'TrainListDetailsPage',
};

/** Taps an entry, waits for its page to settle, checks it holds content, and goes back. */
async function opensContent(page: Page, entry: Locator, pageName: string | string[], title?: string) {
  await entry.click();
  const names = typeof pageName === 'string' ? [pageName] : pageName;
  const any = page.locator(names.map((n) => `[data-page="${n}"]`).join(', ')).last();
  await expect(any).toBeVisible();
  const opened = topPage(page, (await any.getAttribute('data-page'))!);
  await expect(opened.getByText('加载中')).toHaveCount(0);
  // a refusal would show as the empty view or a toast within a moment
  await page.waitForTimeout(300);
  await expect(opened.getByText(dead)).toHaveCount(0);
  await expect(toast(page).filter({ hasText: dead })).toHaveCount(0);
  if ((await opened.getAttribute('data-page')) === 'NewsDetailePage') {
    const heading = page.frameLocator('iframe').last().getByRole('heading');
    await expect(heading).not.toBeEmpty();
    if (title) expect(title).toContain(await heading.innerText());
  }
  await pressBack(page);
  await expect(opened).toHaveCount(0);
}

test("every entry of zhangsan's carousel and home list opens its article, course or training", async ({
  page,
  // a stand-in server as the demo starts it, whatever the worker's earlier tests did to it
  api: _api,
}) => {
  await signedInHome(page, who('zhangsan'));
  const home = topPage(page, 'HomeMainV4Page');
  const rows = home.getByTestId('home-entry');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  expect(count).toBeGreaterThanOrEqual(7);
  let opened = 0;
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const text = (await row.innerText()).trim();
    const kind = /新闻/.test(text) ? 1 : /课程/.test(text) ? 2 : /培训/.test(text) ? 3 : 0;
    if (!pageOfKind[kind]) continue; // a notice opens nothing
    await row.scrollIntoViewIfNeeded();
    await opensContent(page, row, pageOfKind[kind], text);
    opened++;
  }
  expect(opened).toBeGreaterThanOrEqual(6);

  // the carousel: each slide once, through its own page of the carousel
  const slides = home.getByTestId('carousel-page');
  const seen = new Set<string>();
  for (let turn = 0; turn < 8 && seen.size < 4; turn++) {
    const active = home.locator('.swiper-slide-active').getByTestId('carousel-page');
    const label = (await active.innerText()).trim();
    if (!seen.has(label)) {
      seen.add(label);
      await opensContent(page, active, Object.values(pageOfKind), label);
    }
    await home
      .locator('.swiper')
      .first()
      .evaluate((el) => {
        (el as unknown as { swiper: { slideNext(): void } }).swiper.slideNext();
      });
    await page.waitForTimeout(400);
  }
  expect(await slides.count()).toBeGreaterThanOrEqual(4);
  expect(seen.size).toBe(4);
});

test("the customer home's news open for wangwu and for a visitor", async ({ page, api: _api }) => {
  await signedInHome(page, who('wangwu'));
  const news = page.getByTestId('news-grid').getByRole('button');
  await expect(news.first()).toBeVisible();
  const shown = await news.count();
  expect(shown).toBeGreaterThanOrEqual(10);
  for (const i of [0, 5, shown - 1]) {
    const item = news.nth(i);
    await item.scrollIntoViewIfNeeded();
    await opensContent(page, item, 'NewsDetailePage');
  }

  // signed out, the landing page lies over the visitor home; its close control shows the home
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  const landing = topPage(page, 'QingsongLoginPage');
  await expect(landing).toBeVisible();
  await landing
    .getByRole('button', { name: /关闭|返回/ })
    .first()
    .click();
  await expect(landing).toHaveCount(0);
  await opensContent(page, news.nth(2), 'NewsDetailePage');
});

test("the approver's applications open the training they ask for", async ({ page, api: _api }) => {
  await signedInHome(page, who('zhaoling'));
  await page.getByRole('button', { name: /审批中心/ }).click();
  const list = topPage(page, 'TrainApproveMainPage');
  await expect(list).toBeVisible();
  const rows = list.getByRole('button').filter({ hasText: /申请时间/ });
  await expect(rows.first()).toBeVisible();
  for (const i of [0, 1]) {
    await rows.nth(i).click();
    const details = topPage(page, 'TrainApproveDetaisPage');
    await expect(details).toBeVisible();
    await expect(details.getByText('加载中')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(details.getByText(dead)).toHaveCount(0);
    await expect(details.getByText(/综采设备安全操作培训|一通三防知识培训/).first()).toBeVisible();
    await pressBack(page);
    await expect(list).toBeVisible();
  }
});
