/*
 * Checks which home scaffold opens for a user's isCheck value and the app edition, first on the
 * pure choice and then through the functions that navigate. The navigation call is replaced by a
 * spy, so the tests compare the page name, props and options passed to it and no page is really
 * opened. The session and the edition are shared instances, so each navigating test sets up what
 * it relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginBean } from '@/beans/user/LoginBean';
import { UserBean } from '@/beans/user/UserBean';
import { Application } from '@/core/Application';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { openHome } from '@/core/nav/homeRoute';
import { UserHelper } from '@/core/session/UserHelper';
import { goHomePage, goNoLoginHomePage, homeLayoutFor } from './goHome';
// the app's page table registers its home opener
import './pages';

// The scaffolds themselves are not under test here, only which one opens.
vi.mock('@/features/home/shell/HomeMainPage', () => ({ HomeMainPage: () => null }));
// Vitest hoists vi.mock calls above the imports, so these stubs are in place before the page table
// could load a real scaffold.
vi.mock('@/features/home/shell/HomeMainV2Page', () => ({ HomeMainV2Page: () => null }));
vi.mock('@/features/home/shell/HomeMainV3Page', () => ({ HomeMainV3Page: () => null }));
vi.mock('@/features/home/shell/HomeMainV4Page', () => ({ HomeMainV4Page: () => null }));

/**
 * Puts a login record and a user straight into the session without a request. The extra fields are
 * spread last, so they can add isCheck or override the ids of the user, though not those of the
 * login record.
 */
function signIn(userId: number, extra: Record<string, unknown> = {}): void {
  const user = UserBean.fromJson({ userId, mineId: 1, ...extra });
  UserHelper.getInstance().holdSignIn(LoginBean.fromCacheJson({ userId, mineId: 1, token: 't' }), user);
}

afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('the home after sign-in', () => {
  // Values 1 and 2 decide alone, so both editions give the same page. Anything else, here 0, 7 or
  // undefined, falls through to the edition.
  it.each([
    [1, true, 'HomeMainPage'],
    [1, false, 'HomeMainPage'],
    [2, true, 'HomeMainV3Page'],
    [2, false, 'HomeMainV3Page'],
    [0, true, 'HomeMainV4Page'],
    [undefined, true, 'HomeMainV4Page'],
    [0, false, 'HomeMainV2Page'],
    [7, false, 'HomeMainV2Page'],
  ])('isCheck %s, customer edition %s: %s', (isCheck, qingsong, layout) => {
    expect(homeLayoutFor(isCheck, qingsong)).toBe(layout);
  });

  it.each([
    [1, Application.APP_QINGSONG, 'HomeMainPage', { isReplace: true, isClear: true }],
    [2, Application.APP_QINGSONG, 'HomeMainV3Page', { isReplace: true, isClear: true }],
    [0, Application.APP_QINGSONG, 'HomeMainV4Page', { isReplace: true, isClear: true }],
    [0, Application.APP_TOLVANE, 'HomeMainV2Page', { isReplace: true, isClear: true }],
  ])(
    'goHomePage with isCheck %s in edition %s opens its scaffold on a fade route',
    async (isCheck, code, page, opts) => {
      const open = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
      // Edition and user must both be set before goHomePage runs, since it reads them at the
      // moment of the call.
      Application.getInstance().initApplication(code);
      signIn(1001, { isCheck });
      await goHomePage({ isClear: true });
      expect(open).toHaveBeenCalledTimes(1);
      const [name, props, options] = open.mock.calls[0] as unknown[];
      expect([name, props]).toEqual([page, {}]);
      expect(options).toEqual(opts);
    },
  );

  it('goNoLoginHomePage opens the reduced home with nobody signed in', async () => {
    UserHelper.getInstance().exitLogin();
    const open = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    await goNoLoginHomePage();
    // Unlike the sign-in case no isClear is passed: the reduced home replaces the current page
    // without asking for the rest of the stack to be cleared.
    expect(open.mock.calls[0]).toEqual(['HomeMainV3Page', {}, { isReplace: true }]);
  });

  it("a sign-in in a feature reaches the app's choice through core", async () => {
    const open = vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);
    Application.getInstance().initApplication(Application.APP_QINGSONG);
    signIn(1001, { isCheck: 1 });
    // openHome knows the app's choice only through the opener that the page table registers when
    // imported; the expected options also show that isClear travels through it unchanged.
    await openHome({ isClear: true });
    expect(open.mock.calls[0]).toEqual(['HomeMainPage', {}, { isReplace: true, isClear: true }]);
  });
});
