/*
 * Tests how the user, sign-in, unit and settings records decode, report bad input and survive
 * being stored. The shared table runs first through describeRecords, then each suite covers what
 * is particular to its record. Round trips go through stored, which turns a record into JSON text
 * and parses it again, and failures go through decodeError, which exposes the record, the key and
 * the enclosing path.
 */
import { describe, expect, it } from 'vitest';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { BeanWork } from './BeanWork';
import { CommonConfigBean } from './CommonConfigBean';
import { LoginBean } from './LoginBean';
import { MineBean } from './MineBean';
import { AppVersionNewsBean, SettingBean } from './SettingBean';
import { UserBean } from './UserBean';
import { userCases } from './records.cases';

describeRecords('user and configuration', userCases);

const userJson = loadFixture('UserBean');
/**
 * JSON.stringify picks up the record's toJSON, so the result is plain data as it would come back
 * from storage.
 */
const stored = (record: { toJson(): object }): unknown => JSON.parse(JSON.stringify(record));

describe('UserBean', () => {
  // JavaScript has one number type, so 5.0 is the same value as 5 and passes the integer check.
  it.each([
    [5, 5],
    [5.0, 5],
  ])('takes userId %s', (userId, expected) => {
    expect(UserBean.fromJson({ userId }).userId).toBe(expected);
  });

  // Neither a numeric text, a fraction nor a boolean is converted to an integer.
  it.each([['5'], [5.5], [true]])('refuses userId %j and names the record and key', (userId) => {
    const err = decodeError(() => UserBean.fromJson({ ...userJson, userId }));
    expect(err.record).toBe('UserBean');
    expect(err.key).toBe('userId');
    expect(err.message).toContain('UserBean.userId');
  });

  it('writes the 35 stored keys in order, then isApprove and identifImg', () => {
    // Comparing arrays of keys checks the order too, which toEqual would ignore on the objects
    // themselves.
    expect(Object.keys(UserBean.fromJson(userJson).toJson())).toEqual([
      'userId',
      'username',
      'mobile',
      'sex',
      'staffNum',
      'headImg',
      'userType',
      'mineId',
      'userPost',
      'userPost_department',
      'idCard',
      'entryTime',
      'factionTime',
      'workingAge',
      'politicsStatus',
      'reamName',
      'ranking',
      'department',
      'autograph',
      'userAddress',
      'birthday',
      'technicalTitle',
      'educationalBackground',
      'honoursAwards',
      'wrongRule',
      'mineName',
      'userBlocType',
      'token',
      'isCheck',
      'userMailbox',
      'userAcademy',
      'userSchoolNature',
      'userMajor',
      'userNation',
      'userResume',
      'isApprove',
      'identifImg',
    ]);
  });

  it('reads its stored form back whole, approval switch and photo included', () => {
    const user = UserBean.fromJson(userJson);
    const again = UserBean.fromJson(stored(user));
    expect(again).toEqual(user);
    // These fields are checked by value as well, because two users that both lacked them would
    // still be equal.
    expect(again.workingAge).toBe(12);
    expect(again.isApprove).toBe(1);
    expect(again.identifImg).toBe(userJson.identifImg);
  });

  it('writes empty fields as null and reads them back empty', () => {
    const json = new UserBean().toJson();
    // JSON.stringify drops undefined properties, so an empty field appears in the stored text only
    // because toJson writes null.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(UserBean.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(new UserBean());
  });
});

describe('LoginBean', () => {
  const entry = loadFixture('LoginBean') as { data: { token: string; user: object } };

  it("copies the record's token into its user", () => {
    const login = LoginBean.fromJson(entry);
    // The fixture's user starts with a different token, so the match below proves that it was
    // overwritten.
    expect(entry.data.user).toHaveProperty('token', 'stale-user-token');
    expect(login.token).toBe('8c1e2f6a0d3b4e5f');
    expect(login.user?.token).toBe('8c1e2f6a0d3b4e5f');
    expect(login.user?.reamName).toBe('张伟');
    expect([login.userId, login.expire, login.mineId]).toEqual([10086, 1767196800, 3]);
  });

  it('gives the user an empty token when the record has none', () => {
    // Removes token from the data but leaves the user's own stale one in place. The result must
    // still be undefined, because the copy happens even when the record has no token.
    const { token: _token, ...data } = entry.data;
    expect(LoginBean.fromJson({ data }).user?.token).toBeUndefined();
  });

  // Failures in the sign-in data carry a path such as data.userId under LoginBean. Once the user
  // object itself is being decoded, the error belongs to UserBean and has the bare key mobile. A
  // user that is missing, null or not an object counts as a LoginBean failure at data.user.
  it.each([
    ['no data', {}, 'LoginBean', 'data'],
    ['data null', { data: null }, 'LoginBean', 'data'],
    ['no user', { data: { ...entry.data, user: undefined } }, 'LoginBean', 'data.user'],
    ['user null', { data: { ...entry.data, user: null } }, 'LoginBean', 'data.user'],
    ['user not an object', { data: { ...entry.data, user: 'x' } }, 'LoginBean', 'data.user'],
    ['wrong userId in data', { data: { ...entry.data, userId: '10086' } }, 'LoginBean', 'data.userId'],
    ['wrong token in data', { data: { ...entry.data, token: 8 } }, 'LoginBean', 'data.token'],
    ['wrong key in the user', { data: { ...entry.data, user: { mobile: 138 } } }, 'UserBean', 'mobile'],
  ])('fails with %s', (_case, json, record, key) => {
    const err = decodeError(() => LoginBean.fromJson(json));
    expect([err.record, err.key]).toEqual([record, key]);
  });

  it('says where a nested failure sat', () => {
    const err = decodeError(() => LoginBean.fromJson({ data: { ...entry.data, user: { mobile: 138 } } }));
    // The innermost record is named in the error itself, and within holds the place where that
    // record was nested.
    expect(err.within).toEqual(['LoginBean.data.user']);
    expect(err.message).toContain('UserBean.mobile');
    expect(err.message).toContain('LoginBean.data.user');
  });

  it('stores exactly userId, expire, mineId and token, and reads that back without a user', () => {
    const login = LoginBean.fromJson(entry);
    const form = stored(login);
    // The user is left out of this form, so whoever restores a sign-in has to load the user
    // separately.
    expect(form).toEqual({ userId: 10086, expire: 1767196800, mineId: 3, token: '8c1e2f6a0d3b4e5f' });
    expect(Object.keys(form as object)).toEqual(['userId', 'expire', 'mineId', 'token']);
    const back = LoginBean.fromCacheJson(form);
    expect(back.user).toBeUndefined();
    // Writing the restored record again gives the same data, so repeated storing loses nothing
    // further.
    expect(stored(back)).toEqual(form);
  });

  it('reads the stored form with the same casts', () => {
    expect(decodeError(() => LoginBean.fromCacheJson({ userId: '1' })).key).toBe('userId');
    // Null fails here, unlike the fromMap decoders that answer it with undefined.
    expect(decodeError(() => LoginBean.fromCacheJson(null)).record).toBe('LoginBean');
    // An empty object is accepted, because the stored form has no required keys, whereas fromJson
    // insists on data and data.user.
    expect(LoginBean.fromCacheJson({})).toEqual(new LoginBean());
  });
});

describe('MineBean', () => {
  it('reads its stored form back whole', () => {
    const mine = MineBean.fromJson(loadFixture('MineBean'));
    const form = stored(mine);
    expect(Object.keys(form as object)).toEqual(['id', 'name', 'nickName', 'logoUrl', 'createTime']);
    // The same fromJson reads both the server's answer and the stored form.
    expect(MineBean.fromJson(form)).toEqual(mine);
  });
});

describe('SettingBean', () => {
  const answer = loadFixture('SettingBean');

  it('decodes the update decision and the published version', () => {
    const s = SettingBean.fromJson(answer);
    expect(s.needUpdate?.isNeed).toBe('Y');
    expect(s.appVersionEntity?.versionNum).toBe('2.3.1');
  });

  // Absent and null are treated alike for the nested objects, and neither is an error.
  it.each([
    ['without needUpdate', { ...answer, needUpdate: undefined }, 'needUpdate'],
    ['with needUpdate null', { ...answer, needUpdate: null }, 'needUpdate'],
    ['with appVersionEntity null', { ...answer, appVersionEntity: null }, 'appVersionEntity'],
  ] as const)('leaves the field empty %s', (_case, json, field) => {
    expect(SettingBean.fromJson(json)[field]).toBeUndefined();
  });

  // The user status has no field in SettingBean, and isForce and appCheck of the update decision
  // are not kept either, yet a wrong type in them rejects the answer.
  it.each([
    [{ userStatus: { isDisable: 1 } }, 'UserStateBean', 'isDisable'],
    [{ needUpdate: { isForce: false } }, 'AppVersionBean', 'isForce'],
    [{ needUpdate: { appCheck: 'Y' } }, 'AppVersionBean', 'appCheck'],
    [{ appVersionEntity: { appCheck: '1' } }, 'AppVersionNewsBean', 'appCheck'],
  ])('still checks the keys it drops: %j', (json, record, key) => {
    const err = decodeError(() => SettingBean.fromJson(json));
    expect([err.record, err.key]).toEqual([record, key]);
  });
});

describe('AppVersionNewsBean', () => {
  // A number, a text and an object show that the id is neither checked nor converted.
  it.each([[27], ['27'], [{ v: 1 }]])('keeps id %j as it came', (id) => {
    expect(AppVersionNewsBean.fromMap({ id })?.id).toEqual(id);
  });

  it('writes its ten keys in order', () => {
    const json = loadFixture('AppVersionNewsBean');
    expect(stored(AppVersionNewsBean.fromMap(json)!)).toEqual(json);
    // The previous line proves the values match, and this one adds the key order, which toEqual
    // does not compare.
    expect(Object.keys(AppVersionNewsBean.fromMap(json)!.toJson())).toEqual(Object.keys(json));
  });
});

describe('CommonConfigBean', () => {
  it('fails on a text configRemark though it keeps nothing of it', () => {
    // open and configType are valid, so the text in configRemark, which is read as an integer, is
    // the only possible cause.
    const err = decodeError(() => CommonConfigBean.fromMap({ open: 0, configType: 1, configRemark: '说明' }));
    expect([err.record, err.key]).toEqual(['CommonConfigBean', 'configRemark']);
  });
});

describe('BeanWork', () => {
  it('writes its 16 keys in order', () => {
    const json = loadFixture('BeanWork');
    expect(stored(BeanWork.fromMap(json)!)).toEqual(json);
    // The fixture's own key order is the reference, so reordering the keys in the fixture or in
    // toJson breaks this.
    expect(Object.keys(BeanWork.fromMap(json)!.toJson())).toEqual(Object.keys(json));
  });
});
