import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { LogUtils } from '@/base/LogUtils';
import { webBackKey } from '@/platform/backKey';
import { webProcessExit } from '@/platform/processExit';
import { webPush } from '@/platform/push';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { BAR_BLUE, BAR_GREY, BAR_RED_ACCENT } from './CustomBottomAppBar';
import { HEADER_ASSET, HomeMainV2Page } from './HomeMainV2Page';
import { pushKeys } from '../push/pushKeys';
import { homeEachTest, send } from './scaffoldTesting';

/**
 * Created in vi.hoisted because Vitest moves vi.mock above the imports, and the factory needs the
 * object by then.
 */
const update = vi.hoisted(() => ({ checkAppVersion: vi.fn(async () => true) }));
vi.mock('@/features/update', () => update);
// The tab pages, as pages that show their name (each is tested on its own).
vi.mock('@/features/home/feed/HomeItemMainV2Page', () => ({
  HomeItemMainV2Page: () => <p>HomeItemMainV2Page</p>,
}));
vi.mock('@/features/group/BlocSelectPage', () => ({
  BlocSelectPage: ({ showScaffold }: { showScaffold: boolean }) => (
    <p>{`BlocSelectPage${showScaffold ? ' with its scaffold' : ''}`}</p>
  ),
}));
vi.mock('@/features/news/CatalogueMainPage', () => ({
  CatalogueMainPage: ({ newsType, showAppBar }: { newsType: number; showAppBar: boolean }) => (
    <p>{`CatalogueMainPage ${newsType}${showAppBar ? ' with its bar' : ''}`}</p>
  ),
}));
vi.mock('@/features/login/TolvaneLogin2Page', () => ({
  TolvaneLogin2Page: () => <div data-page="TolvaneLogin2Page">sign-in</div>,
}));

/**
 * The userBlocType of 0 keeps the 切换 button away unless a test overrides it.
 */
const user = { userId: 1001, mineId: 1, isCheck: 0, userBlocType: 0 };
const unit = { id: 1, name: '青嵩矿业第一煤矿', logoUrl: '/files/images/mine_logo.png' };

// Exit calls are counted across the module, so without the reset a count of 1 could come from an
// earlier test.
beforeEach(() => webProcessExit.resetExitCalls());
// Undoes the faked Date and the debug logging that single tests turn on, so that neither leaks
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  LogUtils.init({ debug: false });
});
const requests = homeEachTest();

const tab = (label: string) => screen.getByRole('tab', { name: label });
const labelColour = (label: string) => within(tab(label)).getByText(label).style.color;
/**
 * The DOM gives an inline colour back as rgb(), while the constants are upper-case hex. For
 * example rgb(33, 150, 243) becomes 21, 96 and F3, joined as #2196F3. The padding keeps a
 * component below 16 at two digits.
 */
const hex = (c: string) =>
  '#' +
  (c.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
/**
 * Searches only the pane on show, because pages visited before stay in the document, and waits
 * while a page is loading.
 */
const paneShows = async (text: string) =>
  expect(await within(shownPane() as HTMLElement).findAllByText(text)).not.toHaveLength(0);
const shownPane = () => document.querySelector('.home-tab-pane:not([aria-hidden])');

/**
 * Returns only once the first tab page has been loaded and drawn, so a test can click or count
 * straight after it.
 */
async function mount() {
  renderPage(() => <HomeMainV2Page />);
  expect(await screen.findByText('HomeItemMainV2Page', { selector: 'p' })).toBeInTheDocument();
}

describe('HomeMainV2Page', () => {
  it('switches its five tabs from the bar, keeping every tab page mounted', async () => {
    signInAs(user, unit);
    await mount();
    fireEvent.click(tab('党建'));
    await paneShows('CatalogueMainPage 1');
    fireEvent.click(tab('宣传'));
    await paneShows('CatalogueMainPage 2');
    fireEvent.click(tab('培训'));
    await paneShows('学习阅读');
    fireEvent.click(tab('个人中心'));
    expect(
      await within(shownPane() as HTMLElement).findByRole('button', { name: '设置' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // By now each tab has been visited once, and all five panes are still in the document.
    expect(document.querySelectorAll('.home-tab-pane')).toHaveLength(5);
  });

  it.each<[string, string]>([
    ['首页', BAR_BLUE],
    ['党建', BAR_RED_ACCENT],
    ['宣传', BAR_BLUE],
    ['培训', BAR_BLUE],
    ['个人中心', BAR_BLUE],
  ])('selecting "%s" colours its label %s and greys the others', async (label, colour) => {
    signInAs(user, unit);
    await mount();
    // For 首页 this tap changes nothing, as that cell is selected from the start; the row then
    // checks the initial colours.
    fireEvent.click(tab(label));
    expect(hex(labelColour(label))).toBe(colour);
    for (const other of ['首页', '党建', '宣传', '培训', '个人中心'].filter((l) => l !== label))
      expect(hex(labelColour(other))).toBe(BAR_GREY);
  });

  it('shows no app bar on the personal tab, and shows it again elsewhere', async () => {
    signInAs(user, unit);
    await mount();
    expect(screen.getByTestId('header-title')).toHaveTextContent('青嵩矿业第一煤矿');
    fireEvent.click(tab('个人中心'));
    expect(screen.queryByTestId('header-title')).toBeNull();
    fireEvent.click(tab('培训'));
    expect(screen.getByTestId('header-title')).toBeInTheDocument();
  });

  // Each row gives the unit, the expected image source and whether a title is shown. The picture
  // and the title are independent: a unit without a usable logo falls back to the built-in picture
  // but still shows its name, and only a missing unit drops the title.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['no unit', undefined, HEADER_ASSET, false],
    ['a unit with an empty logo', { id: 1, name: '一矿', logoUrl: '' }, HEADER_ASSET, true],
    ['a unit without a logo', { id: 1, name: '一矿' }, HEADER_ASSET, true],
    [
      'a unit with a logo',
      { id: 1, name: '一矿', logoUrl: 'https://x/logo.png' },
      'https://x/logo.png',
      true,
    ],
    [
      'a unit with a script for a logo',
      { id: 1, name: '一矿', logoUrl: 'javascript:alert(1)' },
      HEADER_ASSET,
      true,
    ],
  ])('header with %s', async (_n, unitJson, src, title) => {
    signInAs(user, unitJson);
    await mount();
    expect(screen.getByTestId('header-image').getAttribute('src')).toBe(src);
    expect(!!screen.queryByTestId('header-title')).toBe(title);
  });

  it.each([
    [1, true],
    [0, false],
  ])('"切换" for userBlocType %i: %s', async (blocType, shown) => {
    signInAs({ ...user, userBlocType: blocType }, unit);
    await mount();
    expect(!!screen.queryByText('切换')).toBe(shown);
    if (shown) {
      // The mock prints the suffix only when showScaffold is true, so this also checks the
      // argument passed with the push.
      fireEvent.click(screen.getByText('切换'));
      expect(
        await screen.findByText('BlocSelectPage with its scaffold', { selector: 'p' }),
      ).toBeInTheDocument();
    }
  });

  it('tapping the selected cell neither jumps nor logs', async () => {
    signInAs(user, unit);
    LogUtils.init({ debug: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await mount();
    fireEvent.click(tab('宣传'));
    // Counted after the first tap, which does log. The bar returns before calling onTap on the
    // second tap, so there is neither a click line nor a new render to log the current page.
    const lines = debug.mock.calls.length;
    fireEvent.click(tab('宣传'));
    expect(debug.mock.calls.length).toBe(lines);
    await paneShows('CatalogueMainPage 2');
  });

  describe('back key', () => {
    // The page reads Date.now() when the key is pressed, so the clock is set first. act lets React
    // apply the updates the press causes before the test looks at the document.
    const press = (atMs: number) => {
      vi.setSystemTime(atMs);
      act(() => webBackKey.pressBack());
    };
    const toast = () => screen.queryByRole('status')?.textContent;

    beforeEach(async () => {
      signInAs(user, unit);
      await mount();
      // Faked only after mounting, and only Date: timers stay real, so queries and waits that rely
      // on them keep working.
      vi.useFakeTimers({ toFake: ['Date'] });
    });

    it('a second press within two seconds ends the app', () => {
      const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
      press(10_000);
      expect(toast()).toBe('连续返回两次 退出应用');
      expect(webProcessExit.exitCalls()).toBe(0);
      // 1500 ms after the first press rounds down to 1 whole second, which is below 2, so the app
      // exits.
      press(11_500);
      expect(webProcessExit.exitCalls()).toBe(1);
      expect(log).toHaveBeenCalledWith('退出');
    });

    it('presses 2.5 s apart show the toast twice; the second starts a new window', () => {
      vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
      press(10_000);
      // 2500 ms rounds down to 2, which is no longer below 2, so this press shows the toast again
      // and its time replaces the first one.
      press(12_500);
      expect(webProcessExit.exitCalls()).toBe(0);
      expect(toast()).toBe('连续返回两次 退出应用');
      // 1900 ms after the second press but 4400 ms after the first: the exit proves that the
      // window is measured from the latest toast.
      press(14_400);
      expect(webProcessExit.exitCalls()).toBe(1);
    });

    it('never closes the scaffold', () => {
      press(10_000);
      // Three seconds apart, so both presses only show the toast and the page stays.
      press(13_000);
      expect(screen.getByText('HomeItemMainV2Page', { selector: 'p' })).toBeInTheDocument();
    });
  });

  it('sets up in order: banks, start pictures, the silent update check, push with the default key', async () => {
    signInAs(user, unit);
    await mount();
    expect(requests.getQuestion).toHaveBeenCalledTimes(1);
    expect(requests.getStartPic).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // show which request went first.
    expect(requests.getQuestion.mock.invocationCallOrder[0]).toBeLessThan(
      requests.getStartPic.mock.invocationCallOrder[0],
    );
    // Waited for, since the update check need not have run by the time the first tab page is on
    // show.
    await waitFor(() => expect(update.checkAppVersion).toHaveBeenCalledWith({ showToast: false }));
    const setup = webPush.calls().find((c) => c.op === 'setup');
    expect(setup?.args[0]).toMatchObject({ appKey: pushKeys.tolvane });
  });

  it('event 203 reloads banks and start pictures; 100 and 204 change nothing', async () => {
    signInAs(user, unit);
    await mount();
    await send(100, 'transparent');
    await send(204, true);
    // Still the single call from mounting, so neither of the two events started a reload.
    expect(requests.getQuestion).toHaveBeenCalledTimes(1);
    await send(203);
    expect(requests.getQuestion).toHaveBeenCalledTimes(2);
    expect(requests.getStartPic).toHaveBeenCalledTimes(2);
  });

  it('event 202 forgets the push user, signs out and replaces itself with the sign-in page', async () => {
    signInAs(user, unit);
    await mount();
    // Drops the push calls made while mounting, so that the list compared below holds only what
    // event 202 causes, in order.
    webPush.reset();
    await send(202, '关闭');
    expect(webPush.calls().map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
    // Signing out must also clear the stored user record, not just the one in memory.
    expect(SPUtil.getObject('sp_user_bean')).toBeUndefined();
    expect(await screen.findByText('sign-in')).toBeInTheDocument();
    expect(screen.queryByText('HomeItemMainV2Page')).toBeNull();
  });
});
