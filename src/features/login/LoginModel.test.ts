import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { controlClient } from '../../../devserver/testControl';
import { startTestServer } from '../../../devserver/testServer';
import type { UserBean } from '@/beans';
import { registerHomeOpener, type HomeOptions } from '@/core/nav/homeRoute';
import { setApiBase } from '@/base/config';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { ToastUtils } from '@/core/util/ToastUtils';
import { LoginModel, LoginType, loginTypeCode, type LoginContext } from './LoginModel';
import { API_ROOT, apiPath } from '../../../devserver/paths';

let server: Awaited<ReturnType<typeof startTestServer>>;
const helper = UserHelper.getInstance();

const control = controlClient(() => server.origin);
const requests = async () => (await control.log()).filter((r) => r.url.startsWith(API_ROOT));
const once = control.once;

const V2 = apiPath('loginV2Url');
const V3 = apiPath('loginV3Url');
const unitPath = (id: number) => `${apiPath('sysMineUrl')}${id}`;

/** A page that chooses the account at `index`, or dismisses the choice when it is absent. */
function chooser(index?: number) {
  // One entry per time the choice opens: `[]` means it was never offered, `[[]]` that it was
  // offered with no accounts in it.
  const offered: UserBean[][] = [];
  const context: LoginContext = {
    chooseAccount: async (users) => {
      offered.push(users);
      return index === undefined ? undefined : users[index];
    },
  };
  return { context, offered };
}

let goHome: Mock<(opts: HomeOptions) => Promise<void>>;

beforeAll(async () => {
  // The port is known only once the server runs, so the API base is set after the start.
  server = await startTestServer();
  setApiBase(server.base);
});
afterAll(() => server.close());

beforeEach(async () => {
  await control.reset();
  localStorage.clear();
  await SPUtil.init();
  ToastUtils.showToast(null);
  goHome = vi.fn(async (_opts: HomeOptions) => {});
  registerHomeOpener(goHome);
});
afterEach(async () => {
  helper.exitLogin();
  await helper.flush();
});

const toast = () => ToastUtils.current()?.text;

/**
 * Checks memory, storage and navigation together. The unit is stored under a key that ends in the
 * user's id, for example `sp_mine_bean1002` for user 1002. The flush comes first because the
 * records are read back from the store.
 */
async function expectSignedIn(userId: number, username: string, mineId: number) {
  await helper.flush();
  expect(helper.userBean?.username).toBe(username);
  expect(SPUtil.getObject('sp_user_bean')).toMatchObject({ userId, username });
  expect(SPUtil.getObject('sp_login_bean')).toMatchObject({ userId, mineId });
  expect(SPUtil.getObject(`sp_mine_bean${userId}`)).toMatchObject({ id: mineId });
  expect(goHome).toHaveBeenCalledTimes(1);
  expect(goHome).toHaveBeenCalledWith({ isClear: true });
}

/**
 * The counterpart for attempts that end early: no user in memory, no record in storage and no home
 * page.
 */
async function expectNobodySignedIn() {
  await helper.flush();
  expect(helper.userIsLogin).toBe(false);
  expect(SPUtil.getObject('sp_user_bean')).toBeUndefined();
  expect(SPUtil.getObject('sp_login_bean')).toBeUndefined();
  // Looks through all keys, since a unit could have been stored under any user's id.
  for (const key of Object.keys(localStorage)) expect(key).not.toMatch(/sp_mine_bean/);
  expect(goHome).not.toHaveBeenCalled();
}

describe('signing in by kind', () => {
  // Columns: kind, identifier typed, code of the first request, flag of the second, then the user
  // expected. Staff is the one kind here with flag "1". Its row sends "10005" with code 2, finds
  // zhaoling, and signs in again as zhaoling with "1".
  it.each([
    [LoginType.defalut, 'zhangsan', 4, '0', 1001, 'zhangsan'],
    [LoginType.mobile, '13800000002', 1, '0', 1002, 'liuyi'],
    [LoginType.idCard, '140202198504040044', 3, '0', 1004, 'lijiang'],
    [LoginType.staff, '10005', 2, '1', 1005, 'zhaoling'],
  ])('%s %s: code %i, then flag %s', async (kind, id, code, flag, userId, username) => {
    expect(loginTypeCode[kind]).toBe(code);
    const { context, offered } = chooser(0);
    await LoginModel.submitV3(id, '123456', loginTypeCode[kind], context);

    const [first, second, unit] = await requests();
    expect(first).toMatchObject({
      method: 'POST',
      url: V3,
      body: { username: id, password: '123456', loginType: code },
    });
    // The username comes from the first answer, not from what was typed: the mobile number
    // 13800000002 becomes "liuyi" here.
    expect(second).toMatchObject({ method: 'POST', url: V2, body: { username, password: '123456', flag } });
    expect(unit).toMatchObject({ method: 'GET', url: unitPath(1) });
    // one account: no choice is offered
    expect(offered).toEqual([]);
    await expectSignedIn(userId, username, 1);
    expect(toast()).toBeUndefined();
  });

  it('offers the accounts of a shared staff number by unit name and signs in with the chosen one', async () => {
    // Index 1 picks the second of the two accounts that share 20001, so taking the first by
    // default would fail the test.
    const { context, offered } = chooser(1);
    await LoginModel.submitV3('20001', '123456', loginTypeCode.staff, context);

    expect(offered.map((list) => list.map((u) => u.mineName))).toEqual([
      ['青嵩矿业第一煤矿', '青嵩矿业第二煤矿'],
    ]);
    const [, second, unit] = await requests();
    // `toEqual` also rules out extra fields, so the second body carries no `loginType`.
    expect(second.body).toEqual({ username: 'chenming2', password: '123456', flag: '1' });
    // the unit request already carries the new sign-in
    expect(unit).toMatchObject({
      url: unitPath(2),
      headers: { token: 'tok-chenming2-2002', userid: '2002', mineid: '2' },
    });
    await expectSignedIn(2002, 'chenming2', 2);
  });

  it('ends quietly when the choice is dismissed', async () => {
    // Without an index the chooser answers `undefined`, as a dismissed choice does; the V3 request
    // is then the only one sent.
    const { context, offered } = chooser();
    await LoginModel.submitV3('20001', '123456', loginTypeCode.staff, context);
    expect(offered).toHaveLength(1);
    expect((await requests()).map((r) => r.url)).toEqual([V3]);
    expect(toast()).toBeUndefined();
    await expectNobodySignedIn();
  });

  it('lists no accounts before the password matched', async () => {
    const { context, offered } = chooser(0);
    await LoginModel.submitV3('20001', 'wrong', loginTypeCode.staff, context);
    // A wrong password for a shared number must not reveal which units it belongs to, so the
    // choice isn't opened.
    expect(offered).toEqual([]);
    expect(toast()).toBe('账号或密码错误');
    await expectNobodySignedIn();
  });
});

describe('the plain first sign-in', () => {
  // `submit` uses V2 for both requests. The account is the one that gets flag "1" when found by
  // staff number; found by name it gets "0".
  it('finds the account by account name and always signs in again with flag "0"', async () => {
    await LoginModel.submit('zhaoling', '123456', chooser(0).context);
    const [first, second] = await requests();
    expect(first).toMatchObject({ url: V2, body: { username: 'zhaoling', password: '123456' } });
    // `toMatchObject` ignores extra fields, so the absence of `loginType` needs a check of its
    // own.
    expect(first.body).not.toHaveProperty('loginType');
    expect(second.body).toEqual({ username: 'zhaoling', password: '123456', flag: '0' });
    await expectSignedIn(1005, 'zhaoling', 1);
  });
});

describe('reply shapes of the first sign-in', () => {
  // Every user made here has id 1, which matches none of the expected users: the ids stored in the
  // end must come from the second answer.
  const user = (username: string, mineName: string) => ({ userId: 1, username, mineName, mineId: 1 });

  it('a single user object signs in with its username', async () => {
    // The data is a bare object instead of a list and counts as one account, so no choice opens.
    // The second request reaches the server's own data and signs in user 1003.
    await once({ path: V3, json: { code: 200, data: user('wangwu', 'x') } });
    const { context, offered } = chooser(0);
    await LoginModel.submitV3('anything', '123456', 4, context);
    expect(offered).toEqual([]);
    expect((await requests())[1].body).toMatchObject({ username: 'wangwu', flag: '0' });
    await expectSignedIn(1003, 'wangwu', 1);
  });

  // Skipping the choice takes exactly one account: a list of none still opens it, and here it is
  // dismissed, which ends the attempt after one request.
  it('an empty list opens an empty choice', async () => {
    await once({ path: V3, json: { code: 200, data: [] } });
    const { context, offered } = chooser();
    await LoginModel.submitV3('zhangsan', '123456', 4, context);
    expect(offered).toEqual([[]]);
    expect(await requests()).toHaveLength(1);
    await expectNobodySignedIn();
  });

  it('a list of two users opens the choice in the server order', async () => {
    await once({ path: V3, json: { code: 200, data: [user('liuyi', 'A'), user('zhangsan', 'B')] } });
    const { context, offered } = chooser(1);
    await LoginModel.submitV3('x', '123456', 4, context);
    // The accounts are offered as they arrived, so index 1 is "B" and the second request names
    // zhangsan.
    expect(offered[0].map((u) => u.mineName)).toEqual(['A', 'B']);
    expect((await requests())[1].body).toMatchObject({ username: 'zhangsan' });
    await expectSignedIn(1001, 'zhangsan', 1);
  });
});

describe('failures', () => {
  // A text of spaces counts as empty. The identifier is checked before the password, so with both
  // empty its message is the one shown.
  it.each([
    ['   ', '123456', '请输入用户账号'],
    ['', '', '请输入用户账号'],
    ['zhangsan', '  ', '请输入密码'],
  ])('identifier %j and password %j: toast %s and no request', async (id, password, text) => {
    await LoginModel.submitV3(id, password, 4, chooser(0).context);
    expect(toast()).toBe(text);
    expect(await requests()).toEqual([]);
    await expectNobodySignedIn();
  });

  // The last column counts the requests sent up to and including the failing step: 1 stops at the
  // first sign-in, 2 at the second, 3 at the unit. A sign-in record without a unit id also stops
  // at 2, as there is no unit to ask for. Sign-in refusals show the server's text, while the unit
  // failures share one message.
  it.each([
    ['a refused first sign-in', { path: V3, refuse: '账号已停用' }, '账号已停用', 1],
    ['a first sign-in answered with HTTP 500', { path: V3, status: 500 }, '响应错误', 1],
    ['a refused second sign-in', { path: V2, refuse: '密码已过期' }, '密码已过期', 2],
    ['a unit request refused', { path: unitPath(1), refuse: '矿不存在' }, '获取矿信息失败', 3],
    ['a unit request answered with HTTP 500', { path: unitPath(1), status: 500 }, '获取矿信息失败', 3],
    [
      'a unit that does not decode',
      { path: unitPath(1), json: { code: 200, data: [] } },
      '获取矿信息失败',
      3,
    ],
    [
      'a sign-in record without a unit id',
      {
        path: V2,
        json: { code: 200, data: [{ data: { userId: 1001, token: 't', user: { userId: 1001 } } }] },
      },
      '获取矿信息失败',
      2,
    ],
  ])('%s shows its message and signs nobody in', async (_name, reply, text, sent) => {
    // Replaces the reply of the named path alone; the steps before it succeed with the server's
    // normal data.
    await once(reply);
    await LoginModel.submitV3('zhangsan', '123456', 4, chooser(0).context);
    expect(toast()).toBe(text);
    expect(await requests()).toHaveLength(sent);
    await expectNobodySignedIn();
  });

  it('stores nothing while the unit request runs, and sends it with the new sign-in', async () => {
    // The spy still calls the real method and records it. No save at all means that nothing has to
    // be undone when the unit request fails.
    const saved = vi.spyOn(SPUtil, 'saveObject');
    await once({ path: unitPath(1), refuse: '矿不存在', delayMs: 50 });
    await LoginModel.submitV3('zhangsan', '123456', 4, chooser(0).context);
    expect(saved).not.toHaveBeenCalled();
    // The last request is the unit's. Its headers name user 1001 although nothing was stored, so
    // they come from the sign-in held in memory.
    const unit = (await requests()).at(-1);
    expect(unit?.headers).toMatchObject({ userid: '1001', token: 'tok-zhangsan-1001' });
    await expectNobodySignedIn();
  });

  it('a failed unit request leaves the page free for a second attempt', async () => {
    // The refusal is used up by the first attempt, so the second runs through all three requests.
    await once({ path: unitPath(1), refuse: '矿不存在' });
    await LoginModel.submitV3('zhangsan', '123456', 4, chooser(0).context);
    await expectNobodySignedIn();
    await LoginModel.submitV3('zhangsan', '123456', 4, chooser(0).context);
    await expectSignedIn(1001, 'zhangsan', 1);
  });

  // These replies all have code 200, so the request itself succeeds and it is the data that can't
  // be used. A bad first answer stops after 1 request, a bad second one after 2, before the unit
  // is asked for.
  it.each([
    ['first answer is a text', V3, 'ok', 1],
    ['first answer has no data', V3, null, 1],
    ['one entry without its sign-in record', V3, [{ user: {} }], 1],
    ['a user whose id is a text', V3, [{ userId: 'x' }, { userId: 2 }], 1],
    ['second answer is an object', V2, { data: {} }, 2],
    ['second answer is an empty list', V2, [], 2],
    ['second answer without a user', V2, [{ data: { userId: 1, token: 't' } }], 2],
  ])('%s: the attempt ends without a message', async (_name, path, data, sent) => {
    await once({ path, json: { code: 200, data } });
    const { context } = chooser(0);
    // The promise must resolve: unusable data may not come out as a rejection that the calling
    // page would have to catch.
    await expect(LoginModel.submitV3('zhangsan', '123456', 4, context)).resolves.toBeUndefined();
    expect(await requests()).toHaveLength(sent);
    expect(toast()).toBeUndefined();
    await expectNobodySignedIn();
  });
});
