/*
 * Tests the news detail and the leaders' mailbox over HTTP with two accounts, a leader who reads
 * letters and a member of staff who sends them. One server lasts for the suite, but its state is
 * reset before each test, so counts can be stated as fixed numbers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpoints } from '../../src/core/net/endpoints.ts';
import { controlClient } from '../testControl.ts';
import { startTestServer } from '../testServer.ts';

const ZHAOLING = 'tok-zhaoling-1005';
const ZHANGSAN = 'tok-zhangsan-1001';

describe('news and mailbox routes', () => {
  let base: string;
  let origin: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const s = await startTestServer();
    base = s.base;
    origin = s.origin;
    close = s.close;
  });
  afterAll(() => close());
  beforeEach(() => controlClient(() => origin).reset());

  const call = async (token: string, method: string, path: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; msg?: string; data: unknown };
  };
  // Paths come from the shared endpoint table, so a changed path is followed here without an edit.
  const { barmasterletterbox: box, barmasterletterletternum: num, barmasterletterDelRead: read } = endpoints;

  it.each([
    ['the letters', 'GET', box.path],
    ['the count', 'GET', num.path],
    ['the read mark', 'PUT', `${read.path}/501`],
  ])('refuses %s to a member of staff who is no leader', async (_, method, path) => {
    expect((await call(ZHANGSAN, method, path)).code).toBe(403);
  });

  it('a sent letter reaches the leader, newest first, and reading it lowers the count', async () => {
    // The seeded letters hold two unread ones; the sent letter makes it three, and reading that
    // letter brings it back to two.
    expect((await call(ZHAOLING, 'GET', num.path)).data).toBe(2);
    await call(ZHANGSAN, 'POST', box.path, { content: '井口灯光太暗' });
    const letters = (await call(ZHAOLING, 'GET', box.path)).data as Record<string, unknown>[];
    expect(letters[0]).toMatchObject({
      content: '井口灯光太暗',
      isRead: 'N',
      userEntity: { reamName: '张三', username: 'zhangsan' },
    });
    expect((await call(ZHAOLING, 'GET', num.path)).data).toBe(3);
    // The id is taken from the listing because the server numbers a sent letter only when it
    // builds the list.
    expect((await call(ZHAOLING, 'PUT', `${read.path}/${String(letters[0].id)}`)).code).toBe(200);
    expect((await call(ZHAOLING, 'GET', num.path)).data).toBe(2);
    // No letter has the id 77, so the mark is refused instead of being stored.
    expect((await call(ZHAOLING, 'PUT', `${read.path}/77`)).code).toBe(500);
  });

  it('a news detail points at an article page of our own that may be framed', async () => {
    const news = (await call(ZHANGSAN, 'GET', `${endpoints.getNewsDetail.path}?newsId=3001`)).data as {
      detailUrl: string;
    };
    // Fetched without a token, since a frame that loads the page by its address cannot add that
    // header.
    const page = await fetch(news.detailUrl);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    // An X-Frame-Options header could make the browser refuse to show the page inside a frame.
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect((await call(ZHANGSAN, 'GET', `${endpoints.getNewsDetail.path}?newsId=9`)).code).toBe(500);
  });
});
