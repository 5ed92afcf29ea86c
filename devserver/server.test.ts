/*
 * Checks the dev server over real HTTP: exact path matching, one-off replies queued through the
 * control routes, and the request log. One server runs for the whole file, so its queue and log
 * carry over from test to test; a test therefore uses up the replies it queues, and the one that
 * reads the log resets first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testServer.ts';
import { apiPath } from './paths.ts';

let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

const control = (path: string, body: unknown) =>
  fetch(`${srv.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in server', () => {
  it('keeps doubled slashes: the single-slash form is another path', async () => {
    // `base` already ends in a slash, so this asks for "/skillyard//fix/...", the form the route
    // is registered under.
    const good = await fetch(`${srv.base}/fix/detection/app/setting`, { method: 'POST' });
    expect(good.status).toBe(200);
    expect((await good.json()).code).toBe(200);
    const other = await fetch(`${srv.origin}/skillyard/fix/detection/app/setting`, { method: 'POST' });
    expect(other.status).toBe(404);
  });

  // Each row gives the one-off, the HTTP status and a check of the body. A refusal travels as HTTP
  // 200 with code 500 inside the envelope, hence the 200 in the first row.
  it.each([
    [
      { refuse: '没有权限' },
      200,
      (b: string) => expect(JSON.parse(b)).toMatchObject({ code: 500, msg: '没有权限' }),
    ],
    [{ status: 503 }, 503, () => undefined],
    [{ raw: '<html>oops</html>' }, 200, (b: string) => expect(b).toBe('<html>oops</html>')],
    [{ raw: '{"code":', rawType: 'application/json' }, 200, (b: string) => expect(b).toBe('{"code":')],
    [{ json: [1, 2] }, 200, (b: string) => expect(JSON.parse(b)).toEqual([1, 2])],
  ])('serves a one-off reply %j once, then the normal one', async (once, status, check) => {
    await control('once', { path: apiPath('settingUrl'), ...once });
    const first = await fetch(`${srv.base}setting`);
    expect(first.status).toBe(status);
    if ('rawType' in once) expect(first.headers.get('content-type')).toContain(once.rawType);
    check(await first.text());
    // Without `times` a one-off counts down from 1 to 0 and leaves the queue, so this request
    // reaches the real handler.
    const second = await fetch(`${srv.base}setting`);
    expect((await second.json()).code).toBe(200);
  });

  it('serves a one-off list longer than a request body may be elsewhere, as often as asked', async () => {
    const list = Array.from({ length: 10_000 }, (_, i) => ({
      id: i,
      name: `第${i + 1}行：井下作业规范与事故预防要点`,
      note: `第${i + 1}行的说明：班前会认真听讲，发现隐患及时上报。`,
    }));
    const once = { path: apiPath('settingUrl'), json: { code: 200, data: list }, times: 2 };
    // Guards the test itself: below 1 MiB, about 105 bytes a row, the raised body limit would not
    // be exercised.
    expect(Buffer.byteLength(JSON.stringify(once))).toBeGreaterThan(1024 * 1024);
    expect((await control('once', once)).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const reply = await (await fetch(`${srv.base}setting`)).json();
      expect(reply.data).toHaveLength(10_000);
      expect(reply.data[9_999]).toEqual(list[9_999]);
    }
    expect(Array.isArray((await (await fetch(`${srv.base}setting`)).json()).data)).toBe(false);
  });

  it('delays a reply and logs every request with its headers', async () => {
    // The log is compared whole below, so requests of earlier tests must go. Control calls have
    // their own routes and are not logged.
    await control('reset', {});
    await control('once', { path: apiPath('settingUrl'), delayMs: 150 });
    const t0 = Date.now();
    await fetch(`${srv.base}setting`, { headers: { token: 'abc' } });
    // The 10 ms of slack allow for rounding between the timer and the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    const log = await (await fetch(`${srv.origin}/__control/log`)).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: apiPath('settingUrl'),
        headers: expect.objectContaining({ token: 'abc' }),
      }),
    ]);
  });
});
