import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BANKS,
  HUGE,
  PAYLOAD,
  SETTING,
  START_PICTURES,
  STUDY_MODEL,
  USER_INFO,
  VERSION,
  failuresOn,
  ok,
  studyCells,
  userWithPayloads,
  type PathFailure,
} from '../../devserver/failureMatrix';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import {
  NO_ANSWER,
  onPage,
  provoke,
  sentTo,
  skipToHome,
  startToHome,
  toast,
  withConnectLimit,
  exactly,
} from '@/test/failurePages';
import { watchFailures } from '@/test/failureWatch';
import { storedZhangsan, zhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { AppRootPage } from './AppRootPage';

const { control } = withStandInServer();
watchFailures();
const helper = UserHelper.getInstance();

// The toast is cleared because noBank reads the toast text, and one left standing by an earlier
// test could be taken for the new one.
beforeEach(async () => {
  ToastUtils.showToast(null);
  await storedZhangsan();
});
// The sign-out comes before the flush, and the flush is awaited, so the next test does not store
// its user while this one is still settling.
afterEach(async () => {
  helper.exitLogin();
  await helper.flush();
});

// Each start-up request fails in every way a server can fail, or its data is wrong: a signed-in
// user still reaches the home, in the app's own colours.
describe('start-up', () => {
  // The rows built with ok(...) carry wrong data in a successful answer, so they exercise the
  // decoding and not the request. The flag '1' is a text, and applyAppSettings compares with the
  // number 1 by ===, so it can never grey the app.
  it.each<PathFailure>([
    ...failuresOn(SETTING, VERSION, USER_INFO),
    { name: 'a list for the settings', reply: ok([]), message: '', path: SETTING },
    { name: 'a wrongly typed flag', reply: ok({ appThemFlag: '1' }), message: '', path: SETTING },
    {
      name: 'a 200 kB phone number',
      reply: ok({ appThemFlag: 0, servicePhone: HUGE }),
      message: '',
      path: SETTING,
    },
    { name: 'a list for the version', reply: ok([]), message: '', path: VERSION },
    {
      name: 'a wrongly typed review flag',
      reply: ok({ appVersionEntity: { appCheck: 'x' } }),
      message: '',
      path: VERSION,
    },
    { name: 'a list for the user', reply: ok([{}]), message: '', path: USER_INFO },
    {
      name: 'a wrongly typed user field',
      reply: ok({ userId: 'x', reamName: 5 }),
      message: '',
      path: USER_INFO,
    },
    {
      name: 'a 200 kB user name',
      reply: ok({ ...zhangsan.user, reamName: HUGE }),
      message: '',
      path: USER_INFO,
    },
    {
      name: 'script payloads in the user',
      reply: userWithPayloads(zhangsan.user),
      message: '',
      path: USER_INFO,
    },
  ])('$path: $name still leads a signed-in user home', async (c) => {
    await provoke(control, c.path, c.reply);
    await startToHome();
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('colour-filter')).toBeNull();
  });

  it.each([SETTING, VERSION, USER_INFO])(
    '%s: no answer ends at the connect limit and start-up goes on',
    async (path) => {
      // The reply is held back, so only the client's own limit can end the request.
      await provoke(control, path, { delayMs: NO_ANSWER });
      await withConnectLimit(async () => {
        render(<AppRootPage />);
        // Waiting for the request to reach the server makes sure the spinner seen next belongs to
        // a start-up that is still waiting for this path.
        await waitFor(async () => expect(await sentTo(control, path)).toBe(1));
        expect(document.querySelector('[data-page="IndexPage"] ion-spinner')).not.toBeNull();
        await skipToHome();
      });
    },
  );
});

// The home's own requests fail in every way a server can fail, or their data is wrong: the home
// shows what it has, and the practice says when there is no bank.
describe('home', () => {
  const bank = () => helper.selectMineQuestionBean?.questionUid;
  /** Without a model the grid shows no cells, only the empty view that asks again. */
  async function gridEmpty() {
    const shown = within(await screen.findByTestId('HomeitemStudyV4Widget'));
    expect(shown.getByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
    expect(shown.queryAllByTestId('study-cell')).toEqual([]);
  }

  /** Without banks the practice says so and offers a retry instead of a spinner. */
  async function noBank() {
    // void drops whatever pushPage returns, so act waits for the callback alone and not for that
    // result.
    await act(
      async () =>
        void NavigatorUtils.pushPage('TopicSelectPage', { title: '通风安全', categoryOneCode: 'TFAQ' }),
    );
    expect(await toast()).toHaveTextContent(exactly('请选择题库'));
    expect(
      await (await onPage('TopicSelectPage')).findByRole('button', { name: '暂无数据 点击刷新' }),
    ).toBeInTheDocument();
  }

  it.each<PathFailure & { check: () => Promise<void>; times?: number }>([
    ...[
      ...failuresOn(BANKS),
      { name: 'a list for the banks', reply: ok([]), message: '', path: BANKS },
      {
        name: 'a wrongly typed bank',
        reply: ok({ questionList: [{ questionUid: 5 }] }),
        message: '',
        path: BANKS,
      },
    ].map((f) => ({ ...f, check: noBank })),
    ...failuresOn(START_PICTURES).map((f) => ({
      ...f,
      times: 2,
      check: async () => void (await screen.findByTestId('HomeitemStudyV4Widget')),
    })),
    ...failuresOn(STUDY_MODEL).map((f) => ({
      ...f,
      check: async () => {
        await waitFor(() => expect(bank()).toBe('QB-1-0012'));
        await gridEmpty();
        // the pull-to-refresh's own spinners show only during a pull
        const spinners = () =>
          [...document.querySelectorAll('[data-page^="HomeMain"] [role="progressbar"]')].filter(
            (e) => !e.closest('ion-refresher'),
          );
        await waitFor(() => expect(spinners()).toHaveLength(0));
      },
    })),
    {
      name: 'a wrongly typed model',
      reply: ok([{ modelItems: 5 }]),
      message: '',
      path: STUDY_MODEL,
      check: async () => {
        await waitFor(() => expect(bank()).toBe('QB-1-0012'));
        await gridEmpty();
      },
    },
    {
      name: 'script payloads and a 200 kB name in the study cells',
      reply: studyCells([PAYLOAD, HUGE, '<b>粗</b>']),
      message: '',
      path: STUDY_MODEL,
      check: async () => {
        const cells = within(await screen.findByTestId('HomeitemStudyV4Widget'));
        expect(cells.getByText(PAYLOAD)).toBeInTheDocument();
        expect(cells.getByText('<b>粗</b>')).toBeInTheDocument();
      },
    },
  ])('$path: $name', async (c) => {
    await provoke(control, c.path, { ...c.reply, ...(c.times ? { times: c.times } : {}) });
    await startToHome();
    await c.check();
  });
});
