import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { UserStudyCourseBean } from '@/beans';
import { MyStudyRecoderPage } from './MyStudyRecoderPage';
import { MyStudyRecoderProgressPage } from './MyStudyRecoderProgressPage';
import { apiPath } from '../../../devserver/paths';

const { control } = withStandInServer();
beforeEach(() => signInZhangsan());
afterEach(() => UserHelper.getInstance().exitLogin());

describe('learning records', () => {
  it('lists what the course player reported and the sections of a course with their progress', async () => {
    // Reported before the page is drawn, so the list already holds course 3 when it loads. The
    // same numbers, 1999 of 3927, are checked again as a percentage at the end of this test.
    await NexoUtils.instance.postRequest(HttpHelper.videoStudyProgressUpdateUrl, {
      videoId: 31,
      trainId: null,
      studySecond: 1999,
      videoSecond: 3927,
      videoCourseId: 3,
    });
    renderPage(() => <MyStudyRecoderPage />);
    const courses = await screen.findAllByTestId('study-course');
    // `textContent` joins the row number to the course name, hence "1液压…" and "2矿山…". The first
    // row's time is matched by its year pattern alone, the second row's in full.
    expect(courses.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^1液压支架操作规范参与学习时间 \d{4}-/),
      expect.stringMatching(/^2矿山救护基础参与学习时间 2026-11-02 08:30:00/),
    ]);

    fireEvent.click(courses[1]);
    const sections = await screen.findAllByTestId('study-section');
    expect(within(sections[0]).getByText('第1小节')).toBeInTheDocument();
    // The three texts agree with each other: 2 min 30 s is 150 s, 10 min is 600 s, and 150 / 600
    // gives 25 %.
    expect(sections[0]).toHaveTextContent('本小节学习完成 25%');
    expect(sections[0]).toHaveTextContent('本小节总时长 00小时10分钟00秒');
    expect(sections[0]).toHaveTextContent('已学习总时长 00小时02分钟30秒');
    expect(sections[0]).toHaveTextContent('最近学习时间 2026-11-03 20:15:00');
    // a video of no length
    expect(sections[1]).toHaveTextContent('本小节学习完成 0%');
    expect(sections[1]).toHaveTextContent('本小节总时长 00小时00分钟00秒');
    expect((await control.log()).at(-1)!.url).toBe(`${apiPath('videoStudyProgressListUrl')}?courseId=7`);

    // 1999 of 3927 is 50.9 %: cut, not rounded
    await act(async () => NavigatorUtils.pop());
    fireEvent.click((await screen.findAllByTestId('study-course'))[0]);
    const first = await screen.findAllByTestId('study-section');
    expect(first[0]).toHaveTextContent('本小节学习完成 50%');
  });

  it('says "暂无学习记录" while the first answer is awaited, with no spinner; a tap asks again', async () => {
    const path = apiPath('videoStudyListUrl');
    // The delay keeps the first answer pending long enough to see the waiting view. The refusal
    // makes sure that the course found later comes from the second request, the one made by the
    // tap.
    await control.once({
      path,
      delayMs: 300,
      refuse: '服务器忙',
    });
    renderPage(() => <MyStudyRecoderPage />);
    expect(screen.getByText('暂无学习记录')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // the first request has reached the server (and takes its refusal) before the tap
    await waitFor(async () => expect((await control.log()).some((e) => e.url === path)).toBe(true));
    fireEvent.click(screen.getByText('暂无学习记录'));
    expect(await screen.findByText('矿山救护基础')).toBeInTheDocument();
  });

  it('a course opened with only its id lists its sections; an empty list says "暂无学习记录" and a tap or a pull asks again', async () => {
    // The query is cut off because the canned replies are set by bare path, while the page adds
    // its own `?courseId=9`.
    const path = apiPath('videoStudyProgressListUrl').split('?')[0];
    const section = {
      videoName: '第一讲 支架结构',
      studySecond: 150000,
      videoSecond: 600000,
      updateTime: '2026-11-03 20:15:00',
      createTime: '2026-11-01 09:00:00',
    };
    // Three replies for three requests: the empty list answers the opening, one section answers
    // the tap, and two sections answer the pull. "第二讲" can therefore appear only after the pull.
    await control.once({ path, json: { code: 200, msg: 'ok', data: [] } });
    await control.once({ path, json: { code: 200, msg: 'ok', data: [section] } });
    await control.once({
      path,
      json: { code: 200, msg: 'ok', data: [section, { ...section, videoName: '第二讲' }] },
    });
    renderPage(() => (
      <MyStudyRecoderProgressPage course={Object.assign(new UserStudyCourseBean(), { videoCourseId: 9 })} />
    ));
    expect(screen.getByRole('heading', { name: '学习进度' })).toBeInTheDocument();
    // Waiting for exactly one logged request confirms that the opening took the empty reply before
    // the tap asks for the next one.
    await waitFor(async () =>
      expect((await control.log()).map((e) => e.url)).toEqual([`${path}?courseId=9`]),
    );
    fireEvent.click(await screen.findByText('暂无学习记录'));
    const [row] = await screen.findAllByTestId('study-section');
    expect(row).toHaveTextContent('第一讲 支架结构');
    expect(row).toHaveTextContent('参与学习时间 2026-11-01 09:00:00');
    await pull();
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
    expect(await screen.findByText('第二讲')).toBeInTheDocument();
  });
});
