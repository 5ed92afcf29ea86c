import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MineBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { TrainExamApproListPage } from './TrainExamApproListPage';
import { apiPath } from '../../../../devserver/paths';

/**
 * `control` is shared by the tests below: `once` queues a single answer, refusal or delay for a
 * path, and `log` lists the requests received.
 */
const { control } = withStandInServer();
const zhaoling = () => signInDemo('zhaoling', { reamName: '赵岭', userPost: '矿长' });

// The toast lives outside React, so one left by an earlier test could satisfy a text search in the
// next.
beforeEach(() => ToastUtils.showToast(null));

/** 张三 finishes training 101, hands in its exam and sends the review to 赵岭. */
async function reviewFromZhangsan() {
  // The session is left on 张三 when this helper returns, so a caller has to sign in as the approver
  // before rendering the list.
  signInZhangsan();
  const http = NexoUtils.instance;
  expect((await http.postRequest(HttpHelper.sUserTrainFinishUrl, { trainId: 101, flag: 2 })).success).toBe(
    true,
  );
  // 61 seconds is the value the list later shows as "考试用时：01分01秒".
  const submit = await http.postRequest(HttpHelper.submitAnswer, {
    categoryOne: 'trainExam_801',
    examEumu: 'train',
    examUid: 'TRAIN-EX-801',
    answerTime: 61,
    questionAnswers: [{ id: 1, rightAnswer: 'Y' }],
  });
  expect(submit.success).toBe(true);
  // The commit has to carry the stored result's own id, score and times, so they are read back
  // here instead of being written out.
  const result = await http.postRequest(HttpHelper.withId(HttpHelper.examQuestionResult, 801));
  const r = result.data as Record<string, unknown>;
  const commit = await http.postRequest(HttpHelper.trainExamCommitApproUrl, {
    trainId: 101,
    examId: 801,
    approUserId: 1005,
    approUserReamName: '赵岭',
    examResultId: r.id,
    examObtainScore: r.obtainScore,
    examCreateTime: r.createTime,
    examAnswerTime: r.answerTime,
  });
  // Each posted step is checked, so a broken setup fails here and not later as a missing row.
  expect(commit.success).toBe(true);
}

describe('qualification review approvals', () => {
  it('an approver with no reviews sees the empty view', async () => {
    zhaoling();
    renderPage(() => <TrainExamApproListPage />);
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it('赵岭 passes 张三\'s review: the row reads "已审批 合格" without a reload', async () => {
    await reviewFromZhangsan();
    zhaoling();
    renderPage(() => <TrainExamApproListPage />);
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(screen.getByText('考试用时：01分01秒')).toBeInTheDocument();
    expect(screen.getByText('考试得分 100 分')).toBeInTheDocument();
    // A string query matches the whole text of an element, so "合格" finds neither "不合格" nor the
    // question in the dialog.
    fireEvent.click(screen.getByText('合格'));
    expect(await screen.findByText('确认审批为合格吗？？？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('已审批 合格')).toBeInTheDocument();
    const log = await control.log();
    // One list request in total proves that the row changed from the update's answer and not from
    // a second pull.
    expect(log.filter((e) => e.url.startsWith(apiPath('trainExamApproListUrl')))).toHaveLength(1);
    expect(log.find((e) => e.url.includes('/appro/update'))?.body).toEqual({
      id: 701,
      approStatues: 1,
      approRemark: '合格',
    });
  });

  it('another user may not decide it', async () => {
    await reviewFromZhangsan();
    signInDemo('lijiang');
    // Posted directly, without the page, because the rule under test is the server's: 李江's account
    // is not the approver the review was sent to.
    const res = await NexoUtils.instance.postRequest(HttpHelper.trainExamApproUpdateUrl, {
      id: 701,
      approStatues: 1,
      approRemark: '合格',
    });
    expect(res).toMatchObject({ success: false, message: '无权审批' });
  });

  it('the reason page asks for a reason, keeps it after a failure, and closes with the failed review', async () => {
    await reviewFromZhangsan();
    zhaoling();
    renderPage(() => <p>start</p>);
    // The push promise settles when the page closes, so it is kept here and awaited at the very
    // end; awaiting it now would hang the test.
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = NavigatorUtils.pushPage('TrainExamApproNoPassWidget', { id: 701 });
    });
    const submit = await screen.findByText('提交');
    // The field is still empty, so this tap must end in the toast without a request.
    fireEvent.click(submit);
    expect(await screen.findByText('请输入不合格原因')).toBeInTheDocument();
    const field = document.querySelector('ion-textarea')!;
    act(() => {
      field.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value: '考试成绩不达标' }, bubbles: true }),
      );
    });
    // Refuses just the next update. The second tap below finds no queued answer and reaches the
    // server's normal handling.
    await control.once({ path: apiPath('trainExamApproUpdateUrl'), refuse: '服务器繁忙' });
    fireEvent.click(submit);
    expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
    // The value is a property of the custom element and not text in the document, hence the direct
    // read.
    expect((field as unknown as { value: string }).value).toBe('考试成绩不达标');
    fireEvent.click(submit);
    // The page closes with the server's updated record, which the list uses to replace its row.
    await expect(closed).resolves.toMatchObject({ approStatues: 2, approRemark: '考试成绩不达标' });
  });
});

describe('the two decisions of a review', () => {
  // The bodies of the updates sent so far, oldest first; their count shows whether a repeated tap
  // was stopped.
  const updates = async () =>
    (await control.log()).filter((e) => e.url.includes('/appro/update')).map((e) => e.body);
  // Waiting for the name makes sure the row's buttons exist before a test taps them.
  const listed = async () => {
    await reviewFromZhangsan();
    zhaoling();
    renderPage(() => <TrainExamApproListPage />);
    await screen.findByText('张三');
  };
  const typeReason = (value: string) =>
    act(() => {
      // The field reads its text from `detail.value` of `ionInput`, so the event is dispatched by
      // hand; `act` applies the new state before the next tap.
      document
        .querySelector('ion-textarea')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    });

  it('a decision changes only its own row', async () => {
    zhaoling();
    // Two undecided rows, 701 and 702, are needed here, so both the list and the update get
    // prepared answers.
    await control.once({
      path: apiPath('trainExamApproListUrl'),
      json: {
        code: 200,
        data: [
          { id: 701, userReamName: '张三', approStatues: 0 },
          { id: 702, userReamName: '李四', approStatues: 0 },
        ],
      },
    });
    await control.once({
      path: apiPath('trainExamApproUpdateUrl'),
      json: { code: 200, data: { id: 701, userReamName: '张三', approStatues: 1 } },
    });
    renderPage(() => <TrainExamApproListPage />);
    await screen.findByText('李四');
    // Both rows offer "合格"; index 0 is 张三's, the record the prepared update answers for.
    fireEvent.click(screen.getAllByText('合格')[0]);
    fireEvent.click(await screen.findByText('提交'));
    expect(await screen.findByText('已审批 合格')).toBeInTheDocument();
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(screen.getByText('李四')).toBeInTheDocument();
    // Two buttons before, one after: the decided row has lost its own, and "已审批 合格" does not count
    // because the match is on the whole text.
    expect(screen.getAllByText('合格')).toHaveLength(1);
  });

  it('"不合格" sends the reason as typed with 2, and the row reads "已审批 不合格"', async () => {
    await listed();
    fireEvent.click(screen.getByText('不合格'));
    await screen.findByText('不合格原因');
    typeReason(' 缺考 ');
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('已审批 不合格')).toBeInTheDocument();
    expect(screen.queryByText('合格', { exact: true })).toBeNull();
    // The spaces around the reason survive, which shows that the text is sent without trimming.
    expect(await updates()).toEqual([{ id: 701, approStatues: 2, approRemark: ' 缺考 ' }]);
  });

  it('the reason takes at most 200 characters', async () => {
    await listed();
    fireEvent.click(screen.getByText('不合格'));
    await screen.findByText('不合格原因');
    expect((document.querySelector('ion-textarea') as unknown as { maxlength?: number }).maxlength).toBe(200);
    // A dispatched event does not pass through the element's own length limit, so this exercises
    // the cut in the input handler: 201 characters go in and 200 are sent.
    typeReason('因'.repeat(201));
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText('已审批 不合格');
    expect((await updates())[0]).toMatchObject({ approRemark: '因'.repeat(200) });
  });

  it("a refused pass toasts the server's message and keeps both buttons, which decide again", async () => {
    await listed();
    await control.once({ path: apiPath('trainExamApproUpdateUrl'), refuse: '审批已关闭' });
    fireEvent.click(screen.getByText('合格'));
    fireEvent.click(await screen.findByText('提交'));
    expect(await screen.findByRole('status')).toHaveTextContent('审批已关闭');
    // The row must stay undecided after a refusal, or the approver would have no way to try again.
    expect(screen.getByText('合格')).toBeInTheDocument();
    expect(screen.getByText('不合格')).toBeInTheDocument();
    expect(screen.queryByText('已审批 合格')).toBeNull();
    // The refusal was used up by the first attempt, so this one succeeds; it also shows that the
    // guard against double sending was released.
    fireEvent.click(screen.getByText('合格'));
    fireEvent.click(await screen.findByText('提交'));
    expect(await screen.findByText('已审批 合格')).toBeInTheDocument();
  });

  it('a row reads its review line by line; "合格" asks under "温馨提示" with "取消" and "提交"', async () => {
    zhaoling();
    await control.once({
      path: apiPath('trainExamApproListUrl'),
      json: {
        code: 200,
        data: [
          {
            id: 9,
            userReamName: '王五',
            studyCoureNumber: 8,
            signNumber: 3,
            examCreateTime: '2026-12-02 09:00:00',
            examAnswerTime: 605,
            examObtainScore: 875,
            createTime: '2026-12-02 10:00:00',
            approStatues: 0,
          },
        ],
      },
    });
    renderPage(() => <TrainExamApproListPage />);
    const name = await screen.findByText('王五');
    // Climbs from the name to the block that holds the row's paragraphs, so the comparison covers
    // their order as well as their wording.
    const lines = [...name.closest('div')!.parentElement!.querySelectorAll('p')].map((p) => p.textContent);
    // 605 seconds read as 10 minutes 5 seconds, and a score of 875 reads as 87: scores arrive in
    // tenths and the fraction is dropped.
    expect(lines).toEqual([
      '培训总课时 8',
      '学员签到次数：3次',
      '考试时间 2026-12-02 09:00:00',
      '考试用时：10分05秒',
      '考试得分 87 分',
      '申请时间 2026-12-02 10:00:00',
    ]);
    fireEvent.click(screen.getByText('合格'));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('确认审批为合格吗？？？')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('提交')).toBeInTheDocument();
  });

  it('while a pass is on its way, a second pass sends nothing', async () => {
    await listed();
    // The delay keeps the first update unanswered long enough for a complete second attempt.
    await control.once({ path: apiPath('trainExamApproUpdateUrl'), delayMs: 400 });
    fireEvent.click(screen.getByText('合格'));
    fireEvent.click(await screen.findByText('提交'));
    // Going on only once the request is logged guarantees that the second attempt meets one in
    // flight.
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    fireEvent.click(screen.getByText('合格'));
    fireEvent.click(await screen.findByText('提交'));
    expect(await screen.findByText('已审批 合格')).toBeInTheDocument();
    // Counted after the row has changed, when a second update would already have been logged.
    expect(await updates()).toHaveLength(1);
  });

  it('while a fail is on its way, a second "提交" sends nothing', async () => {
    await listed();
    fireEvent.click(screen.getByText('不合格'));
    await screen.findByText('不合格原因');
    typeReason('缺考');
    await control.once({ path: apiPath('trainExamApproUpdateUrl'), delayMs: 400 });
    fireEvent.click(screen.getByText('提交'));
    // The reason page stays open until the answer, so its button can still be tapped here.
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('已审批 不合格')).toBeInTheDocument();
    expect(await updates()).toHaveLength(1);
  });
});

describe('the approver picker', () => {
  it('lists the first page of a department, searches the server for a name not loaded, and hands the tapped user back', async () => {
    signInZhangsan();
    // The unit's id comes back as `mineId` in the chosen user, which the last lines check.
    const unit = Object.assign(new MineBean(), { id: 1 });
    renderPage(() => <p>start</p>);
    let chosen: Promise<unknown> | undefined;
    act(() => {
      chosen = NavigatorUtils.pushPage('MineSelectDepartmentPage', { mineBean: unit, selectType: 'train' });
    });
    fireEvent.click(await screen.findByText('掘进二队'));
    expect(await screen.findByText('王建国')).toBeInTheDocument();
    // No end-of-list text means that further users remain on the server, so a name can be missing
    // from what is loaded.
    expect(screen.queryByText('已滑动到底部')).toBeNull();
    // typing a name nobody loaded offers the server search
    const bar = document.querySelectorAll('ion-searchbar')[1];
    act(() => {
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '曹' }, bubbles: true }));
    });
    fireEvent.click(await screen.findByText('点击搜索更多'));
    expect(await screen.findByText('搜索完成')).toBeInTheDocument();
    fireEvent.click(await screen.findByText(/^曹/));
    await expect(chosen).resolves.toMatchObject({ department: '掘进二队', mineId: 1 });
    // The picker must also leave the screen, not merely hand over its result.
    await waitFor(() => expect(screen.queryByText('部门通讯录')).toBeNull());
  });
});
