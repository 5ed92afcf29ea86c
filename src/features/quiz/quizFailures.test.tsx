/*
 * Takes the quiz through its two requests, fetching the questions and handing in the answers, with
 * a provoked reply for one of them. A question test provokes before the page opens; a submit test
 * needs the ordinary questions first, so its reply is set for the other path or after the first
 * slide is there. In both groups the provoked reply is used up by one request, and the following
 * try must succeed on the same page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FAILURES,
  HUGE,
  PAYLOAD,
  PAYLOADS,
  PRACTICE,
  SUBMIT,
  ok,
  quizQuestion,
  type Failure,
} from '../../../devserver/failureMatrix';
import { MineQuestionBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import {
  NO_ANSWER,
  leaveWhileWaiting,
  onPage,
  openOver,
  provoke,
  sentTo,
  toast,
  withConnectLimit,
  exactly,
} from '@/test/failurePages';
import { watchFailures } from '@/test/failureWatch';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';

// The quiz's questions and its hand-in fail in every way a server can fail, or carry script
// payloads: the quiz ends in its own failure state and keeps the answers given.

const { control } = withStandInServer();
watchFailures();

// The bank is set directly instead of being fetched, so no bank request goes out before the test.
// The quiz cannot fetch its questions without one.
beforeEach(() => {
  ToastUtils.showToast(null);
  signInZhangsan();
  UserHelper.getInstance().selectMineQuestionBean = MineQuestionBean.fromJson({ questionUid: 'QB-1-0012' });
});

const open = () =>
  openOver('TopicDetilsPage', { title: '每日一练', categoryOne: 'EVERYDAY', categoryTwo: 'E1' });
const quiz = () => onPage('TopicDetilsPage');
/**
 * Slides count from 0, so `slide(0)` is the question at position 1/8. The expectation inside
 * `waitFor` throws until the slide is rendered, which keeps the wait going while the questions
 * load.
 */
const slide = async (i: number) => {
  const el = await waitFor(() => {
    const s = document.querySelector<HTMLElement>(
      `[data-page="TopicDetilsPage"] .topic-pager-slide[data-index="${i}"]`,
    );
    expect(s).not.toBeNull();
    return s!;
  });
  return within(el);
};
/**
 * A plain string also matches as part of a longer text: '1/1' would pass on '1/10'. That is why
 * the position goes through `exactly`.
 */
const position = async (text: string) =>
  waitFor(async () => expect((await quiz()).getByTestId('topic-position')).toHaveTextContent(exactly(text)));

describe('questions', () => {
  // `empty` is the label of the empty view's button, which repeats the failure's message. An
  // object in place of the list counts as no questions, not as a failure: it has its own label,
  // and its empty `message` skips the toast check. Wrong types inside a question do fail, with
  // '未知错误'.
  it.each<Failure & { empty: string }>([
    ...FAILURES.map((f) => ({ ...f, empty: f.message })),
    {
      name: 'an object for the list',
      reply: ok({ title: 'x' }),
      message: '',
      empty: '暂无题型，请等待管理员上传该分类下题库',
    },
    { name: 'a wrongly typed title', reply: quizQuestion(5), message: '未知错误', empty: '未知错误' },
    { name: 'wrongly typed options', reply: quizQuestion('题', 7), message: '未知错误', empty: '未知错误' },
  ])('$name: the failure, then a tap fetches the questions', async (c) => {
    await provoke(control, PRACTICE, c.reply);
    await open();
    if (c.message) expect(await toast()).toHaveTextContent(exactly(c.message));
    fireEvent.click(await (await quiz()).findByRole('button', { name: c.empty }));
    // The ordinary answer holds eight questions, so 1/8 proves that the tap sent a new request.
    await position('1/8');
  });

  it('script payloads in the title and options show as text', async () => {
    // Options travel as a JSON string inside the question, so the payloads are stringified on
    // their own.
    await provoke(control, PRACTICE, quizQuestion(PAYLOAD, JSON.stringify(PAYLOADS)));
    await open();
    const first = await slide(0);
    expect(await first.findByText(PAYLOAD)).toBeInTheDocument();
    expect(first.getByRole('button', { name: `A ${PAYLOADS[0]}` })).toBeInTheDocument();
    // Options are lettered in order, so a button F shows that the list is rendered up to its sixth
    // payload.
    expect(first.getByRole('button', { name: /^F / })).toBeInTheDocument();
  });

  it('a 200 kB title is one question', async () => {
    await provoke(control, PRACTICE, quizQuestion(HUGE));
    await open();
    await position('1/1');
  });

  it('no answer, then the page is left quietly', async () => {
    await provoke(control, PRACTICE, { delayMs: NO_ANSWER });
    await open();
    await leaveWhileWaiting('TopicDetilsPage');
  });
});

describe('submit', () => {
  // Option A is the right answer to the first ordinary question. '交卷' only asks for confirmation,
  // and '检查好了' sends the answers; that button is looked up on the whole screen, not within the
  // quiz page.
  async function answerAndSubmit() {
    const first = await slide(0);
    fireEvent.click(await first.findByRole('button', { name: /^A / }));
    expect(await first.findByText('回答正确')).toBeInTheDocument();
    fireEvent.click((await quiz()).getByText('交卷'));
    fireEvent.click(await screen.findByText('检查好了'));
  }

  /** The answers came back, and the next submit hands them in. */
  async function answersKept() {
    // Nothing is tapped before these two checks, so the mark and the count of 1 can only come from
    // the answer given before the failed hand-in. Reaching TopicEndPage then shows that the quiz
    // can still be submitted.
    expect((await slide(0)).getByText('回答正确')).toBeInTheDocument();
    expect((await quiz()).getByTestId('topic-right')).toHaveTextContent(exactly('1'));
    fireEvent.click((await quiz()).getByText('交卷'));
    fireEvent.click(await screen.findByText('检查好了'));
    await onPage('TopicEndPage');
  }

  // The two added replies report success but hold no readable result. They must count as a failed
  // hand-in, or the answers would be lost without a score.
  it.each<Failure>([
    ...FAILURES,
    { name: 'a list for the result', reply: ok([]), message: '未知错误' },
    { name: 'a wrongly typed score', reply: ok({ obtainScore: 'x' }), message: '未知错误' },
  ])('$name gives the answers back', async (c) => {
    await provoke(control, SUBMIT, c.reply);
    await open();
    await answerAndSubmit();
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(exactly(`交卷失败 ${c.message}`)),
    );
    await answersKept();
  });

  // The questions are loaded before the hand-in is held back, and the limit wraps only the failing
  // submit. The second submit in `answersKept` runs outside it.
  it('no answer ends at the connect limit and gives the answers back', async () => {
    await open();
    await slide(0);
    await provoke(control, SUBMIT, { delayMs: NO_ANSWER });
    await withConnectLimit(async () => {
      await answerAndSubmit();
      // Waits until the server has received the hand-in, so the timeout that follows belongs to a
      // request that was really sent.
      await waitFor(async () => expect(await sentTo(control, SUBMIT)).toBe(1));
      await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(exactly('交卷失败 连接超时')));
    });
    await answersKept();
  });
});
