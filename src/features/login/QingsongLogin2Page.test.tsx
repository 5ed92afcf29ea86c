/*
 * Drives the customer edition's landing, sign-in and registration pages through the DOM, with
 * navigation and toasts running as they are, while `LoginModel.submit` and
 * `RegisterModel.registerUser` are replaced by spies. The spies' arguments show what would be
 * sent, and their call counts show that repeated taps or a waiting timer add no second request.
 * Pages are looked up by their `data-page` attribute, which tells whether one was opened, replaced
 * or closed. Tests that measure the 400 ms delay use fake timers; the others run on real ones and
 * wait for the page to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { success } from '@/core/net/outcome';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { LoginModel } from './LoginModel';
import { QingsongLogin2Page } from './QingsongLogin2Page';
import { QingsongLoginPage } from './QingsongLoginPage';
import { QingsongRegister2Page } from './QingsongRegister2Page';
import { RegisterModel } from './registration';

/**
 * Made anew before each test, so call counts start at zero; a test that needs a sign-in to stay
 * pending swaps the implementation.
 */
let submit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Clears a toast an earlier test may have left, since one test expects `current()` to be null.
  ToastUtils.showToast(null);
  submit = vi.spyOn(LoginModel, 'submit').mockResolvedValue();
});
afterEach(() => {
  // Later tests wait with `findBy` and `waitFor`, which need real timers to poll.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when the page is not in the document, so the same lookup proves presence and absence.
 */
const on = (page: string) => document.querySelector(`[data-page="${page}"]`) as HTMLElement | null;
/** The native input labelled `name` (Ionic hands the label to it) on the page on top. */
const field = (name: string) =>
  (on('QingsongRegister2Page') ?? on('QingsongLogin2Page'))!.querySelector(
    `input[aria-label="${name}"]`,
  ) as HTMLInputElement;

describe('customer sign-in', () => {
  it('prefilled, it says "正在自动登录中" and signs in once, 400 ms later', async () => {
    // Only the two timer functions the page's delay uses are faked; promises and the rest of the
    // clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPage(() => <QingsongLogin2Page mobile="13912345678" password="abc123" />);
    // Advancing by 0 lets the mount effects and pending promises finish without using up any of
    // the 400 ms.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(ToastUtils.current()?.text).toBe('正在自动登录中');
    expect(field('手机号').value).toBe('13912345678');
    expect(field('密码').value).toBe('abc123');
    // At 399 ms nothing may have been sent; the single millisecond that follows reaches 400 and
    // fires the timer.
    await act(async () => vi.advanceTimersByTimeAsync(399));
    expect(submit).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything());
    // A further 2000 ms would reveal a timer that re-arms itself.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a tap on "登 录" within the 400 ms takes the place of the sign-in by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPage(() => <QingsongLogin2Page mobile="13912345678" password="abc123" />);
    // The tap comes at 100 ms, with 300 ms left on the page's timer, which the tap has to clear.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    // the tap's sign-in has ended (refused, say) before the timer would have run
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // The mocked sign-in resolves at once, so a guard against parallel sign-ins could not hide a
    // timer that still fired: the count would be 2.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything());
  });

  it('left within the 400 ms, it signs in nobody', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A landing lies underneath so that `pop` has a page to return to.
    renderPage(() => <QingsongLoginPage />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    void NavigatorUtils.pushPage(() => <QingsongLogin2Page mobile="13912345678" password="abc123" />);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(on('QingsongLogin2Page')).not.toBeNull();
    // Popped about 100 ms after the push, before the timer is due. The effect's cleanup clears the
    // timer on unmount, and the `isOpen` check covers a callback that runs while a closed page is
    // still mounted.
    act(() => NavigatorUtils.pop());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(submit).not.toHaveBeenCalled();
  });

  it('without a mobile number: empty fields, no toast, no sign-in; "登 录" during a sign-in is ignored', async () => {
    // Holds the resolver of the pending sign-in, so the second tap lands while the first is still
    // running.
    let done!: () => void;
    submit.mockImplementation(() => new Promise<void>((r) => (done = r)));
    renderPage(() => <QingsongLogin2Page />);
    await screen.findByText('欢迎登录');
    expect(field('手机号').value).toBe('');
    expect(ToastUtils.current()).toBeNull();
    // The spaces around both values must be gone by the time `submit` receives them.
    fireEvent.input(field('手机号'), { target: { value: ' 13800000003 ' } });
    fireEvent.input(field('密码'), { target: { value: '123456 ' } });
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    fireEvent.click(screen.getByRole('button', { name: '登 录' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('13800000003', '123456', expect.anything());
    // Ends the sign-in inside `act`, so the state updates it causes are applied before the test
    // finishes.
    await act(async () => done());
  });

  it('the password key signs in only once its check passes', async () => {
    renderPage(() => <QingsongLogin2Page />);
    await screen.findByText('欢迎登录');
    fireEvent.input(field('手机号'), { target: { value: '13800000003' } });
    // Enter on the empty field reaches the real `checkPassword`, which toasts and returns false,
    // so the page does not go on to `signIn`.
    fireEvent.keyDown(field('密码'), { key: 'Enter' });
    expect(ToastUtils.current()?.text).toBe('请输入密码');
    expect(submit).not.toHaveBeenCalled();
    fireEvent.input(field('密码'), { target: { value: '123456' } });
    fireEvent.keyDown(field('密码'), { key: 'Enter' });
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('the eye shows and hides the password', async () => {
    renderPage(() => <QingsongLogin2Page />);
    await screen.findByText('欢迎登录');
    expect(field('密码').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    // The native input's type follows a later render, hence the wait; the button's name changes
    // along with it, which is how the next click finds it.
    await waitFor(() => expect(field('密码').type).toBe('text'));
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    await waitFor(() => expect(field('密码').type).toBe('password'));
  });
});

describe('customer landing and registration', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('showClose %s gives %i close controls', async (showClose, count) => {
    renderPage(() => <QingsongLoginPage showClose={showClose} />);
    await screen.findByText('青嵩云课堂');
    // `queryAllByText` returns an empty list when nothing matches, so one assertion serves both 0
    // and 1.
    expect(screen.queryAllByText('关闭')).toHaveLength(count);
  });

  it('"注 册" sends once, says "注册成功 请登录" and the sign-in page takes its place and signs in', async () => {
    // Resolves the registration by hand, which keeps it pending across both taps on "注 册".
    let answer!: (v: ReturnType<typeof success>) => void;
    const registerUser = vi
      .spyOn(RegisterModel, 'registerUser')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    renderPage(() => <QingsongLoginPage />);
    fireEvent.click(await screen.findByRole('button', { name: '注 册' }));
    await screen.findByText('欢迎注册');
    expect(on('QingsongLoginPage')).toBeNull();
    fireEvent.input(field('手机号'), { target: { value: '13912345678' } });
    // The two passwords differ only in where their space stands; trimmed, both are "abc123", and
    // that is what gets sent.
    fireEvent.input(field('密码'), { target: { value: ' abc123' } });
    fireEvent.input(field('确认密码'), { target: { value: 'abc123 ' } });
    fireEvent.click(on('QingsongRegister2Page')!.querySelector('ion-checkbox')!);
    // Waits until the tick is drawn, so the button is tapped with the agreement already accepted.
    await waitFor(() => expect(screen.getByText('注册即代表同意用户协议')).toHaveClass('ticked'));
    fireEvent.click(screen.getByRole('button', { name: '注 册' }));
    fireEvent.click(screen.getByRole('button', { name: '注 册' }));
    expect(registerUser).toHaveBeenCalledTimes(1);
    expect(registerUser).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything());
    const toasts: string[] = [];
    // The second toast soon replaces the first, so `current()` could miss one; subscribing records
    // both, in order.
    const off = ToastUtils.subscribe((t) => t && toasts.push(t.text));
    await act(async () => answer(success(null)));
    await screen.findByText('欢迎登录');
    await waitFor(() => expect(toasts).toEqual(['注册成功 请登录', '正在自动登录中']));
    off();
    // Real timers run here, and the 400 ms delay fits within `waitFor`'s default timeout of one
    // second.
    await waitFor(() => expect(submit).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything()));
    expect(on('QingsongRegister2Page')).toBeNull();
  });

  it('"登 录" opens the sign-in page in place of the landing', async () => {
    renderPage(() => <QingsongLoginPage />);
    fireEvent.click(await screen.findByRole('button', { name: '登 录' }));
    await screen.findByText('欢迎登录');
    expect(on('QingsongLogin2Page')).not.toBeNull();
    expect(on('QingsongLoginPage')).toBeNull();
  });

  it.each([
    ['"关闭"', '关闭'],
    ['the logo', '返回'],
  ])('%s of the landing goes back to the page below', async (_n, name) => {
    // The page below has no buttons of its own, so the control found by name belongs to the
    // landing.
    renderPage(() => <p>reduced home</p>);
    void NavigatorUtils.pushPage(() => <QingsongLoginPage showClose />);
    fireEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() => expect(on('QingsongLoginPage')).toBeNull());
    expect(screen.getByText('reduced home')).toBeInTheDocument();
  });

  const signIn = () => <QingsongLogin2Page />;
  const register = () => <QingsongRegister2Page />;
  it.each([
    ['QingsongLogin2Page', signIn, '关闭', true],
    ['QingsongRegister2Page', register, '关闭', true],
    ['QingsongLogin2Page', signIn, '返回', false],
    ['QingsongRegister2Page', register, '返回', false],
  ])(
    'on %s, "%s" leaves it for the landing without close control (%s) or the page below',
    async (name, build, control, landing) => {
      // "关闭" leads to a landing opened without `showClose`, so no "关闭" is left on the screen; "返回"
      // only uncovers this page and opens no landing.
      renderPage(() => <p>reduced home</p>);
      void NavigatorUtils.pushPage(build);
      await waitFor(() => expect(on(name)).not.toBeNull());
      fireEvent.click(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(on(name)).toBeNull());
      if (landing) {
        await screen.findByText('青嵩云课堂');
        expect(screen.queryByText('关闭')).toBeNull();
      } else {
        expect(on('QingsongLoginPage')).toBeNull();
        expect(screen.getByText('reduced home')).toBeInTheDocument();
      }
    },
  );

  it.each(['密码', '确认密码'])(
    "the registration's %s enter key registers only once its text passes",
    async (label) => {
      // A refused answer keeps the registration page open, so the success toast and the move to
      // the sign-in page stay out of this test.
      const registerUser = vi
        .spyOn(RegisterModel, 'registerUser')
        .mockResolvedValue({ ok: false, message: '该手机号已注册' });
      renderPage(() => <QingsongRegister2Page />);
      await screen.findByText('欢迎注册');
      fireEvent.input(field('手机号'), { target: { value: '13912345678' } });
      // its own check speaks first, before the agreement's
      fireEvent.keyDown(field(label), { key: 'Enter' });
      expect(ToastUtils.current()?.text).toBe('请输入密码');
      expect(registerUser).not.toHaveBeenCalled();
      fireEvent.click(on('QingsongRegister2Page')!.querySelector('ion-checkbox')!);
      await waitFor(() => expect(screen.getByText('注册即代表同意用户协议')).toHaveClass('ticked'));
      // Both fields are filled before Enter, so either key sends the same account.
      fireEvent.input(field('密码'), { target: { value: 'abc123' } });
      fireEvent.input(field('确认密码'), { target: { value: 'abc123' } });
      fireEvent.keyDown(field(label), { key: 'Enter' });
      expect(registerUser).toHaveBeenCalledWith('13912345678', 'abc123', expect.anything());
    },
  );
});
