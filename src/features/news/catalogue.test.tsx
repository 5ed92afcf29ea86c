import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { MineBean } from '@/beans';
import type { EndpointName } from '@/core/net/endpoints';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { CatalogueMainPage } from './CatalogueMainPage';

// Printing the props as JSON lets a test check which id was handed over without loading an
// article. Vitest hoists this call above the imports, so the page under test gets the replacement
// too.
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
 * Gives the query parameters of each logged request to one endpoint, in the order they came; a
 * request without any gives {}. The log holds bare paths, and URL needs some host to parse them,
 * hence the dummy base.
 */
const queries = async (name: EndpointName) =>
  (await control.log())
    .filter((e) => e.url.split('?')[0] === path(name))
    .map((e) => Object.fromEntries(new URL(e.url, 'http://x').searchParams));
const toast = async (text: string) => expect(await screen.findByRole('status')).toHaveTextContent(text);
const tabLabels = async () => (await screen.findAllByRole('tab')).map((t) => t.textContent);
/**
 * Panels of tabs already visited stay in the DOM but hidden. Looking only for the visible one
 * matters, since getByRole throws when it finds two.
 */
const shownList = () => screen.getByRole('tabpanel', { hidden: false });

/** Back arrows in app bars (Ionic hands the label to the button inside its shadow root). */
const backArrows = () =>
  [...document.querySelectorAll('ion-button')].filter(
    (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === '返回',
  );

/**
 * The id 2 comes back as the string '2' in the queries, because URL parameters are text.
 */
const unit = MineBean.fromJson({ id: 2, name: '青嵩矿业第二煤矿' });

// The toast and the signed-in user outlive a single render, so both are reset around each test; a
// leftover toast would upset the checks that no status is shown.
beforeEach(() => {
  ToastUtils.showToast(null);
  signInZhangsan();
});
afterEach(() => UserHelper.getInstance().exitLogin());

describe('CatalogueMainPage', () => {
  // Types 2 and 5 share one group and differ in nothing checked here. The single newsMore query
  // shows that opening the page loads the list of the first tab only, not one per tab.
  it.each([
    [1, '矿内党建', ['党建要闻', '理论学习', '支部风采'], 'FACTION'],
    [2, '矿内新闻', ['公司新闻', '安全生产', '基层动态', '通知公告', '媒体聚焦'], 'NEWS_INFO'],
    [5, '矿内新闻', ['公司新闻', '安全生产', '基层动态', '通知公告', '媒体聚焦'], 'NEWS_INFO'],
  ])('type %s: "%s", its group\'s tabs and articles of its type', async (newsType, title, tabs, type) => {
    renderPage(() => <CatalogueMainPage newsType={newsType} showAppBar />);
    expect(await tabLabels()).toEqual(tabs);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // a tab of the home, not a page opened over one
    expect(backArrows()).toEqual([]);
    expect(screen.getByRole('tablist')).toHaveClass('scrollable');
    await within(shownList()).findAllByTestId('catalogue-row');
    expect(await queries('newstype')).toEqual([{}]);
    expect(await queries('newsMore')).toEqual([{ type, category: expect.any(String) }]);
  });

  // Each delay holds one of the two loading phases open long enough to look at it. Waiting until
  // the request is in the log makes sure the page is really waiting for the answer when the
  // spinner is checked.
  it('shows the spinner, not the empty view, while the categories and then a list load', async () => {
    await control.once({ path: path('newstype'), delayMs: 400 });
    await control.once({ path: path('newsMore'), delayMs: 400 });
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    await waitFor(async () => expect(await queries('newstype')).toHaveLength(1));
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '暂无数据 点击刷新' })).toBeNull();
    await screen.findAllByRole('tab');
    await waitFor(async () => expect(await queries('newsMore')).toHaveLength(1));
    expect(within(shownList()).getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(within(shownList()).queryByRole('button', { name: '暂无数据 点击刷新' })).toBeNull();
    expect(await within(shownList()).findAllByTestId('catalogue-row')).toHaveLength(3);
  });

  // showAppBar is set, yet no heading may appear: a unit takes precedence over it, as the
  // embedding page has its own frame. Both the category request and the article request must carry
  // the unit's id.
  it('for a unit, asks for its categories and articles, without an app bar of its own', async () => {
    renderPage(() => (
      <IonPage>
        <CatalogueMainPage newsType={2} selectMine={unit} showAppBar />
      </IonPage>
    ));
    const rows = await within(await screen.findByRole('tabpanel')).findAllByTestId('catalogue-row');
    expect(rows[0]).toHaveTextContent('二矿：集团召开二季度安全生产工作会议');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(await queries('newstype')).toEqual([{ selectMineId: '2' }]);
    expect(await queries('newsMore')).toEqual([{ type: 'NEWS_INFO', category: 'GSXW', selectMineId: '2' }]);
  });

  it('builds a tab page when its tab is first tapped, and keeps the one it leaves', async () => {
    renderPage(() => <CatalogueMainPage newsType={1} showAppBar={false} />);
    await within(await screen.findByRole('tabpanel')).findAllByTestId('catalogue-row');
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '理论学习' }));
    await waitFor(() => expect(within(shownList()).getAllByTestId('catalogue-row')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '党建要闻' }));
    // No waiting here on purpose: the two rows of the first tab must be there at once, because its
    // panel was only hidden. The query list below confirms it, with one request per category and
    // none for the return.
    expect(within(shownList()).getAllByTestId('catalogue-row')).toHaveLength(2);
    expect((await queries('newsMore')).map((q) => q.category)).toEqual(['DJYW', 'LLXX']);
  });

  // All three replies leave the page without a category list, the last one although its group
  // exists. Each is queued for one request only, so the tap gets the usual answer and the tabs
  // appear.
  it.each([
    ['a failed request', { refuse: '网络异常' }],
    ['an answer without the group', { json: { code: 200, data: [{ categoryName: '新闻', children: [] }] } }],
    ['a group without a category list', { json: { code: 200, data: [{}, { categoryName: '党建' }] } }],
  ])('after %s shows the empty view, whose tap asks again', async (_, reply) => {
    await control.once({ path: path('newstype'), ...reply });
    renderPage(() => <CatalogueMainPage newsType={1} showAppBar />);
    fireEvent.click(await screen.findByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await tabLabels()).toEqual(['党建要闻', '理论学习', '支部风采']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // An empty children list is a valid answer, unlike a missing one: the tab bar is drawn with no
  // tabs, and the view that offers a reload stays away.
  it('keeps an empty tab bar for a group without categories', async () => {
    await control.once({ path: path('newstype'), json: { code: 200, data: [{ children: [] }] } });
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    await waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument());
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: '暂无数据 点击刷新' })).toBeNull();
  });
});

describe('a category list', () => {
  const open = async () => {
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    fireEvent.click(await screen.findByRole('tab', { name: '媒体聚焦' }));
    return within(shownList()).findByRole('button', { name: '暂无数据 点击刷新' });
  };
  const some = { code: 200, data: [{ id: 1, title: '新到的文章' }] };

  // Without a queued reply the server answers with its usual empty list, so the request succeeds
  // with nothing and the toast is the refreshed text. With a refusal the toast is the message of
  // the failed outcome.
  it.each([
    ['still none says "已刷新"', undefined, '已刷新'],
    ['a failure says its message', { refuse: '服务器忙' }, '服务器忙'],
  ])('a tap on the empty view that brings %s', async (_, reply, said) => {
    const empty = await open();
    // the empty view has no pull
    expect(shownList().querySelector('ion-refresher')).toBeNull();
    if (reply) await control.once({ path: path('newsMore'), ...reply });
    fireEvent.click(empty);
    await toast(said);
  });

  it('a tap on the empty view whose page is left before the answer says nothing', async () => {
    // The spy watches calls and not the DOM, so a toast that was shown and gone again would still
    // be noticed.
    const said = vi.spyOn(ToastUtils, 'showToast');
    renderPage(() => (
      <IonPage data-page="Opener">
        <p>opener</p>
      </IonPage>
    ));
    act(() => void NavigatorUtils.pushPage(() => <CatalogueMainPage newsType={2} showAppBar />));
    fireEvent.click(await screen.findByRole('tab', { name: '媒体聚焦' }));
    const empty = await within(shownList()).findByRole('button', { name: '暂无数据 点击刷新' });
    await control.once({ path: path('newsMore'), json: { code: 200, data: [] }, delayMs: 300 });
    // Clears calls made while the page was opened, so that only those after the tap count.
    said.mockClear();
    fireEvent.click(empty);
    // Three requests are the first tab, the empty tab and the tap. Leaving before the third is in
    // the log could close the page with nothing pending, and the test would prove nothing.
    await waitFor(async () => expect(await queries('newsMore')).toHaveLength(3));
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(document.querySelector('[data-page="CatalogueMainPage"]')).toBeNull());
    // Lets promise callbacks set off by the closing run before the spy is read.
    await act(async () => {});
    expect(said).not.toHaveBeenCalled();
  });

  it('a tap that brings articles shows them and says nothing', async () => {
    const empty = await open();
    await control.once({ path: path('newsMore'), json: some });
    fireEvent.click(empty);
    expect(await within(shownList()).findByText('新到的文章')).toBeInTheDocument();
    // a toast would come with the answer, before its rows
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The first request fails with no earlier list to fall back on, which ends in the same view as
  // an empty list. The refusal is used up by then, so the tap brings the three usual articles.
  it('shows the empty view after a failed first request, and its tap loads', async () => {
    await control.once({ path: path('newsMore'), refuse: '网络异常' });
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    fireEvent.click(
      await within(await screen.findByRole('tabpanel')).findByRole('button', { name: '暂无数据 点击刷新' }),
    );
    expect(await within(shownList()).findAllByTestId('catalogue-row')).toHaveLength(3);
  });

  it('a category code that cannot go into a URL ends in the empty view, not a spinner', async () => {
    await control.once({
      path: path('newstype'),
      json: {
        code: 200,
        data: [
          { categoryCode: 'NEWS_INFO', children: [{ categoryName: '公司新闻', categoryCode: 'GSXW\ud800' }] },
        ],
      },
    });
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    expect(
      await within(await screen.findByRole('tabpanel')).findByRole('button', { name: '暂无数据 点击刷新' }),
    ).toBeInTheDocument();
    expect(await queries('newsMore')).toEqual([]);
  });

  it('keeps the list after a failed pull, saying nothing', async () => {
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    await within(await screen.findByRole('tabpanel')).findAllByTestId('catalogue-row');
    await control.once({ path: path('newsMore'), refuse: '网络异常' });
    let completed = false;
    // The pull gesture is replaced by the event Ionic's refresher would send. Its detail needs a
    // complete function, which the page calls when the reload is over; waiting for that call is
    // how the test knows the failed request has been dealt with.
    await act(async () => {
      shownList()
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    });
    await waitFor(() => expect(completed).toBe(true));
    expect(within(shownList()).getAllByTestId('catalogue-row')).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('an article row', () => {
  // The three articles cover the three picture cases in turn: 7 has both pictures and shows the
  // banner, 8 has a cover only, 9 has neither. Only 7 has a creation time, so the other two dates
  // read '--'.
  it('shows the banner, else the cover, else a grey box; the date; a tap opens the article', async () => {
    await control.once({
      path: path('newsMore'),
      json: {
        code: 200,
        data: [
          {
            id: 7,
            title: '甲',
            bannerImgUrl: '/b.png',
            coverImgUrl: '/c.png',
            createTime: '2026-03-04 08:00:00',
          },
          { id: 8, title: '乙', coverImgUrl: '/c.png' },
          { id: 9, title: '<img src=x onerror=alert(1)>' },
        ],
      },
    });
    renderPage(() => <CatalogueMainPage newsType={2} showAppBar />);
    const rows = await within(await screen.findByRole('tabpanel')).findAllByTestId('catalogue-row');
    // pictures come through the picture cache, a turn later
    await waitFor(() =>
      expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? 'none')).toEqual([
        '/b.png',
        '/c.png',
        'none',
      ]),
    );
    // The box without a picture still has the img role, although it contains no img element with a
    // source.
    expect(within(rows[2]).getByRole('img')).toBeInTheDocument();
    expect(rows[2]).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(rows.map((r) => r.querySelector('.catalogue-row-date')?.textContent)).toEqual([
      '2026-03-04',
      '--',
      '--',
    ]);
    fireEvent.click(rows[0]);
    expect(await screen.findByTestId('opened')).toHaveTextContent('{"newsId":7}');
  });
});
