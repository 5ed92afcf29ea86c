/*
 * Exercises the result page from the outside: each test builds a result, pushes the page over a
 * plain one on the real navigation stack, then taps buttons and reads what appears. Two modules
 * are replaced, so an upload is only recorded and the quiz page merely prints the props it
 * received. The assertions rest on those recorded calls, the printed props, the visible text and
 * the stack depth. Mock calls and the stack are shared between tests, so recorded calls are wiped
 * after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProblemEndModel } from '@/beans/question/ProblemEndModel';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { TopicEndPage, type TopicEndPageProps } from './TopicEndPage';
import { TopicEnum } from './TopicEnum';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const requests = vi.hoisted(() => ({ submitError: vi.fn(async () => undefined) }));
vi.mock('./TopicRequests', () => requests);
// the quiz page stands in as the props it was opened with
vi.mock('./TopicDetilsPage', () => ({
  // Printing through JSON drops props that are undefined, so a test reading them back sees only
  // those with a value.
  TopicDetilsPage: (props: Record<string, unknown>) => (
    <div data-page="TopicDetilsPage">
      <pre data-testid="quiz">{JSON.stringify(props)}</pre>
    </div>
  ),
}));

const answer = (title: string, rightAnswer?: string) => ({ title, rightAnswer });

/**
 * Undefined leaves the questionAnswers key out altogether, which is a different case from an empty
 * list. The RESULT_ categories differ from the PAGE_ ones the tests pass as props, so an assertion
 * shows which source was used.
 */
function result(answers: ReturnType<typeof answer>[] | undefined) {
  return ProblemEndModel.fromJson({
    categoryOne: 'RESULT_ONE',
    categoryTwo: 'RESULT_TWO',
    answerTime: 65,
    obtainScore: 80,
    ...(answers === undefined ? {} : { questionAnswers: answers }),
  });
}

/**
 * The page below makes the depth 2 once the result page is open; the depth checks count from
 * there.
 */
async function open(props: TopicEndPageProps) {
  renderPage(() => <div>quiz below</div>);
  await act(async () => void NavigatorUtils.pushPage(() => <TopicEndPage {...props} />));
}

const quizProps = async () => JSON.parse((await screen.findByTestId('quiz')).textContent ?? '{}') as object;
/**
 * The mock is declared without parameters, hence the cast. Questions are cut down to their titles
 * to keep the expected tables short.
 */
const uploaded = () =>
  (requests.submitError.mock.calls as unknown as [string, string, { title?: string }[]][]).map(
    ([one, two, wrong]) => [one, two, wrong.map((q) => q.title)],
  );

beforeEach(() => ToastUtils.showToast(null));
// Clears the recorded calls but keeps the implementations, so submitError still resolves in the
// next test.
afterEach(() => vi.clearAllMocks());

describe('TopicEndPage', () => {
  // Only an exact "N" counts as wrong: of q1 to q5, the missing mark of q3 and the empty one of q4
  // are left out, giving q2 and q5.
  it.each<[string, ReturnType<typeof answer>[] | undefined, unknown[]]>([
    [
      'only the answers marked "N", under the page\'s categories',
      [answer('q1', 'Y'), answer('q2', 'N'), answer('q3'), answer('q4', ''), answer('q5', 'N')],
      [['PAGE_ONE', 'PAGE_TWO', ['q2', 'q5']]],
    ],
    ['an empty upload when nothing is wrong', [answer('q1', 'Y')], [['PAGE_ONE', 'PAGE_TWO', []]]],
    ['an empty upload for an empty list', [], [['PAGE_ONE', 'PAGE_TWO', []]]],
    ['no upload without a list of answers', undefined, []],
  ])('uploads %s', async (_name, answers, calls) => {
    await open({ result: result(answers), categoryOne: 'PAGE_ONE', categoryTwo: 'PAGE_TWO' });
    expect(uploaded()).toEqual(calls);
  });

  it.each<[string, ReturnType<typeof answer>[] | undefined]>([
    ['no wrong answer', [answer('q1', 'Y'), answer('q2')]],
    ['no answers at all', undefined],
  ])('"查看错题" with %s only toasts "暂无错题可查看"', async (_name, answers) => {
    await open({ result: result(answers) });
    fireEvent.click(screen.getByText('查看错题'));
    expect(screen.getByRole('status')).toHaveTextContent('暂无错题可查看');
    // Still the plain page and the result page, so no review was opened.
    expect(navStack.depth).toBe(2);
  });

  it('"查看错题" reviews exactly the answers marked "N"', async () => {
    await open({ result: result([answer('q1', 'Y'), answer('q2', 'N'), answer('q3')]) });
    fireEvent.click(screen.getByText('查看错题'));
    const props = (await quizProps()) as {
      mode: unknown;
      title: unknown;
      reviewList: { title: string }[];
    };
    expect([props.mode, props.title]).toEqual([TopicEnum.error, '我的错题']);
    expect(props.reviewList.map((q) => q.title)).toEqual(['q2']);
  });

  it.each<[string, string | undefined]>([
    ['a practice', '通风安全'],
    ['a quiz itself opened by "再来一次"', undefined],
  ])('"再来一次" after %s opens the same categories with the title only', async (_name, endTitle) => {
    await open({ result: result([]), endTitle, categoryOne: 'PAGE_ONE', categoryTwo: 'PAGE_TWO' });
    fireEvent.click(screen.getByText('再来一次'));
    const props = await quizProps();
    // The categories come from the result here, whereas the upload uses those of the page's props.
    expect(props).toEqual({
      mode: TopicEnum.common,
      categoryOne: 'RESULT_ONE',
      categoryTwo: 'RESULT_TWO',
      ...(endTitle === undefined ? {} : { title: endTitle }),
    });
  });

  it('a second tap on "再来一次" while the quiz opens opens no second quiz', async () => {
    await open({ result: result([]), endTitle: '通风安全' });
    // Spied on only after the result page is open, so its own push is not counted.
    const push = vi.spyOn(navStack, 'push');
    fireEvent.click(screen.getByText('再来一次'));
    fireEvent.click(screen.getByText('再来一次'));
    await quizProps();
    // Gives a late second push a chance to happen before the count is checked.
    await act(async () => undefined);
    expect(push).toHaveBeenCalledTimes(1);
    // One push and still a depth of 2: the quiz took the place of an entry instead of piling up on
    // the stack.
    expect(navStack.depth).toBe(2);
  });

  it('shows the time used and the score, and its close button closes it', async () => {
    await open({ result: result([]) });
    // 65 s and 80 tenths
    expect(screen.getByTestId('end-time')).toHaveTextContent('用时 01 : 05');
    expect(screen.getByTestId('end-score')).toHaveTextContent('得分 8');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('[data-page="TopicEndPage"]')).toBeNull());
    expect(screen.getByText('quiz below')).toBeInTheDocument();
  });

  it('after a computer test there is no "再来一次"', async () => {
    await open({ result: result([]), mode: TopicEnum.pcTest });
    expect(screen.queryByText('再来一次')).toBeNull();
  });
});
