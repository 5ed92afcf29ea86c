/*
 * Exercises the sign-in page from start-up onwards and checks both what the user sees and which
 * requests reach the server. Each test gets past start-up through openSignIn and then works the
 * form through the signInPage helper. Where requests matter, the api log is filtered by the V2 and
 * V3 addresses: a staff number is first sent to V3, and V2 is called once an account has been
 * picked.
 */
import { test, expect, type Page } from './fixtures';
import { signInPage } from './pages';
import { apiPath } from '../devserver/paths';

const V2 = apiPath('loginV2Url');
const V3 = apiPath('loginV3Url');

const toast = (page: Page) => page.getByRole('status');

/** Start-up, with its consent accepted when it asks, until it hands over to the sign-in page. */
async function openSignIn(page: Page, reload = false) {
  if (reload) await page.reload();
  else await page.goto('/');
  const consent = page.getByText('同意', { exact: true });
  // isVisible below does not wait, so one of the two outcomes must be on screen first. first()
  // keeps the locator from failing when both match.
  await expect(consent.or(signInPage(page).root).first()).toBeVisible();
  if (await consent.isVisible()) await consent.click();
  await expect(signInPage(page).root).toBeVisible();
}

test('a staff number of two accounts offers both units and signs in with the chosen one', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await signInPage(page).chooseKind('员工号登录');
  await signInPage(page).field('员工号').fill('20001');
  await signInPage(page).field('密码').fill('123456');
  await signInPage(page).tapLogin();

  const choice = signInPage(page).accountChoice();
  // An array compares the number and order of the rows as well as their texts.
  await expect(choice.locator('ion-item')).toHaveText(['青嵩矿业第一煤矿', '青嵩矿业第二煤矿']);
  await choice.getByText('青嵩矿业第二煤矿').click();

  await expect(page.locator('[data-page="HomeMainV4Page"]')).toBeVisible();
  // the home is the only page: neither start-up nor the sign-in page stays underneath
  await expect(signInPage(page).root).toHaveCount(0);
  await expect(page.locator('[data-page="IndexPage"]')).toHaveCount(0);
  const sent = (await api.log()).filter((r) => r.method === 'POST' && [V2, V3].includes(r.url));
  // V3 carries the typed staff number, V2 the username behind the chosen unit with the same
  // password.
  expect(sent.map((r) => [r.url, r.body])).toEqual([
    [V3, { username: '20001', password: '123456', loginType: 2 }],
    [V2, { username: 'chenming2', password: '123456', flag: '1' }],
  ]);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.sp_user_bean'));
  expect(stored).toContain('"username":"chenming2"');
});

test('the back key dismisses the account choice and the page stays', async ({ page, api }) => {
  await openSignIn(page);
  await signInPage(page).chooseKind('员工号登录');
  await signInPage(page).field('员工号').fill('20001');
  await signInPage(page).field('密码').fill('123456');
  await signInPage(page).tapLogin();
  await expect(signInPage(page).accountChoice()).toBeVisible();

  // A desktop browser has no hardware back key, so the press goes through the app's own hook on
  // window.
  await page.evaluate(() =>
    (window as unknown as { __platform: { backKey: { pressBack(): void } } }).__platform.backKey.pressBack(),
  );
  await expect(signInPage(page).accountChoice()).toBeHidden();
  await expect(signInPage(page).root).toBeVisible();
  // V3 was already called to find the accounts; the absence of V2 shows that dismissing picked
  // none of them.
  expect((await api.log()).filter((r) => r.url === V2)).toEqual([]);
});

test('an empty identifier or password names what is missing for each kind', async ({ page, api }) => {
  await openSignIn(page);
  // The undefined row tests the kind that is selected when the page opens.
  for (const [row, label] of [
    [undefined, '账号'],
    ['手机号码登录', '手机号'],
    ['员工号登录', '员工号'],
    ['身份证号登录', '身份证号'],
  ] as const) {
    if (row) await signInPage(page).chooseKind(row);
    // Spaces alone count as empty, and with both fields blank the identifier is reported first.
    await signInPage(page).field(label).fill('   ');
    await signInPage(page).field('密码').fill('');
    await signInPage(page).tapLogin();
    await expect(toast(page)).toHaveText(`请输入${label}`);
    await signInPage(page).field(label).fill('12345');
    await signInPage(page).tapLogin();
    await expect(toast(page)).toHaveText('请输入密码');
  }
  // Four kinds with two taps each make eight attempts, none of which was sent.
  expect((await api.log()).filter((r) => r.url === V3)).toEqual([]);
});

test('a refused password shows the server message, keeps the page, and the input is remembered', async ({
  page,
}) => {
  await openSignIn(page);
  await signInPage(page).chooseKind('身份证号登录');
  await signInPage(page).field('身份证号').fill(' 140202198504040044 ');
  await signInPage(page).field('密码').fill('654321');
  await signInPage(page).tapLogin();
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(signInPage(page).root).toBeVisible();
  await expect(signInPage(page).field('身份证号')).toHaveValue(' 140202198504040044 ');

  // Reloading keeps localStorage. The identifier returns without the outer spaces it still had
  // after the refusal.
  await openSignIn(page, true);
  await expect(signInPage(page).field('身份证号')).toHaveValue('140202198504040044');
  // the web build has no protected storage, so the password is not kept
  await expect(signInPage(page).field('密码')).toHaveValue('');
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('654321');
});
