/*
 * Drives the client over real HTTP against a local test server and checks the `ResponseInfo` that
 * comes back, or the request the server logged. Most tests queue a one-off reply with `once`, send
 * to `replyUrl()`, then look at the result or at `control.log()`. The client, its options and the
 * sign-in state are singletons shared by the tests, so the hooks reset them after each test and
 * clear the server's control state before it. The groups cover reply evaluation and failures, URLs
 * and bodies, headers taken from the sign-in state, and the masking of the trace.
 */
import { createServer } from 'node:net';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RawReply, type OneOff } from '../../../devserver/server';
import { controlClient } from '../../../devserver/testControl';
import { startTestServer } from '../../../devserver/testServer';
import { LoginBean, UserBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { webAppInfo } from '@/platform/appInfo';
import { appConfig, setApiBase } from '@/base/config';
import { HttpHelper } from './HttpHelper';
import { LogsInterceptors, maskUrl } from './LogsInterceptors';
import { NexoUtils } from './NexoUtils';
import { ResponseInfo } from './ResponseInfo';

let srv: Awaited<ReturnType<typeof startTestServer>>;
const nexo = NexoUtils.instance;
/**
 * A copy of the values, not a reference: tests write straight into `nexo.options`, and this
 * snapshot is what `afterEach` puts back.
 */
const defaults = { ...nexo.options };
const helper = UserHelper.getInstance();

/**
 * The origin is passed as a function because `srv` is assigned only in `beforeAll`, after this
 * line has run.
 */
const control = controlClient(() => srv.origin);
/**
 * The path has to equal the one `replyUrl()` produces, double slash included, since URLs are
 * joined as plain text and not normalised.
 */
const once = (o: Omit<OneOff, 'path'>) => control.once({ path: '/skillyard//t/reply', ...o });
const replyUrl = () => `${srv.base}/t/reply`;
/**
 * Gives the newest log entry, so await the request under test before calling it.
 */
const lastRequest = async () => (await control.log()).at(-1)!;

beforeAll(async () => {
  srv = await startTestServer();
  // `HttpHelper` reads the API root at each use, so setting it here, after the imports, still
  // sends its endpoint URLs to the test server.
  setApiBase(srv.base);
  // A reply whose body starts and then stalls.
  srv.api.get('/t/stall', () => {
    // The head and the first bytes go out at once and the rest 300 ms later, together
    // `{"code":200}`. That ends the connect phase early and leaves only the receive time-out
    // running.
    return new RawReply((reply) => {
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json' });
      reply.raw.write('{"code":');
      setTimeout(() => reply.raw.end('200}'), 300);
    });
  });
  srv.api.get('/t/cut', () => ({ httpStatus: 200, body: '{"code":20', contentType: 'application/json' }));
});
afterAll(() => srv.close());
beforeEach(() => control.reset());
afterEach(() => {
  // Written back into the same object, because `options` is a readonly property of the one shared
  // client.
  Object.assign(nexo.options, defaults);
  // Headers are built from the sign-in state, so a user left signed in here would change what the
  // next test sends.
  helper.exitLogin();
  webAppInfo.setPlatform(undefined);
  vi.restoreAllMocks();
});

describe('NexoUtils replies', () => {
  // The rows follow the order of checks in `evaluate`: the body must be a JSON object, then `code`
  // an integer or absent, and only then is 200 compared. With 200 the server's `msg` is ignored
  // and null data becomes undefined, while 0 stays 0. A refusal by the server carries no failure
  // kind; a reply that is no valid envelope carries "unknown", and an HTTP status outside 200 to
  // 299 gives "badResponse" before the body is looked at.
  it.each([
    ['code 200 without data', { json: { code: 200 } }, new ResponseInfo(true, '请求成功', undefined)],
    [
      'code 200 with a list',
      { json: { code: 200, msg: 'x', data: [1, { a: 2 }] } },
      new ResponseInfo(true, '请求成功', [1, { a: 2 }]),
    ],
    [
      'code 200 with data null',
      { json: { code: 200, data: null } },
      new ResponseInfo(true, '请求成功', undefined),
    ],
    ['code 200 with data 0', { json: { code: 200, data: 0 } }, new ResponseInfo(true, '请求成功', 0)],
    [
      'code as text',
      { json: { code: '200', data: 1 } },
      new ResponseInfo(false, '未知错误', undefined, 'unknown'),
    ],
    ['code as a real', { json: { code: 200.5 } }, new ResponseInfo(false, '未知错误', undefined, 'unknown')],
    ['msg without code', { json: { msg: '没有权限' } }, new ResponseInfo(false, '没有权限')],
    ['a refusal', { refuse: '题库不存在' }, new ResponseInfo(false, '题库不存在')],
    ['a refusal without msg', { json: { code: 401 } }, new ResponseInfo(false, undefined)],
    [
      'msg that is not text',
      { json: { code: 500, msg: 5 } },
      new ResponseInfo(false, '未知错误', undefined, 'unknown'),
    ],
    ['a JSON list', { json: [1, 2] }, new ResponseInfo(false, '未知错误', undefined, 'unknown')],
    ['JSON null', { json: null }, new ResponseInfo(false, '未知错误', undefined, 'unknown')],
    [
      'JSON sent as text/html',
      { raw: '{"code":200,"data":1}' },
      new ResponseInfo(false, '未知错误', undefined, 'unknown'),
    ],
    ['an HTML page', { raw: '<html>502</html>' }, new ResponseInfo(false, '未知错误', undefined, 'unknown')],
    [
      'HTTP 404 with a JSON body',
      { status: 404, json: { code: 200, msg: 'ok' } },
      new ResponseInfo(false, '响应错误', undefined, 'badResponse'),
    ],
    [
      'HTTP 500 with a refusal',
      { status: 500, refuse: '服务器错误' },
      new ResponseInfo(false, '响应错误', undefined, 'badResponse'),
    ],
  ])('%s', async (_title, reply, expected) => {
    await once(reply);
    const res = await nexo.getRequest(replyUrl());
    expect(res).toBeInstanceOf(ResponseInfo);
    // Both sides are spread so that plain field values are compared; `toEqual` treats an undefined
    // field like a missing one.
    expect({ ...res }).toEqual({ ...expected });
  });

  // `JSON.parse` throws after the transport step is over, so the error counts as "unknown" and not
  // as "connectionError".
  it('fails a cut-off JSON body with "未知错误"', async () => {
    expect((await nexo.getRequest(`${srv.base}/t/cut`)).message).toBe('未知错误');
  });

  it.each([
    ['at the bound', 0, true],
    ['one byte over it', 1, false],
  ])('a reply body %s: read, or "响应错误"', async (_name, extra, read) => {
    // The text is pure ASCII, so its length equals its byte count: 20 before the x's, 500 of them
    // and 2 after make 522. A bound of 522 is read, a bound of 521 fails.
    const body = JSON.stringify({ code: 200, data: 'x'.repeat(500) });
    nexo.options.maxReplyBytes = body.length - extra;
    await once({ json: JSON.parse(body) as unknown });
    const res = await nexo.getRequest(replyUrl());
    expect([res.success, res.message]).toEqual(read ? [true, '请求成功'] : [false, '响应错误']);
  });

  it('stops a body without an announced length as soon as it grows past the bound', async () => {
    nexo.options.maxReplyBytes = 16 * 1024;
    const res = await nexo.getRequest(`${srv.origin}/files/app/qingsong-nolength.apk?gapMs=0`);
    expect(res.message).toBe('响应错误');
  });

  // Port 0 lets the system pick a free port. The listener is closed before the port is handed on,
  // so nothing accepts the connection and `fetch` itself rejects, which maps to "connectionError".
  it('reports a refused port as "网络请求异常"', async () => {
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        s.close(() => resolve(p));
      });
    });
    const res = await nexo.postRequest(`http://127.0.0.1:${port}/skillyard//x`, { a: 1 });
    expect({ ...res }).toEqual({ ...new ResponseInfo(false, '网络请求异常', undefined, 'connectionError') });
  });

  // The abort at 30 ms falls well inside the 400 ms the server holds the reply. The kind recorded
  // at the abort wins over the error `fetch` then throws, which would otherwise read as a
  // connection error.
  it('completes a request cancelled through its token with "已取消"', async () => {
    await once({ delayMs: 400, json: { code: 200 } });
    const token = new AbortController();
    const pending = nexo.getRequest(replyUrl(), undefined, token);
    setTimeout(() => token.abort(), 30);
    expect({ ...(await pending) }).toEqual({ ...new ResponseInfo(false, '已取消', undefined, 'cancel') });
  });

  it('reads a long reply whole, and a cancel while it is decoded ends it as "已取消"', async () => {
    // Each entry takes at least 51 bytes in UTF-8, so the reply exceeds 408,000 bytes and passes
    // the 262,144 above which the client yields between steps. A shorter reply would skip those
    // pauses, and with them the cancel check this test relies on.
    const data = Array.from({ length: 8000 }, (_, i) => ({ id: i, title: `第${i}条 集团安全生产通报` }));
    await once({ json: { code: 200, data }, times: 2 });
    expect((await nexo.getRequest(replyUrl())).data).toEqual(data);
    const token = new AbortController();
    // The real method is kept before the spy replaces it; calling it through the prototype inside
    // the mock would recurse.
    const decode = TextDecoder.prototype.decode;
    // Installed only after the first read, so that one completes untouched. The abort comes once
    // the body is already in memory, where only the check after the next yield can notice it.
    vi.spyOn(TextDecoder.prototype, 'decode').mockImplementation(function (this: TextDecoder, ...a) {
      token.abort();
      return decode.apply(this, a);
    });
    expect({ ...(await nexo.getRequest(replyUrl(), undefined, token)) }).toEqual({
      ...new ResponseInfo(false, '已取消', undefined, 'cancel'),
    });
  });

  // An abort listener does not fire for a signal that was aborted earlier, so the client has to
  // test the token itself before sending. The empty log shows that nothing left.
  it('does not send at all with a token cancelled before', async () => {
    const token = new AbortController();
    token.abort();
    expect((await nexo.postRequest(replyUrl(), { a: 1 }, token)).message).toBe('已取消');
    expect(await control.log()).toEqual([]);
  });

  // A request aborts through a controller of its own and takes its listener off the token when it
  // ends, so the late abort has nothing left to stop.
  it('leaves other requests on a token alone once its own has finished', async () => {
    const token = new AbortController();
    await once({ json: { code: 200, data: 1 } });
    expect((await nexo.getRequest(replyUrl(), undefined, token)).success).toBe(true);
    token.abort();
    await once({ json: { code: 200, data: 2 } });
    expect((await nexo.getRequest(replyUrl())).data).toBe(2);
  });

  it('gives "连接超时" when the reply does not start in time', async () => {
    // This timer covers the wait until the reply's head arrives: 40 ms run out long before the 400
    // ms delay ends.
    nexo.options.connectTimeout = 40;
    await once({ delayMs: 400, json: { code: 200 } });
    expect({ ...(await nexo.getRequest(replyUrl())) }).toEqual({
      ...new ResponseInfo(false, '连接超时', undefined, 'connectTimeout'),
    });
  });

  it('gives "响应超时" when the body does not arrive in time', async () => {
    // The head of the stalled reply arrives at once and clears the connect timer; the 40 ms then
    // expire before the rest of the body comes at 300 ms.
    nexo.options.receiveTimeout = 40;
    expect({ ...(await nexo.getRequest(`${srv.base}/t/stall`)) }).toEqual({
      ...new ResponseInfo(false, '响应超时', undefined, 'receiveTimeout'),
    });
  });

  // Depends on `afterEach` having restored the default receive time-out, which must be longer than
  // the 300 ms stall.
  it('reads a slow body within the receive time-out', async () => {
    expect((await nexo.getRequest(`${srv.base}/t/stall`)).success).toBe(true);
  });

  // Mixes arbitrary JSON, envelope-like records with any of their keys missing, and raw text. The
  // constant 200 is offered as a code on purpose, since random JSON would hardly ever hit the
  // success branch.
  it('completes with a ResponseInfo for any reply body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue().map((v) => ({ json: v })),
          fc
            .record(
              { code: fc.oneof(fc.constant(200), fc.jsonValue()), msg: fc.jsonValue(), data: fc.jsonValue() },
              { requiredKeys: [] },
            )
            .map((v) => ({ json: v })),
          fc.string().map((raw) => ({ raw })),
        ),
        async (reply) => {
          await once(reply);
          const res = await nexo.getRequest(replyUrl());
          expect(res).toBeInstanceOf(ResponseInfo);
          // Raw text leaves this undefined and so expects a failure, even if the text happens to
          // be valid JSON, because it is not sent with a JSON content type.
          const body = 'json' in reply ? reply.json : undefined;
          const isEnvelope = typeof body === 'object' && body !== null && !Array.isArray(body);
          expect(res.success).toBe(isEnvelope && (body as { code?: unknown }).code === 200);
          if (!res.success) expect(res.data).toBeUndefined();
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('NexoUtils requests', () => {
  it('adds a query map with "?" or "&" and nothing for an empty one', async () => {
    // This endpoint's path already holds a query, so the parameter is joined with "&"; `trainList`
    // below has none and gets "?". A space is encoded as `%20`, not "+".
    await nexo.getRequest(HttpHelper.categorys, { categoryTwo: 'b 2' });
    expect((await lastRequest()).url).toBe(
      '/skillyard//question/category/app/categorys/all?categoryOne=1&categoryTwo=b%202',
    );
    await nexo.getRequest(HttpHelper.trainList, { page: 1, name: '张' });
    expect((await lastRequest()).url).toBe('/skillyard//train/app/list?page=1&name=%E5%BC%A0');
    await nexo.getRequest(HttpHelper.trainList, {});
    expect((await lastRequest()).url).toBe('/skillyard//train/app/list');
  });

  it('sends the JSON map as the body of a POST, and no body without one', async () => {
    await nexo.postRequest(replyUrl(), { a: 1, b: ['x'] });
    let req = await lastRequest();
    expect(req.body).toEqual({ a: 1, b: ['x'] });
    expect(req.headers['content-type']).toBe('application/json');
    // Without a map the client leaves out the content type along with the body; a POST gets that
    // header only when it has something to send.
    await nexo.postRequest(replyUrl());
    req = await lastRequest();
    expect(req.body).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
  });

  it('sends a PUT with no body', async () => {
    await nexo.putRequest(HttpHelper.withId(HttpHelper.barmasterletterDelRead, 9));
    const req = await lastRequest();
    expect([req.method, req.url, req.body]).toEqual([
      'PUT',
      '/skillyard//feedback/barmasterletterbox/app/letterbox/9',
      undefined,
    ]);
  });
});

// Each row holds half of a surrogate pair, which `encodeURIComponent` refuses. The helper then
// keeps the raw text, and the client's check of the finished URL stops the request before `fetch`.
it.each([
  ['GET with a query value', () => nexo.getRequest(HttpHelper.newsMore, { categoryCode: 'NEWS_INFO\ud800' })],
  ['GET with a query key', () => nexo.getRequest(HttpHelper.newsMore, { ['k\udc00']: 1 })],
  ['POST to an id', () => nexo.postRequest(HttpHelper.withId(HttpHelper.pcTestExamDetails, 'x\ud800y'))],
  ['PUT to an id', () => nexo.putRequest(HttpHelper.withId(HttpHelper.barmasterletterDelRead, '\udfff'))],
])('fails a URL it cannot encode (%s) with "未知错误", unsent', async (_, send) => {
  await expect(send()).resolves.toEqual(new ResponseInfo(false, '未知错误', undefined, 'unknown'));
  expect(await control.log()).toEqual([]);
});

// `JSON.stringify` throws on a BigInt. That happens before the transport step begins, so the
// result is "unknown" rather than "connectionError".
it('fails a body that cannot be written as JSON with "未知错误", unsent', async () => {
  const res = await nexo.postRequest(replyUrl(), { count: 1n });
  expect({ ...res }).toEqual({ ...new ResponseInfo(false, '未知错误', undefined, 'unknown') });
  expect(await control.log()).toEqual([]);
});

describe('NexoUtils headers', () => {
  // The user's token and unit id (1) differ from those of the sign-in record below (2), so the
  // headers reveal which of the two they were taken from.
  const user = (userId: number, token = 'user-token') => UserBean.fromJson({ userId, mineId: 1, token });
  const login = (userId: number, token: string) =>
    LoginBean.fromCacheJson({ userId, mineId: 2, token, expire: 1 });
  // The log holds header names in lower case, whatever case the client wrote them in; a header
  // that was not sent shows up as undefined.
  const pick = (h: Record<string, string>) => ({
    token: h.token,
    userid: h.userid,
    mineid: h.mineid,
  });
  const send = async (method: 'GET' | 'POST' | 'PUT') => {
    if (method === 'GET') await nexo.getRequest(replyUrl());
    else if (method === 'POST') await nexo.postRequest(replyUrl());
    else await nexo.putRequest(replyUrl());
    return (await lastRequest()).headers;
  };

  it.each(['GET', 'POST', 'PUT'] as const)('%s carries the fixed headers', async (method) => {
    const h = await send(method);
    expect(h).toMatchObject({
      productid: 'Android',
      application: 'tarnz',
      appchannle: 'common',
      appversion: '1.0.0',
    });
    // GET and PUT declare a JSON content type even without a body; only a POST ties it to having
    // one.
    expect(h['content-type']).toBe(method === 'POST' ? undefined : 'application/json');
  });

  it('names the platform: "IOS" on iOS', async () => {
    webAppInfo.setPlatform('ios');
    expect((await send('GET')).productid).toBe('IOS');
  });

  // With both records set, the values come from the sign-in record, and a field it lacks yields no
  // header instead of the anonymous token. With a sign-in record alone, its id and token go out
  // but not its unit id. With a user alone, the request is anonymous.
  it.each([
    ['nobody signed in', () => {}, { token: appConfig.anonymousToken, userid: undefined, mineid: undefined }],
    [
      'signed in: the sign-in record counts',
      () => {
        helper.loginBean = login(1001, 'login-token');
        helper.userBean = user(1001);
      },
      { token: 'login-token', userid: '1001', mineid: '2' },
    ],
    [
      'a sign-in record without a user lends its id and token',
      () => (helper.loginBean = login(1002, 'held-token')),
      { token: 'held-token', userid: '1002', mineid: undefined },
    ],
    [
      'signed in with a record that lacks the unit id and token: no such header',
      () => {
        helper.loginBean = LoginBean.fromCacheJson({ userId: 1004 });
        helper.userBean = user(1004);
      },
      { token: undefined, userid: '1004', mineid: undefined },
    ],
    [
      'a user without a sign-in record goes as nobody',
      () => (helper.userBean = user(1003)),
      { token: appConfig.anonymousToken, userid: undefined, mineid: undefined },
    ],
  ])('%s', async (_title, arrange, expected) => {
    arrange();
    expect(pick(await send('GET'))).toEqual(expected);
  });

  it('carries nothing of the last user after a sign-out', async () => {
    helper.loginBean = login(1001, 'login-token');
    helper.userBean = user(1001);
    expect(pick(await send('POST')).userid).toBe('1001');
    helper.exitLogin();
    for (const method of ['POST', 'GET'] as const)
      expect(pick(await send(method))).toEqual({
        token: appConfig.anonymousToken,
        userid: undefined,
        mineid: undefined,
      });
  });

  // Headers are written when a request starts, after an await, so the test waits until the first
  // request is logged before signing out; an earlier sign-out could change its headers. The
  // sign-out may cancel that request, which does not matter here, as only the logged headers are
  // compared.
  it('gives overlapping requests the state at their own start', async () => {
    await once({ delayMs: 100, json: { code: 200 } });
    helper.loginBean = login(1001, 'a');
    helper.userBean = user(1001);
    const first = nexo.getRequest(replyUrl());
    // the first is on the server (held by its delay) before the sign-out
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(1));
    helper.exitLogin();
    await nexo.getRequest(HttpHelper.trainList);
    await first;
    const log = await control.log();
    const byUrl = Object.fromEntries(log.map((e) => [e.url, pick(e.headers)]));
    expect(byUrl['/skillyard//t/reply'].token).toBe('a');
    expect(byUrl['/skillyard//train/app/list'].token).toBe(appConfig.anonymousToken);
  });
});

describe('NexoUtils trace', () => {
  // `%74` decodes to "t", so the key is recognised as `token` although it is printed in its raw
  // form. A parameter without "=" is kept, and a path that merely looks like a parameter is left
  // alone.
  it.each([
    ['a plain key', 'https://h/x?token=tk-1&a=1', 'https://h/x?token=******&a=1'],
    ['an encoded key', 'https://h/x?%74oken=tk-1', 'https://h/x?%74oken=******'],
    ['a password key', 'https://h/x?newPassword=pw&b', 'https://h/x?newPassword=******&b'],
    ['no query', 'https://h/x/token=1', 'https://h/x/token=1'],
  ])('masks the URL with %s', (_t, url, shown) => {
    expect(maskUrl(url)).toBe(shown);
  });

  const login2 = () => LoginBean.fromCacheJson({ userId: 1001, mineId: 1, token: 'tk-login' });

  it('prints no token or password, whatever their depth', async () => {
    const lines: string[] = [];
    // The client has no trace in test mode, so one that collects its output in an array is
    // attached for this test.
    nexo.trace = new LogsInterceptors((l) => lines.push(l));
    try {
      helper.loginBean = login2();
      helper.userBean = UserBean.fromJson({ userId: 1001 });
      // Covers the reply side, with one secret directly in the data and one a level deeper; the
      // request below adds secrets in the body and inside a list.
      await once({ json: { code: 200, data: { token: 'reply-secret', user: { password: 'pw-reply' } } } });
      await nexo.postRequest(replyUrl(), {
        username: 'zhangsan',
        password: 'pw-1',
        nested: [{ token: 'tk-2', newPassword: 'pw-3' }],
      });
      // The token would be printed twice, in the URL and in the parameter map, and each goes
      // through its own masking function.
      await nexo.getRequest(`${srv.base}/t/none`, { token: 'tk-query', keep: 'v' });
      // a reply sent as text is printed as it came, its secrets masked all the same
      await once({ raw: '{"code":200,"data":{"token":"tk-text"}}' });
      await nexo.getRequest(replyUrl());
    } finally {
      // `afterEach` restores only the options, so the trace has to be taken off the shared client
      // here, even when the test fails.
      nexo.trace = undefined;
    }
    const all = lines.join('\n');
    // These checks prove that the trace printed something and kept harmless values; without them
    // an empty output would pass the loop below.
    expect(all).toContain('请求数据');
    expect(all).toContain('zhangsan');
    expect(all).toContain('keep=v');
    for (const secret of [
      'tk-login',
      'pw-1',
      'tk-2',
      'pw-3',
      'reply-secret',
      'pw-reply',
      'tk-query',
      'tk-text',
    ])
      expect(all).not.toContain(secret);
  });
});
