import { test, expect, type Page } from './fixtures';
import { type Locator } from '@playwright/test';
import { expectSoundLayout, settle } from './layout';
import { signInPage } from './pages';
import { demoUsers, seedSignIn, signedInHome } from './signedIn';

// Every page each demo user reaches through the app's own taps, checked for its layout (e2e/layout.ts)
// and compared with its baseline picture (portrait only), upright and then on its side.

/** The shown pages: covered ones carry aria-hidden. */
const top = (page: Page) => page.locator('[data-page-id]:not([aria-hidden="true"])').last();
const onTop = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`).first();
/** A tab of the home's own bar. */
const homeTab = (page: Page, name: string) =>
  top(page).getByRole('tab', { name, exact: true }).first().click();
const who = (name: string) => demoUsers.find((u) => u.user.username === name)!;

// one moment for the page (a fixed Date; timers keep running) and for the stand-in server, so
// that dates, relative times and what the server stamps "now" read the same on every run
const NOW = new Date('2026-12-21T10:00:00+08:00');

test.use({
  deviceScaleFactor: 1,
  reducedMotion: 'reduce',
  actionTimeout: 5000,
  // this file's workers run a stand-in server whose clock is held at NOW
  standInArgs: ['--now', NOW.toISOString()],
});

class Walk {
  readonly shots: boolean;
  constructor(
    readonly page: Page,
    readonly user: string,
    readonly landscape: boolean,
  ) {
    this.shots = !landscape;
  }

  private readonly looked = new Set<string>();

  /** The page as it is now: a sound layout, and (upright) its baseline picture. */
  async look(name: string): Promise<void> {
    const { page } = this;
    // one picture per page and user
    expect(this.looked.has(name), `${name} looked at twice`).toBe(false);
    this.looked.add(name);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete || !i.checkVisibility()));
    await settle(page);
    await expectSoundLayout(page, `${name} (${this.user}${this.landscape ? ', landscape' : ''})`, {
      soft: true,
    });
    if (!this.shots) return;
    // a toast of the last tap passes in its own time
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    await expect.soft(page).toHaveScreenshot(`${this.user}-${name}.png`, {
      animations: 'disabled',
      caret: 'hide',
      // what moves on its own (carousels, videos, animated pictures, count-downs) or changes by chance
      mask: [
        top(page).locator('.swiper, video, img[src$=".gif"]'),
        // a new colour at every drawing
        page.getByTestId('train-pill'),
        page.getByTestId('topic-countdown'),
        page.getByTestId('welcome-seconds'),
      ],
    });
  }

  /** The id of the page on top. */
  topId(): Promise<string | null> {
    return top(this.page).getAttribute('data-page-id');
  }

  /** Taps `target` and waits for another page on top; gives its id. */
  async open(target: Locator): Promise<string> {
    const before = await this.topId();
    await target.click();
    await expect.poll(() => this.topId()).not.toBe(before);
    return (await this.topId())!;
  }

  /**
   * Opens, looks, lets `inside` do more there, and goes back by the page's own back arrow (unless
   * a page of `inside` replaced it).
   */
  async visit(target: Locator, shot: string, inside?: (p: Locator) => Promise<void>): Promise<void> {
    const id = await this.open(target);
    await this.look(shot);
    if (inside) await inside(top(this.page));
    if ((await this.topId()) === id) await this.back();
  }

  /** Back by the arrow (or "关闭") of the page on top. */
  async back(): Promise<void> {
    const before = await this.topId();
    await top(this.page)
      .getByRole('button', { name: /^(返回|关闭|× 关闭)$/ })
      .first()
      .click();
    await expect(this.page.locator(`[data-page-id="${before}"]`)).toHaveCount(0);
  }

  /** Taps a tab of the page on top and looks. */
  async tab(name: string, shot: string): Promise<void> {
    await top(this.page).getByRole('tab', { name, exact: true }).first().click();
    await this.look(shot);
  }
}

/** 陈明's staff number offers two accounts: the choice, then the chosen unit's home. */
async function chenming(w: Walk, unit: string): Promise<void> {
  const { page } = w;
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const signIn = signInPage(page);
  await signIn.chooseKind('员工号登录');
  await signIn.field('员工号').fill('20001');
  await signIn.field('密码').fill('123456');
  await signIn.tapLogin();
  await expect(signIn.accountChoice().getByText(unit)).toBeVisible();
  await w.look('account-choice');
  await signIn.accountChoice().getByText(unit).click();
  await expect(onTop(page, 'HomeMainV4Page')).toBeVisible();
  await expect(top(page).getByTestId('home-entry').first()).toBeVisible();
  await w.look('home');
  await homeTab(page, '个人中心');
  await w.look('personal');
}

async function start(page: Page, user: string | null, landscape: boolean): Promise<Walk> {
  if (landscape) await page.setViewportSize({ width: 844, height: 390 });
  const walk = new Walk(page, user ?? 'visitor', landscape);
  if (user === 'zhangsan') {
    // the welcome page once, on the way in, with its count-down held still
    await page.clock.install({ time: NOW });
    await seedSignIn(page, who(user));
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^跳过/ })).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await walk.look('welcome');
    // it leaves by itself after five seconds
    await page.clock.runFor(6000);
    await page.clock.resume();
    await page.clock.setFixedTime(NOW);
    await expect(page.locator('[data-page="HomeMainV4Page"]')).toBeVisible();
  } else {
    await page.clock.setFixedTime(NOW);
    // 陈明 signs in through the sign-in page
    if (user && !user.startsWith('chenming')) await signedInHome(page, who(user));
  }
  return walk;
}

const walks: Record<string, (w: Walk) => Promise<void>> = {
  async visitor(w) {
    const { page } = w;
    await page.goto('/');
    await expect(page.getByText('同意', { exact: true })).toBeVisible();
    await w.look('consent');
    await w.visit(page.getByRole('link', { name: '《用户协议》' }), 'agreement');
    await page.getByText('同意', { exact: true }).click();
    const signIn = signInPage(page);
    await expect(signIn.root).toBeVisible();
    await w.look('sign-in');
    await page.getByRole('button', { name: '更多登录方式' }).click();
    await expect(page.getByRole('button', { name: '员工号登录' })).toBeVisible();
    await w.look('sign-in-kinds');
  },

  async zhangsan(w) {
    const { page } = w;
    const feed = onTop(page, 'HomeItemMainV4ItemPage');
    await expect(feed.getByTestId('home-entry').first()).toBeVisible();
    await w.look('home');
    const grid = (name: string) => feed.getByRole('button', { name, exact: true });
    await w.visit(grid('专项练习'), 'practice-choice', async (p) => {
      await w.visit(p.getByRole('button', { name: /通风安全/ }).first(), 'practice');
    });
    await w.visit(grid('错题本'), 'wrong-book');
    await w.visit(grid('积分排行'), 'ranking', async (p) => {
      await p.getByRole('button', { name: '部门排名' }).click();
      await w.look('ranking-units');
      await w.visit(p.getByRole('button', { name: '查看积分规则' }), 'ranking-rules');
    });
    await w.visit(grid('学习记录'), 'records', async (p) => {
      await w.visit(p.getByTestId('study-course').first(), 'record');
    });
    await w.visit(grid('我的考试'), 'my-exams', async (p) => {
      await w.visit(p.getByText('2026年第四季度安全生产考试'), 'exam');
    });
    await w.visit(grid('更多'), 'more');
    // one home list row of each kind
    const row = (kind: string) => feed.getByTestId('home-entry').filter({ hasText: kind }).first();
    await w.visit(row('新闻'), 'home-news');
    await w.visit(row('课程'), 'home-course');
    await w.visit(row('培训'), 'home-training', async (card) => {
      await card.getByTestId('train-course-row').first().click();
      await w.look('home-training-course');
      await w.visit(card.getByTestId('train-video-row').first(), 'home-training-online');
    });
    // a quiz card, its submit confirmation and the result
    await w.open(grid('每日一练'));
    await w.look('quiz');
    await top(page).getByRole('button', { name: '交卷' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await w.look('quiz-submit');
    await page.getByRole('alertdialog').getByRole('button', { name: '检查好了' }).click();
    await expect(onTop(page, 'TopicEndPage')).toBeVisible();
    await w.look('quiz-result');
    await w.back();

    await homeTab(page, '在线学习');
    await w.look('home-courses');
    const courses = onTop(page, 'VideoStudyMainV2Page');
    await w.visit(courses.getByTestId('course-row').first(), 'course-overview', async () => {
      await w.tab('目录', 'course-catalogue');
      await top(page).getByRole('tab', { name: '介绍', exact: true }).click();
      await w.visit(top(page).getByRole('button', { name: /开始学习|继续学习/ }), 'course-study');
    });
    await homeTab(page, '我的培训');
    await w.look('home-trainings');

    await homeTab(page, '我的学习');
    await w.look('study-hub');
    const hub = onTop(page, 'MainStudyPage');
    await w.visit(hub.getByText('学习阅读'), 'course-browser', async (p) => {
      await w.visit(p.getByTestId('SearchWidget'), 'course-search', async (s) => {
        await s.getByPlaceholder('请输入搜索的视频课程名称').fill('液压');
        await s.getByRole('button', { name: '搜索', exact: true }).click();
        await expect(s.getByTestId('search-row').first()).toBeVisible();
        await w.look('course-search-found');
      });
    });
    await w.visit(hub.getByText('我的培训'), 'hub-trainings', async (p) => {
      await w.tab('已完成', 'hub-trainings-done');
      await p.getByRole('tab', { name: '进行中', exact: true }).click();
      await w.visit(p.getByText('综采设备安全操作培训').first(), 'training', async () => {
        await w.tab('统计', 'training-stats');
        await top(page).getByRole('button', { name: '展开' }).first().click();
        await w.look('training-stats-open');
        await w.tab('全部', 'training-all');
      });
    });
    await w.visit(hub.getByText('考试模式'), 'exam-hub', async (p) => {
      await w.visit(p.getByRole('button', { name: /机考模式/ }), 'pc-test', async (t) => {
        await w.visit(t.getByRole('button', { name: '考试规则' }), 'pc-test-rules');
        await w.visit(t.getByRole('button', { name: /请选择/ }), 'pc-test-categories');
      });
    });

    await homeTab(page, '个人中心');
    await w.look('personal');
    const mine = onTop(page, 'MineMainV2Page');
    const entry = (name: string) => mine.getByRole('button', { name, exact: true });
    await w.visit(entry('我的收藏'), 'collect');
    await w.visit(entry('积分排行榜'), 'personal-ranking');
    await w.visit(entry('我的学习'), 'personal-records');
    await w.visit(entry('学习排行榜'), 'study-ranking');
    await w.visit(entry('我的战绩'), 'scores', async (p) => {
      await p.getByRole('button', { name: /选择月份/ }).click();
      await expect(page.locator('ion-datetime')).toBeVisible();
      await w.look('scores-month');
      // a picker closed without a date would toast over the next pages
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-datetime')).toHaveCount(0);
    });
    await w.visit(entry('我的足迹'), 'footprints');
    await w.visit(entry('领导信箱'), 'letter');
    await w.visit(entry('职工建议'), 'suggestion');
    await w.visit(entry('头像'), 'address-card', async (p) => {
      await w.visit(p.getByRole('button', { name: '查看人事档案' }), 'growth');
      await w.visit(p.getByRole('button', { name: '工作简历' }), 'resume');
    });
    await w.visit(entry('设置'), 'settings', async (p) => {
      await w.visit(p.getByText('用户反馈'), 'feedback');
    });
  },

  async liuyi(w) {
    const { page } = w;
    await expect(onTop(page, 'HomeMainPage')).toBeVisible();
    await w.look('home');
    await homeTab(page, '动态');
    const board = onTop(page, 'PendingItemPage');
    await expect(board.getByTestId('pending-row').first()).toBeVisible();
    await w.look('posts');
    await w.visit(board.getByTestId('pending-row').first(), 'post', async (p) => {
      await w.visit(p.getByRole('button', { name: '回复' }), 'post-reply');
    });
    await w.visit(board.getByRole('button', { name: '发言' }), 'post-new');
    await homeTab(page, '我的');
    const mine = onTop(page, 'MineMainPage');
    await w.look('personal');
    await w.tab('我的职言', 'personal-posts');
    await w.tab('我的成就', 'personal-achievements');
    await w.tab('题库', 'personal-banks');
    await w.visit(mine.getByRole('button', { name: '我的资料' }), 'profile');
    // the picture shown large closes with a tap on it
    await w.open(mine.getByRole('button', { name: '头像' }));
    await w.look('avatar');
    await onTop(page, 'HeaderImagePage').getByRole('button', { name: '头像' }).click();
    await expect(onTop(page, 'MineMainPage')).toBeVisible();
    await w.open(mine.getByRole('button', { name: '设置' }));
    await w.look('settings');
    // signed out: the bubble sign-in page and its registration
    await page.getByText('退出登录').click();
    const bubble = onTop(page, 'BobbleLoginPage');
    await expect(bubble).toBeVisible();
    await w.look('bubble-sign-in');
    await w.visit(bubble.getByRole('button', { name: '注册', exact: true }), 'bubble-register');
  },

  async wangwu(w) {
    const { page } = w;
    const home = onTop(page, 'HomeMainV3Page');
    await expect(home.getByText('在线学习')).toBeVisible();
    await w.look('home');
    await w.visit(home.getByText('安全规程', { exact: true }), 'category-courses');
    await w.visit(home.getByRole('button', { name: /青嵩矿业召开年度/ }).first(), 'news');
    await page.getByRole('button', { name: '打开菜单' }).click();
    await expect(page.getByRole('dialog', { name: '个人信息' })).toBeVisible();
    await w.look('drawer');
    // a tap on the dimmed home beside it closes it
    await page.mouse.click(w.landscape ? 800 : 360, 200);
    await expect(page.getByRole('dialog', { name: '个人信息' })).toHaveCount(0);
    await w.open(page.getByRole('button', { name: '设置' }));
    await w.look('settings');
    await page.getByText('退出登录').click();
    const landing = onTop(page, 'QingsongLoginPage');
    await expect(landing).toBeVisible();
    await w.look('landing');
    // either page closes the landing with it; a visitor's tap on a category lays it over again
    await w.visit(landing.getByRole('button', { name: '注 册' }), 'customer-register');
    await home.getByText('安全规程', { exact: true }).click();
    await w.visit(landing.getByRole('button', { name: '登 录' }), 'customer-sign-in');
  },

  async lijiang(w) {
    const { page } = w;
    const feed = onTop(page, 'HomeItemMainV4ItemPage');
    await expect(feed.getByTestId('home-entry').first()).toBeVisible();
    await w.visit(
      feed.getByRole('button', { name: '我的培训', exact: true }),
      'lecturer-trainings',
      async (p) => {
        await w.visit(p.getByText('综采设备安全操作培训').first(), 'lecturer-training', async (t) => {
          await w.visit(t.getByRole('button', { name: '上课' }), 'select-course', async (c) => {
            await c.getByRole('button', { name: '展开' }).first().click();
            await w.look('select-course-open');
          });
          await w.tab('统计', 'lecturer-stats');
          await w.tab('全部', 'lecturer-all');
        });
      },
    );
  },

  async chenming1(w) {
    await chenming(w, '青嵩矿业第一煤矿');
  },
  async chenming2(w) {
    await chenming(w, '青嵩矿业第二煤矿');
  },

  async zhaoling(w) {
    const { page } = w;
    const feed = onTop(page, 'HomeItemMainV4ItemPage');
    await expect(feed.getByTestId('home-entry').first()).toBeVisible();
    await w.look('home');
    await w.visit(feed.getByRole('button', { name: /审批中心/ }), 'approvals', async (p) => {
      await w.visit(p.getByText('1 等待审核中'), 'approval');
    });
    await w.visit(feed.getByRole('button', { name: /领导信箱/ }), 'mailbox', async (p) => {
      await w.visit(p.getByText(/夜班食堂/), 'letter');
    });
    await homeTab(page, '我的学习');
    await w.visit(onTop(page, 'MainStudyPage').getByText('我的审批'), 'reviews');
  },
};

for (const landscape of [false, true]) {
  for (const [user, walk] of Object.entries(walks)) {
    test(`${user}'s pages${landscape ? ' on its side' : ''}`, async ({ page, api: _api }) => {
      test.setTimeout(120_000);
      await walk(await start(page, user === 'visitor' ? null : user, landscape));
    });
  }
}
