import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API } from './fixtures';
import { demoUsers, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const shots = process.env.SHOTS_DIR;
const shot = async (page: Page, name: string) => {
  // Returns before the wait, so a run without a picture folder loses no time here.
  if (!shots) return;
  // pictures only: let the page transition finish first
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * Looked up by name, so the order of the fixture does not matter to these tests.
 */
const zhangsan = demoUsers.find((u) => u.user.username === 'zhangsan')!;
const lijiang = demoUsers.find((u) => u.user.username === 'lijiang')!;

type View =
  | 'TrainDetailsPage'
  | 'TrainStudentSelectCoursePage'
  | 'TrainTeacherSelectCoursePage'
  | 'TrainStudentStartWidget'
  | 'TrainTeacherStartWidget';
type TrainWindow = Window & {
  __platform: { train: { open(p: { view: View; trainId: number; commitTime?: string }): Promise<void> } };
};

async function openView(page: Page, view: View, extra: { commitTime?: string } = {}) {
  // The driver takes over the navigation, so the app must already be running: call signedInHome
  // first. All views show training 101.
  await page.evaluate((p) => (window as unknown as TrainWindow).__platform.train.open(p), {
    view,
    trainId: 101,
    ...extra,
  });
  // Pages opened by the driver carry the prefix "test-", which keeps them apart from those the app
  // opens itself. An earlier copy of a view can still be in the document, so the last one is
  // taken. A locator is resolved at each use: once the same view is opened again, a locator
  // returned earlier points to the new copy too.
  const shown = page.locator(`[data-page="test-${view}"]`).last();
  await expect(shown).toBeVisible();
  return shown;
}

async function secondPhone(browser: Browser, baseURL: string | undefined, who = zhangsan) {
  // A context has its own storage, so a second user can be signed in beside the first. It is made
  // by hand, and the caller has to close it.
  const ctx = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await ctx.newPage();
  await signedInHome(page, who);
  return { page, close: () => ctx.close() };
}

test('"学习记录" lists what the course player reported, and a course its sections', async ({ page }) => {
  // Reports progress straight to the server, with the learner's token, in place of playing a
  // video. It comes before the list is opened, so the list already contains it.
  await fetch(API + apiPath('videoStudyProgressUpdateUrl'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: zhangsan.token },
    body: JSON.stringify({
      videoId: 31,
      trainId: null,
      studySecond: 120000,
      videoSecond: 480000,
      videoCourseId: 3,
    }),
  });
  await signedInHome(page, zhangsan);
  await page.getByText('学习记录', { exact: true }).click();
  const list = page.locator('[data-page="MyStudyRecoderPage"]');
  await expect(list.getByText('我的学习')).toBeVisible();
  const rows = list.getByTestId('study-course');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('液压支架操作规范');
  await shot(page, 'study-records');
  await rows.first().click();
  const progress = page.locator('[data-page="MyStudyRecoderProgressPage"]');
  await expect(progress.getByText('学习进度')).toBeVisible();
  const section = progress.getByTestId('study-section').first();
  await expect(section).toContainText('液压支架操作规范（上）');
  // The report's values are milliseconds: 120000 of 480000 is 25%, and they read as 2 and 8
  // minutes in the two lines below.
  await expect(section).toContainText('本小节学习完成 25%');
  await expect(section).toContainText('本小节总时长 00小时08分钟00秒');
  await expect(section).toContainText('已学习总时长 00小时02分钟00秒');
  await shot(page, 'study-progress');
});

test('the training card lists courses and online courses; a course opens in place, an online course its overview', async ({
  page,
}) => {
  await signedInHome(page, zhangsan);
  const card = await openView(page, 'TrainDetailsPage', { commitTime: '2026-12-01 08:00:00' });
  await expect(card.getByText('综采设备安全操作培训')).toBeVisible();
  // An array asks for exactly these four badges in this order, so it checks their number as well.
  await expect(card.getByTestId('train-badge')).toHaveText(['1', '2', '3', '4']);
  await card.getByTestId('train-course-row').first().click();
  await expect(card.getByText('1-3 常见故障处理')).toBeVisible();
  // The third course has no sections and has to say so instead of opening empty.
  await card.getByTestId('train-course-row').nth(2).click();
  await expect(card.getByText('暂无课程小节')).toBeVisible();
  await shot(page, 'train-details');
  await card.getByTestId('train-video-row').click();
  await expect(page.locator('[data-page="MainCoursePage"]')).toBeVisible();

  // Pages underneath may have a back button of their own; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  const progress = await openView(page, 'TrainStudentSelectCoursePage');
  await progress.getByRole('button', { name: '展开' }).first().click();
  await expect(progress.getByText('请等待开课...').first()).toBeVisible();
  await shot(page, 'train-progress-learner');
});

test('李江 starts a section, the learner signs in and out, 李江 ends it', async ({
  page,
  browser,
  baseURL,
}) => {
  // the learner waits first: the control polls until a section runs
  const learner = await secondPhone(browser, baseURL);
  const student = await openView(learner.page, 'TrainStudentStartWidget');
  await expect(student.getByText('暂无正在培训的课程')).toBeVisible();

  await signedInHome(page, lijiang);
  const teacher = await openView(page, 'TrainTeacherStartWidget');
  await shot(page, 'train-control-teacher-idle');
  await teacher.getByRole('button', { name: '上课' }).click();
  const choose = page.locator('[data-page="TrainTeacherSelectCoursePage"]');
  await expect(choose.getByText('选择课程')).toBeVisible();
  await choose.getByRole('button', { name: '展开' }).first().click();
  await expect(choose.getByRole('button', { name: '开始上课' })).toHaveCount(3);
  await shot(page, 'train-choose');
  await choose.getByRole('button', { name: '开始上课' }).first().click();
  // Starting a section closes the chooser by itself, and the control beneath then names the course
  // and the section.
  await expect(choose).toHaveCount(0);
  await expect(teacher.getByText('液压支架操作->支架结构与原理')).toBeVisible();
  await expect(teacher.getByRole('button', { name: '下课' })).toBeVisible();
  await shot(page, 'train-control-teacher-running');

  // Nothing is tapped on the learner's phone in between: the button has to come from the control's
  // own polling, and the longer limit leaves time for that.
  await expect(student.getByRole('button', { name: '签到' })).toBeVisible({ timeout: 5000 });
  await expect(student.getByText('液压支架操作->支架结构与原理')).toBeVisible();
  await student.getByRole('button', { name: '签到' }).click();
  await expect(student.getByRole('button', { name: '签退' })).toBeVisible();
  await shot(learner.page, 'train-control-learner-signed-in');

  // a control that missed the sign-in offers it again: the server refuses the second one
  await fetch(`${API}/__control/once`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: apiPath('trainCourseSign'), json: { code: 200, data: null } }),
  });
  // Opened after the empty sign reply is queued, so this new control believes that nobody has
  // signed in and offers "签到" again. After the refusal it has to catch up and show "签退".
  const stale = await openView(learner.page, 'TrainStudentStartWidget');
  await stale.getByRole('button', { name: '签到' }).click();
  await expect(learner.page.getByText('您已签到，请勿重复签到')).toBeVisible();
  await expect(stale.getByRole('button', { name: '签退' })).toBeVisible();

  await stale.getByRole('button', { name: '签退' }).click();
  await expect(learner.page.getByText('确定签退吗??')).toBeVisible();
  await learner.page.getByRole('button', { name: '确定' }).click();
  await expect(stale.getByText(/^签到时间：/)).toBeVisible();
  // Asks for a year after the label, so a label without a time does not pass.
  await expect(stale.getByText(/^签退时间：\d{4}-/)).toBeVisible();

  await teacher.getByRole('button', { name: '下课' }).click();
  await expect(page.getByText('确定下课吗??')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(teacher.getByRole('button', { name: '上课' })).toBeVisible();

  // A fresh control, opened after the teacher has ended the section, has to learn that state from
  // the server and not from what an earlier control remembers.
  const ended = await openView(learner.page, 'TrainStudentStartWidget');
  await expect(ended.getByText('已结束课程:')).toBeVisible();
  await expect(ended.getByText('请在30分钟内容签退，否则会以漏卡处理')).toBeVisible();
  await shot(learner.page, 'train-control-learner-ended');
  await learner.close();
});
