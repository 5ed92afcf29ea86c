import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { CourseHttpModel } from '../CourseHttpModel';
import { VideoSearchPage } from './VideoSearchPage';

const { control } = withStandInServer();
/**
 * The log holds URLs without a host, so just the path of the endpoint is kept for matching.
 */
const SEARCH = new URL(HttpHelper.videoCourseSearchUrl).pathname;
const searches = async () => (await control.log()).filter((e) => e.url.startsWith(SEARCH)).map((e) => e.url);

const field = () => screen.getByPlaceholderText('请输入搜索的视频课程名称') as HTMLInputElement;
function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}
/**
 * Null while results are listed, because the page draws either the rows or the status widget. The
 * cast hides that, so check for rows first.
 */
const status = () => document.querySelector('.course-search-results .no-data-widget') as HTMLElement;
const titles = () =>
  screen.queryAllByTestId('search-row').map((r) => r.querySelector('.course-search-title')?.textContent);

beforeEach(() => {
  signInZhangsan();
  ToastUtils.showToast(null);
});
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('VideoSearchPage', () => {
  it('asks for a word first; an empty field is refused with the status and the toast and sends nothing', async () => {
    renderPage(() => <VideoSearchPage />);
    expect(status()).toHaveTextContent('请输入关键字进行搜索');
    search('');
    // The anchors demand the whole text; a plain string would also match as part of a longer one.
    expect(status()).toHaveTextContent(/^请输入要搜索的内容$/);
    expect(ToastUtils.current()?.text).toBe('请输入要搜索的内容 ');
    expect(await searches()).toEqual([]);
  });

  it('lists what it found numbered from 1; a search finding none replaces them with "搜索完成"; blanks are sent', async () => {
    // Replaced so that a tap records its arguments without leaving the page.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <VideoSearchPage />);
    search('安全');
    await waitFor(() =>
      expect(titles()).toEqual(['1 井下供电安全', '2 煤矿安全规程重点条款解读', '3 入井安全须知']),
    );
    // Index 1 is the row numbered 2, the course with id 7.
    fireEvent.click(screen.getAllByTestId('search-row')[1]);
    expect(push).toHaveBeenCalledWith('MainCoursePage', {
      course: expect.objectContaining({ id: 7 }),
      isTrainCourse: false,
    });

    // The field is not trimmed, so the blanks reach the server and this counts as a different word
    // that finds nothing.
    search(' 安全 ');
    await waitFor(() => expect(status()).toHaveTextContent('搜索完成'));
    expect(titles()).toEqual([]);
    expect(await searches()).toEqual([
      `${SEARCH}?keyWords=${encodeURIComponent('安全')}`,
      `${SEARCH}?keyWords=${encodeURIComponent(' 安全 ')}`,
    ]);
  });

  it('while a search runs: "开始搜索" with the keyboard closed, or the earlier results until the answer', async () => {
    renderPage(() => <VideoSearchPage />);
    // The delay keeps the answer away long enough to look at the page in between.
    await control.once({ path: SEARCH, delayMs: 300 });
    field().focus();
    search('液压');
    // No waiting is needed: the status and the blur both happen before the search first awaits.
    expect(status()).toHaveTextContent(/^开始搜索$/);
    expect(document.activeElement).not.toBe(field());
    await waitFor(() => expect(titles()).toEqual(['1 综采工作面液压支架操作规范']));
    await control.once({ path: SEARCH, delayMs: 300 });
    search('通风');
    // Once the second request is logged the search is under way, and its delayed answer leaves
    // time to see the old rows still there.
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    expect(titles()).toEqual(['1 综采工作面液压支架操作规范']);
    await waitFor(() => expect(titles()).toEqual(['1 矿井通风系统基础']));
  });

  it('a failed search says why, with the results before it kept', async () => {
    renderPage(() => <VideoSearchPage />);
    await control.once({ path: SEARCH, refuse: '服务器忙' });
    search('液压');
    await waitFor(() => expect(status()).toHaveTextContent(/^服务器忙$/));
    // Clears the first refusal's toast, which has the same text and would otherwise satisfy the
    // check further down.
    ToastUtils.showToast(null);
    search('液压');
    await waitFor(() => expect(titles()).toEqual(['1 综采工作面液压支架操作规范']));
    await control.once({ path: SEARCH, refuse: '服务器忙' });
    search('通风');
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('服务器忙'));
    // With rows on screen there is no status widget, so the toast is the one place where this
    // failure shows.
    expect(document.querySelector('.course-search-results .no-data-widget')).toBeNull();
    expect(titles()).toEqual(['1 综采工作面液压支架操作规范']);
  });

  it('only the latest search counts: an earlier answer arriving later is dropped', async () => {
    const asked: Promise<unknown>[] = [];
    // The real method is taken before the spy replaces it; otherwise the mock would call itself.
    const real = CourseHttpModel.searchVideoCourses.bind(CourseHttpModel);
    vi.spyOn(CourseHttpModel, 'searchVideoCourses').mockImplementation((...args) => {
      const p = real(...args);
      asked.push(p);
      return p;
    });
    renderPage(() => <VideoSearchPage />);
    // Armed once, so the first search is slow and the second, sent right after it, is answered at
    // normal speed.
    await control.once({ path: SEARCH, delayMs: 400 });
    search('液压');
    search('通风');
    // Waits for both requests to settle, including the one cut short, so a late answer would have
    // had its chance to change the page.
    await act(async () => {
      await Promise.all(asked);
    });
    expect(asked).toHaveLength(2);
    expect(titles()).toEqual(['1 矿井通风系统基础']);
    // the search cut short says nothing of it
    expect(ToastUtils.current()).toBeNull();
    expect(screen.queryByText('已取消')).toBeNull();
  });
});
