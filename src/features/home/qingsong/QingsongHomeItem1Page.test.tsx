import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { GlobalBean } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { QingsongHomeItem1Page } from './QingsongHomeItem1Page';

vi.mock('@/features/course/browser/VideoItemRequestPage', () => ({
  VideoItemRequestPage: (p: { category?: { categoryName?: string }; imageHeight: number }) => (
    <p>{`courses of ${p.category?.categoryName}, covers ${p.imageHeight} high`}</p>
  ),
}));

const { control } = withStandInServer();
/**
 * Scripted replies are matched by path, so only that part of the address is kept.
 */
const newsPath = new URL(HttpHelper.newslistV4qingsong).pathname;
const categoryPath = new URL(HttpHelper.videoCategoryUrl).pathname;

const reply = (data: unknown) => ({ code: 200, msg: '请求成功', data });
/**
 * Ids count from 1, but titles and read counts from 0: news(3) holds ids 1 to 3, titled 新闻0 to
 * 新闻2, with 0 to 2 reads.
 */
const news = (n: number, title = (i: number) => `新闻${i}`) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: title(i), readCount: i }));

beforeEach(() => ToastUtils.showToast(null));
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

const open = () => renderPage(() => <QingsongHomeItem1Page />);

describe('QingsongHomeItem1Page', () => {
  it('lists the news under the card "在线学习" with badges from "01"; the categories come once', async () => {
    await control.once({ path: newsPath, json: reply(news(10)) });
    open();
    expect(await screen.findByText('在线学习')).toBeInTheDocument();
    // only the tiles near the view are drawn
    await waitFor(() => expect(document.querySelectorAll('.qingsong-badge-no').length).toBeGreaterThan(2));
    const badges = [...document.querySelectorAll('.qingsong-badge-no')].map((b) => b.textContent);
    expect(badges.slice(0, 3)).toEqual(['01', '02', '03']);
    // Ten news were sent, so fewer badges show that the tiles outside the drawn band are left out.
    expect(badges.length).toBeLessThan(10);
    expect(screen.getByText('0次阅读')).toBeInTheDocument();
    expect(screen.getByText('新闻0')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.qingsong-category').length).toBeGreaterThan(0));
  });

  it('only news naming 栖雁: "暂无数据 请稍后重试" without the card; a tap loads again and says "已刷新"', async () => {
    // Both titles are filtered out, which leaves an empty list. The reply serves one request only,
    // so the tap gets the server's own news and the card appears.
    await control.once({ path: newsPath, json: reply(news(2, () => '栖雁通知')) });
    open();
    const empty = await screen.findByText('暂无数据 请稍后重试');
    expect(screen.queryByText('在线学习')).toBeNull();
    fireEvent.click(empty);
    expect(await screen.findByText('在线学习')).toBeInTheDocument();
    expect(ToastUtils.current()?.text).toBe('已刷新');
  });

  it('the spinner shows until the first answer only; a later load keeps the empty view', async () => {
    await control.once({ path: newsPath, delayMs: 200, json: reply([]) });
    open();
    expect(screen.getByText(/^加载中/)).toBeInTheDocument();
    const empty = await screen.findByText('暂无数据 请稍后重试');
    expect(screen.queryByText(/^加载中/)).toBeNull();
    await control.once({ path: newsPath, delayMs: 200, json: reply(news(2)) });
    fireEvent.click(empty);
    expect(screen.queryByText(/^加载中/)).toBeNull();
    expect(screen.getByText('暂无数据 请稍后重试')).toBeInTheDocument();
    expect(await screen.findByText('新闻1')).toBeInTheDocument();
  });

  it('a failed first load shows the empty view; a failed tap says the failure, not "已刷新"', async () => {
    // Two refusals are needed, one for the first load and one for the tap; with a single one the
    // second load would succeed.
    await control.once({ path: newsPath, refuse: '服务器开小差', times: 2 });
    open();
    fireEvent.click(await screen.findByText('暂无数据 请稍后重试'));
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('服务器开小差'));
    expect(screen.getByText('暂无数据 请稍后重试')).toBeInTheDocument();
  });

  it('a visitor tapping a category is told "请登录" and the scaffold is asked to sign out', async () => {
    await control.once({ path: categoryPath, json: reply([{ id: 1, categoryName: '安全生产' }]) });
    const events: GlobalBean[] = [];
    // Listens before the page opens so that the event cannot be missed; cancelling at the end
    // keeps this listener out of later tests.
    const sub = rootStreamController.listen((e) => events.push(e));
    open();
    fireEvent.click(await screen.findByText('安全生产'));
    expect(ToastUtils.current()?.text).toBe('请登录');
    await waitFor(() => expect(events).toEqual([expect.objectContaining({ code: 202, data: '关闭' })]));
    sub.cancel();
  });

  it('a visitor opens a news tile', async () => {
    await control.once({ path: newsPath, json: reply(news(3)) });
    const push = vi.spyOn(NavigatorUtils, 'pushPage');
    open();
    fireEvent.click(await screen.findByText('新闻1'));
    await waitFor(() => expect(document.querySelector('[data-page="NewsDetailePage"]')).not.toBeNull());
    expect(push).toHaveBeenCalledWith('NewsDetailePage', { newsId: 2 });
  });

  it('a pull shows exactly the latest answer, badges from "01" again, and says "已刷新"', async () => {
    await control.once({ path: newsPath, json: reply(news(3)) });
    open();
    await screen.findByText('新闻2');
    await control.once({
      path: newsPath,
      json: reply([
        { id: 9, title: '栖雁简报', readCount: 1 },
        { id: 8, title: '新的一条', readCount: 12 },
      ]),
    });
    await pull();
    await screen.findByText('新的一条');
    expect(screen.queryByText('新闻0')).toBeNull();
    expect([...document.querySelectorAll('.qingsong-tile')].map((t) => t.textContent)).toEqual([
      '01精选新的一条12次阅读',
    ]);
    expect(ToastUtils.current()?.text).toBe('已刷新');
  });

  it('a signed-in user tapping a category gets the page "在线学习"', async () => {
    signInDemo('wangwu', { isCheck: 2 });
    await control.once({ path: categoryPath, json: reply([{ id: 1, categoryName: '安全生产' }]) });
    open();
    fireEvent.click(await screen.findByText('安全生产'));
    await waitFor(() => expect(document.querySelector('[data-page="QingsongStudyMainPage"]')).not.toBeNull());
    expect(screen.getAllByText('在线学习').length).toBeGreaterThan(1);
    // the category's courses, with tall covers
    expect(await screen.findByText('courses of 安全生产, covers 180 high')).toBeInTheDocument();
  });
});
