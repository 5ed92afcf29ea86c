/*
 * Calls the stream listener directly, without rendering a scaffold, and checks for each layout
 * what a sign-out, a reload or another code sets off. Navigation and the background requests are
 * stubbed, so the results are read from the spies, the push recorder and the session.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { webPush } from '@/platform/push';
import { signInAs } from '@/test/signIn';
import { streamListenFunction, type HomeLayoutKind } from './homeShell';
import { homeEachTest } from './scaffoldTesting';

const requests = homeEachTest();
/**
 * Resolving to nothing keeps the target pages from loading while their names and options are still
 * recorded.
 */
const fade = () => vi.spyOn(NavigatorUtils, 'openPageByFade').mockResolvedValue(undefined);

describe('streamListenFunction', () => {
  it.each<[HomeLayoutKind, string, object, boolean]>([
    ['one', 'BobbleLoginPage', {}, true],
    ['two', 'TolvaneLogin2Page', {}, true],
    ['four', 'IndexPage', {}, true],
    ['three', 'QingsongLoginPage', { showClose: true }, false],
  ])('layout %s on 202: forgets the push user, signs out, fades into %s', (layout, page, props, replaces) => {
    // Signing in first makes the later signed-out check meaningful.
    signInAs({ userId: 1001, mineId: 1 });
    const open = fade();
    streamListenFunction(new GlobalBean(GlobalCode.signOut, '关闭'), layout);
    expect(webPush.calls().map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
    expect(UserHelper.getInstance().userIsLogin).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    const [name, args, opts] = open.mock.calls[0] as unknown as [string, object, Record<string, unknown>];
    expect([name, args]).toEqual([page, props]);
    // This match ignores extra options, so isReplace is compared separately; layout three passes
    // none, which counts as false.
    expect(opts).toMatchObject({ mills: 1000, endMills: 800 });
    // only layout three leaves itself under the sign-in page
    expect(opts.isReplace === true).toBe(replaces);
  });

  it.each<[HomeLayoutKind, number]>([
    ['one', 1],
    ['two', 1],
    ['four', 1],
    ['three', 0],
  ])('layout %s on 203 asks for the banks, then the start pictures (%i times)', (layout, times) => {
    const open = fade();
    streamListenFunction(new GlobalBean(GlobalCode.reloadHome), layout);
    expect(requests.getQuestion).toHaveBeenCalledTimes(times);
    expect(requests.getStartPic).toHaveBeenCalledTimes(times);
    // The invocation order is counted across all mocks, so numbers from two spies can be compared.
    // Layout three makes no calls and has no order to check.
    if (times)
      expect(requests.getQuestion.mock.invocationCallOrder[0]).toBeLessThan(
        requests.getStartPic.mock.invocationCallOrder[0],
      );
    expect(open).not.toHaveBeenCalled();
  });

  // Codes other than sign-out and reload match neither branch of the listener, even when they
  // carry data.
  it.each([GlobalCode.studyLoaded, 100])('code %i changes nothing', (code) => {
    signInAs({ userId: 1001, mineId: 1 });
    const open = fade();
    streamListenFunction(new GlobalBean(code, true), 'two');
    expect(requests.getQuestion).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(webPush.calls()).toEqual([]);
    expect(UserHelper.getInstance().userIsLogin).toBe(true);
  });
});
