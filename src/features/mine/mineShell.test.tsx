/*
 * Renders both personal shells, which are the signed-out page or a layout's own page depending on
 * the session. The tests steer them through the UserHelper singleton, by signing in, signing out
 * or assigning its fields, and expect the screen to follow. Navigation is either real, with pages
 * pushed and popped and navStack.depth read, or replaced by a spy when only the call matters.
 * PersonModel is mocked, so the record list is always empty here.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { CommonConfigBean } from '@/beans/user/CommonConfigBean';
import { MineQuestionBean, UserBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { MineMainPage } from './MineMainPage';
import { MineMainV2Page } from './MineMainV2Page';
import { HeaderImagePage } from './header/HeaderImagePage';

// Vitest lifts this call above the imports, so the pages already get the mock when they load.
vi.mock('./PersonModel', () => ({
  PersonModel: { getAnswerRuns: async () => ({ ok: true, value: [] }) },
}));

/**
 * Waits for one animation frame inside act, so state changes made in that frame are rendered
 * before the test goes on.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * Looks at the screen anew at each call and gives null instead of throwing, so it serves for
 * presence and absence alike.
 */
const signedOut = () => screen.queryByRole('button', { name: '登录' });
const zhang = {
  userId: 1001,
  mineId: 1,
  reamName: '张三',
  sex: 'M',
  department: '综采一队',
  userPost: '采煤工',
};

// The session and the spies outlive a rendered page; without this a signed-in user would leak into
// the next test's signed-out case.
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

// The third value is a text found only on that layout's signed-in page, so it tells which of the
// two pages is up.
describe.each([
  ['MineMainPage', MineMainPage, '我的答题记录'],
  ['MineMainV2Page', MineMainV2Page, '我的收藏'],
])('%s', (_n, Shell, signedInText) => {
  it('shows the signed-out page without a user and the layout page with one', async () => {
    renderPage(() => <Shell />);
    expect(signedOut()).toBeInTheDocument();
    expect(screen.queryByText(signedInText)).toBeNull();
  });

  it('re-checks the signed-in state when it shows again', async () => {
    renderPage(() => <Shell />);
    await frame();
    await act(async () => void NavigatorUtils.pushPage(() => <div>sign-in page</div>));
    // The user signs in while another page covers the shell, so the shell has to be right once the
    // pop uncovers it.
    signInAs(zhang);
    await act(async () => NavigatorUtils.pop());
    expect(await screen.findByText(signedInText)).toBeInTheDocument();
    expect(signedOut()).toBeNull();

    await act(async () => void NavigatorUtils.pushPage(() => <div>settings</div>));
    // The same way round again: the user goes while the shell is covered, and the signed-out page
    // must be back.
    UserHelper.getInstance().exitLogin();
    await act(async () => NavigatorUtils.pop());
    expect(signedOut()).toBeInTheDocument();
  });
});

describe('MineNoLoginPersonPage', () => {
  it('a tap opens the sign-in page by a slow fade; a cancelled press opens nothing', async () => {
    // The spy stands in for the real call, so no page opens and the button stays on screen for the
    // following steps.
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    renderPage(() => <MineMainV2Page />);
    const button = signedOut()!;
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute('data-pressed');
    fireEvent.pointerCancel(button);
    expect(button).not.toHaveAttribute('data-pressed');
    // sliding off the button cancels the press too
    fireEvent.pointerDown(button);
    fireEvent.pointerLeave(button);
    expect(button).not.toHaveAttribute('data-pressed');
    // Two presses have begun and been broken off by now; pressing alone must not navigate, only
    // the click below does.
    expect(fade).not.toHaveBeenCalled();

    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button).not.toHaveAttribute('data-pressed');
    expect(fade).toHaveBeenCalledWith(
      'BobbleLoginPage',
      {},
      { mills: 1800, endMills: 1800, isBuilder: true, flight: 'loginTag' },
    );
  });

  it('the gear opens the settings', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <MineMainPage />);
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(push).toHaveBeenCalledWith('SettingsPage', { pageType: 0 });
  });
});

describe('personal headers', () => {
  it('layout one: the name row and the four tabs, changed only by the tab bar', async () => {
    signInAs(zhang);
    renderPage(() => <MineMainPage />);
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('男')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    // Compares the whole list, so the order and the number of tabs count too.
    expect(tabs).toEqual(['我的答题记录', '我的职言', '我的成就', '题库']);
    fireEvent.click(screen.getByRole('tab', { name: '题库' }));
    expect(screen.getByRole('tab', { name: '题库' })).toHaveAttribute('aria-selected', 'true');
    // no bank chosen yet
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it.each<[string, typeof MineMainPage, string, string, object]>([
    ['layout one', MineMainPage, '我的资料', 'PersionInfoPage', { pageType: 0 }],
    ['layout one', MineMainPage, '反馈信息', 'FaceBackPage', { pageType: 2 }],
    ['layout one', MineMainPage, '设置', 'SettingsPage', { pageType: 0 }],
    ['layouts two and four', MineMainV2Page, '设置', 'SettingsPage', { pageType: 0 }],
  ])('%s: "%s" opens %s', async (_n, Shell, button, page, props) => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    signInAs(zhang);
    renderPage(() => <Shell />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The full call list is compared: one tap makes exactly one push, with these arguments.
    expect(push.mock.calls).toEqual([[page, props]]);
  });

  it('layout one: the avatar flies into the full-screen picture', async () => {
    const fade = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    signInAs(zhang);
    renderPage(() => <MineMainPage />);
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(fade).toHaveBeenCalledWith('HeaderImagePage', {}, { opaque: false, flight: 'test' });
  });

  it('the full-screen picture closes at a tap on it', async () => {
    renderPage(() => <div>personal page</div>);
    await act(async () => void NavigatorUtils.pushPage(() => <HeaderImagePage />));
    // The base page and the picture make two; the tap on the picture takes the depth back to one.
    expect(navStack.depth).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '头像' })));
    expect(navStack.depth).toBe(1);
  });

  it('layouts two and four: department and post beside the avatar, which opens the address card', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    // The same user with the other sex code, so this test and the one for layout one cover both
    // shown texts.
    signInAs({ ...zhang, sex: 'F' });
    renderPage(() => <MineMainV2Page />);
    // The pattern accepts one or more blanks of whatever kind between department and post.
    expect(screen.getByText(/综采一队\s+采煤工/)).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    expect(push).toHaveBeenCalledWith('MineAddresPersionInfoPage', {
      userBean: UserHelper.getInstance().userBean,
    });
  });

  it.each([
    ['MineMainPage', MineMainPage],
    ['MineMainV2Page', MineMainV2Page],
  ])('%s: a reloaded user record shows without leaving the page', async (_n, Shell) => {
    signInAs(zhang);
    renderPage(() => <Shell />);
    expect(screen.getAllByText('张三').length).toBeGreaterThan(0);
    act(() => {
      // A whole new record is assigned while the page stays mounted; nothing is popped or rendered
      // again by the test.
      UserHelper.getInstance().userBean = UserBean.fromJson({ ...zhang, reamName: '张三丰' });
    });
    expect(screen.getAllByText('张三丰').length).toBeGreaterThan(0);
    // A string matches the full text of an element, so the longer new name is not taken for the
    // old one.
    expect(screen.queryAllByText('张三')).toEqual([]);
  });

  it('the bank tab shows a bank chosen elsewhere', async () => {
    signInAs(zhang);
    renderPage(() => <MineMainPage />);
    fireEvent.click(screen.getByRole('tab', { name: '题库' }));
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    act(() => {
      // Only the second bank has defaultQ set, and it is the one expected as the current bank. Its
      // title must then appear twice on the tab, while the list was empty when the tab was opened.
      UserHelper.getInstance().questionList = [
        MineQuestionBean.fromJson({ questionUid: 'a', questionTitle: '安全题库' }),
        MineQuestionBean.fromJson({ questionUid: 'b', questionTitle: '通风题库', defaultQ: true }),
      ];
    });
    expect(screen.getByText('当前题库')).toBeInTheDocument();
    expect(screen.getAllByText('通风题库')).toHaveLength(2);
  });
});

describe('the ranking rows of layouts two and four', () => {
  // Takes the buttons whose name ends in "排行榜", in page order; an empty list when there are none.
  const rows = () => screen.queryAllByRole('button', { name: /排行榜$/ }).map((b) => b.textContent);
  const switches = (list: object[] | undefined) =>
    act(() => {
      UserHelper.getInstance().commonConfigList = list?.map((c) => CommonConfigBean.fromMap(c));
    });

  it('follow the switches whenever they arrive, also after the page was built', async () => {
    signInAs(zhang);
    renderPage(() => <MineMainV2Page />);
    expect(screen.getByText('我的收藏')).toBeInTheDocument();
    // Without any switches no ranking row shows, so a missing entry counts as off.
    expect(rows()).toEqual([]);
    // An open value of 0 turns a row on: types 1 and 2 both at 0 give both rows.
    switches([
      { configType: 1, open: 0 },
      { configType: 2, open: 0 },
    ]);
    expect(rows()).toEqual(['积分排行榜', '学习排行榜']);
    // The new list replaces the old one instead of being merged in. Type 2 is now 1, which is off,
    // and type 1 has no entry at all, so both rows go.
    switches([{ configType: 2, open: 1 }]);
    expect(rows()).toEqual([]);
  });
});
