import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { webViewDriver } from '@/platform/webView';
import { renderPage } from '@/test/renderPage';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { UserHelper } from '@/core/session/UserHelper';
import { withStandInServer } from '@/test/standInServer';
import { READING_POINTS_MS } from './NewsDetailePage';

const { control, server } = withStandInServer();
/**
 * HttpHelper holds full addresses, while the server's replies and log go by path, so only the
 * pathname is kept.
 */
const detailPath = new URL(HttpHelper.getNewsDetail).pathname;
const pointsPath = new URL(HttpHelper.addNewsIntegarlUrl).pathname;
const points = async () => (await control.log()).filter((e) => e.url === pointsPath).map((e) => e.body);
/**
 * A function and not a constant, since the frame appears only after the detail has loaded.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('iframe.web-view');

beforeEach(() => {
  signInZhangsan();
  // With shouldAdvanceTime the fake clock also moves along with real time, so polling in waitFor
  // goes on by itself while advanceTimersByTime jumps over the long waits.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // The platform override is held by the shared driver and would otherwise carry over into the
  // next test.
  webViewDriver.setPlatform(undefined);
});

/**
 * The && is there for order: the home screen is rendered first, then the page is pushed onto it.
 */
const open = (newsId = 3001) =>
  renderPage(() => <div>home</div>) && NavigatorUtils.pushPage('NewsDetailePage', { newsId });

describe('the news detail page', () => {
  it('shows the article in a sandboxed frame and earns the points with its title at 20 s', async () => {
    void open();
    expect(await screen.findByText('资讯详情')).toBeInTheDocument();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.src).toBe(`${server().origin}/files/news/article-3001.html`);
    // Without allow-same-origin the framed article gets an opaque origin and can't reach the app's
    // storage or DOM.
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // 19,900 ms pass without a request and another 100 ms bring it, which pins the timer from both
    // sides.
    await act(async () => vi.advanceTimersByTime(READING_POINTS_MS - 100));
    expect(await points()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(100));
    await waitFor(async () =>
      expect(await points()).toEqual([
        { desId: 3001, taskType: 1, newsTitle: '集团召开二季度安全生产工作会议' },
      ]),
    );
  });

  it('without the article by 20 s the points go without a title', async () => {
    // The answer is held back so that the 20 s jump comes first; the title is then still undefined
    // and is left out of the request body.
    await control.once({
      path: detailPath,
      json: { code: 200, data: { id: 3002, title: '迟到' } },
      delayMs: 400,
    });
    void open(3002);
    // The timer starts when the page mounts, so the spinner has to be seen before the clock jumps.
    await screen.findByRole('progressbar');
    await act(async () => vi.advanceTimersByTime(READING_POINTS_MS));
    await waitFor(async () => expect(await points()).toEqual([{ desId: 3002, taskType: 1 }]));
  });

  it('leaving at 5 s still sends the points once, at 20 s', async () => {
    void open();
    await waitFor(() => expect(frame()).not.toBeNull());
    await act(async () => vi.advanceTimersByTime(5000));
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(screen.queryByText('资讯详情')).toBeNull());
    // 5,000 + 14,000 = 19,000 ms is still too early; the next 1,000 ms reach 20,000. The full
    // period after that shows that the request isn't repeated.
    await act(async () => vi.advanceTimersByTime(14000));
    expect(await points()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1000));
    await waitFor(async () => expect(await points()).toHaveLength(1));
    await act(async () => vi.advanceTimersByTime(READING_POINTS_MS));
    expect(await points()).toHaveLength(1);
  });

  it('a sign-out within 20 s drops the points: the next user earns none for it', async () => {
    void open();
    await waitFor(() => expect(frame()).not.toBeNull());
    await act(async () => vi.advanceTimersByTime(5000));
    // The timer was set through sessionTimeout, so the sign-out has to drop it. The second user is
    // signed in before the 20 s are up, so a request sent anyway would go out in the wrong
    // session.
    act(() => UserHelper.getInstance().exitLogin());
    signInDemo('zhaoling');
    await act(async () => vi.advanceTimersByTime(READING_POINTS_MS));
    // time for a request to reach the server, had one gone out
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await points()).toEqual([]);
  });

  it('a refused detail shows "暂无数据 点击刷新" without a toast; its tap asks again', async () => {
    // Only one request is refused, so the one made by the tap gets the server's regular article.
    await control.once({ path: detailPath, refuse: '资讯已下架' });
    void open();
    const empty = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    expect(screen.queryByText('资讯已下架')).toBeNull();
    fireEvent.click(empty);
    await waitFor(() => expect(frame()).not.toBeNull());
  });

  // Addresses that isAllowedWebUrl has to turn down, among them a script, a local file and a bare
  // path. Asking again wouldn't help here, so the page passes the notice no callback and it must
  // not be a button.
  it.each([
    'javascript:alert(1)',
    'http://evil.example/article.html',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    '/files/news/article-3001.html',
    '',
  ])('does not load the address %s', async (detailUrl) => {
    await control.once({ path: detailPath, json: { code: 200, data: { id: 3001, title: 't', detailUrl } } });
    void open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '暂无数据' })).toBeNull();
    expect(frame()).toBeNull();
  });

  it('loads an https address', async () => {
    const detailUrl = 'https://news.example.com/a/1.html';
    await control.once({ path: detailPath, json: { code: 200, data: { id: 3001, title: 't', detailUrl } } });
    void open();
    await waitFor(() => expect(frame()?.src).toBe(detailUrl));
  });
});

describe('the web view', () => {
  it('is created with its parameters, loads on its own channel and stays clear on Android until shown', async () => {
    void open();
    await waitFor(() => expect(frame()).not.toBeNull());
    const [v] = webViewDriver.views();
    expect(v.params).toEqual({ isScrollListen: true, htmlImageIsClick: false });
    // The name ends in the view's id, which gives each view a channel of its own.
    expect(v.channel).toBe(`com.qingsong.classroom/web_view_${v.id}`);
    expect(v.content).toEqual({ kind: 'url', url: `${server().origin}/files/news/article-3001.html` });
    // No load event has fired yet, so the frame is still transparent; firing it below turns the
    // opacity to 1.
    expect(frame()!.style.opacity).toBe('0');
    fireEvent.load(frame()!);
    expect(frame()!.style.opacity).toBe('1');
    // a tapped picture changes nothing
    expect(webViewDriver.tapImage(v.id, 0, 'https://x/1.png', ['https://x/1.png'])).toBe(true);
    // The page hands the web view a callBack with an empty body, so a reported tap leaves the
    // address and the title as they were.
    expect(frame()!.src).toContain('article-3001.html');
    expect(screen.getByText('资讯详情')).toBeInTheDocument();
  });

  it.each([
    ['ios', '1'],
    ['android', '0'],
  ] as const)('on %s shows at opacity %s before the page reports', async (platform, opacity) => {
    // Set before the page opens, because the opacity is read as soon as the frame exists, with no
    // load event fired.
    webViewDriver.setPlatform(platform);
    void open();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()!.style.opacity).toBe(opacity);
  });

  it('on another platform says "暂不支持当前平台"', async () => {
    // The article itself loads normally here; the platform alone makes the message take the
    // frame's place.
    webViewDriver.setPlatform('other');
    void open();
    expect(await screen.findByText('暂不支持当前平台')).toBeInTheDocument();
    expect(frame()).toBeNull();
  });
});
