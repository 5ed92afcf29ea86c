import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineBean } from '@/beans';
import { SPUtil } from '@/core/store/SPUtil';
import { LogUtils } from '@/base/LogUtils';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { UserHelper } from './UserHelper';
import { UserModel } from './UserModel';
import { apiPath } from '../../../devserver/paths';

const { control } = withStandInServer();
/**
 * Can be taken once for the whole run, because no test here replaces the singleton.
 */
const helper = UserHelper.getInstance();

const log = control.log;

/** Signed in as the demo user 张三 (1001, unit 1). */
const signIn = () => signInZhangsan({ reamName: '旧名字' });

afterEach(() => {
  // Clears the user and the unit and aborts the session signal, so a reply still under way cannot
  // be applied to the next test's session.
  helper.exitLogin();
  vi.restoreAllMocks();
});

describe('UserModel.getUserInfo', () => {
  it('reloads the user and the unit and stores both', async () => {
    // Signs in under an old name, so that the name from the server is visibly a change.
    signIn();
    expect(await UserModel.getUserInfo()).toBe(true);
    expect(helper.userBean?.reamName).toBe('张三');
    expect(helper.mineBean?.name).toBe('青嵩矿业第一煤矿');
    expect(SPUtil.getObject('sp_user_bean')).toMatchObject({ reamName: '张三' });
    expect(SPUtil.getObject('sp_mine_bean1001')).toMatchObject({ id: 1, name: '青嵩矿业第一煤矿' });
    // The order matters: the unit's path ends in the `mineId` of the user record just received, so
    // it cannot be asked for first.
    expect((await log()).map((e) => e.url)).toEqual([apiPath('userInfoUrl'), `${apiPath('sysMineUrl')}1`]);
  });

  // The second row is a successful reply with nothing in it: the decoder gives undefined, which
  // `userInfo` treats as a failure just like the other two.
  it.each([
    ['a refusal', { refuse: '登录已过期' }],
    ['no data', { json: { code: 200 } }],
    ['a user that does not decode', { json: { code: 200, data: { userId: '1001' } } }],
  ])('keeps everything as it was on %s', async (_title, reply) => {
    signIn();
    const before = helper.userBean;
    await control.once({ path: apiPath('userInfoUrl'), ...reply });
    // Still true, since `getUserInfo` ignores the outcome; callers who need to know must use
    // `userInfo`.
    expect(await UserModel.getUserInfo()).toBe(true);
    // Checks identity, so even an equal record set anew would fail here.
    expect(helper.userBean).toBe(before);
    expect((await log()).map((e) => e.url)).toEqual([apiPath('userInfoUrl')]);
  });

  it('keeps the unit when its request fails', async () => {
    signIn();
    const unit = MineBean.fromJson({ id: 1, name: '旧矿' });
    helper.mineBean = unit;
    // Only the second request fails. By then the new user has been stored, so the name changes
    // while the unit object stays the same.
    await control.once({ path: `${apiPath('sysMineUrl')}1`, status: 500 });
    expect(await UserModel.getUserInfo()).toBe(true);
    expect(helper.userBean?.reamName).toBe('张三');
    expect(helper.mineBean).toBe(unit);
  });

  it('asks for no unit when the user record has no unit id', async () => {
    signIn();
    const unit = MineBean.fromJson({ id: 1, name: '旧矿' });
    helper.mineBean = unit;
    // The user is replaced by a record without `mineId`, although the one held before had it; the
    // unit id is taken from the new record alone.
    await control.once({
      path: apiPath('userInfoUrl'),
      json: { code: 200, data: { userId: 1001 } },
    });
    expect(await UserModel.getUserInfo()).toBe(true);
    expect(helper.userBean?.mineId).toBeUndefined();
    expect(helper.mineBean).toBe(unit);
    // Matches by prefix because the unit id is appended to the path.
    expect((await log()).some((e) => e.url.startsWith(apiPath('sysMineUrl')))).toBe(false);
  });
});

describe('UserModel departments and users', () => {
  it('lists the departments of a unit in server order', async () => {
    signIn();
    const list = await UserModel.getMineDepartmentRequest(1);
    expect(list.map((d) => d.department)).toEqual(['综采一队', '培训中心', '矿领导', '掘进二队']);
    expect((await log())[0].url).toBe(`${apiPath('mineArrayUrl')}1`);
  });

  // A failure looks like a unit without departments here; `mineDepartments` is the one that tells
  // them apart.
  it.each([
    ['a refusal', { refuse: '没有权限' }],
    ['a payload that is not a list', { json: { code: 200, data: { a: 1 } } }],
    ['an element that does not decode', { json: { code: 200, data: [{ department: 1 }] } }],
  ])('gives no departments on %s', async (_title, reply) => {
    signIn();
    await control.once({ path: `${apiPath('mineArrayUrl')}1`, ...reply });
    expect(await UserModel.getMineDepartmentRequest(1)).toEqual([]);
  });

  it('lists one page of a department, sending no name when none is given', async () => {
    signIn();
    const all = await UserModel.getMineDepartmentUserRequest('综采一队', 1, 1, '');
    expect(all.map((u) => u.reamName)).toEqual(['张三', '刘一', '王五', '陈明']);
    const sent = (await log())[0];
    // The page number travels in the query, the filters in the body. An empty name is falsy, so
    // `reamName` is left out altogether instead of being sent as an empty text.
    expect(sent.url).toBe(`${apiPath('mineArrayUserUrl')}?page=1`);
    expect(sent.body).toEqual({ department: '综采一队', mineId: 1 });
  });

  it('searches by name', async () => {
    signIn();
    const found = await UserModel.getMineDepartmentUserRequest('综采一队', 1, 1, '王');
    expect(found.map((u) => u.userId)).toEqual([1003]);
    expect((await log())[0].body).toEqual({ department: '综采一队', mineId: 1, reamName: '王' });
  });

  // Only the row without a list is a genuine empty page; the others are failures that `valueOr`
  // turns into the same empty array.
  it.each([
    ['a refusal', { refuse: '没有权限' }],
    ['a payload without a list', { json: { code: 200, data: { total: 0 } } }],
    ['a list payload', { json: { code: 200, data: [] } }],
  ])('gives no users on %s', async (_title, reply) => {
    signIn();
    await control.once({ path: apiPath('mineArrayUserUrl'), ...reply });
    expect(await UserModel.getMineDepartmentUserRequest('综采一队', 1, 1, '')).toEqual([]);
  });
});

describe('UserModel outcomes', () => {
  // The path does double duty: it says where the reply is planted and, further down, which method
  // is called.
  const UNIT = `${apiPath('mineArrayUrl')}1`;
  const USERS = apiPath('mineArrayUserUrl');

  // The line drawn is between absent and wrong. Missing data, or a page without `list`, decodes to
  // an empty array, while `{ a: 1 }` or a `list` of `'x'` throws in the decoder and becomes a
  // failure. A refusal keeps the server's own message.
  it.each([
    ['departments: no data is no departments', UNIT, { json: { code: 200 } }, { ok: true, value: [] }],
    ['departments: a refusal', UNIT, { refuse: '没有权限' }, { ok: false, message: '没有权限' }],
    [
      'departments: a payload that is not a list',
      UNIT,
      { json: { code: 200, data: { a: 1 } } },
      { ok: false, message: '未知错误' },
    ],
    [
      'users: a page without a list is an empty page',
      USERS,
      { json: { code: 200, data: { total: 0 } } },
      { ok: true, value: [] },
    ],
    [
      'users: a list in place of the page',
      USERS,
      { json: { code: 200, data: [] } },
      { ok: false, message: '未知错误' },
    ],
    [
      'users: a page whose list is no list',
      USERS,
      { json: { code: 200, data: { list: 'x' } } },
      { ok: false, message: '未知错误' },
    ],
  ])('%s', async (_title, path, reply, outcome) => {
    signIn();
    // Records the log calls and keeps them out of the test output.
    const logged = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    await control.once({ path, ...reply });
    const got =
      path === UNIT
        ? await UserModel.mineDepartments(1)
        : await UserModel.mineDepartmentUsers('综采一队', 1, 1);
    expect(got).toEqual(outcome);
    // every failure says so in the log, with the same text
    expect(logged.mock.calls.some(([m]) => m === '获取矿信息失败')).toBe(!outcome.ok);
  });

  it('gives the reloaded user, or the failure, and logs it', async () => {
    signIn();
    const logged = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    const got = await UserModel.userInfo();
    // The `got.ok &&` narrows the type; on a failure the expression is false and the comparison
    // fails.
    expect(got.ok && got.value.reamName).toBe('张三');
    await control.once({ path: apiPath('userInfoUrl'), refuse: '登录已过期' });
    expect(await UserModel.userInfo()).toEqual({ ok: false, message: '登录已过期' });
    expect(logged).toHaveBeenCalledWith('获取用户信息失败');
  });

  it('a cancelled reload changes nothing and asks for no unit', async () => {
    signIn();
    const before = helper.userBean;
    const cancel = new AbortController();
    await control.once({ path: apiPath('userInfoUrl'), delayMs: 200 });
    // Not awaited yet, so that the abort can be scheduled while the request is under way: the
    // reply takes 200 ms and the abort comes after 20.
    const asked = UserModel.userInfo(cancel);
    setTimeout(() => cancel.abort(), 20);
    expect(await asked).toEqual({ ok: false, message: '已取消', cancelled: true });
    // `userInfo` checks the cancel signal before it touches the helper, so neither the user is set
    // nor the unit requested.
    expect(helper.userBean).toBe(before);
    expect((await log()).some((e) => e.url.startsWith(apiPath('sysMineUrl')))).toBe(false);
  });

  it('a cancel token reaches the department requests', async () => {
    signIn();
    const cancel = new AbortController();
    // Aborted before the requests are made, so a plain result would mean the token was not passed
    // on.
    cancel.abort();
    expect(await UserModel.mineDepartments(1, cancel)).toEqual({
      ok: false,
      message: '已取消',
      cancelled: true,
    });
    // The undefined holds the place of the optional name; without it the controller would be taken
    // for the search text.
    expect(await UserModel.mineDepartmentUsers('综采一队', 1, 1, undefined, cancel)).toEqual({
      ok: false,
      message: '已取消',
      cancelled: true,
    });
  });
});
