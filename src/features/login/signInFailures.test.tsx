/*
 * Drives the sign-in page through failing replies and checks that it recovers. Each test fills in
 * the form, sets up a reply for one of the sign-in paths, taps the button and waits for the
 * effect; the failure cases then tap again without typing anything and expect the home page. The
 * signed-in user lives in one shared helper, so it is cleared around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import users from '../../../devserver/fixtures/users.json';
import {
  LOGIN_V2,
  LOGIN_V3,
  PAYLOAD,
  accountsWithPayloads,
  failuresOn,
  ok,
  type PathFailure,
} from '../../../devserver/failureMatrix';
import { Application } from '@/app/Application';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { ToastUtils } from '@/core/util/ToastUtils';
import { NO_ANSWER, onPage, provoke, sentTo, toast, withConnectLimit, exactly } from '@/test/failurePages';
import { watchFailures } from '@/test/failureWatch';
import { renderPage } from '@/test/renderPage';
import { withStandInServer } from '@/test/standInServer';
import { TolvaneLogin2Page } from './TolvaneLogin2Page';

// Sign-in's requests fail in every way a server can fail, or their data is wrong: the page keeps
// its input and the next tap signs in.

const { control } = withStandInServer();
watchFailures();
/**
 * One instance for all the tests here, so a user signed in by one retry would still be there in
 * the next test.
 */
const helper = UserHelper.getInstance();

beforeEach(async () => {
  // the edition start-up sets, whose home is HomeMainV4Page
  Application.getInstance().initApplication(Application.APP_QINGSONG);
  ToastUtils.showToast(null);
  helper.exitLogin();
  await helper.flush();
  // Stored before `openSignIn` renders the page.
  await SPUtil.save(sp_key.spUserProtocolKey, true);
});
// A successful retry ends signed in, so the session is ended here too and the last test leaves
// none behind.
afterEach(async () => {
  helper.exitLogin();
  await helper.flush();
});

/** The native input inside the Ionic input labelled `label`. */
function input(label: string): HTMLInputElement {
  // Goes from the label's text up to its Ionic element and down to the native input, the one whose
  // value the tests set and read. A missing label throws with its name instead of failing later on
  // null.
  const host = screen.getByText(label, { selector: '.label-text' }).closest('ion-input');
  const el = host?.querySelector('input');
  if (!el) throw new Error(`no input labelled ${label}`);
  return el;
}

/**
 * Waits for the heading before typing, as the inputs can be looked up only once the page is drawn.
 */
async function openSignIn() {
  renderPage(() => <TolvaneLogin2Page />);
  await screen.findByText('欢迎登录 精彩每一天');
  fireEvent.input(input('账号'), { target: { value: 'zhangsan' } });
  fireEvent.input(input('密码'), { target: { value: '123456' } });
}

const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '登 录' }));

/** The page and its input stay, and the next tap signs in. */
async function retryWorks() {
  // Checks the page and the account text before tapping, since success leaves the page. Nothing is
  // typed again, so reaching home also shows that the password was kept.
  await onPage('TolvaneLogin2Page');
  expect(input('账号').value).toBe('zhangsan');
  tapLogin();
  await onPage('HomeMainV4Page');
}

describe('sign-in', () => {
  // The generated failures cover both paths; the rows after them are replies marked ok whose data
  // has the wrong shape. An empty `message` marks a case for which no toast is checked.
  it.each<PathFailure>([
    ...failuresOn(LOGIN_V3, LOGIN_V2),
    { name: 'an object for the sign-in entries', reply: ok({ token: 5 }), message: '', path: LOGIN_V2 },
    { name: 'an empty list of entries', reply: ok([]), message: '', path: LOGIN_V2 },
    {
      name: 'a wrongly typed user',
      reply: ok([{ data: { userId: 'x', user: { mineId: 'y' } } }]),
      message: '',
      path: LOGIN_V2,
    },
    { name: 'null for the data', reply: ok(null), message: '', path: LOGIN_V3 },
  ])('$path: $name keeps the page and its input', async (c) => {
    await openSignIn();
    // Set once the form is filled and before the tap, so that the reply meets the sign-in request.
    await provoke(control, c.path, c.reply);
    tapLogin();
    // Without a message there is no toast to wait for, so the request count is awaited instead;
    // otherwise the retry could begin before the first request was sent. A count of 1 also rules
    // out a silent resend.
    if (c.message) expect(await toast()).toHaveTextContent(exactly(c.message));
    else await waitFor(async () => expect(await sentTo(control, c.path)).toBe(1));
    await retryWorks();
  });

  it('no answer ends at the connect limit with its toast', async () => {
    await openSignIn();
    await provoke(control, LOGIN_V3, { delayMs: NO_ANSWER });
    // The tap and the wait for the toast both belong inside the limit; the retry runs after it has
    // ended. Waiting for the request first shows that it did go out and that the toast is about
    // its missing answer.
    await withConnectLimit(async () => {
      tapLogin();
      await waitFor(async () => expect(await sentTo(control, LOGIN_V3)).toBe(1));
      expect(await toast()).toHaveTextContent(exactly('连接超时'));
    });
    await retryWorks();
  });

  it('unit names with script payloads and a 200 kB one show as text in the account choice', async () => {
    await openSignIn();
    // The sixth and seventh users of the fixture list.
    const [a, b] = users.slice(5).map((u) => u.user);
    await provoke(control, LOGIN_V3, accountsWithPayloads(a, b));
    tapLogin();
    const choice = await screen.findByTestId('account-choice');
    // Found as text, the payload was not parsed as markup; the two items below show that both
    // accounts are still listed.
    expect(within(choice).getByText(PAYLOAD)).toBeInTheDocument();
    expect(choice.querySelectorAll('ion-item')).toHaveLength(2);
  });
});
