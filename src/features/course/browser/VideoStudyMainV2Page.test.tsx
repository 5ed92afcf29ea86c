import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { openOver } from '@/test/failurePages';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { CourseHttpModel } from '../CourseHttpModel';
import { VideoStudyMainV2Page } from './VideoStudyMainV2Page';

const { control } = withStandInServer();
/**
 * The log is searched by path and query, so the host is cut off.
 */
const path = (url: string) => new URL(url).pathname;
const COURSES = path(HttpHelper.videoCourseUrl);
const CATEGORIES = path(HttpHelper.videoCategoryUrl);
const courseAsks = async () =>
  (await control.log()).filter((e) => e.url.startsWith(COURSES)).map((e) => e.url);

const category = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds the name by its plain class, so the CSS module must keep class names unchanged under test.
 * With no rows it gives an empty list instead of throwing, which suits polling.
 */
const names = () =>
  screen.queryAllByTestId('course-row').map((r) => r.querySelector('.course-row-name')?.textContent);

beforeEach(() => signInZhangsan());
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('VideoStudyMainV2Page', () => {
  it('starts on the second of three categories, marked and joined to its courses, each with its progress', async () => {
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    // The courses arrive after two requests in turn: the categories, then the courses of the
    // selected one.
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(category('安全规程')).toHaveAttribute('aria-selected', 'true');
    expect(category('机电运输')).toHaveAttribute('aria-selected', 'false');
    // The parent of each tab tells its place relative to the selected one: above, at or below.
    expect(category('安全规程').parentElement).toHaveClass('at');
    expect(category('机电运输').parentElement).toHaveClass('above');
    expect(category('一通三防').parentElement).toHaveClass('below');
    // The matched text runs through the row without spaces: chapters, learners, then the ring's
    // percentage. 3 of 8 is 37.5 %, which is cut to 37 and not rounded up.
    const rows = screen.getAllByTestId('course-row');
    // 3 of 8 studied; a course without entries
    expect(rows[1]).toHaveTextContent('8章节517人学习37%');
    // With 0 chapters the share reads 0%, not the NaN that 0 / 0 would give.
    expect(rows[2]).toHaveTextContent('0章节0人学习0%');
    // the ring is filled three eighths of its length; an empty course draws no fill
    const ring = 2 * Math.PI * 15;
    const fill = rows[1].querySelector('.course-ring-fill')!.getAttribute('stroke-dasharray')!;
    // Exact equality works here: the component multiplies the same numbers in the same order, and
    // a number written to a string reads back unchanged.
    expect(fill.split(' ').map(Number)).toEqual([(3 / 8) * ring, ring]);
    expect(rows[2].querySelector('.course-ring-fill')).toBeNull();
    // showHeader 0 leaves out the header, and the close button with it.
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('tapping the selected category does nothing; another reloads the pane with its courses', async () => {
    // A plain spy still calls the real method, so the courses load as usual.
    const ask = vi.spyOn(CourseHttpModel, 'getViceoCourseList');
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(category('安全规程'));
    // The one call is the first load; the tap added none.
    expect(ask).toHaveBeenCalledTimes(1);
    fireEvent.click(category('一通三防'));
    await waitFor(() => expect(names()).toEqual(['矿井通风系统基础', '瓦斯检查与防治', '防灭火技术']));
    expect(category('一通三防')).toHaveAttribute('aria-selected', 'true');
    expect(category('安全规程')).toHaveAttribute('aria-selected', 'false');
    // One request for each category shown: 5 for the second tab on opening, 6 for the third after
    // the tap.
    expect(await courseAsks()).toEqual([`${COURSES}?videoCategoryId=5`, `${COURSES}?videoCategoryId=6`]);
  });

  it.each([
    ['one category', [{ id: 4, categoryName: '机电运输' }], '机电运输'],
    ['none', [], undefined],
  ])('with %s', async (_n, data, selected) => {
    await control.once({ path: CATEGORIES, json: { code: 200, data } });
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    // With a single category there is no second to start on, so that one is selected and its two
    // courses load.
    if (selected) {
      await waitFor(() => expect(category(selected)).toHaveAttribute('aria-selected', 'true'));
      await waitFor(() => expect(names()).toHaveLength(2));
    } else {
      // The one request is that for the categories; without a category there is no id to ask
      // courses for.
      await waitFor(async () => expect((await control.log()).length).toBe(1));
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    }
  });

  it('the header closes the page and opens the search', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <VideoStudyMainV2Page showHeader={1} />);
    // No waiting is needed: the header is there from the first render, before any reply.
    fireEvent.click(screen.getByTestId('SearchWidget'));
    expect(push).toHaveBeenCalledWith('VideoSearchPage', {});
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
  });

  it('the close button of the header closes the browser', async () => {
    // Opened over another page, because closing needs one to come back to; its text is "home".
    await openOver('VideoStudyMainV2Page', { showHeader: 1 });
    fireEvent.click(await screen.findByLabelText('关闭'));
    await waitFor(() => expect(document.querySelector('[data-page="VideoStudyMainV2Page"]')).toBeNull());
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('a tap on a course opens its overview, not as a training course', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.click(screen.getAllByTestId('course-row')[0]);
    expect(push).toHaveBeenCalledWith('MainCoursePage', {
      course: expect.objectContaining({ id: 3 }),
      isTrainCourse: false,
    });
  });
});

describe('the courses of a category', () => {
  const empty = { json: { code: 200, data: [] } };
  // Each row gives the first reply, the reply to the retry, the toast expected and the number of
  // courses. Where the second reply is undefined, the retry gets the server's normal answer of 4
  // courses.
  it.each([
    ['none again: "已刷新"', empty, empty, '已刷新', 0],
    ['a failure first, then none', { refuse: '服务器忙' }, empty, '已刷新', 0],
    ['a retry that fails tells why', empty, { refuse: '服务器忙' }, '服务器忙', 0],
    ['courses this time: no toast', empty, undefined, undefined, 4],
  ])('"暂无数据 请等等更新" asks again: %s', async (_n, first, second, toast, count) => {
    // one-off replies are used in the order they were set
    await control.once({ path: COURSES, ...first });
    if (second) await control.once({ path: COURSES, ...second });
    // The toast outlives a single test, so an earlier one is removed before it could be taken for
    // this one's.
    ToastUtils.showToast(null);
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    // The same text shows after a failed first load, so the row that begins with a refusal can
    // retry in the same way.
    fireEvent.click(await screen.findByText('暂无数据 请等等更新'));
    await waitFor(async () => expect(await courseAsks()).toHaveLength(2));
    if (count) await waitFor(() => expect(names()).toHaveLength(count));
    else await waitFor(() => expect(ToastUtils.current()?.text).toBe(toast));
    // Looked at after the courses have appeared, by which time the retry has its answer.
    if (!toast) expect(ToastUtils.current()).toBeNull();
  });

  it('the empty view stays while its retry runs', async () => {
    await control.once({ path: COURSES, json: { code: 200, data: [] } });
    // The delay of 300 ms keeps the retry running while the next checks look at the view.
    await control.once({ path: COURSES, delayMs: 300, json: { code: 200, data: [] } });
    renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    fireEvent.click(await screen.findByText('暂无数据 请等等更新'));
    await waitFor(async () => expect(await courseAsks()).toHaveLength(2));
    // During a first load a progress bar would be right; during a retry the text stays and no bar
    // appears.
    expect(screen.getByText('暂无数据 请等等更新')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    // Waits for the retry to finish, which also shows that the view was kept by a running request
    // and not by a lost one.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('已刷新'));
  });
});

describe('leaving the browser', () => {
  it('while a retry of the empty pane runs says nothing of its cancel', async () => {
    await control.once({ path: COURSES, json: { code: 200, data: [] } });
    // Far longer than the test runs, so the retry can end only by being cancelled.
    await control.once({ path: COURSES, delayMs: 60_000 });
    const asked: Promise<unknown>[] = [];
    // Taken before the spy is set; read afterwards, it would be the mock itself and call itself
    // without end. bind keeps this pointing at the model.
    const real = CourseHttpModel.getViceoCourseList.bind(CourseHttpModel);
    vi.spyOn(CourseHttpModel, 'getViceoCourseList').mockImplementation((...args) => {
      const p = real(...args);
      // The promises are kept in the order of asking, so the test can wait for the retry itself.
      asked.push(p);
      return p;
    });
    ToastUtils.showToast(null);
    const view = renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    fireEvent.click(await screen.findByText('暂无数据 请等等更新'));
    await waitFor(async () => expect(await courseAsks()).toHaveLength(2));
    view.unmount();
    await act(async () => {
      // Index 1 is the retry, after the first load at 0. A cancelled request resolves with an
      // outcome instead of rejecting, so it can be awaited; only then does a missing toast prove
      // anything.
      await asked[1];
    });
    expect(ToastUtils.current()).toBeNull();
  });

  it.each([
    ['the categories', CATEGORIES, 'getVideoCourseCategory' as const],
    ["a category's courses", COURSES, 'getViceoCourseList' as const],
  ])('cancels the request for %s still running', async (_n, hanging, method) => {
    await control.once({ path: hanging, delayMs: 60_000 });
    const ask = vi.spyOn(CourseHttpModel, method);
    const view = renderPage(() => <VideoStudyMainV2Page showHeader={0} />);
    await waitFor(() => expect(ask).toHaveBeenCalled());
    // Both methods take the cancel token as their last argument, so at(-1) fits either.
    const cancel = ask.mock.calls[0].at(-1) as AbortController;
    // Checked before the unmount too, so the abort seen afterwards must come from leaving the
    // page.
    expect(cancel.signal.aborted).toBe(false);
    view.unmount();
    expect(cancel.signal.aborted).toBe(true);
  });
});
