/*
 * Tests the feedback form through the pages that use it, with the request replaced by a promise
 * that each test settles itself. Fake timers control the delay between a successful send and the
 * closing of the page. A base page always lies below the form, so a stack depth of 2 means a page
 * is still open above it and 1 means it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { ResponseInfo } from '@/core/net/ResponseInfo';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { FaceBackPage } from './FaceBackPage';
import { FEEDBACK_CLOSE_MS } from './FeedbackForm';
import { UserBackPage } from './UserBackPage';

let post: MockInstance<NexoUtils['postRequest']>;
/**
 * Holds the resolver of the latest send; a second send overwrites it, so `answer` settles the
 * newest request.
 */
let reply: (r: ResponseInfo) => void;

beforeEach(() => {
  // Installed before the page renders, so the closing timer is created on the fake clock.
  vi.useFakeTimers();
  // no toast of the last test is left showing
  ToastUtils.showToast(null);
  // each send waits until the test answers it
  post = vi
    .spyOn(NexoUtils.instance, 'postRequest')
    .mockImplementation(() => new Promise<ResponseInfo>((r) => (reply = r)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page "below" gives the form something to close back to.
 */
async function open(page: () => ReactElement) {
  renderPage(() => <div>below</div>);
  await act(async () => void NavigatorUtils.pushPage(page));
}

const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
/**
 * The label is found by its text, but the disabled state belongs to the ion-button around it.
 */
const submit = () => screen.getByText('提交').closest('ion-button') as HTMLIonButtonElement;
/**
 * Sets the value directly, past the browser's own limit on typing, so a cut to 200 characters has
 * to come from the form's code.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Resolving inside an async `act` lets the form's reaction to the reply finish before the next
 * assertion.
 */
const answer = (r: ResponseInfo) => act(async () => reply(r));
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const received = new ResponseInfo(true, '请求成功');

// Endpoints are functions, so the address is read while a test runs and not when this table is
// built. Type 3 follows from two separate comparisons in the page: it is not 1, which gives the
// title, and not 2, which gives the toast and the endpoint.
describe.each<[string, () => ReactElement, string, string, () => string]>([
  [
    'FaceBackPage 1',
    () => <FaceBackPage pageType={1} />,
    '领导信箱',
    '请输入您的来信内容！',
    () => HttpHelper.barmasterletterbox,
  ],
  [
    'FaceBackPage 2',
    () => <FaceBackPage pageType={2} />,
    '职工建议',
    '请输入您的建议和意见！',
    () => HttpHelper.masssuggestion,
  ],
  [
    'FaceBackPage 3',
    () => <FaceBackPage pageType={3} />,
    '职工建议',
    '请输入您的来信内容！',
    () => HttpHelper.barmasterletterbox,
  ],
  [
    'UserBackPage',
    () => <UserBackPage />,
    '请输入您的建议',
    '请输入您的建议',
    () => HttpHelper.masssuggestion,
  ],
])('%s', (_n, page, title, emptyToast, endpoint) => {
  it('titles the form and refuses an empty text', async () => {
    await open(page);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field().placeholder).toBe('请输入您要反馈的信息');
    fireEvent.click(submit());
    expect(screen.getByRole('status')).toHaveTextContent(emptyToast);
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the text to its endpoint, says so and closes itself 1200 ms later', async () => {
    await open(page);
    // Two blanks are not an empty text: they are sent, and sent untrimmed.
    type('  ');
    fireEvent.click(submit());
    // Only the address and the body are compared; further arguments of the call are left out.
    expect(post.mock.calls.map((c) => c.slice(0, 2))).toEqual([[endpoint(), { content: '  ' }]]);
    await answer(received);
    expect(screen.getByRole('status')).toHaveTextContent('已收到您的反馈');
    // At 1199 ms the form is still open, and one more millisecond closes it.
    await wait(FEEDBACK_CLOSE_MS - 1);
    expect(navStack.depth).toBe(2);
    await wait(1);
    expect(navStack.depth).toBe(1);
  });
});

describe('FeedbackForm', () => {
  // A server message is shown as it is; an empty one falls back to "提交失败".
  it.each([
    ['服务繁忙', '服务繁忙'],
    ['', '提交失败'],
  ])('keeps the page and the text on a failed send %j, saying %s', async (message, said) => {
    await open(() => <UserBackPage />);
    type('意见');
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    await answer(new ResponseInfo(false, message));
    expect(screen.getByRole('status')).toHaveTextContent(said);
    expect(field().value).toBe('意见');
    expect(submit().disabled).toBe(false);
    // Twice the closing delay passes, which shows that a failed send starts no closing timer.
    await wait(FEEDBACK_CLOSE_MS * 2);
    expect(navStack.depth).toBe(2);
    // and the text can be sent again
    fireEvent.click(submit());
    expect(post).toHaveBeenCalledTimes(2);
    await answer(received);
    expect(screen.getByRole('status')).toHaveTextContent('已收到您的反馈');
  });

  it('disables "提交" while its request runs', async () => {
    await open(() => <UserBackPage />);
    type('意见');
    fireEvent.click(submit());
    expect(submit().disabled).toBe(true);
    // The first request is still unanswered, so this click must not send a second one.
    fireEvent.click(submit());
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('takes at most 200 characters', async () => {
    await open(() => <UserBackPage />);
    expect(field().maxLength).toBe(200);
    type('字'.repeat(201));
    expect(field().value).toHaveLength(200);
  });

  it('closes only itself, also when the user left it before the delay', async () => {
    await open(() => <UserBackPage />);
    type('意见');
    fireEvent.click(submit());
    await answer(received);
    // the user goes back and opens another page before the form's close comes
    await act(async () => NavigatorUtils.pop());
    await act(async () => void NavigatorUtils.pushPage(() => <div>other page</div>));
    // The delay runs out after the form is gone. The depth stays at 2, the base page plus the
    // other page, so the late close did not take the page on top.
    await wait(FEEDBACK_CLOSE_MS);
    expect(screen.getByText('other page')).toBeInTheDocument();
    expect(navStack.depth).toBe(2);
  });

  it('a reply after the user left changes nothing', async () => {
    await open(() => <UserBackPage />);
    type('意见');
    fireEvent.click(submit());
    await act(async () => NavigatorUtils.pop());
    await act(async () => void NavigatorUtils.pushPage(() => <div>other page</div>));
    // Here the user leaves before the reply, so neither the toast nor the close may follow, even
    // after the full delay.
    await answer(received);
    await wait(FEEDBACK_CLOSE_MS);
    expect(navStack.depth).toBe(2);
    expect(screen.queryByText('已收到您的反馈')).toBeNull();
  });
});
