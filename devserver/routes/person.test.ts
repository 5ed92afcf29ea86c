/*
 * Tests the personal centre over HTTP with two accounts, so that the caller's own data can be told
 * from someone else's. The server is shared by the suite and not reset between tests, so a saved
 * resume and a handed-in run remain for later requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../../src/core/net/endpoints.ts';
import { startTestServer } from '../testServer.ts';

const ZHANG = 'tok-zhangsan-1001';
const LIU = 'tok-liuyi-1002';

describe('person routes', () => {
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const s = await startTestServer();
    base = s.base;
    close = s.close;
  });
  afterAll(() => close());

  const call = async (token: string, method: string, path: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; msg: string; data: unknown };
  };
  type Rows = { list: Record<string, unknown>[] };

  it('saves a resume for the token user, read back by the user record; refuses above 500', async () => {
    // The text is typed unknown so that a number can be sent as well, to reach the refusal for a
    // wrong type.
    const save = (text: unknown) =>
      call(ZHANG, 'POST', endpoints.userInfoResumUrl.path, { userResume: text });
    // The limit is checked from both sides: 501 characters are refused and 500 accepted.
    expect((await save('字'.repeat(501))).code).toBe(500);
    expect((await save(42)).code).toBe(500);
    expect((await save('字'.repeat(500))).code).toBe(200);
    const me = (await call(ZHANG, 'GET', endpoints.userInfoUrl.path)).data as { userResume: string };
    expect(me.userResume).toBe('字'.repeat(500));
    const other = (await call(LIU, 'GET', endpoints.userInfoUrl.path)).data as { userResume: string };
    // Reading the second account shows that the save touched only the token's own user.
    expect(other.userResume).not.toBe(me.userResume);
  });

  it("lists only the user's own answer runs with isUser 2, newest handed-in first", async () => {
    // A paper without answers scores 0, which lets the check on the first row recognise this run
    // ahead of the seeded ones.
    await call(ZHANG, 'POST', endpoints.submitAnswer.path, { questionAnswers: [], examEumu: 'common' });
    const mine = (await call(ZHANG, 'GET', `${endpoints.dayStatisticsListUrl.path}?isUser=2`)).data as Rows;
    // More than one row means that seeded runs are listed along with the one just handed in.
    expect(mine.list.length).toBeGreaterThan(1);
    expect(mine.list.every((r) => r.realName === '张三')).toBe(true);
    expect(mine.list[0].obtainScore).toBe(0);
    const liu = (await call(LIU, 'GET', `${endpoints.dayStatisticsListUrl.path}?isUser=2`)).data as Rows;
    expect(liu.list.every((r) => r.realName === '刘一')).toBe(true);
  });

  it("gives the user's own posts in each review state and growth records by user id", async () => {
    const posts = (await call(ZHANG, 'GET', endpoints.LISTPENDINGMY.path)).data as Rows;
    // The expected order is also the order in which the posts are listed.
    expect(posts.list.map((p) => p.pStatue)).toEqual([0, 1, 2]);
    // Growth records go by the id in the path, so one user's token can read the records of user
    // 1002.
    const work = (await call(ZHANG, 'GET', `${endpoints.userWorkList.path}/1002`)).data as unknown[];
    expect(work).toHaveLength(2);
    // An id without records gives an empty list, not an error.
    expect((await call(ZHANG, 'GET', `${endpoints.userWorkList.path}/9`)).data).toEqual([]);
  });
});
