import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpHelper } from '@/core/net/HttpHelper';
import { valueOr } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { HomeModel } from './HomeModel';
import { apiPath } from '../../../devserver/paths';

const { control } = withStandInServer();
const helper = UserHelper.getInstance();
const path = (url: string) => new URL(url).pathname;

/**
 * Arms one reply for the path of a full endpoint URL.
 */
const once = (url: string, reply: { json?: unknown; refuse?: string; status?: number }) =>
  control.once({ path: path(url), ...reply });

// signed in as 张三 (1001, unit 1)
beforeEach(() => signInZhangsan({ department: '综采一队', userType: 0 }));
afterEach(() => helper.exitLogin());

describe('HomeModel.getHomeList', () => {
  it("sends the status, the banner flag and the user's department and type, in order", async () => {
    const banner = valueOr(await HomeModel.getHomeList(1), []);
    expect(banner.length).toBeGreaterThan(0);
    const list = valueOr(await HomeModel.getHomeList(0), []);
    // Different ids show that the banner flag really selects another list.
    expect(list.map((e) => e.id)).not.toEqual(banner.map((e) => e.id));
    const urls = (await control.log()).map((e) => e.url);
    // Compared as a whole string, so the order of the parameters counts and the department must be
    // percent-encoded.
    expect(urls[0]).toBe(
      `${apiPath('appHomeList')}?statues=1&isBanner=1&department=` +
        encodeURIComponent('综采一队') +
        '&userType=0',
    );
  });

  // Data that is no list counts as an empty success, while one bad entry fails the whole list;
  // callers can thus tell "nothing there" from "could not be read".
  it.each([
    ['a refusal', { refuse: '失败' }, { ok: false, message: '失败' }],
    ['data not a list', { json: { code: 200, data: {} } }, { ok: true, value: [] }],
    [
      'an entry of the wrong shape',
      { json: { code: 200, data: [{ id: 'x' }] } },
      { ok: false, message: '未知错误' },
    ],
  ])('tells a failure from an empty list: %s', async (_n, reply, outcome) => {
    await once(HttpHelper.appHomeList, reply);
    expect(await HomeModel.getHomeList(0)).toEqual(outcome);
  });
});
