import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { success } from '@/core/net/outcome';
import { ToastUtils } from '@/core/util/ToastUtils';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { renderPage } from '@/test/renderPage';
import { BobbleLoginPage } from './BobbleLoginPage';
import { LoginModel } from './LoginModel';
import { RegisterModel } from './registration';

vi.mock('@/widgets/PdfViewer', () => ({ PdfViewer: () => null }));

/**
 * Assigned anew before each test, because `restoreAllMocks` takes the spies away after it.
 */
let submit: ReturnType<typeof vi.spyOn>;
let registerUser: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ToastUtils.showToast(null);
  // jsdom has no canvas
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // A sign-in resolves at once unless a test gives its own promise; `registerUser` has no default
  // answer, so a test that registers sets one first.
  submit = vi.spyOn(LoginModel, 'submit').mockResolvedValue();
  registerUser = vi.spyOn(RegisterModel, 'registerUser');
});
afterEach(() => {
  // The first test fakes timers partway through; if it fails before switching back, this keeps the
  // fake `setTimeout` from reaching the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The native input inside the Ionic input labelled `label` on the page `page`. */
function input(page: string, label: string): HTMLInputElement {
  const root = document.querySelector(`[data-page="${page}"]`);
  // The label has to be equal, not just contained: a partial match for "密码" could also take
  // "确认密码". A page that is absent gives an empty list and ends in the error below.
  const host = [...(root?.querySelectorAll('ion-input') ?? [])].find(
    (el) => el.querySelector('.label-text')?.textContent === label,
  );
  const el = host?.querySelector('input');
  if (!el) throw new Error(`no input labelled ${label}`);
  return el;
}
const type = (page: string, label: string, text: string) =>
  fireEvent.input(input(page, label), { target: { value: text } });
/**
 * The cast hides that the result is null once the page has gone, which is what the tests wait for
 * with `toBeNull`.
 */
const on = (page: string) => document.querySelector(`[data-page="${page}"]`) as HTMLElement;
const button = (page: string, name: string) =>
  [...on(page).querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;

/**
 * Resolves with both pages in the document, so a test can still type into the sign-in page behind
 * the registration.
 */
async function openRegister() {
  renderPage(() => <BobbleLoginPage />);
  await screen.findByText('欢迎登录');
  fireEvent.click(button('BobbleLoginPage', '注册'));
  await screen.findByText('欢迎注册');
}

/**
 * One password fills both password inputs, so the two agree. The tick reaches the page's state
 * after the click, hence the wait for the `ticked` class before a tap on "注册".
 */
function fillRegistration(mobile: string, password: string) {
  type('BobbleRegisterPage', '手机号', mobile);
  type('BobbleRegisterPage', '密码', password);
  type('BobbleRegisterPage', '确认密码', password);
  fireEvent.click(on('BobbleRegisterPage').querySelector('ion-checkbox')!);
}

describe('bubble sign-in and registration', () => {
  it('a registration closes 1200 ms after "注册成功", fills the sign-in and signs in at once; a second tap sends nothing', async () => {
    // Keeps the promise's resolver, so the registration stays unanswered while the second tap is
    // made.
    let answer!: (v: ReturnType<typeof success>) => void;
    registerUser.mockImplementation(() => new Promise((r) => (answer = r)));
    await openRegister();
    // The spaces around both texts show that they are trimmed before they are sent and before they
    // are handed back.
    fillRegistration(' 13912345678 ', ' abc123 ');
    await waitFor(() => expect(screen.getByText('注册即代表同意用户协议')).toHaveClass('ticked'));

    // Faked only now, since opening the page and the waits above need real timers. The page's
    // closing timer is set after this point, so it runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    expect(registerUser).toHaveBeenCalledTimes(1);
    expect(registerUser).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything());
    await act(async () => answer(success(null)));
    expect(ToastUtils.current()?.text).toBe('注册成功');
    // still waiting: taps send nothing
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    // 1199 ms leaves the page open and nothing signed in; the 1 ms added below reaches 1200 and
    // closes it.
    await act(async () => vi.advanceTimersByTimeAsync(1199));
    expect(on('BobbleRegisterPage')).not.toBeNull();
    expect(submit).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // `waitFor` polls with timers, so the real ones must be back before the next wait.
    vi.useRealTimers();

    await waitFor(() => expect(submit).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything()));
    expect(registerUser).toHaveBeenCalledTimes(1);
    expect(ToastUtils.current()?.text).toBe('正在登录中');
    await waitFor(() => expect(on('BobbleRegisterPage')).toBeNull());
    expect(input('BobbleLoginPage', '手机号').value).toBe('13912345678');
    expect(input('BobbleLoginPage', '密码').value).toBe('abc123');
  });

  it('a refused registration toasts its message and keeps the inputs', async () => {
    // A refusal is a resolved outcome with `ok: false`, not a rejected promise.
    registerUser.mockResolvedValue({ ok: false, message: '该手机号已注册' });
    await openRegister();
    fillRegistration('13800000002', 'abc123');
    await waitFor(() => expect(screen.getByText('注册即代表同意用户协议')).toHaveClass('ticked'));
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('该手机号已注册'));
    expect(input('BobbleRegisterPage', '手机号').value).toBe('13800000002');
    // the page takes taps again
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    // The second call shows that a refusal releases the guard which holds back taps while a
    // registration runs.
    await waitFor(() => expect(registerUser).toHaveBeenCalledTimes(2));
  });

  it('the close control hands nothing back and the sign-in inputs stay as they were', async () => {
    await openRegister();
    // Typed after registration opened, so the text would be lost if closing wrote an empty result
    // into the sign-in inputs.
    type('BobbleLoginPage', '手机号', '13800000001');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(on('BobbleRegisterPage')).toBeNull());
    expect(input('BobbleLoginPage', '手机号').value).toBe('13800000001');
    expect(submit).not.toHaveBeenCalled();
  });

  it('unticked, only "请选择同意用户协议" is shown, even with every input empty', async () => {
    await openRegister();
    fireEvent.click(button('BobbleRegisterPage', '注册'));
    // The tick is checked before the texts; otherwise the empty mobile number would be reported
    // first.
    expect(ToastUtils.current()?.text).toBe('请选择同意用户协议');
    expect(registerUser).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed texts, one sign-in at a time', async () => {
    let done!: () => void;
    submit.mockImplementation(() => new Promise<void>((r) => (done = r)));
    renderPage(() => <BobbleLoginPage />);
    await screen.findByText('欢迎登录');
    type('BobbleLoginPage', '手机号', ' 13800000002 ');
    type('BobbleLoginPage', '密码', ' 123456 ');
    fireEvent.click(button('BobbleLoginPage', '登录'));
    fireEvent.click(button('BobbleLoginPage', '登录'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('13800000002', '123456', expect.anything());
    // Ending the pending sign-in lets the next tap through, which makes the second call.
    await act(async () => done());
    fireEvent.click(button('BobbleLoginPage', '登录'));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('the mobile key with an empty text says "请输入用户账号" and still moves to the password', async () => {
    renderPage(() => <BobbleLoginPage />);
    await screen.findByText('欢迎登录');
    const setFocus = vi.fn(async () => undefined);
    const host = input('BobbleLoginPage', '密码').closest('ion-input') as HTMLIonInputElement;
    // An own property on the element takes the place of Ionic's method, so the focus request can
    // be observed.
    host.setFocus = setFocus;
    fireEvent.keyDown(input('BobbleLoginPage', '手机号'), { key: 'Enter' });
    expect(ToastUtils.current()?.text).toBe('请输入用户账号');
    expect(setFocus).toHaveBeenCalled();
  });

  it("the password's enter key checks it, then signs in with the trimmed texts", async () => {
    renderPage(() => <BobbleLoginPage />);
    await screen.findByText('欢迎登录');
    expect(input('BobbleLoginPage', '手机号').value).toBe('');
    expect(input('BobbleLoginPage', '密码').value).toBe('');
    type('BobbleLoginPage', '手机号', ' 13800000002 ');
    fireEvent.keyDown(input('BobbleLoginPage', '密码'), { key: 'Enter' });
    expect(ToastUtils.current()?.text).toBe('请输入密码');
    await act(async () => {});
    type('BobbleLoginPage', '密码', ' 123456 ');
    fireEvent.keyDown(input('BobbleLoginPage', '密码'), { key: 'Enter' });
    expect(submit).toHaveBeenLastCalledWith('13800000002', '123456', expect.anything());
  });

  it.each(['密码', '确认密码'])("the registration's %s enter key registers", async (label) => {
    registerUser.mockResolvedValue({ ok: false, message: '该手机号已注册' });
    await openRegister();
    fillRegistration('13800000002', 'abc123');
    await waitFor(() => expect(screen.getByText('注册即代表同意用户协议')).toHaveClass('ticked'));
    fireEvent.keyDown(input('BobbleRegisterPage', label), { key: 'Enter' });
    expect(registerUser).toHaveBeenCalledWith('13800000002', 'abc123', expect.anything());
  });

  it('the logos close their pages: the registration without a result', async () => {
    renderPage(() => <p>below</p>);
    void NavigatorUtils.pushPage(() => <BobbleLoginPage />);
    await screen.findByText('欢迎登录');
    type('BobbleLoginPage', '手机号', '13800000001');
    fireEvent.click(button('BobbleLoginPage', '注册'));
    await screen.findByText('欢迎注册');
    fireEvent.click(screen.getByRole('button', { name: '关闭注册' }));
    await waitFor(() => expect(on('BobbleRegisterPage')).toBeNull());
    expect(input('BobbleLoginPage', '手机号').value).toBe('13800000001');
    expect(submit).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(on('BobbleLoginPage')).toBeNull());
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('the agreement text opens the agreement with "同意" alone and leaves the tick as it was', async () => {
    await openRegister();
    fireEvent.click(screen.getByText('注册即代表同意用户协议'));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() =>
      expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['同意']),
    );
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('注册即代表同意用户协议')).not.toHaveClass('ticked');
    expect(on('BobbleRegisterPage').querySelector('ion-checkbox')).not.toHaveAttribute('checked');
  });
});
