/*
 * Walks a browser through sign-in, sign-out, account deletion, an opened push message and the
 * feedback form, against the worker's own API server. The tests start with signIn, where the
 * username decides which home layout opens, and recognise pages by their data-page attribute. What
 * the app keeps is read back from localStorage through stored, its push calls through
 * window.__platform, and its requests through api.log. Every test asks for api, even as the unused
 * _api, because building that fixture resets the server before the test body runs.
 */
import { test, expect, type Page } from './fixtures';
import { homeTabs, minePage } from './pages';
import { apiPath } from '../devserver/paths';

const DELETE = apiPath('userDeleteUrl');
/**
 * Serves twice in the feedback test: as the path whose next reply is replaced, and as the url its
 * log entries are picked by.
 */
const SUGGESTION = apiPath('masssuggestion');

const signInPage = (page: Page) => page.locator('[data-page="TolvaneLogin2Page"]');
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const toast = (page: Page) => page.getByRole('status');
/** The home's own tabs, not those of a page shown inside one of its panes (layout four's feed). */
const tabs = (page: Page) => page.locator('[role="tab"]:not([data-page] [data-page] *)');

/** Start-up (its consent accepted when asked) until the sign-in page, then sign in. */
async function signIn(page: Page, username: string) {
  await page.goto('/');
  const consent = page.getByText('同意', { exact: true });
  // Waits for whichever screen start-up reaches first. first() keeps the locator strict-safe
  // should both match at once.
  await expect(consent.or(signInPage(page)).first()).toBeVisible();
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await consent.isVisible()) await consent.click();
  await expect(signInPage(page)).toBeVisible();
  await page.getByRole('textbox', { name: '账号', exact: true }).fill(username);
  await page.getByRole('textbox', { name: '密码', exact: true }).fill('123456');
  // Returns right after the click; a caller has to wait for something on the home before it reads
  // state.
  await page.getByRole('button', { name: '登 录' }).click();
}

/**
 * Names of the app's stored entries without their prefix, sorted: 'CapacitorStorage.sp_user_bean'
 * gives 'sp_user_bean'. It reads once and does not retry, so entries still being written need
 * expect.poll around it.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );

interface PushDriver {
  deliver(kind: string, message: unknown): void;
  calls(): { op: string; args: unknown[] }[];
}
/**
 * Operation names in call order, with the arguments dropped. The callback runs in the page and
 * cannot use variables of this module.
 */
const pushCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __platform: { push: PushDriver } }).__platform.push.calls().map((c) => c.op),
  );

/** Layout four's personal tab, then its settings row. */
async function openSettingsV4(page: Page) {
  await homeTabs(page).open('个人中心');
  await minePage(page).open('设置');
  // Waits for the settings page, so callers can tap its rows straight away.
  await expect(page.getByText('设置中心')).toBeVisible();
}

test('each layout signs in to its own home', async ({ page, api: _api }) => {
  await signIn(page, 'zhangsan');
  await expect(onPage(page, 'HomeMainV4Page')).toBeVisible();
  // An array makes toHaveText check the number and order of the tabs as well as their words.
  await expect(tabs(page)).toHaveText(['首页', '我的学习', '个人中心']);

  // signIn loads '/' again and needs to end at the sign-in page, so the previous user's login must
  // be gone from storage first.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'liuyi');
  await expect(onPage(page, 'HomeMainPage')).toBeVisible();
  await expect(tabs(page)).toHaveText(['学习', '动态', '我的']);

  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'wangwu');
  await expect(onPage(page, 'HomeMainV3Page')).toBeVisible();
  await expect(tabs(page)).toHaveText(['青嵩云课堂']);
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
});

test('sign-out from layout four runs start-up again, forgets the two records and keeps the per-user entries', async ({
  page,
  api: _api,
}) => {
  await signIn(page, 'zhangsan');
  await expect(onPage(page, 'HomeMainV4Page')).toBeVisible();
  // Also guards the checks after sign-out: the two records must have been there, or their absence
  // later would prove nothing.
  await expect
    .poll(() => stored(page))
    .toEqual(
      expect.arrayContaining([
        'sp_user_bean',
        'sp_login_bean',
        'sp_start_pic_list1001',
        'sp_question_bean1001',
      ]),
    );
  await openSettingsV4(page);
  await page.getByText('退出登录').click();

  await expect(signInPage(page)).toBeVisible();
  // A count of zero means the home was removed, not just covered by the sign-in page.
  await expect(onPage(page, 'HomeMainV4Page')).toHaveCount(0);
  const keys = await stored(page);
  expect(keys).not.toContain('sp_user_bean');
  expect(keys).not.toContain('sp_login_bean');
  expect(keys).toEqual(
    expect.arrayContaining(['sp_mine_bean1001', 'sp_start_pic_list1001', 'sp_question_bean1001']),
  );
  const calls = await pushCalls(page);
  // Compares everything from the last cleanTags on: ['setTags', 'cleanTags', 'deleteAlias'] is cut
  // at index 1. Without a cleanTags, lastIndexOf gives -1, slice(-1) keeps one call at most, and
  // the comparison fails.
  expect(calls.slice(calls.lastIndexOf('cleanTags'))).toEqual(['cleanTags', 'deleteAlias']);
});

test('sign-out from layout one leads to the bubble sign-in page', async ({ page, api: _api }) => {
  await signIn(page, 'liuyi');
  await homeTabs(page).open('我的');
  await onPage(page, 'MineMainPage').getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await expect(onPage(page, 'BobbleLoginPage')).toBeVisible();
  await expect(onPage(page, 'HomeMainPage')).toHaveCount(0);
  expect(await stored(page)).not.toContain('sp_user_bean');
});

test('sign-out from layout three lays the landing page over the visitor home', async ({
  page,
  api: _api,
}) => {
  await signIn(page, 'wangwu');
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByText('退出登录').click();
  await expect(onPage(page, 'QingsongLoginPage')).toBeVisible();
  // the visitor home stays below it
  await expect(onPage(page, 'HomeMainV3Page')).toHaveCount(1);
  expect(await stored(page)).not.toContain('sp_login_bean');
});

test('account deletion signs out, and the account is gone', async ({ page, api }) => {
  await signIn(page, 'zhangsan');
  await openSettingsV4(page);
  await page.getByText('注销账户').click();
  await expect(
    page.getByText('注销账户功能，将删除你此账号下的所有内容，并不可恢复，是否要继续？？？'),
  ).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('已注销');
  await expect(signInPage(page)).toBeVisible();
  // Exactly one request, sent as GET; a deletion sent twice would give ['GET', 'GET'].
  expect((await api.log()).filter((r) => r.url === DELETE).map((r) => r.method)).toEqual(['GET']);
  expect(await stored(page)).not.toContain('sp_user_bean');

  // Fills the form in place, without the reload signIn would do. The same name and password worked
  // at the start of this test.
  await page.getByRole('textbox', { name: '账号', exact: true }).fill('zhangsan');
  await page.getByRole('textbox', { name: '密码', exact: true }).fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(toast(page)).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
});

test('a pushed message opened from the notification list offers its article', async ({ page, api: _api }) => {
  await signIn(page, 'zhangsan');
  await expect(onPage(page, 'HomeMainV4Page')).toBeVisible();
  // Holds the message back until the app has made its setTags call.
  await expect.poll(() => pushCalls(page)).toContain('setTags');

  // The model is encoded twice: pushModel is a JSON string inside the JSON string under the extras
  // key, so the app has to parse two levels. Alert and model travel as arguments because the
  // callback runs in the page.
  const deliver = (alert: string, model: unknown) =>
    page.evaluate(
      ([a, m]) =>
        (window as unknown as { __platform: { push: PushDriver } }).__platform.push.deliver('opened', {
          alert: a,
          extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ pushModel: JSON.stringify(m) }) },
        }),
      [alert, model] as const,
    );

  await deliver('<b>安全月</b>活动开始', { newsId: 12, url: 'x' });
  const dialog = page.getByRole('dialog');
  // The tags must appear as plain characters; rendered as HTML they would vanish from the dialog's
  // text.
  await expect(dialog).toContainText('<b>安全月</b>活动开始');
  await dialog.getByText('去查看').click();
  await expect(onPage(page, 'NewsDetailePage')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Without a newsId there is no article to open, so the same button ends in a toast.
  await deliver('没有文章', { url: 'x' });
  await page.getByRole('dialog').getByText('去查看').click();
  await expect(toast(page)).toHaveText('暂无详情查看');
});

test('the feedback form: empty, failed and received sends', async ({ page, api }) => {
  await signIn(page, 'zhangsan');
  await openSettingsV4(page);
  await page.getByText('用户反馈').click();
  const form = onPage(page, 'UserBackPage');
  await expect(form).toBeVisible();
  const submit = form.getByText('提交');

  await submit.click();
  await expect(toast(page)).toHaveText('请输入您的建议');

  await form.getByRole('textbox').fill('希望增加夜班题库');
  await api.once({ path: SUGGESTION, refuse: '服务繁忙' });
  await submit.click();
  await expect(toast(page)).toHaveText('服务繁忙');
  // The refused text has to stay in the field, since the next click sends it again.
  await expect(form.getByRole('textbox')).toHaveValue('希望增加夜班题库');

  // Installed before the send that succeeds, so the delay before the form closes runs on this
  // clock and runFor can advance it.
  await page.clock.install();
  await submit.click();
  await expect(toast(page)).toHaveText('已收到您的反馈');
  await expect(form).toBeVisible();
  await page.clock.runFor(1300);
  await expect(form).toHaveCount(0);
  await expect(page.getByText('设置中心')).toBeVisible();
  const sent = (await api.log()).filter((r) => r.url === SUGGESTION).map((r) => r.body);
  // One body from the refused send and one from the received send. The first click, with an empty
  // field, must have sent nothing.
  expect(sent).toEqual([{ content: '希望增加夜班题库' }, { content: '希望增加夜班题库' }]);
});
