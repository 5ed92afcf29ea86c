/*
 * Exercises the signed-in state through setters, simulated restarts and sign-outs, and checks both
 * what is held in memory and what reaches the key-value store or protected storage. A restart
 * flushes pending writes, drops the singleton, reopens the store and runs `init`, so whatever a
 * test then reads must have come from storage. The singleton and the store are shared by the
 * tests, which is why each one starts from an emptied store and ends signed out. Sign-in has to
 * come before any per-user value is set, because those store keys are built from the id of the
 * user held.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfigBean, LoginBean, MineBean, MineQuestionBean, UserBean } from '@/beans';
import { storedText } from '@/core/store/encoding';
import { SPUtil } from '@/core/store/SPUtil';
import { memoryProtectedStore, setProtectedStoreLayer } from '@/platform/protectedStore';
import { UserHelper } from './UserHelper';

/** The app starting again: the store reopens and the signed-in state is rebuilt from it. */
async function newRun(): Promise<UserHelper> {
  // Setters start their writes without awaiting them, so the old instance's writes are waited out
  // before the store is opened again.
  await UserHelper.getInstance().flush();
  // The field is private and static, hence the cast. With it undefined, the next `getInstance`
  // builds an empty instance through `??=`; otherwise the old fields would still be there and the
  // restore would prove nothing.
  (UserHelper as unknown as { instance?: UserHelper }).instance = undefined;
  await SPUtil.init();
  const helper = UserHelper.getInstance();
  await helper.init();
  return helper;
}

/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
const user = (userId: number, extra: Record<string, unknown> = {}) =>
  UserBean.fromJson({
    userId,
    mineId: 1,
    reamName: `用户${userId}`,
    token: `user-token-${userId}`,
    ...extra,
  });
/**
 * The token differs from the one in `user`, so an assertion can tell which of the two records a
 * token came from.
 */
const login = (userId: number) =>
  LoginBean.fromJson({
    data: { userId, mineId: 1, expire: 9, token: `login-token-${userId}`, user: { userId } },
  });
const bank = (questionUid: string, defaultQ?: boolean) =>
  MineQuestionBean.fromJson({ questionUid, defaultQ });

/**
 * Runs the real setters, so both records are stored as well as held. Once `userBean` is set,
 * `userKey` has an id, and later setters write under keys such as `sp_mine_bean1001`.
 */
function signIn(id: number, extra?: Record<string, unknown>): UserHelper {
  const helper = UserHelper.getInstance();
  helper.loginBean = login(id);
  helper.userBean = user(id, extra);
  return helper;
}

beforeEach(async () => {
  // The previous test's `exitLogin` leaves removals running; waiting for them keeps them from
  // landing after the clear.
  await UserHelper.getInstance().flush();
  await Preferences.clear();
  setProtectedStoreLayer(undefined);
  await newRun();
});
afterEach(() => {
  // Also aborts the session signal and clears the fields, while the protected layer chosen by the
  // test is still in place.
  UserHelper.getInstance().exitLogin();
  setProtectedStoreLayer(undefined);
  vi.restoreAllMocks();
});

describe('UserHelper restore', () => {
  it('brings back the user, sign-in record, unit, chosen bank and start pictures', async () => {
    const helper = signIn(1001);
    helper.mineBean = MineBean.fromJson({ id: 1, name: '一矿' });
    // This setter stores just the uid, through `questionUid`; the bank object itself is not
    // written.
    helper.selectMineQuestionBean = bank('q-1');
    helper.startUrlList = ['a.png', 'b.png'];
    helper.userProtocol = true;

    const next = await newRun();
    expect(next.userIsLogin).toBe(true);
    expect(next.userBean?.reamName).toBe('用户1001');
    expect(next.userBean?.token).toBe('user-token-1001');
    // The nested `user` given at sign-in is expected to be gone after the round trip, while the
    // flat fields survive.
    expect(next.loginBean).toMatchObject({
      userId: 1001,
      mineId: 1,
      token: 'login-token-1001',
      user: undefined,
    });
    expect(next.mineBean?.name).toBe('一矿');
    expect(next.questionUid).toBe('q-1');
    // Only the uid was stored, so the bank object stays undefined until a new list is set or a
    // bank is chosen.
    expect(next.selectMineQuestionBean).toBeUndefined();
    expect(next.startUrlList).toEqual(['a.png', 'b.png']);
    // the agreement flag is start-up's to read
    expect(next.userProtocol).toBe(false);
    // The value was written; `init` simply does not read this key, so the new instance keeps its
    // initial false.
    expect(await SPUtil.getBool('sp_user_protocol')).toBe(true);
  });

  it('restores nothing without a stored user', async () => {
    // A sign-in record alone is not enough: `init` looks for the user first and returns before it
    // reaches this one.
    UserHelper.getInstance().loginBean = login(1001);
    const next = await newRun();
    expect(next.userIsLogin).toBe(false);
    expect(next.loginBean).toBeUndefined();
  });

  // The sign-in record is intact in all three cases, yet it must stay unread, since a sign-in
  // without its user would be half a session.
  it.each([
    ['a user that does not decode', '{"userId":"1001"}'],
    ['a text that is not JSON', '{"userId":'],
    ['the "null" that account deletion writes', 'null'],
  ])('stops with nobody signed in on %s', async (_title, text) => {
    signIn(1001);
    await UserHelper.getInstance().flush();
    // Goes past `SPUtil` straight to the platform store, in the stored text form. The flush above
    // matters: a user write still pending could replace the damaged text.
    await Preferences.set({ key: 'sp_user_bean', value: storedText(text)! });
    const next = await newRun();
    expect(next.userIsLogin).toBe(false);
    expect(next.loginBean).toBeUndefined();
  });
});

describe('UserHelper restore of damaged records', () => {
  // Each row names the key to damage, the bad text and a reader for the one field that should come
  // back undefined. Both kinds of damage are covered: JSON with a wrong type, and JSON cut short.
  it.each([
    [
      'a sign-in record that does not decode',
      'sp_login_bean',
      '{"userId":"x"}',
      (h: UserHelper) => h.loginBean,
    ],
    ['a sign-in record that is no JSON', 'sp_login_bean', '{"userId":', (h: UserHelper) => h.loginBean],
    ['a unit record that does not decode', 'sp_mine_bean1001', '{"id":"x"}', (h: UserHelper) => h.mineBean],
    ['a unit record that is no JSON', 'sp_mine_bean1001', '{"id":', (h: UserHelper) => h.mineBean],
  ])('leaves out %s and brings the rest back', async (_t, key, text, read) => {
    const helper = signIn(1001);
    helper.mineBean = MineBean.fromJson({ id: 1, name: '一矿' });
    helper.selectMineQuestionBean = bank('q-1');
    await helper.flush();
    await Preferences.set({ key, value: storedText(text)! });
    const next = await newRun();
    expect(read(next)).toBeUndefined();
    // The question uid is read after the unit and the sign-in record, so finding it shows that
    // neither failure ended `init` early.
    expect([next.userBean?.userId, next.questionUid, next.getSnapshot().userIsLogin]).toEqual([
      1001,
      'q-1',
      true,
    ]);
  });

  it('tells readers who looked before the restore', async () => {
    signIn(1001);
    await UserHelper.getInstance().flush();
    (UserHelper as unknown as { instance?: UserHelper }).instance = undefined;
    await SPUtil.init();
    const helper = UserHelper.getInstance();
    // This read also makes `getSnapshot` cache the empty session. `init` fills the private fields
    // without the setters, so without its closing `changed()` the cached object would still be
    // returned below.
    expect(helper.getSnapshot().userIsLogin).toBe(false);
    const told = vi.fn();
    const off = helper.subscribe(told);
    await helper.init();
    off();
    expect(told).toHaveBeenCalled();
    expect(helper.getSnapshot().userBean?.userId).toBe(1001);
  });
});

describe('UserHelper banks', () => {
  it('chooses the last bank flagged defaultQ', async () => {
    const helper = signIn(1001);
    // The loop does not stop at the first flag: `b` is chosen, then `d` replaces it.
    helper.questionList = [bank('a'), bank('b', true), bank('c'), bank('d', true)];
    expect(helper.selectMineQuestionBean?.questionUid).toBe('d');
    expect(helper.questionUid).toBe('d');
    expect(await SPUtil.getString('sp_question_bean1001')).toBe('d');
  });

  it('keeps the choice when no bank is flagged and writes it again', async () => {
    const helper = signIn(1001);
    const chosen = bank('b');
    helper.selectMineQuestionBean = chosen;
    // The entry is removed first, so finding it again below can only come from the list setter
    // writing the kept uid.
    await SPUtil.remove('sp_question_bean1001');
    helper.questionList = [bank('a'), bank('b')];
    // Same object, not merely an equal uid: the list's own `b` does not replace the bank already
    // held.
    expect(helper.selectMineQuestionBean).toBe(chosen);
    expect(await SPUtil.getString('sp_question_bean1001')).toBe('b');
  });

  it('drops a choice that the new list does not hold', async () => {
    const helper = signIn(1001);
    helper.selectMineQuestionBean = bank('old');
    // Nothing is flagged, so `old` is carried over, not found among `a` and `b`, and dropped.
    // Setting the uid to undefined then removes the stored entry too.
    helper.questionList = [bank('a'), bank('b')];
    expect(helper.selectMineQuestionBean).toBeUndefined();
    expect(helper.questionUid).toBeUndefined();
    expect(await SPUtil.getString('sp_question_bean1001')).toBeUndefined();
  });

  it('choosing a bank stores its uid under the user', async () => {
    const helper = signIn(1002);
    helper.selectMineQuestionBean = bank('x');
    expect(await SPUtil.getString('sp_question_bean1002')).toBe('x');
  });
});

describe('UserHelper sign-out', () => {
  it('forgets the records, keeps the per-user entries', async () => {
    const helper = signIn(1001);
    helper.mineBean = MineBean.fromJson({ id: 1, name: '一矿' });
    helper.questionList = [bank('q', true)];
    helper.startUrlList = ['p.png'];
    helper.commonConfigList = [CommonConfigBean.fromMap({ open: 0, configType: 1 })];
    helper.userProtocol = true;
    // Clears the fields directly and removes the two records that are not kept per user; the
    // entries whose key ends in the user id are left alone.
    helper.exitLogin();

    for (const field of [
      'userBean',
      'loginBean',
      'mineBean',
      'questionList',
      'selectMineQuestionBean',
      'questionUid',
      'startUrlList',
      'commonConfigList',
    ] as const)
      expect(helper[field], field).toBeUndefined();
    expect(helper.userIsLogin).toBe(false);
    // The agreement is not tied to a user, so it outlives the sign-out.
    expect(helper.userProtocol).toBe(true);
    expect(SPUtil.getObject('sp_user_bean')).toBeUndefined();
    expect(SPUtil.getObject('sp_login_bean')).toBeUndefined();
    expect(SPUtil.getObject('sp_mine_bean1001')).toMatchObject({ name: '一矿' });
    expect(await SPUtil.getString('sp_question_bean1001')).toBe('q');
    expect(SPUtil.getStringList('sp_start_pic_list1001')).toEqual(['p.png']);
  });

  it('keeps two users apart on one phone', async () => {
    let helper = signIn(1001);
    helper.mineBean = MineBean.fromJson({ id: 1, name: '一矿' });
    helper.selectMineQuestionBean = bank('q-a');
    helper.startUrlList = ['a.png'];
    helper.exitLogin();

    // Same instance, no restart: the undefined values below show that `exitLogin` emptied the
    // memory and that signing in does not load the stored entries by itself.
    helper = signIn(2002);
    // nothing of the first user is inherited
    expect([helper.mineBean, helper.questionUid, helper.startUrlList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    helper.mineBean = MineBean.fromJson({ id: 2, name: '二矿' });
    helper.selectMineQuestionBean = bank('q-b');
    helper.startUrlList = ['b.png'];
    helper.exitLogin();

    signIn(1001);
    // The restart makes `init` read the entries under 1001, which must not have been overwritten
    // by what 2002 stored in between.
    helper = await newRun();
    expect([helper.mineBean?.name, helper.questionUid, helper.startUrlList]).toEqual([
      '一矿',
      'q-a',
      ['a.png'],
    ]);
    helper.exitLogin();
    signIn(2002);
    helper = await newRun();
    expect([helper.mineBean?.name, helper.questionUid, helper.startUrlList]).toEqual([
      '二矿',
      'q-b',
      ['b.png'],
    ]);
  });

  it('writes no per-user entry while nobody is signed in', async () => {
    const helper = UserHelper.getInstance();
    // With no user, `userKey` gives undefined and the setters change memory alone.
    helper.mineBean = MineBean.fromJson({ id: 1 });
    helper.startUrlList = ['x'];
    await helper.flush();
    expect((await Preferences.keys()).keys.filter((k) => k.startsWith('sp_'))).toEqual([]);
  });
});

describe('UserHelper session token', () => {
  it('on a phone keeps the token in protected storage only, and the restore puts it back', async () => {
    const secure = memoryProtectedStore();
    // Must be set before signing in, since the setters decide where the token goes as they write.
    setProtectedStoreLayer(secure);
    signIn(1001);
    await UserHelper.getInstance().flush();

    const stored = Object.fromEntries(
      await Promise.all(
        ['sp_user_bean', 'sp_login_bean'].map(async (key) => [key, (await Preferences.get({ key })).value]),
      ),
    );
    // The word occurs in the field name and in both token values, so one check rules out all of
    // them.
    expect(JSON.stringify(stored)).not.toContain('token');
    expect([...secure.entries.values()].sort()).toEqual(['login-token-1001', 'user-token-1001']);

    const next = await newRun();
    expect(next.userBean?.token).toBe('user-token-1001');
    expect(next.loginBean?.token).toBe('login-token-1001');

    next.exitLogin();
    // `exitLogin` does not wait for the secrets to be removed; `flush` does.
    await next.flush();
    expect(secure.entries.size).toBe(0);
  });

  it('on a phone, a record set to nothing takes its token out of protected storage', async () => {
    const secure = memoryProtectedStore();
    setProtectedStoreLayer(secure);
    const helper = signIn(1001);
    await helper.flush();
    // Clearing one record takes out its own token only, so the sign-in token must still be there.
    helper.userBean = undefined;
    await helper.flush();
    expect([...secure.entries.values()]).toEqual(['login-token-1001']);
    helper.loginBean = undefined;
    await helper.flush();
    expect(secure.entries.size).toBe(0);
  });

  it('on the web keeps the token in the stored forms', async () => {
    // `beforeEach` left no protected layer set, so the records keep their token. They can be read
    // back through `SPUtil` at once, without a flush.
    signIn(1001);
    expect(SPUtil.getObject('sp_login_bean')).toMatchObject({ token: 'login-token-1001' });
    expect(SPUtil.getObject('sp_user_bean')).toMatchObject({ token: 'user-token-1001' });
  });
});
