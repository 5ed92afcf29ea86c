/*
 * Walks through signing out, registering and signing in for two demo users with different homes,
 * liuyi and wangwu, and through the visitor's home. Most tests reach the sign-in pages by signing
 * out from the settings, because each kind of home leads to its own landing. Results are checked
 * on three sides: the page shown, the requests in the api log, and what is left in browser
 * storage, where a typed password must not appear.
 */
import { cls } from './cls';
import { test, expect, type Page } from './fixtures';
import { homeTabs } from './pages';
import { agreementAccepted, demoUsers, seedStore, signedInHome } from './signedIn';
import { apiPath } from '../devserver/paths';

const REGISTER = apiPath('registerUrl');
const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const toast = (page: Page) => page.getByRole('status');
/**
 * The exclamation mark only satisfies the compiler. If the user were gone from demoUsers,
 * signedInHome would receive undefined, the same as being called without a user.
 */
const liuyi = demoUsers.find((u) => u.user.username === 'liuyi')!;
const wangwu = demoUsers.find((u) => u.user.username === 'wangwu')!;
const SHOTS = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  // Without SHOTS_DIR nothing is written, so the screenshots do not affect a test's result.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/**
 * The match must be exact: 密码 is also part of 确认密码, and a substring match would find both fields.
 */
const input = (page: Page, on: string, label: string) =>
  onPage(page, on).getByRole('textbox', { name: label, exact: true });

/** Everything the app keeps in the browser: the password must be in none of it. */
const everythingStored = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

test('layout one signs out to the bubble page, where a new mobile number registers and signs in', async ({
  page,
  api,
}) => {
  await signedInHome(page, liuyi);
  await homeTabs(page).open('我的');
  await onPage(page, 'MineMainPage').getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  const bubble = onPage(page, 'BobbleLoginPage');
  await expect(bubble).toBeVisible();
  await expect(bubble.locator('canvas')).toBeVisible();
  await shot(page, 'bubble-sign-in');

  await bubble.getByRole('button', { name: '注册', exact: true }).click();
  const register = onPage(page, 'BobbleRegisterPage');
  await expect(register.getByText('欢迎注册')).toBeVisible();
  await input(page, 'BobbleRegisterPage', '手机号').fill('13912345678');
  await input(page, 'BobbleRegisterPage', '密码').fill('newpass1');
  await input(page, 'BobbleRegisterPage', '确认密码').fill('newpass1');
  // Pressed on purpose before the agreement is ticked. The log check further down expects exactly
  // one registration, which also proves that this refused press sent nothing.
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page)).toHaveText('请选择同意用户协议');
  await register.locator('ion-checkbox').click();
  await shot(page, 'bubble-register');
  await register.getByRole('button', { name: '注册', exact: true }).click();
  await expect(toast(page)).toHaveText('注册成功');

  // the new user (customer home) is signed in straight after the page closes
  await expect(onPage(page, 'HomeMainV3Page')).toBeVisible();
  // Count 0 requires the page to be removed, not merely covered by the home.
  await expect(onPage(page, 'BobbleLoginPage')).toHaveCount(0);
  const sent = (await api.log()).filter((r) => r.url === REGISTER);
  expect(sent.map((r) => r.body)).toEqual([{ mobile: '13912345678', password: 'newpass1' }]);
  // Finding the number proves that the dump really holds the new account; otherwise the missing
  // password below could just mean an empty store.
  expect(await everythingStored(page)).toContain('13912345678');
  expect(await everythingStored(page)).not.toContain('newpass1');
});

test("wangwu's customer home lists news, opens a category's courses, and its sign-out landing closes back", async ({
  page,
  api: _api,
}) => {
  await signedInHome(page, wangwu);
  const home = onPage(page, 'HomeMainV3Page');
  await expect(home.getByText('在线学习')).toBeVisible();
  await expect(home.locator(cls('qingsong-badge-no')).first()).toHaveText('01');
  await expect(home.getByText('栖雁', { exact: false })).toHaveCount(0);
  await shot(page, 'customer-home');

  await home.locator(cls('qingsong-category')).first().click();
  const study = onPage(page, 'QingsongStudyMainPage');
  await expect(study.getByText('在线学习')).toBeVisible();
  await study.getByRole('button', { name: /返回/ }).click();
  await expect(study).toHaveCount(0);

  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  const landing = onPage(page, 'QingsongLoginPage');
  await expect(landing.getByText('青嵩云课堂')).toBeVisible();
  await shot(page, 'customer-landing');
  await landing.getByText('关闭').click();
  // Closing the landing must uncover the home, which was kept beneath it.
  await expect(landing).toHaveCount(0);
  await expect(home).toBeVisible();
});

test('landing → "注 册" registers and the sign-in page signs in by itself', async ({ page, api }) => {
  await signedInHome(page, wangwu);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await onPage(page, 'QingsongLoginPage').getByRole('button', { name: '注 册' }).click();
  const reg = onPage(page, 'QingsongRegister2Page');
  await expect(reg.getByText('欢迎注册')).toBeVisible();
  await input(page, 'QingsongRegister2Page', '手机号').fill('13700000001');
  await input(page, 'QingsongRegister2Page', '密码').fill('pw7788');
  await input(page, 'QingsongRegister2Page', '确认密码').fill('pw7788');
  await reg.locator('ion-checkbox').click();
  await shot(page, 'customer-register');
  await reg.getByRole('button', { name: '注 册' }).click();
  await expect(onPage(page, 'QingsongLogin2Page')).toBeVisible();
  // The new number is carried over to the sign-in page. No button is pressed from here on, so
  // reaching the home shows that the page signs in by itself.
  await expect(input(page, 'QingsongLogin2Page', '手机号')).toHaveValue('13700000001');
  await expect(onPage(page, 'HomeMainV3Page')).toBeVisible();
  await expect(onPage(page, 'QingsongLogin2Page')).toHaveCount(0);
  // One registration leads to two sign-in requests, both for the new number. wangwu is not among
  // them, so signedInHome does not use this path.
  const signIns = (await api.log()).filter((r) => r.url === apiPath('loginV2Url'));
  expect(signIns.map((r) => (r.body as { username: string }).username)).toEqual([
    '13700000001',
    '13700000001',
  ]);
  expect(await everythingStored(page)).not.toContain('pw7788');
});

// Playwright sets up a fixture only when a test names it, so api is requested here although
// nothing reads it.
test('the sign-in page of the landing, seen with the keyboard open', async ({ page, api: _api }) => {
  await signedInHome(page, wangwu);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await onPage(page, 'QingsongLoginPage').getByRole('button', { name: '登 录' }).click();
  const signIn = onPage(page, 'QingsongLogin2Page');
  await expect(signIn.getByText('欢迎登录')).toBeVisible();
  // A desktop browser has no on-screen keyboard, so the app's platform object is told to act as if
  // one of height 300 had opened; 0 closes it again. The form must gain and then lose its keyboard
  // class.
  await page.evaluate(() =>
    (
      window as unknown as { __platform: { keyboard: { simulateKeyboard(n: number): void } } }
    ).__platform.keyboard.simulateKeyboard(300),
  );
  await expect(signIn.locator(cls('qingsong-form'))).toHaveClass(/keyboard/);
  await page.evaluate(() =>
    (
      window as unknown as { __platform: { keyboard: { simulateKeyboard(n: number): void } } }
    ).__platform.keyboard.simulateKeyboard(0),
  );
  await expect(signIn.locator(cls('qingsong-form'))).not.toHaveClass(/keyboard/);
  await shot(page, 'customer-sign-in');
  await signIn.getByRole('button', { name: '关闭' }).click();
  await expect(onPage(page, 'QingsongLoginPage')).toBeVisible();
  // Reached from the sign-in page, the landing has no 关闭, whereas right after signing out, or
  // after a visitor's tap, it does.
  await expect(onPage(page, 'QingsongLoginPage').getByText('关闭')).toHaveCount(0);
});

test('a visitor\'s category tap says "请登录" and lays the landing over the visitor home', async ({
  page,
  api: _api,
}) => {
  // The store has to be seeded before goto, because the app reads it when it starts. Only the
  // accepted agreement is put in, no user, which makes this a visitor.
  await seedStore(page, agreementAccepted());
  await page.goto('/?version=1.2.0');
  const home = onPage(page, 'HomeMainV3Page');
  await expect(home.getByText('在线学习')).toBeVisible();
  await home.locator(cls('qingsong-category')).first().click();
  await expect(toast(page)).toHaveText('请登录');
  await expect(onPage(page, 'QingsongLoginPage').getByText('关闭')).toBeVisible();
  // Checks presence rather than visibility, since the landing now covers the home.
  await expect(home).toHaveCount(1);
});
