/*
 * Mounts the question card and drives it with clicks, keys and typed text. A test builds a
 * question, passes it to `show`, then reads the screen, the question object and the counts in
 * `CountModel`. The widgets write answers onto the question, so mounting the same object again
 * shows what a returning card brings back. `CountModel` outlives a single test, hence the reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProblemModel, QuestionType } from '@/beans/question/ProblemModel';
import { ToastHost } from '@/core/util/ToastHost';
import { CountModel } from './CountModel';
import { TopicDetailsItemPage } from './TopicDetailsItemPage';

/**
 * `options` is a JSON text, not an array. The spread comes last, so a test can replace any of the
 * defaults.
 */
const question = (json: Record<string, unknown>) =>
  ProblemModel.fromJson({ id: 1, title: '<p>题目</p>', options: '["甲","乙","丙","丁"]', ...json });

/**
 * Hands the question to `CountModel` before the card is mounted, and mounts `ToastHost` beside it
 * so that toasts can be found on the screen.
 */
function show(q: ProblemModel, showAnswer = false) {
  CountModel.getState().initList([q]);
  return render(
    <>
      <TopicDetailsItemPage question={q} showAnswer={showAnswer} />
      <ToastHost />
    </>,
  );
}

/**
 * Finds a row by its accessible name, the letter followed by a space and the text. The anchor
 * keeps a letter inside an option's text from matching.
 */
const option = (letter: string) => screen.getByRole('button', { name: new RegExp(`^${letter} `) });
/**
 * Reads `aria-pressed` and returns the letters in the order A to D, whatever the order of the
 * taps.
 */
const chosen = () =>
  ['A', 'B', 'C', 'D'].filter((l) =>
    screen.queryByRole('button', { name: new RegExp(`^${l} `), pressed: true }),
  );

beforeEach(() => CountModel.getState().init());

describe('question card', () => {
  it.each([
    [QuestionType.SINGLE_CHOICE, '单选题'],
    [QuestionType.MULTIPLE_CHOICE, '多选题'],
    [QuestionType.IUDGE, '判断题'],
    [QuestionType.GAPFILL_CHOICE, '填空题'],
    ['', '未知'],
    ['single_choice', '单选题'],
  ])('kind %j shows the badge %s', (questionType, badge) => {
    show(question({ questionType, answer: 'A' }));
    // `getByText` compares the whole text, so `未知` does not also match the `未知题型` shown in the
    // same card.
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it('shows "未知题型" for a question of no kind and nothing for an unknown kind', () => {
    const { unmount } = show(question({ questionType: '' }));
    expect(screen.getByText('未知题型')).toBeInTheDocument();
    // Without this the first card would stay in the document and its text would still be found
    // below.
    unmount();
    show(question({ questionType: 'ESSAY' }));
    expect(screen.queryByText('未知题型')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows titles and options as plain text, paragraph tags removed', () => {
    const q = question({
      questionType: QuestionType.SINGLE_CHOICE,
      title: '<p>标题<img src=x onerror="window.__pwned=1"></p>',
      options: '["<p><b>粗体</b></p>","乙"]',
    });
    const { container } = show(q);
    // Only the paragraph tags go; other markup stays visible as characters.
    expect(screen.getByText('标题<img src=x onerror="window.__pwned=1">')).toBeInTheDocument();
    expect(screen.getByText('<b>粗体</b>')).toBeInTheDocument();
    // Confirms that the markup never became elements.
    expect(container.querySelector('img, b')).toBeNull();
  });

  it('in review shows the right options as chosen and the right answer line', () => {
    // The given answer `A` differs from the right one, so the chosen rows can only come from
    // `answer`.
    show(question({ questionType: QuestionType.MULTIPLE_CHOICE, answer: 'BD', themAnswerStr: 'A' }), true);
    expect(chosen()).toEqual(['B', 'D']);
    expect(screen.getByText('正确答案为 BD')).toBeInTheDocument();
  });
});

describe('option list', () => {
  it('judges a single choice at once and locks it', () => {
    const q = question({ questionType: QuestionType.SINGLE_CHOICE, answer: 'A' });
    show(q);
    fireEvent.click(option('B'));
    expect(screen.getByText('回答错误 正确答案是 [A]')).toBeInTheDocument();
    // The tap on the right option comes after the verdict and must change neither the letters nor
    // the counts.
    fireEvent.click(option('A'));
    expect(q.themAnswerStr).toBe('B');
    expect(chosen()).toEqual(['B']);
    expect(q.answerVerdict).toBe('回答错误 正确答案是 [A]');
    expect(CountModel.getState()).toMatchObject({ rightCount: 0, errorCount: 1 });
  });

  it('answers a true/false question with one tap, without "提交答案"', () => {
    // With two options only A and B exist as rows.
    const q = question({ questionType: QuestionType.IUDGE, answer: 'B', options: '["对","错"]' });
    show(q);
    expect(screen.queryByText('提交答案')).toBeNull();
    fireEvent.click(option('B'));
    expect(screen.getByText('回答正确')).toBeInTheDocument();
    expect(chosen()).toEqual(['B']);
    expect(CountModel.getState()).toMatchObject({ rightCount: 1, errorCount: 0 });
  });

  it('toggles letters of a multiple choice and checks on "提交答案"', () => {
    const q = question({ questionType: QuestionType.MULTIPLE_CHOICE, answer: 'CA' });
    show(q);
    fireEvent.click(option('A'));
    fireEvent.click(option('C'));
    fireEvent.click(option('A'));
    // A, C and A again went through `A` and `AC` to `C`: the second tap on A removed it.
    expect(q.themAnswerStr).toBe('C');
    expect(chosen()).toEqual(['C']);
    // Appends the letter again, so `CA` is what gets submitted.
    fireEvent.click(option('A'));
    fireEvent.click(screen.getByText('提交答案'));
    expect(screen.getByText('回答正确')).toBeInTheDocument();
    expect(screen.queryByText('提交答案')).toBeNull();
    expect(CountModel.getState()).toMatchObject({ rightCount: 1, errorCount: 0 });
  });

  it('gives no verdict for "提交答案" without a letter', () => {
    show(question({ questionType: QuestionType.MULTIPLE_CHOICE, answer: 'AB' }));
    fireEvent.click(option('A'));
    // Taking the only letter back leaves an empty answer.
    fireEvent.click(option('A'));
    fireEvent.click(screen.getByText('提交答案'));
    expect(screen.getByText('提交答案')).toBeInTheDocument();
    // The pattern covers both the right and the wrong verdict, since each begins with these
    // characters.
    expect(screen.queryByText(/回答/)).toBeNull();
  });

  it('comes back answered from the stored verdict, and unsubmitted letters come back chosen', () => {
    const q = question({ questionType: QuestionType.MULTIPLE_CHOICE, answer: 'AB' });
    // Puts the question in the state of a card left before submitting: letters, but no verdict.
    q.themAnswerStr = 'B';
    const { unmount } = show(q);
    expect(chosen()).toEqual(['B']);
    expect(screen.getByText('提交答案')).toBeInTheDocument();
    unmount();
    // `B` alone does not equal the answer `AB`, so the text expected below can only be this stored
    // verdict and not a fresh judgement.
    q.answerVerdict = '回答正确';
    show(q);
    expect(screen.getByText('回答正确')).toBeInTheDocument();
    fireEvent.click(option('C'));
    // The stored verdict locks the rows just as one given in this mount does.
    expect(q.themAnswerStr).toBe('B');
  });

  it.each(['Enter', ' '])('chooses an option with the key %j', (key) => {
    const q = question({ questionType: QuestionType.SINGLE_CHOICE, answer: 'A' });
    show(q);
    // Any key but Enter and Space must pass without choosing, which leaves the answer undefined
    // rather than empty.
    fireEvent.keyDown(option('B'), { key: 'Tab' });
    expect(q.themAnswerStr).toBeUndefined();
    fireEvent.keyDown(option('A'), { key });
    expect(q.themAnswerStr).toBe('A');
    expect(screen.getByText('回答正确')).toBeInTheDocument();
  });

  it.each([
    [QuestionType.SINGLE_CHOICE, 'A', '回答正确', 'rgb(76, 175, 80)'],
    [QuestionType.SINGLE_CHOICE, 'B', '回答错误 正确答案是 [A]', 'rgb(244, 67, 54)'],
  ])('a %s answered %s reads %s in %s', (questionType, letter, verdict, color) => {
    show(question({ questionType, answer: 'A' }));
    fireEvent.click(option(letter));
    expect(screen.getByText(verdict)).toHaveStyle({ color });
  });

  it('shows no rows for options that are not a list', () => {
    // Valid JSON, but an object: the card has to stay usable and draw no rows.
    show(question({ questionType: QuestionType.SINGLE_CHOICE, options: '{"A":"甲"}' }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('letters at most eight options', () => {
    // Ten options against eight letters, so the last two get no row.
    const options = JSON.stringify(Array.from({ length: 10 }, (_, i) => `选项${i + 1}`));
    show(question({ questionType: QuestionType.SINGLE_CHOICE, options }));
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });
});

describe('gap filling', () => {
  // The answer mixes upper and lower case so that the tests below can show that case does not
  // decide the verdict.
  const gap = (json: Record<string, unknown> = {}) =>
    question({ questionType: QuestionType.GAPFILL_CHOICE, answer: 'Cap', options: '[]', ...json });

  it.each([
    ['nothing was typed', undefined],
    ['only spaces were typed', '   '],
  ])('asks for an answer when %s', (_name, typed) => {
    show(gap());
    const input = screen.getByPlaceholderText('请输入答案');
    expect(input).toHaveValue('');
    // The first row skips this and submits an untouched input.
    if (typed !== undefined) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByText('提交答案'));
    expect(screen.getByRole('status')).toHaveTextContent('请输入答案');
    // A refused submit must not enter the answers to be handed in.
    expect(CountModel.getState().questionAnswers).toHaveLength(0);
  });

  it.each([
    [' cap ', '回答正确', 'CAP'],
    ['pac', '回答错误 正确答案是 Cap', 'PAC'],
  ])('typed %j: %s, sent as %s', (typed, verdict, myAnswer) => {
    const q = gap();
    show(q);
    fireEvent.change(screen.getByPlaceholderText('请输入答案'), { target: { value: typed } });
    fireEvent.click(screen.getByText('提交答案'));
    expect(screen.getByText(verdict)).toBeInTheDocument();
    // The default normalizer trims the text on the screen, so the spaces kept around ` CAP ` would
    // not match. Passing the text through unchanged lets the test see them.
    expect(
      screen.getByText(`你输入的答案是：${typed.toUpperCase()}`, { normalizer: (s) => s }),
    ).toBeInTheDocument();
    // The sent answer is trimmed and in upper case, unlike the displayed one, while the right
    // answer keeps its own case.
    expect(CountModel.getState().questionAnswers[0]).toMatchObject({ myAnswer, answer: 'Cap' });
  });

  it('shows a typed answer with its verdict when the card comes back, without counting it', () => {
    const q = gap({ themAnswerStr: 'cap' });
    show(q);
    expect(screen.getByText('你输入的答案是：CAP')).toBeInTheDocument();
    expect(screen.getByText('回答正确')).toBeInTheDocument();
    // The verdict on the screen was worked out for display at mount; the question itself stays
    // unjudged and the count untouched.
    expect(q.answerVerdict).toBeUndefined();
    expect(CountModel.getState().rightCount).toBe(0);
  });

  it('shows nothing to type in review', () => {
    show(gap(), true);
    // Review leaves out the input, and the right answer comes from the card around the widget,
    // which renders only an empty box here.
    expect(screen.queryByPlaceholderText('请输入答案')).toBeNull();
    expect(screen.getByText('正确答案为 Cap')).toBeInTheDocument();
  });
});
