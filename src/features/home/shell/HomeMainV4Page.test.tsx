import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { webScreen } from '@/platform/screen';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startupPages } from '@/app/pages/startup';
import { page, registerPages } from '@/core/nav/pageRegistry';
import { UserHelper } from '@/core/session/UserHelper';
import { webPush } from '@/platform/push';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { BAR_BLUE, BAR_RED_ACCENT } from './CustomBottomAppBar';
import { HomeMainV4Page } from './HomeMainV4Page';
import { EXTRA_KEY } from '../push/pushController';
import { pushKeys } from '../push/pushKeys';
import { homeEachTest, send } from './scaffoldTesting';

const update = vi.hoisted(() => ({ checkAppVersion: vi.fn(async () => true) }));
vi.mock('@/features/update', () => update);
// the scaffold is under test here; the feed has its own tests
vi.mock('@/features/home/feed/HomeItemMainV4Page', () => ({
  HomeItemMainV4Page: () => <div role="tab">精选</div>,
}));

/**
 * The object stays the same for the whole file, but its spies are renewed before each test, so
 * read them inside a test.
 */
const requests = homeEachTest();

const bar = () => document.querySelector('.custom-bottom-app-bar') as HTMLElement;
/**
 * The search is limited to the bar because the stubbed feed also renders an element with the tab
 * role.
 */
const tab = (label: string) => within(bar()).getByRole('tab', { name: label });
const paneShows = async (text: string) =>
  expect(await within(shownPane() as HTMLElement).findAllByText(text)).not.toHaveLength(0);
/**
 * TabPanes marks every pane except the current one as hidden, so this selector finds the one on
 * show.
 */
const shownPane = () => document.querySelector('.home-tab-pane:not([aria-hidden])') as HTMLElement;

/** The start-up page by its name, standing in for the real one. */
function startUpStandsIn() {
  registerPages({ IndexPage: page(async () => () => <div>start-up</div>) });
  // The page registry outlives a single test, so the real start-up page is put back when the test
  // ends.
  onTestFinished(() => registerPages({ IndexPage: startupPages.IndexPage }));
}

async function mount() {
  signInAs({ userId: 1001, mineId: 1, isCheck: 0 });
  renderPage(() => <HomeMainV4Page />);
  await screen.findByRole('tab', { name: '精选' });
}

describe('HomeMainV4Page', () => {
  it('has three cells; "我的学习" selected is red accent, the others blue', async () => {
    await mount();
    expect(
      within(bar())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['首页', '我的学习', '个人中心']);
    fireEvent.click(tab('我的学习'));
    // A tab's page is loaded on its first showing, so the text has to be awaited after the tap.
    await paneShows('学习阅读');
    expect(within(tab('我的学习')).getByText('我的学习')).toHaveStyle({
      color: BAR_RED_ACCENT,
      fontSize: '13px',
    });
    expect(within(tab('我的学习')).getByRole('presentation')).toHaveStyle({ width: '20px' });
    expect(within(tab('首页')).getByRole('presentation')).toHaveStyle({ width: '16px' });
    fireEvent.click(tab('个人中心'));
    expect(within(tab('个人中心')).getByText('个人中心')).toHaveStyle({ color: BAR_BLUE });
    // The real personal page is loaded only now, and may need longer than the default wait of one
    // second.
    expect(
      await within(shownPane()).findByRole('button', { name: '设置' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('asks for dark status bar icons', async () => {
    // The recorded style starts out unset, so the value awaited below has to come from this mount.
    webScreen.statusBar = { overlay: false };
    await mount();
    await waitFor(() => expect(webScreen.statusBar.style).toBe('light'));
  });

  it('registers push with the customer key and reloads on 203', async () => {
    await mount();
    expect(webPush.calls().find((c) => c.op === 'setup')?.args[0]).toMatchObject({
      appKey: pushKeys.qingsong,
    });
    await send(203);
    // One call comes from the set-up during mount and the second from the 203 event.
    expect(requests.getQuestion).toHaveBeenCalledTimes(2);
  });

  it('a sign-out sent twice at once signs out and replaces the scaffold once', async () => {
    startUpStandsIn();
    await mount();
    // The spy has no replacement behaviour, so the real navigation still runs and start-up
    // appears.
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade');
    // Drops the calls recorded while mounting, leaving only those of the sign-out to compare.
    webPush.reset();
    // Both events go out with no wait between them. The scaffold's signed-out flag lets the first
    // through and drops the second, so the push user is forgotten once.
    await act(async () => {
      rootStreamController.add(new GlobalBean(GlobalCode.signOut, '关闭'));
      rootStreamController.add(new GlobalBean(GlobalCode.signOut, '关闭'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await screen.findByText('start-up')).toBeInTheDocument();
    expect(fade).toHaveBeenCalledTimes(1);
    expect(webPush.calls().map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
  });

  it('a message reaching a replaced scaffold shows nothing', async () => {
    startUpStandsIn();
    await mount();
    await send(202, '关闭');
    await screen.findByText('start-up');
    // The payload is JSON inside JSON: pushModel is itself a string that has to be parsed a second
    // time.
    const payload = JSON.stringify({ pushModel: JSON.stringify({ newsId: 5 }) });
    // Push set-up was given a check of whether the home page is still open, and by now start-up
    // has replaced it.
    await act(async () => webPush.deliver('received', { alert: '新文章', extras: { [EXTRA_KEY]: payload } }));
    expect(screen.queryByText('新文章')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs start-up again on 202', async () => {
    startUpStandsIn();
    await mount();
    await send(202, '关闭');
    expect(await screen.findByText('start-up')).toBeInTheDocument();
    // The feed's text disappears because the scaffold is replaced, not covered as in layout three.
    expect(screen.queryByText('精选')).toBeNull();
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
  });
});
