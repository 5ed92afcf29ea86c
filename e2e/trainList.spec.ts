/*
 * Drives the training pages in a phone-sized browser as a learner and as a lecturer, from the home
 * grid to a training's shell and its tabs. Each test signs in afresh, moves by taps alone, and
 * waits for a visible text before it takes a picture or checks that something is absent. The last
 * test keeps two signed-in browsers open at once: what the lecturer starts in one has to show up
 * in the other. Request counts and the delayed answer go through the api fixture, not the pages.
 */
import { expect, test } from './fixtures';
import { cls } from './cls';
import { shot } from './shots';
import type { Browser, Page } from '@playwright/test';
import { demoUsers, signedInHome, type DemoUser } from './signedIn';
import { apiPath } from '../devserver/paths';

/**
 * 'lijiang' has to stay among demoUsers: if the search found nothing, openShell would receive
 * undefined, which is how the learner's call looks, and the lecturer's half would run as the wrong
 * user.
 */
const lijiang = demoUsers.find((u) => u.user.username === 'lijiang')!;

/** Taps 我的培训 and the training, and returns the training's shell. */
async function openShell(page: Page, who?: DemoUser) {
  await signedInHome(page, who);
  await page.locator(cls('study-grid-four')).getByText('我的培训', { exact: true }).click();
  // Actions on a locator with several matches throw, so last() settles on the latest list page in
  // document order.
  await page.locator('[data-page="TrainMainPage"]').last().getByText('综采设备安全操作培训').click();
  // A locator is looked up again at each use, so the returned shell stays valid while its tabs and
  // buttons change.
  const shell = page.locator('[data-page="TrainListDetailsPage"]');
  await expect(shell.getByText('培训详情')).toBeVisible();
  return shell;
}

/**
 * A context of its own has separate cookies and storage, so the second sign-in leaves the first
 * page's user alone. The caller must call close, which ends the context together with its page.
 */
async function secondPhone(browser: Browser, baseURL: string | undefined) {
  // 390 by 844 CSS pixels at a scale of 2 make 780 by 1688 device pixels.
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  return { page: await ctx.newPage(), close: () => ctx.close() };
}

test('a learner opens a training from "我的培训" and goes through its three pages', async ({
  page,
  api: _api,
}) => {
  await signedInHome(page);
  await page.locator(cls('study-grid-four')).getByText('我的培训', { exact: true }).click();
  const list = page.locator('[data-page="TrainMainPage"]').last();
  await expect(list.getByText('综采设备安全操作培训')).toBeVisible();
  await expect(list.getByText('1 进行中')).toBeVisible();
  await shot(page, 'list');
  await list.getByRole('tab', { name: '已完成' }).click();
  await expect(list.getByText('一通三防知识培训')).toBeVisible();
  await list.getByRole('tab', { name: '进行中' }).click();
  await list.getByText('综采设备安全操作培训').click();

  const shell = page.locator('[data-page="TrainListDetailsPage"]');
  await expect(shell.getByText('培训详情')).toBeVisible();
  // the demo learner takes part already: the class control stands where the join button would
  await expect(shell.locator(cls('train-action-area')).getByRole('progressbar')).toHaveCount(0);
  // A count of zero also holds on a page still loading, which is why the visible 培训详情 is awaited
  // first.
  await expect(shell.getByText('立即加入学习')).toHaveCount(0);
  await shot(page, 'check-in');
  await shell.getByRole('tab', { name: '统计' }).click();
  await expect(shell.getByText('进度', { exact: true })).toBeVisible();
  await expect(shell.getByText('点击完成培训', { exact: true })).toBeVisible();
  await shot(page, 'progress');
  await shell.getByRole('tab', { name: '全部' }).click();
  // nothing signed yet: the empty view, not the records' title
  await expect(shell.getByText('暂无上课记录', { exact: true })).toBeVisible();
  // The match must be exact: 暂无上课记录 contains 上课记录, so a loose search would find the empty view and
  // count 1.
  await expect(shell.getByText('上课记录', { exact: true })).toHaveCount(0);
  await shot(page, 'records');
  await shell.getByRole('button', { name: '关闭' }).click();
  // Waits until the shell has left the document; one merely hidden would still count.
  await expect(page.locator('[data-page="TrainListDetailsPage"]')).toHaveCount(0);
});

test('a lecturer sees the lecturers\' list titled "讲师中心"', async ({ page, api }) => {
  // Picked by position, so the fourth entry of demoUsers must remain a lecturer.
  await signedInHome(page, demoUsers[3]);
  await page.locator(cls('study-grid-four')).getByText('我的培训', { exact: true }).click();
  await expect(page.locator('[data-page="TrainMainPage"]').getByText('讲师中心')).toBeVisible();
  await expect(page.locator('[data-page="TrainMainPage"]').getByText('综采设备安全操作培训')).toBeVisible();
  const log = await api.log();
  // Comparing only the start of the address lets further query parameters follow statues=1.
  expect(log.some((e) => e.url.startsWith(`${apiPath('trainTeacherList')}?statues=1`))).toBe(true);
});

test('the learner finishes, takes the exam, sends the review to 赵岭 through the picker and reads it awaiting approval', async ({
  page,
  api: _api,
}) => {
  await signedInHome(page);
  await page.locator(cls('study-grid-four')).getByText('我的培训', { exact: true }).click();
  await page.locator('[data-page="TrainMainPage"]').last().getByText('综采设备安全操作培训').click();
  const shell = page.locator('[data-page="TrainListDetailsPage"]');
  await shell.getByRole('tab', { name: '统计' }).click();
  await shell.getByText('点击完成培训', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shell.getByText('已完成该培训')).toBeVisible();
  await shell.getByText('提交合格审核').click();
  // Finishing the training is not enough: the same tap opens the review form only once the exam
  // has been taken.
  await expect(page.getByRole('status')).toHaveText('请先参与考试');
  await shot(page, 'finished');

  await shell.getByText('参加考试').click();
  const exam = page.locator('[data-page="TrainExamPage"]');
  await expect(exam.getByText('考试时间为 60 分钟')).toBeVisible();
  await shot(page, 'exam-rules');
  await exam.getByText('开始考试', { exact: true }).click();
  const quiz = page.locator('[data-page="TopicDetilsPage"]').last();
  // Tied to slide 0 because other slides may carry an option A too; the pattern wants a name
  // beginning with "A" and a space.
  await quiz
    .locator(`${cls('topic-pager-slide')}[data-index="0"]`)
    .getByRole('button', { name: /^A / })
    .click();
  // The test hands in after answering the first question only, so the confirmation has to be
  // accepted before a result appears.
  await quiz.getByRole('button', { name: '交卷' }).click();
  await page
    .getByRole('alertdialog', { name: '确定要交卷吗！！！' })
    .getByRole('button', { name: '检查好了' })
    .click();
  await expect(exam.getByText('参与考试时间 刚刚')).toBeVisible();
  await shot(page, 'exam-result');
  await exam.getByRole('button', { name: '返回' }).click();
  await expect(shell.getByText('查看考试结果')).toBeVisible();

  await shell.getByText('提交合格审核').click();
  // With no approver chosen, this tap leads to the department picker; the same button sends the
  // review once 赵岭 is selected.
  await page.getByRole('button', { name: '提交审核' }).click();
  const departments = page.locator('[data-page="MineSelectDepartmentPage"]');
  const users = page.locator('[data-page="MineSelectDepartmentUserPage"]');
  // ten rows of 掘进二队 do not fill the page: the next ten come without a scroll
  await departments.getByText('掘进二队').click();
  // Rows are the buttons whose text begins with a digit, which leaves out the back button. The
  // check retries until the first 10 rows and the next 10 make 20.
  await expect(users.locator('button').filter({ hasText: /^\d+/ })).toHaveCount(20);
  await shot(page, 'picker-paged');
  await users.getByRole('button', { name: '返回' }).click();
  await departments.getByText('矿领导').click();
  await shot(page, 'picker-users');
  await page.locator('[data-page="MineSelectDepartmentUserPage"]').getByText('赵岭').click();
  await expect(page.getByText('已选择审批人 【 矿长 - 赵岭 】')).toBeVisible();
  await page.getByRole('button', { name: '提交审核' }).click();
  await expect(shell.getByText('查看合格审核')).toBeVisible();
  await shell.getByText('查看合格审核').click();
  await expect(page.getByText('待审批')).toBeVisible();
  await shot(page, 'review-pending');
});

test("inside the training's shell: 李江 starts a section, the learner signs in there and reads it in the records and progress", async ({
  page,
  browser,
  baseURL,
  api,
}) => {
  // The lecturer goes first, since the learner's shell is expected to show the class already
  // running when it opens.
  const teacherShell = await openShell(page, lijiang);
  // the lecturer's control, not the learner's
  const join = teacherShell.getByRole('button', { name: '立即参与培训' });
  // Joining is optional, so the test goes on whether or not the lecturer already takes part.
  if (await join.isVisible()) await join.click();
  // Without exact, 上课 would also match 开始上课.
  await teacherShell.getByRole('button', { name: '上课', exact: true }).click();
  const choose = page.locator('[data-page="TrainTeacherSelectCoursePage"]');
  await choose.getByRole('button', { name: '展开' }).first().click();
  // while the start is on its way the busy layer takes the taps: a tap on the next section sends nothing
  await api.once({ path: apiPath('trainTeacherStarCourseUrl'), delayMs: 800 });
  // Measured before the first tap, while the button is uncovered; nth counts from zero, so this is
  // the second section.
  const next = await choose.getByRole('button', { name: '开始上课' }).nth(1).boundingBox();
  await choose.getByRole('button', { name: '开始上课' }).first().click();
  await expect(choose.getByTestId('train-busy')).toBeVisible();
  // A locator's click would wait until the layer no longer covers the button. The raw mouse taps
  // the centre at once: a box at x 300 and 60 wide is hit at 330.
  await page.mouse.click(next!.x + next!.width / 2, next!.y + next!.height / 2);
  await expect(teacherShell.getByRole('button', { name: '下课' })).toBeVisible();
  // Read only after 下课 shows, when the start has been answered; a second start let through by the
  // layer would make the count 2.
  const starts = (await api.log()).filter((e) => e.url === apiPath('trainTeacherStarCourseUrl'));
  expect(starts).toHaveLength(1);
  await expect(teacherShell.getByText('签到', { exact: true })).toHaveCount(0);
  await shot(page, 'shell-teacher-running');

  const learner = await secondPhone(browser, baseURL);
  const shell = await openShell(learner.page);
  await expect(shell.getByText('液压支架操作->支架结构与原理')).toBeVisible();
  await expect(shell.getByRole('button', { name: '上课', exact: true })).toHaveCount(0);
  await shell.getByRole('button', { name: '签到' }).click();
  await expect(shell.getByRole('button', { name: '签退' })).toBeVisible();
  await shot(learner.page, 'shell-learner-signed-in');

  await shell.getByRole('tab', { name: '统计' }).click();
  await shell.getByRole('button', { name: '展开' }).first().click();
  // the section of the class in progress is the one the progress list marks
  const sections = shell.getByTestId('train-section');
  await expect(sections.first()).toContainText('支架结构与原理');
  await expect(sections.first()).toContainText('正在开课中...');
  await expect(sections.nth(1)).toContainText('请等待开课...');
  await shot(learner.page, 'shell-learner-progress');

  await shell.getByRole('tab', { name: '全部' }).click();
  await expect(shell.getByText('上课记录', { exact: true })).toBeVisible();
  // Loose on purpose, unlike the title above: no text containing the empty notice may remain.
  await expect(shell.getByText('暂无上课记录')).toHaveCount(0);
  await expect(shell.getByText(/支架结构与原理/).last()).toBeVisible();
  await shot(learner.page, 'shell-learner-records');
  await learner.close();

  await teacherShell.getByRole('tab', { name: '统计' }).click();
  await teacherShell.getByRole('button', { name: '展开' }).first().click();
  await expect(teacherShell.getByTestId('train-section').first()).toContainText('正在开课中...');
  // Counted inside the shell alone: with the first section running, two start buttons are left.
  await expect(teacherShell.getByRole('button', { name: '开始上课' })).toHaveCount(2);
  await shot(page, 'shell-teacher-progress');
});
