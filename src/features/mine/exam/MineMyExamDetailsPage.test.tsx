/*
 * Checks the exam details page with its history requests held open, so that each test decides when
 * and how a poll request ends. The mocked history call stores its resolver and its abort
 * controller, and the mocked navigation stores the callback that stands for the quiz closing. A
 * typical test opens the page, answers the first history request, starts the quiz, closes it and
 * then moves the fake interval clock. Entry 0 of the stored calls is therefore the page's own
 * load, and the poll's requests begin at entry 1.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BeanDayStat } from '@/beans/question/BeanDayStat';
import { BeanExamBean } from '@/beans/question/BeanExamBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { failure, success, type Outcome } from '@/core/net/outcome';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { MineMyExamDetailsPage, POLL_MS } from './MineMyExamDetailsPage';

// the poll's timing is under test: the requests are answered by hand
const history = vi.hoisted(() => ({
  calls: [] as ((o: Outcome<unknown>) => void)[],
  cancels: [] as (AbortController | undefined)[],
}));
// Each call stays pending until a test invokes its stored resolver. Both arrays are filled
// together, so the same index gives a request's resolver and its controller.
vi.mock('../score/ScoreModel', () => ({
  getExamHistory: (_uid: string, cancel?: AbortController) =>
    new Promise((answer) => {
      history.calls.push(answer);
      history.cancels.push(cancel);
    }),
}));
// one-off answers of the details request, before the exam itself
const details = vi.hoisted(() => ({ next: [] as Outcome<unknown>[] }));
// A queued outcome is used up by one call; after that the default exam answers, with three
// attempts allowed and a pass mark of 60.
vi.mock('./ExamModel', () => ({
  getExamDetails: () =>
    Promise.resolve(
      details.next.shift() ??
        success(
          Object.assign(new BeanExamBean(), {
            id: 31,
            examUid: 'EX-31',
            examNumber: 3,
            examPercent: 60,
            topicNumber: 30,
          }),
        ),
    ),
}));

/**
 * Scores are in tenths of a point and times in seconds: 600 is shown as 60.0, and 3725 seconds is
 * 1 h 2 min 5 s.
 */
const attempt = (obtainScore: number, answerTime = 3725) =>
  Object.assign(new BeanDayStat(), { obtainScore, answerTime });

let closeQuiz: (() => void) | undefined;
beforeEach(() => {
  // Only the interval functions are faked. Promises and timeouts keep running for real, and
  // getTimerCount counts nothing but intervals, which here means the poll.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  history.calls = [];
  history.cancels = [];
  details.next = [];
  // No quiz page is opened. The callback passed to pushPage is kept so that a test can close the
  // quiz when it wants to.
  vi.spyOn(NavigatorUtils, 'pushPage').mockImplementation(((
    _n: unknown,
    _p: unknown,
    opts?: { callback?: () => void },
  ) => {
    closeQuiz = () => opts?.callback?.();
    return Promise.resolve(undefined);
  }) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for the first history request, which goes out only once the details have been answered,
 * then resolves it inside act so the page has rendered the attempts on return.
 */
async function openWith(first: BeanDayStat[]) {
  const view = renderPage(() => (
    <MineMyExamDetailsPage examBean={Object.assign(new BeanExamBean(), { id: 31 })} />
  ));
  await vi.waitFor(() => expect(history.calls).toHaveLength(1));
  await act(async () => history.calls[0](success(first)));
  return view;
}

describe('MineMyExamDetailsPage', () => {
  it('shows the latest attempt: green at the pass mark, the time without its hours', async () => {
    // The last entry counts as the latest: 600 / 10 = 60 reaches the mark of 60 and turns the line
    // green, whereas 300 would give red. The 3725 seconds appear as 02分钟05秒, without the full
    // hour.
    await openWith([attempt(300), attempt(600)]);
    const line = screen.getByText('已参与2次考试 最近一次的考试成绩如下');
    expect(line).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByText('最终得分：60.0 分')).toBeInTheDocument();
    expect(screen.getByText('用时：02分钟05秒')).toBeInTheDocument();
    expect(screen.getByText('开始考试')).toBeInTheDocument();
  });

  it('without an attempt: 0 in red, no result, the button; the card, the question mix and the notice', async () => {
    details.next = [
      success(
        Object.assign(new BeanExamBean(), {
          id: 31,
          examUid: 'EX-31',
          examTitle: '通风安全专项考试',
          openTime: '2024-12-10 08:00:00',
          closeTime: '2024-12-15 18:00:00',
          examTim: 45,
          examPercent: 80,
          examNumber: 1,
          topicNumber: 30,
          ruleSign: 33,
          ruleMult: 20,
          ruleJudge: 30,
          ruleGap: 17,
        }),
      ),
    ];
    await openWith([]);
    expect(screen.getByRole('heading', { name: '考试详情' })).toBeInTheDocument();
    expect(screen.getByText('已参与0次考试 最近一次的考试成绩如下')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByText(/^最终得分/)).toBeNull();
    expect(screen.getByText('开始考试')).toBeInTheDocument();
    expect(screen.getByText('通风安全专项考试')).toBeInTheDocument();
    expect(screen.getByText('考试时间 45 分钟及格分数 80 分')).toBeInTheDocument();
    // The counts are the percentage shares of 30 questions with the fraction dropped: 33% is 9.9
    // and gives 9, 20% gives 6, 30% gives 9, and 17% is 5.1 and gives 5.
    expect(screen.getByText('本次考试总共').closest('p')!.textContent).toBe(
      '本次考试总共30题，题型包含 单选题9题、多选题6题、判断题9题、填空题5题。',
    );
    expect(screen.getByText('请注意：超出考试时间后将不可再进入考试')).toBeInTheDocument();
  });

  it('offers no further attempt once all are used', async () => {
    // Three attempts out of three leave none, so the button goes. The latest score of 500 is 50
    // points, below 60, hence red.
    await openWith([attempt(500), attempt(500), attempt(500)]);
    expect(screen.getByText('已参与3次考试 最近一次的考试成绩如下')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByText('开始考试')).toBeNull();
  });

  it('polls every second once the quiz closes, skipping a tick while one waits; a failed tick keeps the attempts', async () => {
    await openWith([]);
    act(() => screen.getByText('开始考试').click());
    expect(NavigatorUtils.pushPage).toHaveBeenCalledWith(
      'TopicDetilsPage',
      {
        title: '我的考试',
        categoryOne: 'COMPUTER_TEST',
        categoryTwo: 'COMPUTER_TEST_SUB',
        mode: 'pcExam',
        examUid: 'EX-31',
      },
      expect.anything(),
    );
    // Closing the quiz only starts the interval. The second history request appears after the
    // first full second, not at once.
    act(() => closeQuiz?.());
    act(() => void vi.advanceTimersByTime(POLL_MS));
    expect(history.calls).toHaveLength(2);
    // still waiting: the next ticks send nothing
    act(() => void vi.advanceTimersByTime(3 * POLL_MS));
    // Three more seconds pass while call 1 is unanswered, and the count stays at 2 because every
    // one of those ticks is skipped.
    expect(history.calls).toHaveLength(2);
    await act(async () => history.calls[1](success([attempt(900)])));
    expect(screen.getByText('已参与1次考试 最近一次的考试成绩如下')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(POLL_MS));
    // The answer to call 1 has cleared the waiting flag, so the very next tick sends call 2.
    expect(history.calls).toHaveLength(3);
    // a failed tick keeps the attempts shown
    await act(async () => history.calls[2](failure('网络请求异常')));
    expect(screen.getByText('已参与1次考试 最近一次的考试成绩如下')).toBeInTheDocument();
    expect(screen.getByText('网络请求异常')).toBeInTheDocument();
  });

  it('stops the poll before the next attempt and when the page goes', async () => {
    await openWith([]);
    act(() => screen.getByText('开始考试').click());
    act(() => closeQuiz?.());
    expect(vi.getTimerCount()).toBe(1);
    act(() => screen.getByText('开始考试').click());
    // Starting again clears the interval before the quiz opens, so nothing polls while an attempt
    // is being taken.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick cut short by the next attempt says nothing and changes nothing', async () => {
    await openWith([attempt(700)]);
    act(() => screen.getByText('开始考试').click());
    act(() => closeQuiz?.());
    act(() => void vi.advanceTimersByTime(POLL_MS));
    expect(history.calls).toHaveLength(2);
    // Clears any toast shown so far, so the later check for no status element can only fail on a
    // toast from the aborted tick.
    ToastUtils.showToast(null);
    act(() => screen.getByText('开始考试').click());
    expect(history.cancels[1]?.signal.aborted).toBe(true);
    // The aborted request still settles, here as a failure. Its message must not be toasted, and
    // the one attempt shown must stay.
    await act(async () => history.calls[1](failure('已取消')));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('已参与1次考试 最近一次的考试成绩如下')).toBeInTheDocument();
  });

  it('a quiz that closes after the page went starts no poll', async () => {
    const { unmount } = await openWith([]);
    act(() => screen.getByText('开始考试').click());
    unmount();
    // The callback outlives the page, since the quiz's navigation options hold it. It must notice
    // that the page is gone and start no interval.
    act(() => closeQuiz?.());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the tick in flight when the page goes; its late answer changes nothing', async () => {
    const { unmount } = await openWith([]);
    act(() => screen.getByText('开始考试').click());
    act(() => closeQuiz?.());
    act(() => void vi.advanceTimersByTime(POLL_MS));
    expect(history.calls).toHaveLength(2);
    const tick = history.cancels[1];
    // Checked before the unmount as well, so the abort seen afterwards is known to come from the
    // page going away.
    expect(tick?.signal.aborted).toBe(false);
    ToastUtils.showToast(null);
    unmount();
    expect(tick?.signal.aborted).toBe(true);
    // Delivers the answer after the unmount: no toast may appear and no interval may be left.
    await act(async () => history.calls[1](failure('已取消')));
    expect(screen.queryByRole('status')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['fails: its message', failure('服务器忙'), '服务器忙'],
    ['has no exam: no toast', success(null), undefined],
  ])('details that %s, then "暂无详情", whose tap asks again', async (_n, first, toast) => {
    // Just the first details request gets this outcome. The tap on 暂无详情 sends a second one, which
    // finds the queue empty and receives the default exam.
    details.next = [first];
    ToastUtils.showToast(null);
    renderPage(() => <MineMyExamDetailsPage examBean={Object.assign(new BeanExamBean(), { id: 31 })} />);
    const empty = await screen.findByText('暂无详情');
    if (toast) expect(screen.getByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
    act(() => empty.click());
    // A history request proves that the retry found an exam, because without one the page stops
    // after the details.
    await vi.waitFor(() => expect(history.calls).toHaveLength(1));
    await act(async () => history.calls[0](success([attempt(600)])));
    expect(screen.getByText('已参与1次考试 最近一次的考试成绩如下')).toBeInTheDocument();
  });
});
