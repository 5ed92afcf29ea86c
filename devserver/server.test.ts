import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testServer.ts';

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
    const good = await fetch(`${srv.base}/fix/detection/app/setting`, { method: 'POST' });
    expect(good.status).toBe(200);
    expect((await good.json()).code).toBe(200);
    const other = await fetch(`${srv.origin}/skillyard/fix/detection/app/setting`, { method: 'POST' });
    expect(other.status).toBe(404);
  });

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
    await control('once', { path: '/skillyard/setting', ...once });
    const first = await fetch(`${srv.base}setting`);
    expect(first.status).toBe(status);
    if ('rawType' in once) expect(first.headers.get('content-type')).toContain(once.rawType);
    check(await first.text());
    const second = await fetch(`${srv.base}setting`);
    expect((await second.json()).code).toBe(200);
  });

  it('delays a reply and logs every request with its headers', async () => {
    await control('reset', {});
    await control('once', { path: '/skillyard/setting', delayMs: 150 });
    const t0 = Date.now();
    await fetch(`${srv.base}setting`, { headers: { token: 'abc' } });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    const log = await (await fetch(`${srv.origin}/__control/log`)).json();
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/skillyard/setting',
        headers: expect.objectContaining({ token: 'abc' }),
      }),
    ]);
  });
});
