/*
 * Renders the layout-three home with its only tab page and the sign-in page stubbed, so what is
 * tested is the app bar, the drawer and the answers to the app-wide stream. User actions go
 * through the DOM, while sign-out and reload codes go through send, which pushes an event and
 * waits for its effects. The stubbed background requests and the push recorder show what the
 * scaffold did, or left undone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { webPush } from '@/platform/push';
import { webBackKey } from '@/platform/backKey';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { HomeMainV3Page } from './HomeMainV3Page';
import { homeEachTest, send } from './scaffoldTesting';

/**
 * Vitest moves the mock factories above the imports, so the object they return has to be hoisted
 * with them.
 */
const update = vi.hoisted(() => ({ checkAppVersion: vi.fn(async () => true) }));
vi.mock('@/features/update', () => update);
vi.mock('@/features/login/QingsongLoginPage', () => ({
  QingsongLoginPage: ({ showClose }: { showClose?: boolean }) => <div>landing {String(showClose)}</div>,
}));
// the scaffold is under test here, not its tab
vi.mock('@/features/home/qingsong/QingsongHomeItem1Page', () => ({
  QingsongHomeItem1Page: () => <p>QingsongHomeItem1Page</p>,
}));

const requests = homeEachTest();

async function mount() {
  renderPage(() => <HomeMainV3Page />);
  // The tab page loads through a promise and is put in place by a later timer, so mounting ends
  // only once its text is there.
  await screen.findByText('QingsongHomeItem1Page', { selector: 'p' });
}

describe('HomeMainV3Page', () => {
  it('shows its one tab and registers nothing', async () => {
    await mount();
    expect(screen.getByRole('tab', { name: '青嵩云课堂' })).toHaveStyle({
      fontSize: '18px',
      fontWeight: '500',
    });
    // The other layouts schedule their update check with a zero timeout. Letting one such turn
    // pass first gives the absence checks below a meaning.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(requests.getQuestion).not.toHaveBeenCalled();
    expect(update.checkAppVersion).not.toHaveBeenCalled();
    expect(webPush.calls()).toEqual([]);
  });

  it('opens the settings with the home form of the page', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(await screen.findByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.getByText('去登录')).toBeInTheDocument();
  });

  it('opens the drawer from the menu and from a swipe at the start edge; back closes it', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: '打开菜单' }));
    expect(await screen.findByText('去登录')).toBeInTheDocument();
    // The back key handler is active only while the drawer is open, so this press shuts the drawer
    // and leaves the page in place.
    act(() => webBackKey.pressBack());
    expect(screen.queryByText('去登录')).toBeNull();
    expect(screen.getByText('QingsongHomeItem1Page', { selector: 'p' })).toBeInTheDocument();

    const edge = screen.getByTestId('drawer-edge');
    // The swipe covers 80 - 2 = 78 pixels, past the 40 the page requires.
    fireEvent.pointerDown(edge, { clientX: 2 });
    fireEvent.pointerUp(edge, { clientX: 80 });
    expect(await screen.findByText('去登录')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(screen.queryByText('去登录')).toBeNull();
  });

  // The distances are 0, 28 and -58, all under the threshold of 40; the sign counts, so a long
  // leftward move does not open the drawer.
  it.each([
    ['a tap at the edge', 2, 2],
    ['a short swipe', 2, 30],
    ['a swipe back towards the edge', 60, 2],
  ])('%s leaves the drawer shut', async (_n, from, to) => {
    await mount();
    const edge = screen.getByTestId('drawer-edge');
    fireEvent.pointerDown(edge, { clientX: from });
    fireEvent.pointerUp(edge, { clientX: to });
    await act(async () => undefined);
    expect(screen.queryByText('去登录')).toBeNull();
    // The class is checked too, because an opened drawer has no text until its inner page has
    // loaded.
    expect(document.querySelector('.home-v3-drawer')).not.toHaveClass('open');
  });

  it('ignores 203 and pushes the landing page with its close control over itself on 202', async () => {
    signInAs({ userId: 1003, mineId: 1, isCheck: 2 });
    await mount();
    // Layout three is left out of the reload branch of the stream listener, so 203 starts no
    // request.
    await send(203);
    expect(requests.getQuestion).not.toHaveBeenCalled();
    await send(202, '关闭');
    expect(await screen.findByText('landing true')).toBeInTheDocument();
    // the visitor home stays below
    expect(screen.getByText('QingsongHomeItem1Page', { selector: 'p' })).toBeInTheDocument();
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
  });

  it('stays under the landing page, so it answers every later sign-out too', async () => {
    signInAs({ userId: 1003, mineId: 1, isCheck: 2 });
    await mount();
    // With navigation stubbed no landing page appears, and the same mounted scaffold receives both
    // sign-outs.
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    await send(202, '关闭');
    // Signing in again makes the last check depend on the second sign-out. The guard that drops
    // repeated sign-outs skips layout three, hence two fades.
    signInAs({ userId: 1003, mineId: 1, isCheck: 2 });
    await send(202, '关闭');
    expect(fade.mock.calls.map((c) => c[0])).toEqual(['QingsongLoginPage', 'QingsongLoginPage']);
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
  });
});
