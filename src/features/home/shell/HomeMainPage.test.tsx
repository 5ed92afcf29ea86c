/*
 * Runs the layout one scaffold with a signed-in user and checks its tab sets, its lazily built
 * panes and its answers to app-wide events. Several tab pages are replaced by paragraphs that
 * print their name and props, so a test can tell from the text which page was built and with what.
 * Each test signs in before rendering, because the page picks its tabs from the user on its first
 * render.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { webPush } from '@/platform/push';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { HomeMainPage, NAV_GREEN } from './HomeMainPage';
import { pushKeys } from '../push/pushKeys';
import { homeEachTest, send } from './scaffoldTesting';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const update = vi.hoisted(() => ({ checkAppVersion: vi.fn(async () => true) }));
vi.mock('@/features/update', () => update);
// The tab pages, as pages that show their name (each is tested on its own).
vi.mock('@/features/home/feed/HomeItemMainPage', () => ({
  HomeItemMainPage: () => <p>HomeItemMainPage</p>,
}));
vi.mock('@/features/posts/PendingItemPage', () => ({
  PendingItemPage: () => <p>PendingItemPage</p>,
}));
vi.mock('@/features/news/CatalogueMainPage', () => ({
  // Prints its props, so that the tests can tell the two catalogue tabs apart and see that the app
  // bar was asked for.
  CatalogueMainPage: ({ newsType, showAppBar }: { newsType: number; showAppBar: boolean }) => (
    <p>{`CatalogueMainPage ${newsType}${showAppBar ? ' with its bar' : ''}`}</p>
  ),
}));
vi.mock('@/features/login/BobbleLoginPage', () => ({
  BobbleLoginPage: () => <div>bubble sign-in</div>,
}));

const requests = homeEachTest();

const labels = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Looks only inside the pane on show, since pages visited earlier stay in the document and would
 * match as well. The find query waits for a page that is still loading.
 */
const paneShows = async (text: string) =>
  expect(await within(shownPane() as HTMLElement).findAllByText(text)).not.toHaveLength(0);
/**
 * The pane on show is the one without aria-hidden.
 */
const shownPane = () => document.querySelector('.home-tab-pane:not([aria-hidden])') as HTMLElement;

describe('HomeMainPage', () => {
  it('has three tabs for isCheck 1, with green for the selected one', async () => {
    signInAs({ userId: 1002, mineId: 1, isCheck: 1 });
    renderPage(() => <HomeMainPage />);
    expect(await screen.findByText('HomeItemMainPage', { selector: 'p' })).toBeInTheDocument();
    expect(labels()).toEqual(['学习', '动态', '我的']);
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    await paneShows('PendingItemPage');
    expect(screen.getByRole('tab', { name: '动态' })).toHaveStyle({ color: NAV_GREEN });
    expect(screen.getByRole('tab', { name: '学习' })).not.toHaveStyle({ color: NAV_GREEN });
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // The personal page is not mocked here, so the test waits for its real settings button and
    // allows 5 seconds where the library's default is one.
    expect(
      await within(shownPane()).findByRole('button', { name: '设置' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('builds a tab page when its tab is first shown and keeps it after', async () => {
    signInAs({ userId: 1002, mineId: 1, isCheck: 1 });
    renderPage(() => <HomeMainPage />);
    await screen.findByText('HomeItemMainPage', { selector: 'p' });
    expect(screen.queryByText('PendingItemPage')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    await paneShows('PendingItemPage');
    // Keeps the DOM node itself: comparing it by identity later shows that the page was hidden and
    // not rebuilt, which equal text alone would not prove.
    const built = screen.getByText('PendingItemPage');
    fireEvent.click(screen.getByRole('tab', { name: '学习' }));
    await paneShows('HomeItemMainPage');
    // the same page, hidden, not built again
    expect(screen.getByText('PendingItemPage')).toBe(built);
    expect(built.closest('.home-tab-pane')).toHaveAttribute('aria-hidden');
  });

  it('has the five-tab set otherwise', async () => {
    signInAs({ userId: 1001, mineId: 1, isCheck: 0 });
    renderPage(() => <HomeMainPage />);
    expect(labels()).toEqual(['首页', '动态', '党建', '新闻', '我的']);
    // Runs from the later tabs back to the first, so that each click, the one on 首页 included,
    // really changes the tab.
    for (const [label, page] of [
      ['新闻', 'CatalogueMainPage 2 with its bar'],
      ['党建', 'CatalogueMainPage 1 with its bar'],
      ['动态', 'PendingItemPage'],
      ['首页', 'HomeItemMainPage'],
    ]) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await paneShows(page);
    }
  });

  it('registers push with the default key and reloads on 203', async () => {
    signInAs({ userId: 1002, mineId: 1, isCheck: 1 });
    renderPage(() => <HomeMainPage />);
    await screen.findByText('HomeItemMainPage', { selector: 'p' });
    expect(webPush.calls().find((c) => c.op === 'setup')?.args[0]).toMatchObject({
      appKey: pushKeys.tolvane,
    });
    // layout one names the phone without clearing first
    expect(webPush.calls().map((c) => c.op)).not.toContain('deleteAlias');
    await send(203);
    // One call comes from mounting the page and the second from event 203.
    expect(requests.getQuestion).toHaveBeenCalledTimes(2);
    expect(requests.getStartPic).toHaveBeenCalledTimes(2);
  });

  it('replaces itself with the bubble sign-in page on 202', async () => {
    signInAs({ userId: 1002, mineId: 1, isCheck: 1 });
    renderPage(() => <HomeMainPage />);
    await screen.findByText('HomeItemMainPage', { selector: 'p' });
    await send(202, '关闭');
    expect(await screen.findByText('bubble sign-in')).toBeInTheDocument();
    // The old page must be gone from the document, not just covered, which tells a replacement
    // from a push.
    expect(screen.queryByText('HomeItemMainPage')).toBeNull();
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
  });
});
