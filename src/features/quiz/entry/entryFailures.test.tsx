import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CATEGORYS_TWO,
  FAILURES,
  HUGE,
  PAYLOAD,
  PC_CLASSES,
  RULE,
  WRONG_BOOK,
  categoriesTwo,
  ok,
  pcClasses,
  wrongBookRows,
  type Failure,
  type PathFailure,
} from '../../../../devserver/failureMatrix';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { watchFailures } from '@/test/failureWatch';
import { NO_ANSWER, leaveWhileWaiting, onPage, openOver, provoke, toast, exactly } from '@/test/failurePages';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';

// Each entry's request fails in every way a server can fail, or carries script payloads: the page
// ends in its own failure state.

const { control } = withStandInServer();
watchFailures();

// Starts from an empty toast, so that a message left by the previous test cannot satisfy
// `toast()`. The banks are loaded before the control is reset, which leaves the reset as the last
// step before a test sets its own reply.
beforeEach(async () => {
  ToastUtils.showToast(null);
  signInZhangsan();
  await MineQuestionModel.getQuestion();
  // TopicSelectPage returns '请选择题库' without sending anything when no bank is chosen. Checking the
  // bank here makes a broken set-up fail at this point instead of as a wrong toast in the cases
  // below.
  expect(UserHelper.getInstance().selectMineQuestionBean?.questionUid).toBe('QB-1-0012');
  await control.reset();
});

describe('TopicSelectPage', () => {
  const open = () => openOver('TopicSelectPage', { title: '通风安全', categoryOneCode: 'TFAQ' });

  // The two added cases are successful replies with data that cannot be decoded. An object is
  // refused by the strict list decoder, so the toast is the generic '未知错误' and not a text from the
  // server.
  it.each<Failure>([
    ...FAILURES,
    { name: 'an object for the list', reply: ok({ categoryName: 'x' }), message: '未知错误' },
    { name: 'a wrongly typed name', reply: categoriesTwo([5, 6]), message: '未知错误' },
  ])('$name: toasts, then a retry shows the categories', async (c) => {
    await provoke(control, CATEGORYS_TWO, c.reply);
    await open();
    expect(await toast()).toHaveTextContent(exactly(c.message));
    const page = await onPage('TopicSelectPage');
    // The tap also allows the page to ask for the banks, but one is already chosen, so the retry
    // goes straight to the categories. They appear as buttons only because there are several and
    // the user's isCheck is not 1; otherwise the quiz would open in their place.
    fireEvent.click(await page.findByRole('button', { name: '暂无数据 点击刷新' }));
    expect(await page.findByRole('button', { name: /瓦斯防治/ })).toBeInTheDocument();
  });

  // Three names keep the page on the list instead of the quiz. `<b>粗</b>` is found only if the
  // tags are text: parsed as markup, the element would read just 粗. The huge name has no check of
  // its own and merely must not stop the others from showing.
  it('script payloads and a 200 kB name show as text', async () => {
    await provoke(control, CATEGORYS_TWO, categoriesTwo([PAYLOAD, HUGE, '<b>粗</b>']));
    await open();
    const page = await onPage('TopicSelectPage');
    expect(await page.findByText(PAYLOAD)).toBeInTheDocument();
    expect(page.getByText('<b>粗</b>')).toBeInTheDocument();
  });

  it('no answer: the spinner stays until the page is left, and leaving is quiet', async () => {
    await provoke(control, CATEGORYS_TWO, { delayMs: NO_ANSWER });
    await open();
    await leaveWhileWaiting('TopicSelectPage');
  });
});

describe('ExampPcTestPage', () => {
  const open = () => openOver('ExampPcTestPage', {});
  const form = async () =>
    expect(await (await onPage('ExampPcTestPage')).findByText('请选择分类')).toBeInTheDocument();

  // Two requests share one table. Failed categories leave the empty view, so `retry` is true and a
  // tap is needed to reach the form; a failed rule request leaves the form usable at once. The
  // messages are never compared here, which is why the added cases leave them empty.
  it.each<PathFailure & { retry: boolean }>([
    ...[...FAILURES, { name: 'a wrongly typed label', reply: pcClasses([5]), message: '' }].map((f) => ({
      ...f,
      path: PC_CLASSES,
      retry: true,
    })),
    ...[
      ...FAILURES,
      { name: 'a list for the rules', reply: ok([]), message: '' },
      { name: 'a wrongly typed terminal', reply: ok({ terminal: 5, message: 7 }), message: '' },
    ].map((f) => ({ ...f, path: RULE, retry: false })),
  ])('$path: $name ends in the form', async (c) => {
    await provoke(control, c.path, c.reply);
    await open();
    if (c.retry) {
      const page = await onPage('ExampPcTestPage');
      fireEvent.click(await page.findByRole('button', { name: '暂无数据 点击刷新' }));
    }
    await form();
  });

  it('script payloads and a 200 kB label in the categories show as text', async () => {
    await provoke(control, PC_CLASSES, pcClasses([PAYLOAD, HUGE]));
    await open();
    // The labels are not on the form itself: its choice button opens ExamSelectClassPage, which
    // lists them. A label may stand there more than once, so the first match is enough.
    fireEvent.click(await (await onPage('ExampPcTestPage')).findByRole('button', { name: /请选择/ }));
    const choice = await onPage('ExamSelectClassPage');
    expect((await choice.findAllByText(PAYLOAD))[0]).toBeInTheDocument();
  });

  it('no answer, then the page is left quietly', async () => {
    await provoke(control, PC_CLASSES, { delayMs: NO_ANSWER });
    await open();
    await leaveWhileWaiting('ExampPcTestPage');
  });
});

describe('MyErrorPage', () => {
  const open = () => openOver('MyErrorPage', {});

  // Here a failure looks the same as a book without wrong answers, so only the empty text is
  // checked and `message` goes unused.
  it.each<Failure>([
    ...FAILURES,
    { name: 'an object for the list', reply: ok({ categoryName: 'x' }), message: '' },
    { name: 'a wrongly typed name', reply: wrongBookRows([5]), message: '' },
  ])('$name reads as an empty book', async (c) => {
    await provoke(control, WRONG_BOOK, c.reply);
    await open();
    expect(await (await onPage('MyErrorPage')).findByText('您暂无错哦')).toBeInTheDocument();
  });

  it('script payloads and a 200 kB name show as text', async () => {
    await provoke(control, WRONG_BOOK, wrongBookRows([PAYLOAD, HUGE]));
    await open();
    const page = await onPage('MyErrorPage');
    expect(await page.findByRole('button', { name: PAYLOAD })).toBeInTheDocument();
    // Two names were sent, so two rows must stand. The count covers the 200 kB name without a
    // search for its text.
    expect(document.querySelectorAll('[data-page="MyErrorPage"] .error-row')).toHaveLength(2);
  });

  it('no answer, then the page is left quietly', async () => {
    await provoke(control, WRONG_BOOK, { delayMs: NO_ANSWER });
    await open();
    await leaveWhileWaiting('MyErrorPage');
  });
});
