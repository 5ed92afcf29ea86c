import { describe, expect, it } from 'vitest';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { withStandInServer } from '@/test/standInServer';
import { mobileProblem, registrationProblem, RegisterModel } from './registration';

withStandInServer();

/**
 * Passes every rule. Rows that spread it and override a single field leave just that field to
 * decide the result.
 */
const valid = { agreed: true, mobile: '13912345678', password: 'abc123', confirm: 'abc123' };

describe('registration checks', () => {
  // The first row breaks several rules at once and still expects the agreement message, which
  // fixes the order of the checks. Lengths count after trimming: "  13912345678 " is 14 characters
  // raw and 11 trimmed, while the blank inside "1391234 678" stays and makes up the eleventh.
  it.each([
    [
      'unticked with every input empty',
      { agreed: false, mobile: '', password: '', confirm: '' },
      '请选择同意用户协议',
    ],
    ['unticked with every input valid', { ...valid, agreed: false }, '请选择同意用户协议'],
    ['10 characters', { ...valid, mobile: '1391234567' }, '请输入11位手机号'],
    ['12 characters', { ...valid, mobile: '139123456789' }, '请输入11位手机号'],
    ['11 characters with blanks around', { ...valid, mobile: '  13912345678 ' }, undefined],
    ['11 characters of any kind', { ...valid, mobile: 'abcdefghijk' }, undefined],
    ['blanks inside count', { ...valid, mobile: '1391234 678' }, undefined],
    ['both passwords empty', { ...valid, password: '', confirm: '' }, '请输入密码'],
    ['password of blanks', { ...valid, password: '   ' }, '请输入密码'],
    ['confirmation empty', { ...valid, confirm: '' }, '请输入密码'],
    ['two different passwords', { ...valid, confirm: 'abc124' }, '两次输入的密码不一致'],
    ['the same password with blanks around', { ...valid, confirm: ' abc123 ' }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(registrationProblem(input)).toBe(expected);
  });
});

describe("the mobile input's enter key", () => {
  // In the last row 13 raw characters trim to 10, so the number is refused although its raw length
  // is above 11.
  it.each([
    ['13912345678', undefined],
    [' 13912345678  ', undefined],
    ['1391234567', '请输入11位手机号'],
    ['  1391234567 ', '请输入11位手机号'],
  ])('%j', (mobile, expected) => {
    expect(mobileProblem(mobile)).toBe(expected);
  });
});

describe('registering on the stand-in server', () => {
  it('a new mobile number registers once and then signs in by mobile', async () => {
    expect((await RegisterModel.registerUser('13912345678', 'abc123')).ok).toBe(true);
    // The second attempt uses another password, so the sign-in below also shows that the refused
    // call did not replace the first one.
    expect(await RegisterModel.registerUser('13912345678', 'other1')).toEqual({
      ok: false,
      message: '该手机号已注册',
    });
    const signIn = await NexoUtils.instance.postRequest(HttpHelper.loginV2Url, {
      username: '13912345678',
      password: 'abc123',
    });
    expect(signIn.success).toBe(true);
    expect(signIn.data).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ user: expect.objectContaining({ mobile: '13912345678' }) }),
      }),
    ]);
  });

  it("a demo user's mobile number is taken", async () => {
    // This test registers nothing beforehand; the refusal comes from a user the server already
    // holds.
    expect(await RegisterModel.registerUser('13800000002', 'abc123')).toEqual({
      ok: false,
      message: '该手机号已注册',
    });
  });
});
