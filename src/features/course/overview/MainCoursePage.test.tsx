import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MainCoursePage } from './MainCoursePage';

const { control } = withStandInServer();
const path = (url: string) => new URL(url).pathname;
const INFO = path(HttpHelper.videoStudyInfoUrl);
const SAVE = path(HttpHelper.videoStudyAddUrl);
const SIGN = path(HttpHelper.trainCourseSignSave);

const course = BeanVideoCourse.fromMap({
  id: 3,
  videoCourseName: '综采工作面液压支架操作规范',
  videoCourseInfo: '讲解液压支架的结构与操作。',
  studyUserNumber: 342,
})!;

/** The study requests sent, as method, path with query, and body. */
async function studyRequests() {
  // Keeps only the study info, save and sign-in requests, so catalogue loads don't disturb the
  // counts. Paths are matched by prefix because a logged url carries its query.
  return (await control.log())
    .filter((e) => [INFO, SAVE, SIGN].some((p) => e.url.startsWith(p)))
    .map((e) => (e.method === 'POST' ? [e.method, e.url, e.body] : [e.method, e.url]));
}

/** The study page, pushed and left open until `back()`. */
function holdStudyPage() {
  // Each push replaces `back`, so it closes the latest one; before the first push it does nothing.
  let back: () => void = () => undefined;
  const push = vi.spyOn(NavigatorUtils, 'pushPage').mockImplementation(
    () =>
      new Promise((resolve) => {
        back = () => resolve(undefined);
      }),
  );
  // Resolving inside `act` lets the page render again after the push before the test reads the
  // label.
  return { push, back: () => act(async () => back()) };
}

/**
 * Matches either label, so a test can find the button first and then check which one it shows.
 */
const button = () => screen.getByRole('button', { name: /开始学习|继续学习/ });

beforeEach(() => signInZhangsan());
// The session instance and the spied `pushPage` are shared between tests, so both are reset after
// each one.
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('MainCoursePage', () => {
  it('a course not begun: the first tap opens the study page, records the start once, and reads "继续学习" on return', async () => {
    const study = holdStudyPage();
    renderPage(() => <MainCoursePage course={course} />);
    await waitFor(async () => expect(await studyRequests()).toEqual([['GET', `${INFO}?videoCourseId=3`]]));
    expect(button()).toHaveTextContent('开始学习');

    fireEvent.click(button());
    expect(study.push).toHaveBeenCalledWith('CourseVideoDetailsPage', {
      initialIndex: 0,
      videoCourseId: 3,
      trainId: undefined,
    });
    await waitFor(async () =>
      expect((await studyRequests()).at(-1)).toEqual(['GET', `${SAVE}?videoCourseId=3`]),
    );
    await study.back();
    expect(button()).toHaveTextContent('继续学习');

    // The second tap opens the page again but finds the course begun, so the number of save
    // requests stays at one.
    fireEvent.click(button());
    await study.back();
    expect((await studyRequests()).filter(([, url]) => String(url).startsWith(SAVE))).toHaveLength(1);
  });

  it('a course begun: "继续学习" at once, and the start is recorded again', async () => {
    await control.once({ path: INFO, json: { code: 200, data: { videoCourseId: 3 } } });
    renderPage(() => <MainCoursePage course={course} />);
    expect(await screen.findByRole('button', { name: '继续学习' })).toBeInTheDocument();
    // The save needs no tap here: the answer to the info request triggers it.
    await waitFor(async () =>
      expect(await studyRequests()).toEqual([
        ['GET', `${INFO}?videoCourseId=3`],
        ['GET', `${SAVE}?videoCourseId=3`],
      ]),
    );
  });

  // The page goes on only with a successful outcome whose value is neither undefined nor null, and
  // none of these replies gives one.
  it.each([
    ['a failed study info', { refuse: '服务器忙' }],
    ['a study info without data', { json: { code: 200 } }],
    ['a study info with null data', { json: { code: 200, data: null } }],
  ])('%s leaves "开始学习" and records nothing', async (_n, reply) => {
    await control.once({ path: INFO, ...reply });
    renderPage(() => <MainCoursePage course={course} />);
    await waitFor(async () => expect(await studyRequests()).toHaveLength(1));
    expect(button()).toHaveTextContent('开始学习');
  });

  it('a failed save leaves the course not begun, so the next tap records the start again', async () => {
    const study = holdStudyPage();
    // Only the first save is refused, so the log grows from the info request (1) to the refused
    // save (2) and then the accepted one (3).
    await control.once({ path: SAVE, refuse: '服务器忙' });
    renderPage(() => <MainCoursePage course={course} />);
    await waitFor(async () => expect(await studyRequests()).toHaveLength(1));
    fireEvent.click(button());
    await waitFor(async () => expect(await studyRequests()).toHaveLength(2));
    await study.back();
    expect(button()).toHaveTextContent('开始学习');
    fireEvent.click(button());
    await waitFor(async () => expect(await studyRequests()).toHaveLength(3));
    await study.back();
    expect(button()).toHaveTextContent('继续学习');
  });

  it('in a training every request carries the training, and the start signs the user in to the online course', async () => {
    await control.once({ path: INFO, json: { code: 200, data: { videoCourseId: 3, trainId: 7 } } });
    // Both props are needed: without `isTrainCourse` the page leaves `trainId` out of its study
    // requests.
    renderPage(() => <MainCoursePage course={course} isTrainCourse trainId={7} />);
    await waitFor(async () =>
      expect(await studyRequests()).toEqual([
        ['GET', `${INFO}?videoCourseId=3&trainId=7`],
        ['GET', `${SAVE}?videoCourseId=3&trainId=7`],
        [
          'POST',
          SIGN,
          {
            trainId: 7,
            userId: 1001,
            lineCourseName: '综采工作面液压支架操作规范',
            lineCourseId: 3,
            signType: 2,
          },
        ],
      ]),
    );
  });

  it('shows the introduction, and the catalogue numbers decks and videos by place, each opening the study page there', async () => {
    const study = holdStudyPage();
    // The delay holds the catalogue in its loading state long enough for the spinner checks below.
    await control.once({ path: path(HttpHelper.videoListUrl), delayMs: 200 });
    renderPage(() => <MainCoursePage course={course} isTrainCourse trainId={7} />);
    expect(screen.getByRole('heading', { name: '综采工作面液压支架操作规范' })).toBeVisible();
    expect(screen.getByText('342人在学')).toBeInTheDocument();
    expect(screen.getByText('评分 5.0')).toBeInTheDocument();
    expect(screen.getByText('讲解液压支架的结构与操作。')).toBeVisible();
    expect(screen.getByRole('tab', { name: '介绍' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(screen.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '介绍' })).toHaveAttribute('aria-selected', 'false');
    // The introduction stays mounted and is only hidden, hence a check of visibility rather than
    // absence.
    expect(screen.getByText('讲解液压支架的结构与操作。')).not.toBeVisible();
    // the catalogue loads with the spinner, not its empty text
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    expect(screen.queryByText('暂无课程内容')).toBeNull();
    const rows = await screen.findAllByTestId('catalogue-row');
    expect(rows[0]).toBeVisible();
    expect(rows.map((r) => r.textContent)).toEqual([
      '视频 1 液压支架操作规范（上）',
      '视频 2 液压支架操作规范（下）',
      'PPT 3 液压支架结构图解',
      '视频 4 采煤机安全操作要点与常见故障排除，以及交接班检查的注意事项',
      'PPT 5 支护质量检查要点',
    ]);
    // The row numbered 3 sits at index 2, and the study page receives that zero-based index.
    fireEvent.click(within(rows[2]).getByRole('button'));
    expect(study.push).toHaveBeenCalledWith('CourseVideoDetailsPage', {
      initialIndex: 2,
      videoCourseId: 3,
      trainId: 7,
    });
    fireEvent.click(screen.getByRole('tab', { name: '介绍' }));
    // The row found earlier is still the live element, since leaving the catalogue hides it
    // without unmounting it.
    expect(rows[0]).not.toBeVisible();
    expect(screen.getByText('讲解液压支架的结构与操作。')).toBeVisible();
  });

  it('a pull spins for 2 s and reloads nothing', async () => {
    renderPage(() => <MainCoursePage course={course} />);
    await waitFor(async () => expect(await studyRequests()).toHaveLength(1));
    // Counts the whole log, not just the study requests, so a reload of the catalogue would show
    // too.
    const asked = (await control.log()).length;
    let completed = false;
    // Fake timers start only after the waits above, which rely on real ones.
    vi.useFakeTimers();
    try {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
      // The spin lasts 2000 ms, so 1999 must not complete it and one more must.
      vi.advanceTimersByTime(1999);
      expect(completed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(completed).toBe(true);
    } finally {
      // Done in `finally` so that a failed expectation doesn't leave later tests on fake timers.
      vi.useRealTimers();
    }
    expect((await control.log()).length).toBe(asked);
  });

  // Both replies end in the same text because the catalogue treats a failed request as an empty
  // list.
  it.each([
    ['empty', { json: { code: 200, data: [] } }],
    ['failed', { refuse: '服务器忙' }],
  ])('a catalogue %s reads "暂无课程内容"', async (_n, reply) => {
    await control.once({ path: path(HttpHelper.videoListUrl), ...reply });
    renderPage(() => <MainCoursePage course={course} />);
    fireEvent.click(screen.getByRole('tab', { name: '目录' }));
    expect(await screen.findByText('暂无课程内容')).toBeInTheDocument();
  });
});
