/*
 * Checks how the model queues progress reports and keeps its requests apart, using a client that
 * leaves each post open until the test answers it. That makes the in-flight state visible: a test
 * makes reports, looks at what was posted, answers, lets the promises settle and looks again.
 */
import { describe, expect, it } from 'vitest';
import { ResponseInfo } from '@/core/net/ResponseInfo';
import { FakeClient, settle } from './fakeClient';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';

function model() {
  const client = new FakeClient();
  return { client, m: new VideoProgressRequestModel(client) };
}

describe('VideoProgressRequestModel.updateVideo', () => {
  it('sends the five keys in order, with trainId null outside a training', async () => {
    const { client, m } = model();
    // The promise is not awaited, since it stays open until the post is answered. The fraction in
    // 1200.7 is cut off, giving 1200.
    void m.updateVideo(1200.7, 60000, undefined, 3, 31);
    expect(client.posts).toHaveLength(1);
    const body = client.posts[0].params!;
    expect(client.posts[0].url).toMatch(/\/video\/app\/user\/study\/video\/update$/);
    expect(Object.keys(body)).toEqual(['videoId', 'trainId', 'studySecond', 'videoSecond', 'videoCourseId']);
    expect(body).toEqual({
      videoId: 31,
      trainId: null,
      studySecond: 1200,
      videoSecond: 60000,
      videoCourseId: 3,
    });
    // JSON.stringify leaves out undefined values but keeps null, so the conversion to null is what
    // keeps the key in the body.
    expect(JSON.stringify(body)).toContain('"trainId":null');
  });

  it.each([
    // reports made while one is on its way: only the newest waits and goes after it
    { name: 'one report', made: [10], sentAfterFirst: [] as number[] },
    { name: 'two in quick succession', made: [10, 20], sentAfterFirst: [20] },
    {
      name: 'the newest of several, the end of the video',
      made: [10, 20, 30, 60000],
      sentAfterFirst: [60000],
    },
  ])('$name', async ({ made, sentAfterFirst }) => {
    const { client, m } = model();
    // All reports are made without yielding. The first is posted inside its own call, and the
    // later ones overwrite each other in the slot, so 10, 20, 30, 60000 posts 10 and leaves 60000
    // waiting.
    for (const p of made) void m.updateVideo(p, 60000, 7, 3, 31);
    expect(client.posts.map((c) => c.params!.studySecond)).toEqual([made[0]]);
    expect(m.isRequesting).toBe(true);
    client.posts[0].answer();
    await settle();
    expect(client.posts.slice(1).map((c) => c.params!.studySecond)).toEqual(sentAfterFirst);
    // Answers the released report, or the first post again where nothing was waiting. The flag
    // drops only once the send loop finds the slot empty.
    client.posts.at(-1)!.answer();
    await settle();
    expect(m.isRequesting).toBe(false);
    // the next one accepted goes at once
    void m.updateVideo(40, 60000, 7, 3, 31);
    expect(client.posts.at(-1)!.params!.studySecond).toBe(40);
  });

  // The model does not look at the response; with nothing in the slot the loop ends, and the
  // refused report is not put back.
  it('a refused or failed report clears the flag and is not sent again', async () => {
    const { client, m } = model();
    void m.updateVideo(10, 100, null, 3, 31);
    client.posts[0].answer(new ResponseInfo(false, '网络请求异常'));
    await settle();
    expect(m.isRequesting).toBe(false);
    expect(client.posts).toHaveLength(1);
  });

  it('the saved-progress query has its own token: it cancels no report in flight', async () => {
    const { client, m } = model();
    void m.updateVideo(10, 100, null, 3, 31);
    void m.getCurrentVideo(31);
    const get = client.calls.find((c) => c.method === 'GET')!;
    expect(get.params).toEqual({ videoId: 31 });
    expect(get.token).not.toBe(m.cancelToken);
    // A shared token would let the query abort the report, because each new query aborts the
    // previous token of its own kind.
    expect(client.posts[0].token!.signal.aborted).toBe(false);
    expect(m.isRequesting).toBe(true);
    // a second query cancels the first query only
    void m.getCurrentVideo(31);
    expect(get.token!.signal.aborted).toBe(true);
    expect(client.posts[0].token!.signal.aborted).toBe(false);
  });

  // The flag and the slot belong to the instance, so one host's open report does not delay
  // another's even when they share a client.
  it('two hosts have a report each on its way', () => {
    const client = new FakeClient();
    const a = new VideoProgressRequestModel(client);
    const b = new VideoProgressRequestModel(client);
    void a.updateVideo(10, 100, 7, 3, 31);
    void b.updateVideo(20, 100, 7, 3, 31);
    expect(client.posts).toHaveLength(2);
  });
});
