/*
 * Checks how the sample video answers HTTP range requests and that progress from a caller who is
 * not signed in is refused, all against one server started before the tests and closed after them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { apiPath } from '../paths';
import { startTestServer } from '../testServer';

let srv: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => void (srv = await startTestServer()));
afterAll(() => srv.close());

it.each([
  ['the whole file', undefined, 200],
  ['a byte range', 'bytes=100-199', 206],
  ['the tail', 'bytes=-50', 206],
  ['a range past the end', 'bytes=99999999-', 416],
])('the test video serves %s', async (_n, range, status) => {
  const res = await fetch(`${srv.origin}/files/course/sample.webm`, { headers: range ? { range } : {} });
  expect(res.status).toBe(status);
  const body = Buffer.from(await res.arrayBuffer());
  if (status === 200) expect(body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
  // Both ends of a byte range are included: 199 - 100 + 1 = 100 bytes.
  if (range === 'bytes=100-199') expect(body.length).toBe(100);
  if (range === 'bytes=-50') expect(body.length).toBe(50);
});

it('refuses progress without a signed-in user', async () => {
  const res = await fetch(srv.origin + apiPath('videoStudyProgressUpdateUrl'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ videoId: 31, trainId: null, studySecond: 10, videoSecond: 100, videoCourseId: 3 }),
  });
  // The refusal is read from the envelope's `code`; the HTTP status is not checked.
  expect(await res.json()).toMatchObject({ code: 401 });
});
