/*
 * Checks the sign-in page that offers four kinds of identifier, from the first empty form to what
 * is sent and what is remembered. `LoginModel.submitV3` is a spy, so its arguments show the
 * trimmed texts and the wire code without a request going out. The identifier and the kind are
 * remembered through `SPUtil`, the password through the protected store, and tests preset or
 * inspect these to follow a value across a reopening. The rest covers the kind sheet, the back key
 * and the keyboard focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SPUtil } from '@/core/store/SPUtil';
import { ToastUtils } from '@/core/util/ToastUtils';
import { webBackKey } from '@/platform/backKey';
import { memoryProtectedStore, setProtectedStoreLayer } from '@/platform/protectedStore';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { renderPage } from '@/test/renderPage';
import { LoginModel } from './LoginModel';
import { TolvaneLogin2Page } from './TolvaneLogin2Page';

/**
 * The keys must match the ones the page uses; presetting a value under them stands for an earlier
 * visit.
 */
const NAME = 'sp_login_input_user_name';
const PASSWORD = 'sp_login_input_user_password';
/**
 * Holds the index in `loginTypesByIndex`, not the wire code: the account kind is stored as 0 but
 * sent as 4.
 */
const KIND = 'sp_login_input_login_type';

let submitV3: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Cleared before `init`, so that `init` finds no values from an earlier test.
  localStorage.clear();
  await SPUtil.init();
  ToastUtils.showToast(null);
  // Resolves at once, so by default a sign-in is over almost as soon as it starts.
  submitV3 = vi.spyOn(LoginModel, 'submitV3').mockResolvedValue();
});
afterEach(() => {
  submitV3.mockRestore();
  // Takes away the layer a test installed, so that the next one starts without protected storage.
  setProtectedStoreLayer(undefined);
});

/** The native input inside the Ionic input labelled `label`. */
function input(label: string): HTMLInputElement {
  // Goes from the label's text up to the Ionic host and down to the native input, because events
  // and values live on the latter.
  const host = screen.getByText(label, { selector: '.label-text' }).closest('ion-input');
  const el = host?.querySelector('input');
  // Throwing also makes `waitFor(() => input(label))` retry until the page has switched to the
  // wanted label.
  if (!el) throw new Error(`no input labelled ${label}`);
  return el;
}

function type(label: string, text: string) {
  const el = input(label);
  fireEvent.input(el, { target: { value: text } });
}

async function open() {
  renderPage(() => <TolvaneLogin2Page />);
  await screen.findByText('欢迎登录 精彩每一天');
  // An empty async `act` lets the reads of remembered values settle before a test looks at the
  // fields.
  await act(async () => {});
}

const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登 录' }));

/** Opens the kind sheet and taps its row `row`. */
async function choose(row: string) {
  // Serves for "取消" as well as for the kinds, since each row is found by its button name.
  fireEvent.click(screen.getByRole('button', { name: '更多登录方式' }));
  fireEvent.click(await screen.findByRole('button', { name: row }));
}
/**
 * Ionic can leave a dismissed overlay in the document with the class `overlay-hidden`, so being
 * present is not enough to count as shown.
 */
const sheetShown = () => document.querySelector('ion-action-sheet:not(.overlay-hidden)') !== null;

describe('TolvaneLogin2Page', () => {
  it('starts empty with the account kind on a new installation', async () => {
    await open();
    expect(input('账号').value).toBe('');
    expect(input('账号').type).toBe('text');
    expect(input('密码').value).toBe('');
    expect(input('账号').placeholder).toBe('请输入账号');
    expect(input('密码').placeholder).toBe('请输入密码');
  });

  it('the kind sheet changes label and hint and keeps the typed text', async () => {
    await open();
    type('账号', '13800000002');
    fireEvent.click(screen.getByRole('button', { name: '更多登录方式' }));
    // The pattern matches names ending in "登录" and the cancel row. The page's own "登 录" has a
    // space inside and stays out of the list.
    const rows = await screen.findAllByRole('button', { name: /登录$|取消/ });
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      '手机号码登录',
      '员工号登录',
      '身份证号登录',
      '账号密码登录',
      '取消',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '手机号码登录' }));
    await waitFor(() => expect(input('手机号').placeholder).toBe('请输入手机号'));
    expect(input('手机号').value).toBe('13800000002');
  });

  it.each([
    ['手机号码登录', '手机号'],
    ['员工号登录', '员工号'],
    ['身份证号登录', '身份证号'],
  ])('after %s an identifier of spaces toasts "请输入%s" and remembers nothing', async (row, label) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '更多登录方式' }));
    fireEvent.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => input(label));
    // Three spaces trim to nothing, so the identifier counts as empty even though a password is
    // present.
    type(label, '   ');
    type('密码', '123456');
    tapLogin();
    expect(ToastUtils.current()?.text).toBe(`请输入${label}`);
    expect(submitV3).not.toHaveBeenCalled();
    // Nothing stored proves that the check comes before the remembering.
    expect(await SPUtil.getString(NAME)).toBeUndefined();
  });

  it('an empty password toasts "请输入密码"', async () => {
    await open();
    // The identifier is valid here, so the toast can only come from the password's check.
    type('账号', 'zhangsan');
    tapLogin();
    expect(ToastUtils.current()?.text).toBe('请输入密码');
    expect(submitV3).not.toHaveBeenCalled();
  });

  it('remembers the trimmed input before signing in, the password only in protected storage', async () => {
    const store = memoryProtectedStore();
    setProtectedStoreLayer(store);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '更多登录方式' }));
    fireEvent.click(await screen.findByRole('button', { name: '身份证号登录' }));
    await waitFor(() => input('身份证号'));
    type('身份证号', ' 140202198504040044 ');
    type('密码', ' 123456 ');
    tapLogin();
    // For this kind the wire code and the remembered index are both 3, so the two checks cannot
    // tell them apart; the table of kinds further down does.
    expect(submitV3).toHaveBeenCalledWith('140202198504040044', '123456', 3, expect.anything());
    // Waits for the pending writes before the stored values are read back.
    await SPUtil.flush();
    expect(await SPUtil.getString(NAME)).toBe('140202198504040044');
    expect(await SPUtil.getInt(KIND)).toBe(3);
    expect(store.entries.get(PASSWORD)).toBe('123456');
    expect(JSON.stringify(localStorage)).not.toContain('123456"');
  });

  it('reopened, it fills in the remembered identifier, password and kind', async () => {
    // Store, identifier and kind are all set before the page opens, because it reads them on
    // opening. Index 3 selects the identity number, hence the label expected below.
    const store = memoryProtectedStore();
    store.entries.set(PASSWORD, 'secret');
    setProtectedStoreLayer(store);
    await SPUtil.save(NAME, '140202198504040044');
    await SPUtil.save(KIND, 3);
    await open();
    await waitFor(() => expect(input('身份证号').value).toBe('140202198504040044'));
    expect(input('密码').value).toBe('secret');
  });

  // The list has the indexes 0 to 3, so 7 and -1 both find no entry; the identifier must still be
  // filled in.
  it.each([7, -1])('a remembered kind of %i leaves the account kind', async (index) => {
    await SPUtil.save(KIND, index);
    await SPUtil.save(NAME, 'zhangsan');
    await open();
    await waitFor(() => expect(input('账号').value).toBe('zhangsan'));
  });

  it('without protected storage the password is not remembered', async () => {
    // No layer is installed here, so the identifier is stored while the password must not fall
    // back to `localStorage`.
    await open();
    type('账号', 'zhangsan');
    type('密码', '123456');
    tapLogin();
    await SPUtil.flush();
    expect(await SPUtil.getString(NAME)).toBe('zhangsan');
    expect(JSON.stringify(localStorage)).not.toContain('123456');
  });

  it('the eye shows the password and hides it again', async () => {
    await open();
    expect(input('密码').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    await waitFor(() => expect(input('密码').type).toBe('text'));
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    await waitFor(() => expect(input('密码').type).toBe('password'));
  });

  it('ignores a second tap while a sign-in runs', async () => {
    // Keeps the first sign-in pending until `finish` is called.
    let finish!: () => void;
    submitV3.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await open();
    type('账号', 'zhangsan');
    type('密码', '123456');
    tapLogin();
    tapLogin();
    expect(submitV3).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Once the first has ended a tap counts again, which shows that the guard is released and not
    // left set.
    tapLogin();
    expect(submitV3).toHaveBeenCalledTimes(2);
  });

  it('on a new installation a tap on "登 录" asks for the account and sends nothing', async () => {
    await open();
    tapLogin();
    expect(ToastUtils.current()?.text).toBe('请输入账号');
    expect(submitV3).not.toHaveBeenCalled();
  });

  // The account row is the telling one: code 4 against index 0, so mixing up the two would fail
  // there.
  it.each([
    // row, label, wire code, remembered index
    ['手机号码登录', '手机号', 1, 1],
    ['员工号登录', '员工号', 2, 2],
    ['账号密码登录', '账号', 4, 0],
  ])('after %s it signs in with the code %i and remembers the index %i', async (row, label, code, index) => {
    await open();
    // Starts from another kind, so that choosing "账号密码登录", the kind a new page already has, is a
    // real change.
    await choose('身份证号登录');
    await waitFor(() => input('身份证号'));
    await choose(row);
    await waitFor(() => input(label));
    type(label, 'id-1');
    type('密码', 'pw');
    tapLogin();
    expect(submitV3).toHaveBeenCalledWith('id-1', 'pw', code, expect.anything());
    await SPUtil.flush();
    expect(await SPUtil.getInt(KIND)).toBe(index);
  });

  it('"取消" and the back key close the sheet and keep the kind; the page stays', async () => {
    await open();
    // A kind other than the initial one is chosen, so a cancel that reset the kind would be
    // noticed.
    await choose('员工号登录');
    await waitFor(() => input('员工号'));
    await choose('取消');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(input('员工号')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '更多登录方式' }));
    await waitFor(() => expect(sheetShown()).toBe(true));
    await act(async () => webBackKey.pressBack());
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(input('员工号')).toBeTruthy();
    // Still one page deep: the sheet used up the back key before it could reach the page.
    expect(navStack.depth).toBe(1);
  });

  it("without the sheet, the back key is the page's own", async () => {
    // With a page below, the depth is 2 before the key is pressed and 1 after it.
    renderPage(() => <p>below</p>);
    void NavigatorUtils.pushPage(() => <TolvaneLogin2Page />);
    await screen.findByText('欢迎登录 精彩每一天');
    await act(async () => webBackKey.pressBack());
    await waitFor(() => expect(navStack.depth).toBe(1));
  });

  it("the identifier's enter key moves to the password; the password's puts the keyboard away and signs in", async () => {
    await open();
    // The stub records the call without moving the focus, which is why the password is focused by
    // hand further down.
    const setFocus = vi.fn(async () => undefined);
    (input('密码').closest('ion-input') as HTMLIonInputElement).setFocus = setFocus;
    type('账号', ' zhangsan ');
    // An ordinary key must not move on; only Enter does.
    fireEvent.keyDown(input('账号'), { key: 'a' });
    expect(setFocus).not.toHaveBeenCalled();
    fireEvent.keyDown(input('账号'), { key: 'Enter' });
    expect(setFocus).toHaveBeenCalled();
    expect(submitV3).not.toHaveBeenCalled();
    type('密码', ' 123456 ');
    input('密码').focus();
    fireEvent.keyDown(input('密码'), { key: 'Enter' });
    expect(document.activeElement).not.toBe(input('密码'));
    expect(submitV3).toHaveBeenCalledWith('zhangsan', '123456', 4, expect.anything());
  });

  it('"登 录" and a tap beside the inputs put the keyboard away; a tap on an input does not', async () => {
    await open();
    const focus = (label: string) => {
      input(label).focus();
      expect(document.activeElement).toBe(input(label));
    };
    focus('账号');
    // `fireEvent.click` dispatches the event without shifting focus as a real tap would, so any
    // loss of focus comes from the page's own handling.
    fireEvent.click(input('账号'));
    expect(document.activeElement).toBe(input('账号'));
    fireEvent.click(screen.getByText('欢迎登录 精彩每一天'));
    expect(document.activeElement).not.toBe(input('账号'));

    focus('密码');
    // Both fields are still empty, so the focus is dropped even when the sign-in is refused.
    tapLogin();
    expect(document.activeElement).not.toBe(input('密码'));
  });

  it('a remembered password that cannot be read leaves only the password empty', async () => {
    const store = memoryProtectedStore();
    // Only the password's read rejects; the identifier and the kind come from `SPUtil`, so index 1
    // still brings up the mobile number.
    store.get = () => Promise.reject(new Error('locked'));
    setProtectedStoreLayer(store);
    await SPUtil.save(NAME, '13800000002');
    await SPUtil.save(KIND, 1);
    await open();
    await waitFor(() => expect(input('手机号').value).toBe('13800000002'));
    expect(input('密码').value).toBe('');
  });
});
