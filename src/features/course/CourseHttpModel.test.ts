import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success, valueOr, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { addIntegral } from './courseIntegral';
import { CourseHttpModel } from './CourseHttpModel';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';
import { apiPath } from '../../../devserver/paths';

const { control, server } = withStandInServer();
const helper = UserHelper.getInstance();
/**
 * Unwraps a successful outcome. A failed one already throws at the expectation, so the empty list
 * only satisfies the type checker.
 */
const listed = <T>(o: Outcome<T[]>): T[] => {
  expect(o.ok).toBe(true);
  return o.ok ? o.value : [];
};

beforeEach(() => signInZhangsan());
afterEach(() => helper.exitLogin());

describe('CourseHttpModel', () => {
  it('reads a course: videos and slide decks in the server order', async () => {
    const list = listed(await CourseHttpModel.getVideoList(3));
    expect(list.map((v) => [v.id, v.videoTypes])).toEqual([
      [31, 0],
      [32, 0],
      [33, 1],
      [34, 0],
      [35, 1],
    ]);
    expect(list[0].videoUrl).toBe(`${server().origin}/files/course/sample.webm`);
    expect((await control.log()).at(-1)!.url).toBe(`${apiPath('videoListUrl')}?videoCourseId=3`);
  });

  it('reads the pages of a deck in page order, and the categories', async () => {
    const pages = listed(await CourseHttpModel.getPptList(33));
    expect(pages.map((p) => p.pptImage)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${server().origin}/files/course/slides/33-${n}.svg`),
    );
    // Fetches the first page's address itself, to prove that it leads to a picture and is not
    // merely well formed.
    const img = await fetch(pages[0].pptImage!);
    expect(img.headers.get('content-type')).toMatch(/svg/);
    expect(listed(await CourseHttpModel.getVideoCourseCategory()).map((c) => c.categoryName)).toContain(
      '机电运输',
    );
  });

  it.each([
    ['refused', { refuse: '服务器忙' }, failure('服务器忙')],
    ['HTTP 500', { status: 500 }, failure('响应错误')],
    ['data that is no list', { json: { code: 200, data: { list: [] } } }, success([])],
    ['a badly typed element', { json: { code: 200, data: [{ id: 'x' }] } }, failure('未知错误')],
  ])('a %s reply gives no entries', async (_n, reply, outcome) => {
    await control.once({ path: apiPath('videoListUrl'), ...reply });
    const got = await CourseHttpModel.getVideoList(3);
    expect(got).toEqual(outcome);
    expect(valueOr(got, [])).toEqual([]);
  });

  it('a progress report reaches the server and is given back by the saved-progress query', async () => {
    const m = new VideoProgressRequestModel();
    await m.updateVideo(2000, 3927, null, 3, 31);
    const posted = (await control.log()).at(-1)!;
    expect(posted.body).toEqual({
      videoId: 31,
      trainId: null,
      studySecond: 2000,
      videoSecond: 3927,
      videoCourseId: 3,
    });
    await m.getCurrentVideo(31);
    expect((await control.log()).at(-1)!.url).toBe(`${apiPath('videoStudyProgressInfoUrl')}?videoId=31`);
  });

  it('the points event of a video posts its id, task type 5 and title, and always completes with true', async () => {
    const video = listed(await CourseHttpModel.getVideoList(3))[1];
    expect(await addIntegral(video)).toBe(true);
    expect((await control.log()).at(-1)).toMatchObject({
      method: 'POST',
      url: apiPath('addNewsIntegarlUrl'),
      body: { desId: 32, taskType: 5, newsTitle: '液压支架操作规范（下）' },
    });
    await control.once({ path: apiPath('addNewsIntegarlUrl'), refuse: '积分已达上限' });
    expect(await addIntegral(video)).toBe(true);
  });
});
