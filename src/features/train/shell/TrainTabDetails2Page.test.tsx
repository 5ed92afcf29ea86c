import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { BeanExamResult, BeanTrainExamAppro, TrainApproveBean, TrainBean, UserBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { success, type Outcome } from '@/core/net/outcome';
import { TrainModel } from '../TrainModel';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { TrainTabDetails2StudentPage } from './TrainTabDetails2StudentPage';
import { TrainTabDetails2TeacherPage } from './TrainTabDetails2TeacherPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();
const FINISH = apiPath('sUserTrainFinishUrl');
/**
 * Has no `examId`, which makes it double as the training without an exam.
 */
const bean = Object.assign(new TrainApproveBean(), { trainId: 101 });

/**
 * Both roles share one shape, so a test can run for either. `flag` is what the finish request must
 * carry: 1 from the lecturer, 2 from the learner.
 */
const lecturer = {
  signIn: () => signInDemo('lijiang', { userType: 12, department: '培训中心' }),
  Page: TrainTabDetails2TeacherPage,
  button: '点击完成培训22',
  flag: 1,
};
/**
 * The learner's button text is the beginning of the lecturer's, so the tests look both up by their
 * exact text.
 */
const learner = {
  signIn: () => signInDemo('zhangsan', { department: '综采一队' }),
  Page: TrainTabDetails2StudentPage,
  button: '点击完成培训',
  flag: 2,
};

/** The role's progress page for training 101. */
function showProgress({ Page }: typeof lecturer) {
  renderPage(() => (
    <IonPage>
      <Page trainApproveBean={bean} />
    </IonPage>
  ));
}

beforeEach(() => ToastUtils.showToast(null));
// Signing out keeps one role's session from deciding what the next test's page shows.
afterEach(() => UserHelper.getInstance().exitLogin());

describe('finishing a training on the progress page', () => {
  it.each([
    [
      'the lecturer, agreed: told, then shown finished',
      lecturer,
      undefined,
      '已完成了培训 可查看学员对课程的评价',
    ],
    ['the lecturer, refused: the refusal told, still to finish', lecturer, '培训尚未结束', '培训尚未结束'],
    ['the learner, agreed: shown finished without a word', learner, undefined, undefined],
  ])('%s', async (_n, who, refuse, told) => {
    // The session has to exist before rendering, because the page loads its data for the signed-in
    // user.
    who.signIn();
    if (refuse) await control.once({ path: FINISH, refuse });
    showProgress(who);
    fireEvent.click(await screen.findByText(who.button, { exact: true }));
    expect(await screen.findByText('确定完成培训???')).toBeInTheDocument();
    expect(screen.getByText('取消操作')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定', { exact: true }));
    // The request leaves some time after the tap, so the log is polled; comparing the whole list
    // also rules out a duplicate.
    await waitFor(async () => {
      const sent = (await control.log()).filter((e) => e.url === FINISH);
      expect(sent.map((e) => e.body)).toEqual([{ trainId: 101, flag: who.flag }]);
    });
    if (refuse) {
      await waitFor(() => expect(ToastUtils.current()?.text).toBe(told));
      // asked again after the answer, still not finished
      expect(await screen.findByText(who.button, { exact: true })).toBeInTheDocument();
    } else {
      expect(await screen.findByText('已完成该培训')).toBeInTheDocument();
      // For the learner `told` is undefined, so this asserts that no toast is showing.
      expect(ToastUtils.current()?.text).toBe(told);
    }
  });
});

describe('a finish on its way', () => {
  it.each([lecturer, learner])('$button: a second tap asks nothing and sends nothing', async (who) => {
    who.signIn();
    // Holds the finish request open for 400 ms, so the second tap falls inside it.
    await control.once({ path: FINISH, delayMs: 400 });
    showProgress(who);
    fireEvent.click(await screen.findByText(who.button, { exact: true }));
    fireEvent.click(await screen.findByText('确定', { exact: true }));
    // The first dialog must be gone, or the check after the second tap would find that one.
    await waitFor(() => expect(screen.queryByText('确定完成培训???')).toBeNull());
    fireEvent.click(screen.getByText(who.button, { exact: true }));
    expect(screen.queryByText('确定完成培训???')).toBeNull();
    expect(await screen.findByText('已完成该培训')).toBeInTheDocument();
    // Read after the finished state appears, so the list covers the whole exchange.
    const sent = (await control.log()).filter((e) => e.url === FINISH);
    expect(sent.map((e) => e.body)).toEqual([{ trainId: 101, flag: who.flag }]);
  });
});

describe("the learner's buttons once the training is finished", () => {
  const result = BeanExamResult.fromMap({
    id: 9,
    obtainScore: 850,
    createTime: '2026-12-01 10:00:00',
    answerTime: 1200,
  })!;
  const approver = UserBean.fromJson({ userId: 1005, reamName: '赵岭', userPost: '安全科长' });
  // Status 6 marks a finished training; the exam and review buttons tested here belong to that
  // state.
  const finished = Object.assign(new TrainBean(), { trainId: 101, trainStatus: 6 });
  const review = BeanTrainExamAppro.fromMap({ id: 701, trainId: 101, approStatues: 0 })!;
  // The exam id is what the page passes on when it reads the result, hence the 801 expected below.
  const withExam = Object.assign(new TrainApproveBean(), { trainId: 101, examId: 801 });

  /** The learner's page with these records; `pushed` answers each page the page opens. */
  const open = (
    records: { exam?: BeanExamResult; review?: BeanTrainExamAppro; training?: TrainApproveBean },
    pushed: (name: unknown) => unknown = () => undefined,
  ) => {
    learner.signIn();
    // Spies are set before rendering, since the page starts reading as soon as it mounts.
    vi.spyOn(TrainModel, 'querySelectTrain').mockResolvedValue(success(finished));
    const exam = vi.spyOn(TrainModel, 'getTrainExamDetails').mockResolvedValue(success(records.exam));
    const own = vi.spyOn(TrainModel, 'getTrainExamApproDetails').mockResolvedValue(success(records.review));
    // No page really opens: the push is recorded and resolves at once with what `pushed` returns,
    // so the calling code carries on as if the page had been closed with that value. The confirm
    // dialogs still appear on screen.
    const push = vi
      .spyOn(NavigatorUtils, 'pushPage')
      .mockImplementation(async (name: unknown) => pushed(name) as never);
    renderPage(() => (
      <IonPage>
        <TrainTabDetails2StudentPage trainApproveBean={records.training ?? withExam} />
      </IonPage>
    ));
    return { exam, own, push };
  };
  afterEach(() => vi.restoreAllMocks());

  it('without a result or a review: "已完成该培训" disabled, "参加考试", and the review asks for the exam first', async () => {
    const { push } = open({});
    const done = await screen.findByText('已完成该培训');
    expect(done.closest('ion-button')).toHaveAttribute('disabled');
    expect(screen.getByText('参加考试')).toBeInTheDocument();
    // The missing result stops the review before its dialog, so a toast is all that follows.
    fireEvent.click(screen.getByText('提交合格审核'));
    expect(ToastUtils.current()?.text).toBe('请先参与考试');
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('确定提交审核吗???')).toBeNull();
  });

  it('a training without an exam says so and opens nothing', async () => {
    const { push, exam } = open({ training: bean });
    fireEvent.click(await screen.findByText('参加考试'));
    expect(ToastUtils.current()?.text).toBe('请等待管理员创建考试后参与');
    expect(push).not.toHaveBeenCalled();
    // Without an exam id there is no result to ask for, not even on loading.
    expect(exam).not.toHaveBeenCalled();
  });

  it('with a result: "查看考试结果" opens the exam page with it, and its closing reads the result again', async () => {
    const { push, exam } = open({ exam: result });
    fireEvent.click(await screen.findByText('查看考试结果'));
    expect(push).toHaveBeenCalledWith('TrainExamPage', { trainApproveBean: withExam, examResult: result });
    // The first read is the one on loading; the second follows the push, which here counts as
    // closed immediately.
    await waitFor(() => expect(exam).toHaveBeenCalledTimes(2));
    expect(exam).toHaveBeenLastCalledWith(801);
  });

  it('with a review: "查看合格审核" opens it, and its closing reads the review again', async () => {
    const { push, own } = open({ exam: result, review });
    fireEvent.click(await screen.findByText('查看合格审核'));
    expect(push).toHaveBeenCalledWith('TrainExamApproPage', { trainExamAppro: review });
    // The review may have been decided while its page was open, so the button's data is read
    // again: once on loading and once on return.
    await waitFor(() => expect(own).toHaveBeenCalledTimes(2));
    expect(own).toHaveBeenLastCalledWith(101);
  });

  // Goes through the first of two dialogs. The approver is picked after it, and a second dialog
  // then confirms the choice.
  const startReview = async () => {
    fireEvent.click(await screen.findByText('提交合格审核'));
    expect(await screen.findByText('确定提交审核吗???')).toBeInTheDocument();
    expect(
      screen.getByText('提交审核 需要选择审批人，审批人审批通过后，可获取合格证书，也会记录在档案系统中'),
    ).toBeInTheDocument();
    expect(screen.getByText('取消操作')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交审核'));
  };

  it('a review: the approver picked in the unit, confirmed, sent once with the result; the button then shows it', async () => {
    const { push, own } = open({ exam: result }, (name) =>
      name === 'MineSelectDepartmentPage' ? approver : undefined,
    );
    const commit = vi.spyOn(TrainModel, 'commitTrainAppro').mockImplementation(async () => {
      // From here a read of the review finds one, as after a real commit. Without this switch the
      // page would read "no review" again and keep offering "提交合格审核".
      own.mockResolvedValue(success(review));
      return success(undefined);
    });
    await startReview();
    expect(await screen.findByText('已选择审批人 【 安全科长 - 赵岭 】')).toBeInTheDocument();
    // The picker opens on the signed-in learner's own unit, whose id is 1.
    expect(push).toHaveBeenCalledWith('MineSelectDepartmentPage', {
      mineBean: expect.objectContaining({ id: 1 }),
      selectType: 'train',
    });
    // This is the second dialog's button; it has the same text as the first one's, so the
    // approver's line had to be on screen beforehand.
    fireEvent.click(screen.getByText('提交审核'));
    expect(await screen.findByText('查看合格审核')).toBeInTheDocument();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit).toHaveBeenCalledWith(101, 801, result, approver);
  });

  it('a picker left without an approver: "已取消选择" and nothing sent', async () => {
    // `pushed` is left at its default, so the picker returns undefined, as when it is closed
    // without a choice.
    open({ exam: result });
    const commit = vi.spyOn(TrainModel, 'commitTrainAppro');
    await startReview();
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('已取消选择'));
    expect(screen.queryByText(/已选择审批人/)).toBeNull();
    expect(commit).not.toHaveBeenCalled();
  });

  it('while a review is on its way, "提交合格审核" opens nothing more', async () => {
    open({ exam: result }, (name) => (name === 'MineSelectDepartmentPage' ? approver : undefined));
    // Receives the promise's resolver, so the test itself decides when the commit is answered.
    let answer: (o: Outcome<BeanExamResult | undefined>) => void = () => undefined;
    const commit = vi.spyOn(TrainModel, 'commitTrainAppro').mockReturnValue(new Promise((r) => (answer = r)));
    await startReview();
    fireEvent.click(await screen.findByText('提交审核'));
    await waitFor(() => expect(commit).toHaveBeenCalledTimes(1));
    // The confirm dialog has to close first, so that the next tap reaches the page's own button.
    await waitFor(() => expect(screen.queryByText(/已选择审批人/)).toBeNull());
    fireEvent.click(screen.getByText('提交合格审核'));
    expect(screen.queryByText('确定提交审核吗???')).toBeNull();
    // Answering inside an awaited `act` lets the page finish its follow-up work before the last
    // count.
    await act(async () => answer(success(undefined)));
    expect(commit).toHaveBeenCalledTimes(1);
  });
});

describe('the progress page before the training is joined or once finished', () => {
  // A null `data` stands for a user without a record of this training; the queued answer must be
  // in place before the page renders.
  const show = async (who: typeof lecturer | typeof learner, data: unknown) => {
    who.signIn();
    await control.once({ path: apiPath('selectUserTrainDetailsUrl'), json: { code: 200, data } });
    showProgress(who);
    // the progress list has loaded by then
    await screen.findByText('综采设备安全操作培训');
  };

  // the record has been read: the lecturer's spinner is gone; the learner's page goes on to the review
  const recordRead = {
    lecturer: () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull()),
    learner: () =>
      waitFor(async () =>
        expect((await control.log()).map((e) => e.url)).toContain(apiPath('trainExamApproDetailsUrl')),
      ),
  };
  it.each([
    ['lecturer', lecturer],
    ['learner', learner],
  ] as const)('the %s without a record gets no button', async (role, who) => {
    await show(who, null);
    // The checks below are for absence and would pass trivially while the record is still loading.
    await recordRead[role]();
    expect(screen.queryByText(who.button, { exact: true })).toBeNull();
    expect(screen.queryByText('已完成该培训')).toBeNull();
  });

  it('the lecturer with a finished record: a spinner until it is read, then "已完成该培训" disabled', async () => {
    lecturer.signIn();
    // The 300 ms delay leaves time to see the spinner before the finished record arrives.
    await control.once({
      path: apiPath('selectUserTrainDetailsUrl'),
      delayMs: 300,
      json: { code: 200, data: { trainId: 101, trainStatus: 6 } },
    });
    renderPage(() => (
      <IonPage>
        <TrainTabDetails2TeacherPage trainApproveBean={bean} />
      </IonPage>
    ));
    const area = document.querySelector('.train-action-area')!;
    // Searching inside the action area keeps a spinner elsewhere on the page from satisfying this
    // check.
    expect(within(area as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    const done = await screen.findByText('已完成该培训');
    expect(done.closest('ion-button')).toHaveAttribute('disabled');
    expect(screen.queryByText(lecturer.button, { exact: true })).toBeNull();
  });
});
