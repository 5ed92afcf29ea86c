/*
 * Walks through the personal pages of home layouts one, three and four, using a demo account for
 * each. A test signs in, opens the personal tab or the drawer, follows an entry to its page and
 * checks that page by its data-page name. Opened pages lie on top of the one they came from, so a
 * test must go back before it can use the entries underneath. Some checks read the request log or
 * hooks on window instead of the screen, and shot takes a picture at the notable stages.
 */
import { cls } from './cls';
import { shot } from './shots';
import { test, expect, type Page } from './fixtures';
import { homeTabs, minePage, signInPage } from './pages';
import { agreementAccepted, demoUsers, homeBank, seedStore, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

/**
 * Matches by the page's name attribute, so a count of 0 means the page has left the document, not
 * merely that it is covered.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const toast = (page: Page) => page.getByRole('status');
/**
 * The exclamation mark only satisfies the type checker; if the demo data lost this username, the
 * constant would be undefined at run time.
 */
const zhangsan = demoUsers.find((u) => u.user.username === 'zhangsan')!;
const liuyi = demoUsers.find((u) => u.user.username === 'liuyi')!;
const wangwu = demoUsers.find((u) => u.user.username === 'wangwu')!;

/** Back from the page on top by its app bar arrow. */
async function back(page: Page, from: string) {
  await onPage(page, from)
    .getByRole('button', { name: /返回|back/i })
    .first()
    .click();
  // Waiting for removal matters when the same page name is opened twice in a row, as with the two
  // FaceBackPage entries below: otherwise the next check could match the page that is still
  // leaving.
  await expect(onPage(page, from)).toHaveCount(0);
}

// Naming api in the parameters makes Playwright set that fixture up, even though the body does not
// use it.
test('layout four: the personal entries open their pages', async ({ page, api: _api }) => {
  await signedInHome(page, zhangsan);
  await homeTabs(page).open('个人中心');
  const mine = minePage(page).root;
  await expect(mine.getByText('综采一队  采煤工')).toBeVisible();
  // Exact, because a single character would otherwise match inside any longer text.
  await expect(mine.getByText('男', { exact: true })).toBeVisible();
  await shot(page, 'layout-four-personal');

  // Button title, page name and a text the page must contain. The pattern /./ asks only for some
  // content. The last two entries open the same page name, so their text is what tells them apart.
  const opens: [string, string, RegExp][] = [
    ['我的收藏', 'MyCollectPage', /暂无数据/],
    ['我的战绩', 'MyScorePage', /./],
    ['我的足迹', 'MyRecoderPage', /暂无数据/],
    ['我的学习', 'MyStudyRecoderPage', /./],
    ['领导信箱', 'FaceBackPage', /领导信箱/],
    ['职工建议', 'FaceBackPage', /职工建议/],
  ];
  for (const [title, name, text] of opens) {
    await mine.getByRole('button', { name: title }).click();
    await expect(onPage(page, name)).toBeVisible();
    await expect(onPage(page, name)).toContainText(text);
    if (title === '我的收藏') await shot(page, 'my-collect');
    await back(page, name);
  }
});

test('layout four: signed in by hand, the personal centre shows both rankings; "学习排行榜" opens the answer ranking', async ({
  page,
  api: _api,
}) => {
  // The store is filled before the first navigation, so that the app finds it when it starts.
  await seedStore(page, agreementAccepted());
  await page.goto('/');
  await signInPage(page).account().fill('zhangsan');
  await signInPage(page).password().fill('123456');
  await signInPage(page).tapLogin();
  await homeTabs(page).open('个人中心');
  const mine = minePage(page).root;
  // Matches the buttons whose names end in 排行榜 and fixes their number and order.
  await expect(mine.getByRole('button', { name: /排行榜$/ })).toHaveText(['积分排行榜', '学习排行榜']);
  await shot(page, 'layout-four-personal-rankings');

  await minePage(page).open('学习排行榜');
  const scores = onPage(page, 'MyScorePage');
  // MyScorePage is also what 我的战绩 opens, so the page name alone does not prove which ranking is
  // shown; the heading does.
  await expect(scores.getByRole('heading')).toHaveText('答题排行榜');
  await expect(scores.getByRole('group').getByText('勤奋榜')).toBeVisible();
  await shot(page, 'answer-ranking');
});

test('layout four: the address card, the resume saved and kept through a restart, the growth record', async ({
  page,
  api,
}) => {
  await signedInHome(page, zhangsan);
  await homeTabs(page).open('个人中心');
  await minePage(page).open('头像');
  const card = onPage(page, 'MineAddresPersionInfoPage');
  await expect(card.getByText('综采一队-采煤工')).toBeVisible();
  await expect(card.getByText('140202199205120011')).toBeVisible();
  await shot(page, 'address-card');

  await card.getByRole('button', { name: '拨打电话' }).click();
  // The click can return before the app has asked for the call, hence the polling. The exact list
  // also rules out a second launch.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __platform: { urlLauncher: { opened(): string[] } } }
        ).__platform.urlLauncher.opened(),
      ),
    )
    .toEqual(['tel:13800000001']);

  await card.getByRole('button', { name: '查看人事档案' }).click();
  const growth = onPage(page, 'MineWorkRecoderPage');
  await expect(growth.locator(cls('work-row'))).toHaveCount(3);
  await expect(growth.getByText('调入综采一队')).toBeVisible();
  await shot(page, 'growth-record');
  await back(page, 'MineWorkRecoderPage');

  await card.getByRole('button', { name: '工作简历' }).click();
  const resume = onPage(page, 'MinePersonResumPage');
  await expect(resume.getByText('2015年入职，从事井下采掘工作。')).toBeVisible();
  await resume.getByText('编辑').click();
  const form = onPage(page, 'MinePersonResumAddPage');
  const field = form.getByRole('textbox', { name: '工作简历' });
  await field.fill('2015年入职；2023年调入综采一队任采煤工。');
  await shot(page, 'resume-edit');
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(form).toHaveCount(0);
  // The page below the closed form must show the new text without being opened again.
  await expect(resume.getByText('2015年入职；2023年调入综采一队任采煤工。')).toBeVisible();
  // Exactly one save was sent, and its body holds nothing but the new text.
  expect((await api.log()).filter((r) => r.url === apiPath('userInfoResumUrl')).map((r) => r.body)).toEqual([
    { userResume: '2015年入职；2023年调入综采一队任采煤工。' },
  ]);

  // a restart shows the saved text from the stored record
  await page.reload();
  // The reload runs start-up again. Only the beginning of the button's name is matched, so
  // whatever follows it may vary.
  await page.getByRole('button', { name: /^跳过/ }).click();
  await homeTabs(page).open('个人中心');
  await minePage(page).open('头像');
  await onPage(page, 'MineAddresPersionInfoPage').getByRole('button', { name: '工作简历' }).click();
  await expect(
    onPage(page, 'MinePersonResumPage').getByText('2015年入职；2023年调入综采一队任采煤工。'),
  ).toBeVisible();
});

test('layout one: the four tabs, the profile, and a bank switch that the next practice uses', async ({
  page,
  api: _api,
}) => {
  await signedInHome(page, liuyi);
  await homeTabs(page).open('我的');
  const mine = onPage(page, 'MineMainPage');
  await expect(mine.locator(cls('mine-answer-run'))).toHaveCount(4);
  await expect(mine.getByText(/获取 85分/)).toBeVisible();
  await shot(page, 'layout-one-answer-runs');

  await mine.getByRole('tab', { name: '我的职言' }).click();
  await expect(mine.getByText('审核中')).toBeVisible();
  await expect(mine.getByText('审核通过')).toBeVisible();
  await expect(mine.getByText('审核拒绝')).toBeVisible();
  await shot(page, 'layout-one-my-posts');

  await mine.getByRole('tab', { name: '我的成就' }).click();
  await expect(mine.getByText('我的时间参与分布')).toBeVisible();
  // Checks only that the chart's canvas is there; what is drawn on it is left to the screenshot.
  await expect(mine.locator('canvas')).toBeVisible();
  await shot(page, 'layout-one-achievements');

  await mine.getByRole('tab', { name: '题库' }).click();
  await expect(mine.getByText('当前题库', { exact: true })).toBeVisible();
  // Read before the switch, so that the later comparison proves a change and not a bank that was
  // already selected.
  const before = await homeBank(page);
  const other = mine.locator(cls('mine-bank-row')).filter({ hasNotText: /^$/ });
  await expect(other).toHaveCount(2);
  await shot(page, 'layout-one-banks');
  await mine.locator(cls('mine-bank-row'), { hasText: '通用安全知识题库' }).click();
  await expect(page.getByText('确定选择题库通用安全知识题库吗？')).toBeVisible();
  // Without exact, 确定 would also match the question above, which starts with the same two
  // characters, and the click would fail on two matches.
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('已切换题库');
  // Polls because the home's bank may change slightly after the message appears; the next line
  // then pins down which bank it became.
  await expect.poll(() => homeBank(page)).not.toBe(before);
  expect(await homeBank(page)).toBe('QB-1-0011');

  await mine.getByRole('button', { name: '我的资料' }).click();
  const info = onPage(page, 'PersionInfoPage');
  await expect(info.getByText('青嵩矿业第一煤矿')).toBeVisible();
  await shot(page, 'profile');
  await back(page, 'PersionInfoPage');

  await mine.getByRole('button', { name: '头像' }).click();
  await expect(onPage(page, 'HeaderImagePage')).toBeVisible();
  // The full-screen picture is closed by tapping the picture itself, not by a back arrow.
  await onPage(page, 'HeaderImagePage').getByRole('button', { name: '头像' }).click();
  await expect(onPage(page, 'HeaderImagePage')).toHaveCount(0);
});

test("layout three: the drawer's 退出登录 closes the drawer and reaches the sign-in page", async ({
  page,
  api: _api,
}) => {
  await signedInHome(page, wangwu);
  await page.getByRole('button', { name: '打开菜单' }).click();
  const drawer = page.getByRole('dialog', { name: '个人信息' });
  await expect(drawer.getByText('王五').first()).toBeVisible();
  await shot(page, 'layout-three-drawer');
  await drawer.getByText('退出登录').click();
  await expect(onPage(page, 'QingsongLoginPage')).toBeVisible();
  // Reaching the sign-in page is not enough: a drawer left open would still lie over it.
  await expect(page.getByRole('dialog', { name: '个人信息' })).toHaveCount(0);
});

test('layout one: the avatar flies into the full-screen picture', async ({ page, api: _api }) => {
  // what each view transition did: the shared elements it flew, or why it was skipped
  await page.addInitScript(() => {
    // The wrapper below and window share this one array, so the test can read it later from
    // outside. An init script runs again on every page load, which starts a fresh list.
    const flights: string[] = [];
    (window as unknown as { __flights: string[] }).__flights = flights;
    const start = Document.prototype.startViewTransition;
    // Without view transitions in the browser nothing is wrapped, the list stays empty and the
    // final check fails.
    if (!start) return;
    Document.prototype.startViewTransition = function (
      this: Document,
      update?: ViewTransitionUpdateCallback,
    ) {
      // The native method must be called on the document itself, hence call with this.
      const t = start.call(this, update);
      // ready settles once the transition's pseudo-elements exist, so their animations can be
      // listed; it rejects when the transition is skipped.
      t.ready.then(
        () => {
          // Keeps the names of the moving groups, such as ::view-transition-group(test), and drops
          // the root group that stands for the page as a whole.
          const groups = document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
            .filter((p) => p.startsWith('::view-transition-group(') && !p.includes('(root)'));
          // One group can have several animations, so duplicates are removed. Each transition adds
          // one entry, even when no shared element took part.
          flights.push([...new Set(groups)].join(' '));
        },
        (e: Error) => flights.push(`skipped: ${e.name}`),
      );
      // The caller gets the real transition object back and can go on using it as usual.
      return t;
    } as typeof start;
  });
  await signedInHome(page, liuyi);
  await homeTabs(page).open('我的');
  await onPage(page, 'MineMainPage').getByRole('button', { name: '头像' }).click();
  await expect(onPage(page, 'HeaderImagePage')).toBeVisible();
  // A single entry with a single group means that one transition ran and only the avatar flew in
  // it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights))
    .toEqual(['::view-transition-group(test)']);
  await shot(page, 'layout-one-avatar');
});
