import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { CommonConfigBean, UserBean } from '@/beans';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { rootStreamController } from '@/core/events/rootStream';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../../devserver/paths';
import {
  feedOneHeaderHeight,
  feedOneTabLabels,
  HomeItemMainPage,
  UNIT_LOGO_FALLBACK,
} from './HomeItemMainPage';
import { HomeItemMainV2Page } from './HomeItemMainV2Page';
import { pull } from '@/test/pull';

// Prints the props it was opened with as JSON, so the banner test can check the arguments without
// the real page.
vi.mock('@/features/news/NewsDetailePage', () => ({
  NewsDetailePage: (p: object) => (
    <IonPage data-page="NewsDetailePage">
      <pre data-testid="opened">{JSON.stringify(p)}</pre>
    </IonPage>
  ),
}));

const { control } = withStandInServer();
const path = apiPath;
/**
 * The order matters: layout one expects this list without its first entry, layout two without its
 * last. Entries are compared with whole logged URLs, so the query strings belong here.
 */
const FEED_PATHS = [
  path('bannerListUrl'),
  `${path('newslistV3')}?homenews=Y`,
  `${path('newslistV2')}?partbuild=Y`,
  path('commonConfigUrl'),
  path('mineQuestion'),
];
/** The feed's own requests, in the order they went out. */
const feedRequests = async () =>
  (await control.log()).map((e) => e.url).filter((u) => FEED_PATHS.includes(u));
const toast = async (text: string) => expect(await screen.findByRole('status')).toHaveTextContent(text);
const header = () => screen.getByTestId('feed-header');

/** The two news lists, each of one article named after its list. */
async function twoLists() {
  // The titles differ so that a test can tell when the two lists have changed places.
  await control.once({ path: path('newslistV3'), json: { code: 200, data: [{ id: 31, title: 'V3新闻' }] } });
  await control.once({ path: path('newslistV2'), json: { code: 200, data: [{ id: 21, title: 'V2新闻' }] } });
}
/** Selects a news tab and waits for `title` in its page. */
async function tabShows(label: string, title: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  // Visited tabs may stay in the DOM, so this takes the panel that is not hidden from
  // accessibility.
  const panel = screen.getByRole('tabpanel', { hidden: false });
  await within(panel).findByText(title);
  return panel;
}

const unit = { id: 1, name: '青嵩矿业第一煤矿', logoUrl: '/files/images/mine_logo.png' };
/**
 * With isCheck 1 this user gets just the activity tab. The user below has isCheck 0 and
 * userBlocType 1, which gives all four tabs, and userType 1, which adds the mailbox strip.
 */
const liuyi = (fields: Record<string, unknown> = {}) =>
  signInAs({ userId: 1002, mineId: 1, isCheck: 1, ...fields }, unit, 'tok-liuyi-1002');
const zhaoling = (fields: Record<string, unknown> = {}) =>
  signInAs(
    { userId: 1005, mineId: 1, isCheck: 0, userType: 1, userBlocType: 1, ...fields },
    unit,
    'tok-zhaoling-1005',
  );

beforeEach(() => ToastUtils.showToast(null));
// Undoes what would leak into the next test: the user, the faked setTimeout and the pushPage spy.
// The tests without a user record depend on the sign-out.
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("layout one's feed", () => {
  const user = (f: Record<string, unknown>) => UserBean.fromJson(f);

  // The first row shows that isCheck 1 outweighs userBlocType 1; otherwise userBlocType 1 is what
  // adds the fourth tab.
  it.each([
    [{ isCheck: 1, userBlocType: 1 }, ['最新动态']],
    [{ isCheck: 0, userBlocType: 1 }, ['最新动态', '最新消息', '最新推荐', '集团中心']],
    [{ isCheck: 0, userBlocType: 0 }, ['最新动态', '最新消息', '最新推荐']],
    [{ isCheck: 2 }, ['最新动态', '最新消息', '最新推荐']],
  ])('tabs for %o: %o', (fields, tabs) => {
    expect(feedOneTabLabels(user(fields))).toEqual(tabs);
  });

  // The base is 230; userType 1 adds 60 and a loaded study grid adds 100, so both together give
  // 390, while userType 12 with the grid gives 330.
  it.each([
    [1, false, 290],
    [1, true, 390],
    [0, false, 230],
    [12, true, 330],
  ])('userType %s, study loaded %s: header %s high', (userType, loaded, height) => {
    expect(feedOneHeaderHeight(user({ userType }), loaded)).toBe(height);
  });

  it('with isCheck 1 shows only the activity tab, and still asks for both lists, the switches and the banks', async () => {
    // Emptied first, so the two switches found later must come from the server's reply.
    UserHelper.getInstance().commonConfigList = [];
    liuyi();
    renderPage(() => <HomeItemMainPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['最新动态']);
    await waitFor(async () => expect(await feedRequests()).toEqual(FEED_PATHS.slice(1)));
    // Needs no wait of its own: the hook stores the switches before it asks for the banks, and the
    // banks' request has been seen by now.
    expect(UserHelper.getInstance().commonConfigList).toHaveLength(2);
    expect(screen.getByText('青嵩矿业第一煤矿')).toBeInTheDocument();
    expect(screen.queryByText('暂无最新反馈信息')).toBeNull();
  });

  it("a leader's header: the mailbox strip, the unit's default logo, 100 taller once the grid has loaded", async () => {
    // Just setTimeout is faked, so promises still settle by themselves while the zero delay waits
    // for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signInAs(
      { userId: 1005, mineId: 1, userType: 1 },
      { id: 1, name: '一矿', logoUrl: '' },
      'tok-zhaoling-1005',
    );
    renderPage(() => <HomeItemMainPage />);
    expect(screen.getByText('暂无最新反馈信息')).toBeInTheDocument();
    expect(screen.getByTestId('unit-logo').getAttribute('src')).toBe(UNIT_LOGO_FALLBACK);
    // The inline height leaves out 56 of the full header height, so a header of 290 is styled as
    // 234.
    const height = () => parseFloat(header().style.height) + 56;
    expect(height()).toBe(290);
    await act(async () => rootStreamController.add(new GlobalBean(GlobalCode.studyLoaded, true)));
    // the rebuild comes after a zero delay
    expect(height()).toBe(290);
    await act(async () => vi.advanceTimersByTime(0));
    expect(height()).toBe(390);
  });

  it('the second news tab reloads from its empty view and says "已刷新"', async () => {
    // One empty reply, used up by the page's first load; the reload then gets the server's usual
    // list.
    await control.once({ path: `${path('newslistV2')}`, json: { code: 200, data: [] } });
    zhaoling();
    renderPage(() => <HomeItemMainPage />);
    fireEvent.click(screen.getByRole('tab', { name: '最新推荐' }));
    const panel = screen.getByRole('tabpanel', { hidden: false });
    fireEvent.click(await within(panel).findByRole('button', { name: '暂无数据 点击刷新' }));
    // The toast comes after the whole chain of requests, so the second list has been replaced by
    // the time it shows.
    await toast('已刷新');
    expect(await within(panel).findAllByRole('button')).not.toHaveLength(0);
    // the lists stay when switching tabs
    fireEvent.click(screen.getByRole('tab', { name: '集团中心' }));
    fireEvent.click(screen.getByRole('tab', { name: '最新推荐' }));
    expect(
      within(screen.getByRole('tabpanel', { hidden: false })).queryByText('暂无数据 点击刷新'),
    ).toBeNull();
  });

  // The hook keeps the first failure message it meets, and the newslistV3 request goes out before
  // newslistV2, so its message wins when both are refused.
  it.each<[string, { path: string; refuse: string }[], string]>([
    ['all lists answered: "已刷新"', [], '已刷新'],
    [
      'a list refused: its message',
      [{ path: path('newslistV3'), refuse: '新闻服务维护中' }],
      '新闻服务维护中',
    ],
    [
      'the second list refused: its message',
      [{ path: path('newslistV2'), refuse: '党建服务维护中' }],
      '党建服务维护中',
    ],
    [
      "both lists refused: the first one's message",
      [
        { path: path('newslistV3'), refuse: '新闻服务维护中' },
        { path: path('newslistV2'), refuse: '党建服务维护中' },
      ],
      '新闻服务维护中',
    ],
  ])('a pull reloads the user, the lists and the banks, sends 203; %s', async (_, replies, said) => {
    liuyi();
    renderPage(() => <HomeItemMainPage />);
    // Layout one sends four feed requests on mount. Waiting for them keeps the setup from using up
    // the refusals queued below, and leaves the pull's requests alone in the cleared log.
    await waitFor(async () => expect(await feedRequests()).toHaveLength(4));
    await control.reset();
    for (const reply of replies) await control.once(reply);
    const events: number[] = [];
    const sub = rootStreamController.listen((e) => events.push(e.code));
    await pull();
    sub.cancel();
    await toast(said);
    expect(events).toContain(GlobalCode.reloadHome);
    const urls = (await control.log()).map((e) => e.url);
    // The user record is asked for before the lists, so it heads the log.
    expect(urls[0]).toBe(path('userInfoUrl'));
    // the lists' own ask, then the pull's
    expect(urls.filter((u) => u === path('mineQuestion'))).toHaveLength(2);
  });

  it('a failed switches reply keeps the switches held', async () => {
    const held = [CommonConfigBean.fromMap({ open: 1, configType: 1 })];
    UserHelper.getInstance().commonConfigList = held;
    await control.once({ path: path('commonConfigUrl'), refuse: '配置服务异常' });
    liuyi();
    renderPage(() => <HomeItemMainPage />);
    // The fourth request goes out after the switches' reply has been handled, so the refusal has
    // already had its chance to change them.
    await waitFor(async () => expect(await feedRequests()).toHaveLength(4));
    // Compares identity, so even an equal copy of the list would fail.
    expect(UserHelper.getInstance().commonConfigList).toBe(held);
  });

  it("the practice tiles and the leaders' strip open their pages", () => {
    zhaoling();
    // Replaces navigation, so the clicks open nothing and the feed stays on screen for the next
    // one.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <HomeItemMainPage />);
    fireEvent.click(screen.getByText('每日必答'));
    fireEvent.click(screen.getByText('日常练习'));
    fireEvent.click(screen.getByText('暂无最新反馈信息'));
    expect(push.mock.calls).toEqual([
      ['TopicSelectPage', { title: '每日必答', categoryOneCode: 'EVERYDAY' }],
      ['TopicSelectPage', { title: '日常练习', categoryOneCode: 'QUICK_PRACTICE' }],
      ['EamilsListPage', {}],
    ]);
  });

  it('"最新消息" lists the newest news, "最新推荐" the party building news', async () => {
    // Queued before rendering, since the mount itself fetches both lists.
    await twoLists();
    zhaoling();
    renderPage(() => <HomeItemMainPage />);
    expect(await tabShows('最新消息', 'V3新闻')).not.toHaveTextContent('V2新闻');
    expect(await tabShows('最新推荐', 'V2新闻')).not.toHaveTextContent('V3新闻');
  });

  it('shows nothing without a user record', () => {
    renderPage(() => <HomeItemMainPage />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('每日必答')).toBeNull();
  });
});

describe("layout two's feed", () => {
  it('asks for banners, both lists and the switches, in order, and no banks', async () => {
    zhaoling();
    renderPage(() => <HomeItemMainV2Page />);
    // The requests are awaited one after another, which is why an exact order can be expected.
    await waitFor(async () => expect(await feedRequests()).toEqual(FEED_PATHS.slice(0, 4)));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['党建', '矿内新闻']);
  });

  // Pins which list feeds which tab: the homenews list the first, the partbuild list the second.
  it('"党建" lists the newest news, "矿内新闻" the party building news', async () => {
    await twoLists();
    zhaoling();
    renderPage(() => <HomeItemMainV2Page />);
    expect(await tabShows('党建', 'V3新闻')).not.toHaveTextContent('V2新闻');
    expect(await tabShows('矿内新闻', 'V2新闻')).not.toHaveTextContent('V3新闻');
  });

  it('shows the empty banner area without an action until banners come; a banner opens its article', async () => {
    // Holds the banners back for 300 ms, so the empty area is still there for the checks below.
    await control.once({ path: path('bannerListUrl'), delayMs: 300 });
    zhaoling();
    renderPage(() => <HomeItemMainV2Page />);
    const area = screen.getByTestId('banner-area');
    expect(within(area).getByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(within(area).queryByRole('button')).toBeNull();
    const banner = await waitFor(() => {
      // Waits for the slide Swiper has marked active, as other banners may be in the DOM too.
      const b = area.querySelector<HTMLElement>('.swiper-slide-active .banner-page');
      expect(b).not.toBeNull();
      return b!;
    });
    expect(within(area).queryByText('暂无数据 点击刷新')).toBeNull();
    fireEvent.click(banner);
    // Any numeric id passes, but the id must be the one argument.
    expect((await screen.findByTestId('opened')).textContent).toMatch(/^\{"newsId":\d+\}$/);
  });

  it('a refused banner list keeps the empty area, and a pull says why', async () => {
    // Refused twice: once for the load on mount, once for the pull.
    await control.once({ path: path('bannerListUrl'), refuse: '轮播服务异常', times: 2 });
    zhaoling();
    renderPage(() => <HomeItemMainV2Page />);
    await waitFor(async () => expect(await feedRequests()).toHaveLength(4));
    await pull();
    // The load on mount ignores its failure message, so this toast can come from the pull alone.
    await toast('轮播服务异常');
    // layout two leaves the banks to its scaffold
    expect((await control.log()).map((e) => e.url)).not.toContain(path('mineQuestion'));
    expect(within(screen.getByTestId('banner-area')).getByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it('a pull whose banner list is refused keeps the banners and the news on show', async () => {
    await twoLists();
    zhaoling();
    renderPage(() => <HomeItemMainV2Page />);
    const area = screen.getByTestId('banner-area');
    await waitFor(() => expect(area.querySelector('.banner-page')).not.toBeNull());
    await tabShows('党建', 'V3新闻');
    // Queued after the first load has shown its banners and news; any earlier, that load could
    // take the refusals.
    await control.once({ path: path('bannerListUrl'), refuse: '轮播服务异常' });
    await control.once({ path: path('newslistV3'), refuse: '新闻服务维护中' });
    await pull();
    // Both lists are refused, but the banners are asked for first, so their message is the one
    // shown.
    await toast('轮播服务异常');
    expect(area.querySelector('.banner-page')).not.toBeNull();
    expect(within(area).queryByText('暂无数据 点击刷新')).toBeNull();
    // This title came from a one-time reply, so seeing it now means the old list was kept and not
    // fetched again.
    expect(screen.getByText('V3新闻')).toBeInTheDocument();
  });

  it('shows nothing without a user record', () => {
    renderPage(() => <HomeItemMainV2Page />);
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });
});
