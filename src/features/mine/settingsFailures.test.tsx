/*
 * Opens the settings page as a signed-in user, arranges the server's reply through `control`, then
 * taps and checks the toast and what remains on screen or in storage. The order matters: `provoke`
 * has to finish before the tap that sends the request. Both groups run the shared `FAILURES`
 * table, and the feedback group adds cases where no answer comes. The tests share one
 * `UserHelper`, so each signs in before and out after.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DELETE, FAILURES, SUGGESTION, type Failure } from '../../../devserver/failureMatrix';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { ToastUtils } from '@/core/util/ToastUtils';
import {
  NO_ANSWER,
  onPage,
  openOver,
  provoke,
  sentTo,
  tapBack,
  toast,
  withConnectLimit,
  exactly,
} from '@/test/failurePages';
import { watchFailures } from '@/test/failureWatch';
import { signInAs, zhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';

// The feedback's send and the account deletion fail in every way a server can fail: the form keeps
// its text for the next send, the user stays signed in.

const { control } = withStandInServer();
watchFailures();
const helper = UserHelper.getInstance();

beforeEach(async () => {
  // Clears a toast left by the test before, which `toast()` could otherwise take for the new one.
  ToastUtils.showToast(null);
  signInAs(zhangsan.user, undefined, zhangsan.token);
  await helper.flush();
});
afterEach(async () => {
  helper.exitLogin();
  await helper.flush();
});

const TEXT = '希望增加夜班题库';
const openSettings = async () => {
  await openOver('SettingsPage', { pageType: 0 });
  expect(await screen.findByText('设置中心')).toBeInTheDocument();
};

async function openFeedback() {
  await openSettings();
  fireEvent.click(screen.getByText('用户反馈'));
  const form = await onPage('UserBackPage');
  fireEvent.change(await form.findByRole('textbox'), { target: { value: TEXT } });
  return form;
}

describe('feedback', () => {
  it.each<Failure>(FAILURES)('$name keeps the text for the next send', async (c) => {
    const form = await openFeedback();
    await provoke(control, SUGGESTION, c.reply);
    fireEvent.click(form.getByText('提交'));
    expect(await toast()).toHaveTextContent(exactly(c.message));
    expect(form.getByRole('textbox')).toHaveValue(TEXT);
    // Sends the same form again with no new `provoke`: the success toast shows that the arranged
    // failure applied to the first send only.
    fireEvent.click(form.getByText('提交'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(exactly('已收到您的反馈')));
  });

  it('no answer ends at the connect limit and keeps the text', async () => {
    const form = await openFeedback();
    await provoke(control, SUGGESTION, { delayMs: NO_ANSWER });
    await withConnectLimit(async () => {
      fireEvent.click(form.getByText('提交'));
      // Makes sure the request has reached the server, so the timeout toast below belongs to a
      // request that was sent and left unanswered.
      await waitFor(async () => expect(await sentTo(control, SUGGESTION)).toBe(1));
      expect(await toast()).toHaveTextContent(exactly('连接超时'));
    });
    expect(form.getByRole('textbox')).toHaveValue(TEXT);
  });

  it('a form left while its send hangs goes quietly', async () => {
    const form = await openFeedback();
    await provoke(control, SUGGESTION, { delayMs: NO_ANSWER });
    fireEvent.click(form.getByText('提交'));
    // Leaving before the request arrives would test a different case, so the back tap waits until
    // the send is really hanging.
    await waitFor(async () => expect(await sentTo(control, SUGGESTION)).toBe(1));
    tapBack('UserBackPage');
    await waitFor(() => expect(document.querySelector('[data-page="UserBackPage"]')).toBeNull());
    expect(screen.getByText('设置中心')).toBeInTheDocument();
  });
});

describe('account deletion', () => {
  it.each<Failure>(FAILURES)('$name keeps the user signed in', async (c) => {
    await openSettings();
    await provoke(control, DELETE, c.reply);
    fireEvent.click(screen.getByText('注销账户'));
    fireEvent.click(await screen.findByText('确认'));
    // Unlike the feedback form, which shows each failure's own `c.message`, the deletion shows
    // this one text for every row of the table.
    expect(await toast()).toHaveTextContent(exactly('注销失败请重试'));
    expect(screen.getByText('设置中心')).toBeInTheDocument();
    // Storage is read only after the flush, so that a session write still under way can't let the
    // checks below pass too early.
    await helper.flush();
    expect(await SPUtil.getString(sp_key.spUserBeanKey)).toContain('"username":"zhangsan"');
    expect(await SPUtil.getString(sp_key.spLoginBeanKey)).toContain(zhangsan.token);
  });
});
