import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { MineQuestionBean } from '@/beans';
import { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import { ProblemModel, QuestionType } from '@/beans/question/ProblemModel';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { webBackKey } from '@/platform/backKey';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { NO_QUESTIONS, TopicDetilsPage, type TopicDetilsPageProps } from './TopicDetilsPage';
import { TopicEnum } from './TopicEnum';
import { QUIZ_TIME_LIMIT } from './quizTexts';
import { API_ROOT, apiPath } from '../../../devserver/paths';
import { ionicButton } from '@/test/ionicButton';

const { control } = withStandInServer();
/**
 * The app's single instance: a bank set or removed here is what the page finds.
 */
const helper = UserHelper.getInstance();

/**
 * The computer test is handed in at PC_SUBMIT; the computer exam, the training exam and the
 * everyday quiz go to SUBMIT.
 */
const SUBMIT = apiPath('submitAnswer');
const PC_SUBMIT = apiPath('questionPcExpamSubmit');

const signIn = () => signInZhangsan({ reamName: '张三' }, { bank: { questionUid: 'QB-1-0012' } });

/** The quiz pushed over a first page, as its openers do; resolves with what it closes with. */
function openQuiz(props: TopicDetilsPageProps) {
  renderPage(() => (
    <IonPage data-page="Opener">
      <p>opener</p>
    </IonPage>
  ));
  // Settles when the quiz page is popped, so callers hold it and await it after the step that
  // closes the page; awaiting it at once would hang the test.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = NavigatorUtils.pushPage(() => <TopicDetilsPage {...props} />);
  });
  // Assigned by now, since act runs its callback before it returns; the type checker cannot see
  // that.
  return closed!;
}

const quizShown = () => document.querySelector('[data-page="TopicDetilsPage"]');
/**
 * Matches by prefix, so a query string or an id after the path still counts, and a short path
 * covers a whole group of requests.
 */
const requests = async (path: string) => (await control.log()).filter((e) => e.url.startsWith(path));
/**
 * Handing in takes two taps: the first opens the confirmation, the second sends.
 */
const confirmSubmit = async () => {
  fireEvent.click(await screen.findByText('交卷'));
  fireEvent.click(await screen.findByText('检查好了'));
};

beforeEach(() => signIn());
afterEach(() => {
  // Done here rather than at the end of a test, so that a failing test does not leave its faked
  // intervals to the next one.
  vi.useRealTimers();
  helper.exitLogin();
});

describe('TopicDetilsPage', () => {
  it('asks for a question bank and sends nothing without one', async () => {
    // Undoes the bank that beforeEach chose, before the page is opened.
    helper.selectMineQuestionBean = undefined;
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
    expect(await screen.findByRole('status')).toHaveTextContent('请选择题库');
    expect(await requests(`${API_ROOT}/question/`)).toEqual([]);
    // the empty view instead of an endless spinner; its tap looks for a bank again
    const retry = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The bank appears while the empty view is standing, so the quiz can load only if the tap
    // reads the bank again instead of relying on what was found at opening.
    helper.selectMineQuestionBean = MineQuestionBean.fromJson({ questionUid: 'QB-1-0012' });
    fireEvent.click(retry);
    expect(await screen.findByText('交卷')).toBeInTheDocument();
  });

  it('shows a failed fetch by its message', async () => {
    await control.once({ path: apiPath('questionV2'), refuse: '题库维护中' });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    expect(await screen.findByRole('button', { name: '题库维护中' })).toBeInTheDocument();
    // The same message appears twice: as the empty view's button and as a toast.
    expect(screen.getByRole('status')).toHaveTextContent('题库维护中');
    expect(screen.queryByText('交卷')).toBeNull();
  });

  it('asks again a moment after a tap on the empty view, under the spinner', async () => {
    await control.once({ path: apiPath('questionV2'), refuse: '题库维护中' });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    // The refusal was for one request only, so the reload started by this tap gets the server's
    // normal questions.
    fireEvent.click(await screen.findByRole('button', { name: '题库维护中' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // nothing is asked for the first 400 ms
    await new Promise((r) => setTimeout(r, 250));
    // 250 ms into the 400 ms wait, the log still holds just the first, refused request.
    expect(await requests(apiPath('questionV2'))).toHaveLength(1);
    expect(await screen.findByText('交卷')).toBeInTheDocument();
    expect(await requests(apiPath('questionV2'))).toHaveLength(2);
  });

  it('shows "暂无数据 点击刷新" for a refusal without a message', async () => {
    // A refusal by code alone: with no message to show, the view falls back to its standard text
    // and stays tappable.
    await control.once({ path: apiPath('questionV2'), json: { code: 500 } });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    expect(await screen.findByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
  });

  it('shows the empty text for a reply without questions', async () => {
    await control.once({
      path: apiPath('questionV2'),
      json: { code: 200, data: [] },
    });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    expect(await screen.findByText('暂无题型，请等待管理员上传该分类下题库')).toBeInTheDocument();
  });

  it('treats questions it cannot read as a failed fetch', async () => {
    // The reply itself succeeds, but its one entry cannot be decoded. That must end in the error
    // view and not in the text for an empty list, which would blame the question bank.
    await control.once({
      path: apiPath('questionV2'),
      json: { code: 200, data: [{ id: '1', title: 'x' }] },
    });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    expect(await screen.findByRole('button', { name: '未知错误' })).toBeInTheDocument();
  });

  it('reviews a handed-in list without a request, bars or submit, and leaves on back', async () => {
    // No given answer is set. The card copies the right answer "B" into it when it mounts for a
    // review, which is why option B is expected as pressed below.
    const wrong = ProblemModel.fromJson({
      id: 9,
      title: '<p>复查题</p>',
      options: '["甲","乙"]',
      answer: 'B',
      questionType: QuestionType.SINGLE_CHOICE,
      rightAnswer: 'N',
    });
    const closed = openQuiz({ mode: TopicEnum.error, title: '我的错题', reviewList: [wrong] });
    expect(await screen.findByText('复查题')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'B 乙', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('正确答案为 B')).toBeInTheDocument();
    expect(screen.queryByText('下一题')).toBeNull();
    expect(screen.queryByTestId('topic-countdown')).toBeNull();
    expect(screen.queryByText('交卷')).toBeNull();
    // A review has nothing to hand in, so one press leaves without a confirmation.
    act(() => webBackKey.pressBack());
    await closed;
    await waitFor(() => expect(quizShown()).toBeNull());
    expect(await requests(`${API_ROOT}/question/`)).toEqual([]);
  });

  it('closes a computer exam with its result, the body naming the exam', async () => {
    const closed = openQuiz({
      mode: TopicEnum.pcExam,
      examUid: 'EX-7',
      categoryOne: 'COMPUTER_TEST',
      categoryTwo: 'COMPUTER_TEST_SUB',
    });
    // The pager also mounts the neighbouring card, so several buttons start with "A "; the first
    // belongs to the question on screen.
    fireEvent.click((await screen.findAllByRole('button', { name: /^A / }))[0]);
    await confirmSubmit();
    const result = await closed;
    expect(result).toBeInstanceOf(ProblemEndModel);
    // Only one question was answered, yet all eight are in the result: check adds a map for each
    // question, open ones included.
    expect((result as ProblemEndModel).questionAnswers).toHaveLength(8);
    const [sent] = await requests(SUBMIT);
    // Comparing the key list pins the exact set of fields and their order, which toMatchObject
    // further down would not notice.
    expect(Object.keys(sent.body as object)).toEqual([
      'categoryOne',
      'categoryTwo',
      'examEumu',
      'examUid',
      'answerTime',
      'questionAnswers',
    ]);
    expect(sent.body).toMatchObject({ examEumu: 'pcExam', examUid: 'EX-7', categoryOne: 'COMPUTER_TEST' });
    // The exam is named in the path here, not in a body, and is fetched exactly once.
    expect((await requests(`${apiPath('questionPcExpamw')}/EX-7`)).length).toBe(1);
  });

  it('sends a training exam without a second category and hands the result to the opener', async () => {
    const closed = openQuiz({
      mode: TopicEnum.train,
      examUid: 'TE-3',
      categoryOne: 'trainExam_3',
      title: '培训考试',
    });
    await screen.findByText('交卷');
    await confirmSubmit();
    expect(await closed).toBeInstanceOf(ProblemEndModel);
    const [sent] = await requests(SUBMIT);
    // The missing second category is sent as an explicit null; a body without the key would not
    // match.
    expect(sent.body).toMatchObject({
      categoryOne: 'trainExam_3',
      categoryTwo: null,
      examEumu: 'train',
      examUid: 'TE-3',
    });
    const [fetched] = await requests(apiPath('examQuestionByExamUid'));
    expect(fetched.body).toEqual({ examUid: 'TE-3' });
  });

  it('judges the computer test before sending it', async () => {
    openQuiz({
      mode: TopicEnum.pcTest,
      categoryOne: 'P1',
      categoryTwo: 'P2',
      examType: 'N',
      title: '在线机考',
    });
    // the first question's answer is A; it is picked but its view was never asked for a verdict
    await screen.findByText('交卷');
    // This is the store the page itself uses, and initList keeps the list without copying, so
    // changing this object changes what the page will submit.
    const first = (await import('./CountModel')).CountModel.getState().problemList[0];
    // Set past the option buttons, so no widget judges it. The "Y" expected in the body therefore
    // has to come from the check made at the submit.
    first.themAnswerStr = 'A';
    await confirmSubmit();
    await screen.findByText('答题结果');
    const [sent] = await requests(PC_SUBMIT);
    const body = sent.body as { questionAnswers: Record<string, unknown>[] };
    // Unlike the computer exam's body, this one carries neither examEumu nor examUid.
    expect(Object.keys(body)).toEqual(['categoryOne', 'categoryTwo', 'answerTime', 'questionAnswers']);
    // the chosen pair, not the questions' own categories
    expect(body).toMatchObject({ categoryOne: 'P1', categoryTwo: 'P2' });
    expect(body.questionAnswers).toHaveLength(8);
    expect(body.questionAnswers[0]).toMatchObject({ id: 101, rightAnswer: 'Y', myAnswer: 'A' });
    // The result page after a computer test offers no second try, while the one after the everyday
    // quiz does.
    expect(screen.queryByText('再来一次')).toBeNull();
    const [fetched] = await requests(apiPath('questionPcExpam'));
    expect(fetched.body).toEqual({ categoryOne: 'P1', categoryTwo: 'P2', examType: 'N' });
  });

  it.each([
    ['the back key', () => act(() => webBackKey.pressBack())],
    ["the app bar's arrow", () => fireEvent.click(ionicButton('返回'))],
  ])(
    'keeps the page with its spinner after back (%s) and "检查好了" until the reply, and submits once',
    async (_n, back) => {
      // The delay leaves a stretch in which the submit is under way, long enough to look at the
      // spinner and press back.
      await control.once({ path: SUBMIT, delayMs: 300 });
      const closed = openQuiz({ mode: TopicEnum.pcExam, examUid: 'EX-1', title: '考试' });
      await screen.findByText('交卷');
      back();
      fireEvent.click(await screen.findByText('检查好了'));
      expect((await screen.findAllByRole('progressbar')).length).toBeGreaterThan(0);
      // The bars go away while the submit runs, so it cannot be started again from there.
      expect(screen.queryByText('交卷')).toBeNull();
      // going back again while the submit runs neither leaves nor sends again
      back();
      back();
      expect(quizShown()).not.toBeNull();
      // The presses in between did not close the page early: it closes with the result and not
      // with undefined.
      expect(await closed).toBeInstanceOf(ProblemEndModel);
      expect(await requests(SUBMIT)).toHaveLength(1);
    },
  );

  it('asks again on "交卷" after time ran out under the confirmation and that submit failed', async () => {
    // Only the intervals are faked. setTimeout stays real, so waiting queries can still time out,
    // while the countdown stands still until the test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await control.once({ path: SUBMIT, refuse: '服务繁忙' });
    const closed = openQuiz({ mode: TopicEnum.pcExam, examUid: 'EX-1' });
    fireEvent.click(await screen.findByText('交卷'));
    await screen.findByText('确定要交卷吗！！！');
    // One tick more than the limit: with 3600 seconds, tick 3600 shows "00:00" and tick 3601
    // reports the time as up without counting, so the time sent is still 3600.
    act(() => vi.advanceTimersByTime((QUIZ_TIME_LIMIT + 1) * 1000));
    expect(screen.getByText('考试时间到 正在交卷中！！！')).toBeInTheDocument();
    // The time-up notice takes the place of the open confirmation; two alerts at once would leave
    // a button that submits a second time.
    expect(screen.queryByText('确定要交卷吗！！！')).toBeNull();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('交卷失败 服务繁忙'));
    // the whole hour, not a second more
    expect((await requests(SUBMIT))[0].body).toMatchObject({ answerTime: QUIZ_TIME_LIMIT });
    // The notice has to go once the submit failed, because an alert covers the whole page and
    // would keep "交卷" out of reach.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A stopped countdown never starts again, so after the failure a submit by hand is the way
    // left to finish.
    fireEvent.click(await screen.findByText('交卷'));
    expect(await screen.findByText('确定要交卷吗！！！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('检查好了'));
    expect(await closed).toBeInstanceOf(ProblemEndModel);
    // One request from the time running out, one from the confirmation.
    expect(await requests(SUBMIT)).toHaveLength(2);
  });

  // The two modes end differently: the exam closes with its result, the everyday quiz puts a
  // result page in its place. A late reply must trigger neither.
  it.each([TopicEnum.pcExam, TopicEnum.common])(
    'drops a reply (%s) that comes after its page was closed',
    async (mode) => {
      await control.once({ path: SUBMIT, delayMs: 300 });
      // The spy still calls the real method; it is there to get hold of the submit's promise,
      // which the test awaits further down.
      const post = vi.spyOn(NexoUtils.instance, 'postRequest');
      const closed = openQuiz({ mode, examUid: 'EX-1', categoryOne: 'EVERYDAY' });
      await confirmSubmit();
      await screen.findAllByRole('progressbar');
      // the opener goes away with it, for instance by a sign-out
      act(() => NavigatorUtils.pop());
      // Popped without a result, so the opener gets undefined, and the reply that follows cannot
      // change that.
      expect(await closed).toBeUndefined();
      // Closing the page does not take the submit back: the server still receives it once.
      await waitFor(async () => expect(await requests(SUBMIT)).toHaveLength(1));
      // the late reply comes and the page that sent it has handled it
      const submit = post.mock.calls.findIndex(([url]) => new URL(url).pathname === SUBMIT);
      await act(async () => void (await post.mock.results[submit].value));
      post.mockRestore();
      // One more flush gives the page's code behind the awaited reply its turn before the screen
      // is checked.
      await act(async () => undefined);
      expect(document.querySelector('[data-page="Opener"]')).not.toBeNull();
      // no result page comes up over the opener
      expect(document.querySelector('[data-page="TopicEndPage"]')).toBeNull();
    },
  );

  it('counts down from the first question and hands in the seconds it ran', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY', categoryTwo: 'E1', endTitle: '每日一练' });
    await screen.findByText('交卷');
    const countdown = screen.getByTestId('topic-countdown');
    // The text changes with the ticks, so before the first one the page shows its starting "00:00"
    // and not the full hour.
    expect(countdown).toHaveTextContent('00:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown).toHaveTextContent('59:59');
    // 125 seconds in all: 3600 - 125 = 3475, which is 57 minutes and 55 seconds.
    act(() => vi.advanceTimersByTime(124_000));
    expect(countdown).toHaveTextContent('57:55');
    // "再检查一下" keeps the page and the countdown, and sends nothing
    fireEvent.click(screen.getByText('交卷'));
    fireEvent.click(await screen.findByText('再检查一下'));
    await waitFor(() => expect(screen.queryByText('确定要交卷吗！！！')).toBeNull());
    act(() => vi.advanceTimersByTime(5000));
    // Another five seconds make 130: the countdown ran on after the confirmation was dismissed.
    // The 130 comes back below as "02 : 10" and as answerTime.
    expect(countdown).toHaveTextContent('57:50');
    expect(await requests(SUBMIT)).toEqual([]);
    await confirmSubmit();
    // the result page, with the time used, takes the quiz's place
    expect(await screen.findByText('用时 02 : 10')).toBeInTheDocument();
    await waitFor(() => expect(quizShown()).toBeNull());
    expect(screen.getByText('再来一次')).toBeInTheDocument();
    const [sent, ...more] = await requests(SUBMIT);
    expect(more).toEqual([]);
    expect(sent.body).toMatchObject({
      categoryOne: 'EVERYDAY',
      categoryTwo: 'E1',
      examEumu: 'common',
      answerTime: 130,
    });
    // Without an exam the key is left out altogether, where the training exam's missing second
    // category is sent as null.
    expect(sent.body).not.toHaveProperty('examUid');
    // the countdown stopped with the submit
    act(() => vi.advanceTimersByTime(QUIZ_TIME_LIMIT * 1000));
    expect(await requests(SUBMIT)).toHaveLength(1);
  });

  it('practises the wrong answers of a category without countdown or submit, and leaves on back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await control.once({
      path: apiPath('questionwrongUrl'),
      json: {
        code: 200,
        data: [
          { id: 5, title: '错题一', options: '["甲","乙"]', answer: 'B', questionType: 'SINGLE_CHOICE' },
          { id: 6, title: '错题二', options: '["甲","乙"]', answer: 'A', questionType: 'SINGLE_CHOICE' },
        ],
      },
    });
    const closed = openQuiz({
      mode: TopicEnum.myError,
      title: '我的错题',
      categoryOne: 'TFAQ',
      categoryTwo: 'TFAQ_WS',
    });
    expect(await screen.findByText('错题一')).toBeInTheDocument();
    expect(screen.getByTestId('topic-position')).toHaveTextContent('1/2');
    const [fetched] = await requests(apiPath('questionwrongUrl'));
    // The log holds just path and query, which URL cannot parse without a base; the host given
    // here has no meaning.
    expect(new URL(fetched.url, 'http://x').searchParams.get('categoryTwo')).toBe('TFAQ_WS');
    act(() => vi.advanceTimersByTime(5000));
    // Still the starting text after five seconds: in this mode the countdown is not started at
    // all.
    expect(screen.getByTestId('topic-countdown')).toHaveTextContent('00:00');
    expect(screen.queryByText('交卷')).toBeNull();
    // With no submit in this mode, back leaves at once; the last check makes sure that no
    // confirmation came up.
    act(() => webBackKey.pressBack());
    await closed;
    await waitFor(() => expect(quizShown()).toBeNull());
    expect(screen.queryByText('确定要交卷吗！！！')).toBeNull();
  });

  it('turns the pages with "下一题" and "上一题", and stops at either end', async () => {
    // Two questions are enough to reach both ends with one turn each way.
    await control.once({
      path: apiPath('questionV2'),
      json: {
        code: 200,
        data: [1, 2].map((id) => ({
          id,
          title: `第${id}题`,
          options: '["甲"]',
          answer: 'A',
          questionType: 'SINGLE_CHOICE',
        })),
      },
    });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    await screen.findByText('交卷');
    const position = screen.getByTestId('topic-position');
    const shown = () => document.querySelector('.topic-pager-track')?.getAttribute('style');
    expect(position).toHaveTextContent('1/2');
    // Already at the first page: the pager returns before onPageChanged, so the position text must
    // stay as it is.
    fireEvent.click(screen.getByText('上一题'));
    expect(position).toHaveTextContent('1/2');
    fireEvent.click(screen.getByText('下一题'));
    expect(position).toHaveTextContent('2/2');
    // The second page is one page width to the left. The check covers the track itself, since the
    // position text alone could move without it.
    expect(shown()).toContain('-100%');
    fireEvent.click(screen.getByText('下一题'));
    expect(position).toHaveTextContent('2/2');
    fireEvent.click(screen.getByText('上一题'));
    expect(position).toHaveTextContent('1/2');
  });

  it('shows the running counts of right and wrong answers', async () => {
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    await screen.findByText('交卷');
    // the first question's answer is A, the second's B
    fireEvent.click(screen.getAllByRole('button', { name: /^B / })[0]);
    // The counts follow the tap directly, with no submit needed.
    expect(screen.getByTestId('topic-right')).toHaveTextContent('0');
    expect(screen.getByTestId('topic-wrong')).toHaveTextContent('1');
    fireEvent.click(screen.getByText('下一题'));
    // The cards on either side are mounted too and have B options of their own, so the option is
    // picked by its text.
    fireEvent.click(screen.getAllByRole('button', { name: /^B 甲烷/ })[0]);
    expect(screen.getByTestId('topic-right')).toHaveTextContent('1');
    // The earlier wrong answer is still counted once: check starts from 0 and judges the whole
    // list each time.
    expect(screen.getByTestId('topic-wrong')).toHaveTextContent('1');
  });

  it.each([
    [
      'the computer exam fetches without a chosen bank',
      TopicEnum.pcExam,
      `${apiPath('questionPcExpamw')}/EX-1`,
      1,
    ],
    ['the wrong-question practice needs one', TopicEnum.myError, apiPath('questionwrongUrl'), 0],
  ])('%s', async (_name, mode, path, fetches) => {
    helper.selectMineQuestionBean = undefined;
    openQuiz({ mode, examUid: 'EX-1', title: '考试' });
    // Both branches wait for a visible outcome first, the loaded quiz or the toast; counting
    // requests right after opening could pass simply because the page had not got that far.
    if (fetches) await screen.findByText('交卷');
    else expect(await screen.findByRole('status')).toHaveTextContent('请选择题库');
    expect(await requests(path)).toHaveLength(fetches);
  });

  it('starts no countdown for a reply without questions', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await control.once({ path: apiPath('questionV2'), json: { code: 200, data: [] } });
    openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY' });
    // Waits until the reply has been handled, so that a countdown wrongly started by it would
    // already be running when the hour is advanced.
    await screen.findByText(NO_QUESTIONS);
    // Long enough for a running countdown to reach its end and submit, which the two checks after
    // it would reveal.
    act(() => vi.advanceTimersByTime((QUIZ_TIME_LIMIT + 1) * 1000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await requests(SUBMIT)).toEqual([]);
  });

  it('leaves at once on back when no questions came', async () => {
    await control.once({ path: apiPath('questionV2'), refuse: '题库维护中' });
    const closed = openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY', title: '每日一练' });
    await screen.findByRole('button', { name: '题库维护中' });
    // Nothing was loaded that could be handed in, so back closes the page without asking.
    act(() => webBackKey.pressBack());
    await closed;
    await waitFor(() => expect(quizShown()).toBeNull());
    expect(screen.queryByText('确定要交卷吗！！！')).toBeNull();
  });

  it('says nothing when it is left while the questions load', async () => {
    // The last check looks for any toast on screen, so one left over from an earlier test would
    // make it fail.
    ToastUtils.showToast(null);
    await control.once({ path: apiPath('questionV2'), delayMs: 2000 });
    const get = vi.spyOn(NexoUtils.instance, 'getRequest');
    const closed = openQuiz({ mode: TopicEnum.common, categoryOne: 'EVERYDAY', title: '每日一练' });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    act(() => webBackKey.pressBack());
    await closed;
    // Waits for the fetch to end either way; the catch keeps a rejected request from failing the
    // test, since only the page's silence matters here.
    await act(async () => void (await get.mock.results[0].value.catch(() => undefined)));
    get.mockRestore();
    await act(async () => undefined);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['without a title has no app bar', undefined],
    ['with a title shows it in its app bar', '在线机考'],
  ])('the quiz %s', async (_name, title) => {
    openQuiz({ mode: TopicEnum.pcExam, examUid: 'EX-1', title });
    await screen.findByText('交卷');
    const heading = screen.queryByRole('heading', { level: 1 });
    // The title alone decides: the mode and the exam are the same in both cases.
    if (title === undefined) expect(heading).toBeNull();
    else expect(heading).toHaveTextContent(title);
  });

  it('the back key on the confirmation closes it as "再检查一下"', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openQuiz({ mode: TopicEnum.pcExam, examUid: 'EX-1' });
    fireEvent.click(await screen.findByText('交卷'));
    await screen.findByText('确定要交卷吗！！！');
    // The alert registers its own back handling at overlay priority, so this press goes to the
    // confirmation and not to the page's rule.
    act(() => webBackKey.pressBack());
    await waitFor(() => expect(screen.queryByText('确定要交卷吗！！！')).toBeNull());
    expect(quizShown()).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    // Two seconds from the full hour, 3598 left: the countdown was neither stopped nor restarted
    // by the confirmation.
    expect(screen.getByTestId('topic-countdown')).toHaveTextContent('59:58');
    expect(await requests(SUBMIT)).toEqual([]);
  });

  it('comes back from a failed submit on the question it left', async () => {
    await control.once({ path: SUBMIT, refuse: '服务繁忙' });
    openQuiz({ mode: TopicEnum.pcExam, examUid: 'EX-1' });
    await screen.findByText('交卷');
    // Leaves the first page before submitting; from page one, a pager that simply started over
    // would look right as well.
    fireEvent.click(screen.getByText('下一题'));
    await confirmSubmit();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('交卷失败 服务繁忙'));
    // Both the position text and the track are checked, because the pager keeps an index of its
    // own, which it takes from initialIndex when it mounts.
    expect(await screen.findByTestId('topic-position')).toHaveTextContent('2/8');
    expect(document.querySelector<HTMLElement>('.topic-pager-track')?.style.transform).toBe(
      'translate3d(-100%, 0px, 0px)',
    );
  });
});
