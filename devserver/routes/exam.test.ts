/*
 * Runs exam endpoints over HTTP against one server shared by both tests. The first files wrong
 * answers under two category pairs and reads the book back through `call`, which sends the same
 * token with every request; the second sends no token and expects a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../../src/core/net/endpoints.ts';
import { startTestServer } from '../testServer.ts';

const TOKEN = 'tok-zhangsan-1001';

describe('exam routes', () => {
  let base: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    const s = await startTestServer();
    base = s.base;
    close = s.close;
  });
  afterAll(() => close());

  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { token: TOKEN, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: unknown };
  };

  it('lists the wrong answers a result filed, one category per pair', async () => {
    // The book has to start empty, since the exact list expected below would fail on entries filed
    // earlier for this user.
    expect((await call('GET', `${endpoints.allCategoryUrl.path}?numberType=WRONG`)).data).toEqual([]);
    const q = (id: number) => ({ id, title: 't', answer: 'A', rightAnswer: 'N' });
    // The category pair travels in the query and the questions in the body; the two sent here must
    // come back as `number: 2`.
    await call('POST', `${endpoints.submitErrorList.path}?categoryOne=TFAQ&categoryTwo=TFAQ_WS`, {
      questionEntityList: [q(1), q(2)],
    });
    await call('POST', `${endpoints.submitErrorList.path}?categoryOne=FZS&categoryTwo=FZS_TFS`, {
      questionEntityList: [q(3)],
    });
    const book = (await call('GET', `${endpoints.allCategoryUrl.path}?numberType=WRONG`)).data;
    expect(book).toEqual([
      expect.objectContaining({
        categoryName: '通风安全 - 瓦斯防治',
        categoryValue: 'TFAQ',
        categoryTwo: 'TFAQ_WS',
        number: 2,
      }),
      expect.objectContaining({
        categoryName: '防治水 - 探放水',
        categoryValue: 'FZS',
        categoryTwo: 'FZS_TFS',
        number: 1,
      }),
    ]);
  });

  it('refuses a request without a signed-in user', async () => {
    // Plain `fetch`, because `call` would add the token.
    const res = await fetch(base + endpoints.pcTestClass.path, { method: 'POST' });
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });
});
