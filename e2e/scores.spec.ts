/*
 * Follows the points ranking, the monthly scores, an exam attempt and a training approval from the
 * home page, mostly by the labels a user sees. Each test signs in for itself through signedInHome
 * and takes screenshots on the way. The exam and approval tests compare a count before and after
 * the action, so they need known starting data: no attempts at the exam and two applications
 * waiting.
 */
import { cls } from './cls';
import { API, expect, test } from './fixtures';
import { shot } from './shots';
import { demoUsers, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

// The api fixture is named although the body does not use it, because Playwright sets up a fixture
// when a test asks for it.
test('the layout-four cells open the points ranking and the exams with their records', async ({
  page,
  api: _api,
}) => {
  await signedInHome(page);
  await page.getByText('积分排行', { exact: true }).click();
  await expect(page.locator('[data-page="MyScorePage"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '积分排行榜' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看积分规则' })).toBeVisible();
  await shot(page, 'points');
  await page.getByRole('button', { name: '部门排名' }).click();
  await expect(page.getByText(/^均分 /).first()).toBeVisible();
  await shot(page, 'points-depart');
  await page.getByRole('button', { name: '查看积分规则' }).click();
  await expect(page.getByText(/每日登录学习积1分/)).toBeVisible();
  await shot(page, 'rules');
  // Two steps back, from the rules to the ranking and from there to the home. Covered pages can
  // keep their own button in the document, so last() picks the one on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('我的考试', { exact: true }).click();
  await expect(page.locator('[data-page="MineMyExamPage"]')).toBeVisible();
  await expect(page.getByText('2026年第四季度安全生产考试')).toBeVisible();
  await shot(page, 'my-exams');
  await page.getByText('2026年第四季度安全生产考试').click();
  await expect(page.getByText('已参与0次考试 最近一次的考试成绩如下')).toBeVisible();
  // The parts add up to the stated total: 12 + 6 + 9 + 3 = 30.
  await expect(
    page.getByText('本次考试总共30题，题型包含 单选题12题、多选题6题、判断题9题、填空题3题。'),
  ).toBeVisible();
  await shot(page, 'exam-details');
});

test('the month box: a month picked is shown and asked for; the picker closed without one changes nothing', async ({
  page,
  api,
}) => {
  await signedInHome(page);
  await page.getByText('我的考试', { exact: true }).click();
  await page.getByText('我的战绩', { exact: true }).click();
  const scores = page.locator('[data-page="MyScorePage"]');
  await expect(scores.getByRole('heading', { name: '我的战绩' })).toBeVisible();
  // Worked out in the browser so that its clock and time zone decide the month, as they do for the
  // page.
  const [thisMonth, monthBefore] = await page.evaluate(() => {
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    // Day 15 exists in every month; keeping today's day could overflow, as 31 February rolls over
    // into March. In January, month -1 gives December of the year before.
    const now = new Date();
    return [text(now), text(new Date(now.getFullYear(), now.getMonth() - 1, 15))];
  });
  const picker = page.locator('ion-datetime');
  await scores.getByRole('button', { name: `选择月份 ${thisMonth}` }).click();
  await picker.getByText('取消', { exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('日期格式不正常 请重新选择');
  await expect(picker).toHaveCount(0);

  // Finding the button under the same month again is the proof that cancelling changed nothing.
  await scores.getByRole('button', { name: `选择月份 ${thisMonth}` }).click();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker.getByRole('button', { name: /^(Today, )?\d+月15日/ }).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(scores.getByRole('button', { name: `选择月份 ${monthBefore}` })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('正在刷新数据');
  // Logged URLs are relative, so API serves as the base for parsing them. The log can also hold
  // the request for the current month, hence toContain. Picking the 15th of 2026-02 must ask for
  // 2026-02-01 00:00:00.
  await expect
    .poll(async () =>
      (await api.log())
        .filter((e) => e.url.startsWith(apiPath('questionmonthstatistics').split('?')[0]))
        .map((e) => new URL(e.url, API).searchParams.get('date')),
    )
    .toContain(`${monthBefore}-01 00:00:00`);
  await shot(page, 'scores-month-before');
});

test('an exam taken from "我的考试" shows its attempt through the poll', async ({ page, api: _api }) => {
  await signedInHome(page);
  await page.getByText('我的考试', { exact: true }).click();
  await page.getByText('2026年第四季度安全生产考试').click();
  await expect(page.getByText('已参与0次考试 最近一次的考试成绩如下')).toBeVisible();
  await page.getByText('开始考试', { exact: true }).click();
  const quiz = page.locator('[data-page="TopicDetilsPage"]').last();
  // Answers only the first question; the exam is handed in with the rest left open.
  await quiz
    .locator(`${cls('topic-pager-slide')}[data-index="0"]`)
    .getByRole('button', { name: /^A / })
    .click();
  await quiz.getByRole('button', { name: '交卷' }).click();
  await page
    .getByRole('alertdialog', { name: '确定要交卷吗！！！' })
    .getByRole('button', { name: '检查好了' })
    .click();
  // Waits for the quiz to close, so the count below is read from the exam's details.
  await expect(page.locator('[data-page="TopicDetilsPage"]')).toHaveCount(0);
  await expect(page.getByText('已参与1次考试 最近一次的考试成绩如下')).toBeVisible();
  // Accepts a whole number or one decimal, such as 3 or 3.5.
  await expect(page.getByText(/^最终得分：\d+(\.\d)? 分$/)).toBeVisible();
  await shot(page, 'exam-attempt');
});

test('a leader approves a training application from the home card', async ({ page, api: _api }) => {
  await signedInHome(page, demoUsers[4]);
  const card = page.getByRole('button', { name: /审批中心/ });
  await expect(card).toContainText('2');
  await shot(page, 'home-card');
  await card.click();
  await expect(page.getByText('1 等待审核中')).toBeVisible();
  await shot(page, 'approve-centre');
  await page.getByText('1 等待审核中').click();
  await page.getByText('同意').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('操作成功');
  await expect(page.locator('[data-page="TrainApproveDetaisPage"]')).toHaveCount(0);
  // With one of two applications approved, no entry numbered 2 may remain; the check retries while
  // the list refreshes.
  await expect(page.getByText('2 等待审核中')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  // A locator is resolved afresh at each use, so this reads the card as it is now, down from 2 to
  // 1.
  await expect(card).toContainText('1');
});
