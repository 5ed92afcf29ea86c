/*
 * Covers the exam page and the review page against a test server with queued replies. The exam
 * tests replace the navigator's push where they need to decide what the quiz returns, so no real
 * quiz runs. The review tests render a record directly and then pull, checking what stays on
 * screen after a success, a refusal and an empty reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BeanExamResult, BeanTrainExamAppro, TrainApproveBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../../devserver/paths';
import { TrainExamApproPage } from './TrainExamApproPage';
import { TrainExamPage } from './TrainExamPage';

const { control } = withStandInServer();
const training = Object.assign(new TrainApproveBean(), { trainId: 101, examId: 801 });
/**
 * The exam's id is part of the path, so replies and log entries are matched on the full address of
 * exam 801.
 */
const EXAM = `${apiPath('examDetailsByExamId')}/801`;
const exam = { id: 801, examTitle: '综采安全考试', examTim: 60, examPercent: 80, examUid: 'u-801' };
/**
 * The score is in tenths of a point: 875 means 87.5 and is expected as 87, cut and not rounded.
 * The 61 seconds give one minute and one second.
 */
const stored = BeanExamResult.fromMap({
  id: 9,
  obtainScore: 875,
  answerTime: 61,
  createTime: '2026-12-01 10:00:00',
})!;
/**
 * Matches an element's whole text, so a line with anything extra in it fails.
 */
const text = (t: string) => screen.getByText(t, { exact: true });

beforeEach(async () => {
  ToastUtils.showToast(null);
  signInDemo('zhangsan', { department: '综采一队' });
  // Queued for a single request. The review tests don't use it, and a test that wants a different
  // first answer has to reset the queue before adding its own.
  await control.once({ path: EXAM, json: { code: 200, data: exam } });
});
afterEach(() => {
  vi.restoreAllMocks();
  UserHelper.getInstance().exitLogin();
});

describe('the training exam page', () => {
  it('shows the rules, and "开始考试" opens the training quiz of this exam', async () => {
    // Resolving to undefined plays a user who leaves the quiz without submitting.
    const quiz = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    renderPage(() => <TrainExamPage trainApproveBean={training} />);
    expect(await screen.findByText('综采安全考试')).toBeInTheDocument();
    expect(text('考试时间为 60 分钟')).toBeInTheDocument();
    expect(text('考试及格分数为总题的 80%,每题1分')).toBeInTheDocument();
    fireEvent.click(text('开始考试'));
    expect(quiz).toHaveBeenCalledWith('TopicDetilsPage', {
      title: '培训考试',
      categoryOne: 'trainExam_801',
      mode: 'train',
      examUid: 'u-801',
    });
    // left without a submit: the rules stay and the exam can be started again
    await waitFor(() => expect(quiz).toHaveBeenCalledTimes(1));
    expect(text('开始考试')).toBeInTheDocument();
    // One GET in total: coming back from the quiz does not load the definition a second time.
    expect((await control.log()).filter((e) => e.url === EXAM).map((e) => e.method)).toEqual(['GET']);
  });

  it('a submitted exam shows its time and score, cut to whole points, taken "刚刚"', async () => {
    // Resolving to a score and a time plays a submitted quiz; the page must show these figures
    // itself, without asking the server.
    vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue({ obtainScore: 875, answerTime: 61 });
    renderPage(() => <TrainExamPage trainApproveBean={training} />);
    fireEvent.click(await screen.findByText('开始考试'));
    // The result is set after the push promise resolves, so it has to be awaited; the lines after
    // it are drawn in the same render.
    expect(await screen.findByText('用时 01分 : 01秒', { exact: true })).toBeInTheDocument();
    expect(text('得分 87 分')).toBeInTheDocument();
    expect(text('参与考试时间 刚刚')).toBeInTheDocument();
    expect(screen.queryByText('开始考试')).toBeNull();
  });

  it('a stored result shows at once, with its own time, and the exam cannot be started again', async () => {
    // No push is replaced here, because a page with a stored result has no button that could start
    // one.
    renderPage(() => <TrainExamPage trainApproveBean={training} examResult={stored} />);
    expect(await screen.findByText('得分 87 分', { exact: true })).toBeInTheDocument();
    expect(text('用时 01分 : 01秒')).toBeInTheDocument();
    expect(text('参与考试时间 2026-12-01 10:00:00')).toBeInTheDocument();
    expect(screen.queryByText('开始考试')).toBeNull();
  });

  it("a refused definition tells the server's reason; a tap on the empty view asks again", async () => {
    // Removes the good definition queued in beforeEach, which would otherwise answer first and
    // hide the refusal.
    await control.reset();
    await control.once({ path: EXAM, refuse: '考试不存在' });
    // Replies are used in the order they were queued, so this one answers the tap on the empty
    // view.
    await control.once({ path: EXAM, json: { code: 200, data: exam } });
    renderPage(() => <TrainExamPage trainApproveBean={training} examResult={stored} />);
    fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
    // This toast comes from the first request; the stored result alone can't fill the page, since
    // its title belongs to the definition.
    expect(ToastUtils.current()?.text).toBe('考试不存在');
    expect(await screen.findByText('得分 87 分', { exact: true })).toBeInTheDocument();
  });
});

describe('the qualification review page', () => {
  // A complete submission by default; cases add the decision's fields or override the rest.
  const review = (fields: Record<string, unknown>) =>
    BeanTrainExamAppro.fromMap({
      id: 701,
      trainId: 101,
      createTime: '2026-12-02 08:00:00',
      examCreateTime: '2026-12-01 10:00:00',
      examAnswerTime: 61,
      examObtainScore: 875,
      studyCoureNumber: 3,
      signNumber: 2,
      ...fields,
    })!;
  // textContent joins a card's paragraphs without a gap, hence the run-together strings expected
  // below.
  const lines = () => [...document.querySelectorAll('.review-card')].map((c) => c.textContent);

  // Both cases carry the same time and remark. While the status is 0 they must be hidden behind
  // 暂无, and the result reads 不合格 although nothing has been decided; with status 1 they appear.
  it.each([
    [
      'awaiting',
      { approStatues: 0, approTime: '2026-12-03 09:00:00', approRemark: '好' },
      '待审批',
      '审批结果：不合格审批时间：暂无审批意见：暂无',
    ],
    [
      'passed',
      { approStatues: 1, approTime: '2026-12-03 09:00:00', approRemark: '好' },
      '已审批',
      '审批结果：合格审批时间：2026-12-03 09:00:00审批意见：好',
    ],
  ])('%s: the submission line by line, then the decision', async (_n, fields, label, step2) => {
    renderPage(() => <TrainExamApproPage trainExamAppro={review(fields)} />);
    expect(await screen.findByText('合格审核详情')).toBeInTheDocument();
    expect(text('提交审批')).toBeInTheDocument();
    expect(text(label)).toBeInTheDocument();
    expect(lines()).toEqual([
      '提交时间：2026-12-02 08:00:00考试时间：2026-12-01 10:00:00考试用时：01分01秒考试得分：87 分培训课时：3 课时签到次数：2 次',
      step2,
    ]);
  });

  it("a pull shows the server's current review of the training, and a failed one keeps it", async () => {
    renderPage(() => <TrainExamApproPage trainExamAppro={review({ approStatues: 0 })} />);
    await screen.findByText('待审批');
    // The reply differs from the shown record in status and remark, so finding the remark
    // afterwards proves the record was replaced.
    await control.once({
      path: apiPath('trainExamApproDetailsUrl'),
      json: { code: 200, data: { ...review({}), approStatues: 2, approRemark: '签到不足' } },
    });
    await pull();
    expect(text('审批意见：签到不足')).toBeInTheDocument();
    expect(ToastUtils.current()?.text).toBe('已刷新');
    const asked = (await control.log()).filter((e) => e.url === apiPath('trainExamApproDetailsUrl'));
    // The training's id is sent, not the review's own 701.
    expect(asked.map((e) => e.body)).toEqual([{ trainId: 101 }]);

    // A refusal must leave the earlier record standing and put the server's reason in the toast.
    await control.once({ path: apiPath('trainExamApproDetailsUrl'), refuse: '服务器忙' });
    await pull();
    expect(text('审批意见：签到不足')).toBeInTheDocument();
    expect(ToastUtils.current()?.text).toBe('服务器忙');

    // no review on the server any more: the one shown stays
    await control.once({ path: apiPath('trainExamApproDetailsUrl'), json: { code: 200, data: null } });
    // This reply succeeds with null data, so checking the outcome's ok alone would not be enough
    // to keep the record.
    await pull();
    expect(text('审批意见：签到不足')).toBeInTheDocument();
  });
});
