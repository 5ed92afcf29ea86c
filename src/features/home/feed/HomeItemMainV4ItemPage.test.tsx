import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BeanAppHomeEntity, CommonConfigBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { failure, success, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { HomeModel } from '../HomeModel';
import { send } from '../shell/scaffoldTesting';
import { HomeItemBottomListWidget, RETRY_DELAY_MS } from './HomeItemBottomListWidget';
import { HomeItemMainV4ItemPage } from './HomeItemMainV4ItemPage';

const { control } = withStandInServer();
const path = (url: string) => new URL(url).pathname;
const HOME = path(HttpHelper.appHomeList);
/**
 * A single instance shared by all the cases, which is why the user and the settings are cleared
 * after each one.
 */
const helper = UserHelper.getInstance();
const rows = () => screen.queryAllByTestId('home-entry');

afterEach(() => {
  helper.exitLogin();
  helper.commonConfigList = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeItemMainV4ItemPage', () => {
  it('is empty without a user record', () => {
    renderPage(() => <HomeItemMainV4ItemPage />);
    expect(document.querySelector('[data-page="HomeItemMainV4ItemPage"]')).toBeEmptyDOMElement();
  });

  it('shows the highlights, pictures or their placeholders, over the home list in its kinds’ colours', async () => {
    signInZhangsan();
    renderPage(() => <HomeItemMainV4ItemPage />);
    // Queries are scoped to this area because the home list below can show the same texts, the
    // empty view's among them.
    const area = screen.getByTestId('carousel-area');
    await waitFor(() =>
      expect(within(area).getAllByTestId('carousel-page').length).toBeGreaterThanOrEqual(4),
    );
    expect(within(area).getAllByText('视频学习')[0].closest('button')).toHaveTextContent(
      '煤矿安全规程：第三编 通风',
    );
    expect(within(area).getAllByText('培训学习')[0].closest('button')).toHaveTextContent(
      '综采设备安全操作培训',
    );
    // The first match is enough, as the carousel may hold an entry on more than one page.
    const news = within(area).getAllByText('集团召开二季度安全生产工作会议')[0].closest('button')!;
    expect(news.querySelector('img')).toHaveAttribute('src', 'assets/images/2.0x/train_icon.png');
    // The other two highlights carry a label ending in 学习; a news highlight must carry none.
    expect(news).not.toHaveTextContent('学习');

    await waitFor(() => expect(rows()).toHaveLength(7));
    const kind = (i: number) => rows()[i].querySelector('.home-entry-kind') as HTMLElement;
    expect([0, 1, 2, 4].map((i) => [kind(i).textContent, kind(i).style.color])).toEqual([
      ['课程', 'rgb(76, 175, 80)'],
      ['培训', 'rgb(255, 87, 34)'],
      ['新闻', 'rgb(33, 150, 243)'],
      ['通知', 'rgb(244, 67, 54)'],
    ]);
    expect(rows()[0].querySelector('.home-entry-picture')).toHaveAttribute(
      'src',
      expect.stringMatching(/covers\/3\.svg$/),
    );
    expect(rows()[1].querySelector('.home-entry-placeholder img')).toHaveAttribute(
      'src',
      'assets/images/2.0x/train_icon.png',
    );
    expect(rows()[5].querySelector('.home-entry-placeholder img')).toHaveAttribute(
      'src',
      'assets/images/2.0x/video_icon.png',
    );
    expect(rows()[0]).toHaveTextContent('2024-11-05 09:12:00');
  });

  it.each([
    ['replaces them with those it is given', undefined, [1, 2]],
    ['keeps those it had when their request fails', { refuse: '服务器忙' }, [7]],
  ])('the feature settings: %s', async (_n, reply, types) => {
    // Type 7 is absent from the server's usual answer of types 1 and 2, so the final list tells
    // whether it was replaced or kept.
    helper.commonConfigList = [CommonConfigBean.fromMap({ open: 1, configType: 7 })];
    if (reply) await control.once({ path: path(HttpHelper.commonConfigUrl), ...reply });
    // Taken before the spy goes in: looked up later, the name would lead to the spy itself, which
    // would then call itself without end.
    const real = HomeModel.getCommonConfig.bind(HomeModel);
    let answered: Promise<unknown> | undefined;
    vi.spyOn(HomeModel, 'getCommonConfig').mockImplementation((...args) => (answered = real(...args)));
    signInZhangsan();
    renderPage(() => <HomeItemMainV4ItemPage />);
    // Nothing on screen shows that the settings came, so the test waits for the request itself.
    // Without this the failing case would pass before any reply, since type 7 is there from the
    // start.
    await waitFor(() => expect(answered).toBeDefined());
    await act(async () => {
      await answered;
    });
    expect(helper.commonConfigList?.map((c) => c.configType)).toEqual(types);
  });

  it('shows the spinner in the highlights area until their first answer, the empty view only after', async () => {
    // Keeps the resolver outside the promise so that the test decides when the highlights answer;
    // until then the page stays in its first loading state.
    let answer!: (o: Outcome<BeanAppHomeEntity[]>) => void;
    const highlights = new Promise<Outcome<BeanAppHomeEntity[]>>((r) => (answer = r));
    // Only the highlights are held back. The home list gets an empty answer at once, so its own
    // empty view may be on screen while the area still loads.
    vi.spyOn(HomeModel, 'getHomeList').mockImplementation((isBanner) =>
      isBanner === 1 ? highlights : Promise.resolve(success([])),
    );
    signInZhangsan();
    renderPage(() => <HomeItemMainV4ItemPage />);
    const area = screen.getByTestId('carousel-area');
    expect(within(area).getByText(/^加载中/)).toBeInTheDocument();
    expect(within(area).queryByText('暂无数据 点击刷新')).toBeNull();
    // A failure counts as a first answer too: it ends the spinner and leaves no highlights, which
    // is the empty view's condition.
    await act(async () => answer(failure('服务器忙')));
    expect(within(area).getByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(within(area).queryByText(/^加载中/)).toBeNull();
  });

  it('a failed highlights request offers "暂无数据 点击刷新", whose tap asks again', async () => {
    signInZhangsan();
    await control.once({ path: HOME, refuse: '服务器忙' });
    renderPage(() => <HomeItemMainV4ItemPage />);
    const area = screen.getByTestId('carousel-area');
    // The refusal was set for one request, so the tap's new request gets the server's usual
    // highlights.
    fireEvent.click(await within(area).findByText('暂无数据 点击刷新'));
    await waitFor(() =>
      expect(within(area).getAllByTestId('carousel-page').length).toBeGreaterThanOrEqual(4),
    );
  });
  it.each([
    ['the highlights came: "已刷新"', undefined, '已刷新'],
    ['the highlights refused: the refusal', { refuse: '首页服务维护中' }, '首页服务维护中'],
  ])('a pull reloads the user, then the highlights, then sends 203; %s', async (_n, reply, said) => {
    signInZhangsan();
    renderPage(() => <HomeItemMainV4ItemPage />);
    // The settings are asked for after the highlights have answered, so seeing that request in the
    // log means the page's first highlights load is over and cannot mix with the pull's requests.
    await waitFor(async () =>
      expect((await control.log()).some((e) => e.url.startsWith(path(HttpHelper.commonConfigUrl)))).toBe(
        true,
      ),
    );
    await control.reset();
    // Set after the reset and used by the highlights, because during a pull the home list asks
    // only once event 203 is sent, by which time the highlights have their answer.
    if (reply) await control.once({ path: HOME, ...reply });
    ToastUtils.showToast(null);
    const events: number[] = [];
    const sub = rootStreamController.listen((e) => events.push(e.code));
    await pull();
    sub.cancel();
    expect(await screen.findByRole('status')).toHaveTextContent(said);
    expect(events).toEqual([GlobalCode.reloadHome]);
    const urls = (await control.log()).map((e) => e.url);
    // Turns each logged address into a short name, for example isBanner=1 for the highlights.
    // Other requests, such as the settings, give undefined and are filtered out. The base address
    // is there only so that a relative path can be parsed.
    const name = (u: string) => {
      const url = new URL(u, 'http://x');
      if (url.pathname === HOME) return `isBanner=${url.searchParams.get('isBanner')}`;
      return url.pathname === path(HttpHelper.userInfoUrl) ? 'user' : undefined;
    };
    // the list below reloads on the 203
    expect(urls.map(name).filter(Boolean)).toEqual(['user', 'isBanner=1', 'isBanner=0']);
  });
});

describe('HomeItemBottomListWidget', () => {
  it('reloads on 203 keeping its rows on show until the new list comes', async () => {
    signInZhangsan();
    render(<HomeItemBottomListWidget />);
    await waitFor(() => expect(rows()).toHaveLength(7));
    // The 300 ms delay leaves a gap in which the reload is under way; the seven rows counted right
    // after the event are therefore the old ones.
    await control.once({ path: HOME, delayMs: 300, json: { code: 200, data: [] } });
    await send(203);
    expect(rows()).toHaveLength(7);
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it('a 203 from the empty view keeps it, without the spinner, until the list comes', async () => {
    signInZhangsan();
    await control.once({ path: HOME, json: { code: 200, data: [] } });
    render(<HomeItemBottomListWidget />);
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    // No json is given, so the usual list comes, just 300 ms late.
    await control.once({ path: HOME, delayMs: 300 });
    await send(203);
    // The request is loading at this point, but the widget reports empty, since the load came from
    // the event and an earlier answer, here an empty list, exists.
    expect(document.querySelector('.home-entries')).toHaveAttribute('data-status', 'empty');
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it('its empty view shows the spinner at once and asks half a second later', async () => {
    const ask = vi.spyOn(HomeModel, 'getHomeList').mockResolvedValue(success([]));
    // Fake timers go in before the render, so the retry's 500 ms pause runs on the test's clock;
    // advancing by 0 lets the first answer settle.
    vi.useFakeTimers();
    render(<HomeItemBottomListWidget />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByText('暂无数据 点击刷新'));
    expect(screen.queryByText('暂无数据 点击刷新')).toBeNull();
    expect(document.querySelector('.home-entries')).toHaveAttribute('data-status', 'loading');
    await act(async () => {
      // Stops at 499 ms, where the count must still be the 1 of the first load; the single
      // millisecond added below reaches 500 and brings the second request.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    });
    expect(ask).toHaveBeenCalledTimes(1);
    // Changed during the pause, so the row that appears can only come from the delayed request.
    ask.mockResolvedValue(success([BeanAppHomeEntity.fromMap({ id: 1, listType: 4, title: '停电通知' })!]));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(ask).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
    // only the retry waits: a 203 after it asks at once
    await act(async () => {
      rootStreamController.add(new GlobalBean(GlobalCode.reloadHome));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
