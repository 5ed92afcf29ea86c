/*
 * Exercises the course rows and the section-choosing page against a test server whose next reply a
 * test can delay or refuse. Rows are rendered directly for the completion figures, for opening and
 * closing, and for the class events sent through the shared trainStream. The choosing page is
 * pushed through the real navigator, so its closing result can be observed, and the server's log
 * shows which requests were sent. A test signs in as lecturer or learner first where the wording
 * depends on it, since a lecturer's sections carry a start button and a learner's a waiting text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import {
  BeanVideoCourse,
  CourseAndTeacherBean,
  CourseBean,
  TrainApproveBean,
  UserStudyCourseBean,
} from '@/beans';
import { TrainEventBean, trainStream } from './trainStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';
import { TrainTeacherCourseVideoItemWidget } from './TrainTeacherCourseVideoItemWidget';
import { TrainTeacherSelectCoursePage } from './TrainTeacherSelectCoursePage';

const { control } = withStandInServer();
const lijiang = () => signInDemo('lijiang', { userType: 12, department: '培训中心' });
/**
 * Reads the inline width of the completion bar, the unrounded figure behind the percentage text.
 */
const fill = () => document.querySelector<HTMLElement>('.train-finish-fill')!.style.width;
const bean = (fields: Partial<TrainApproveBean> = {}) =>
  Object.assign(new TrainApproveBean(), { trainId: 101, ...fields });

// The toast outlives a test, so one left by an earlier test could satisfy a later check on its
// text.
beforeEach(() => ToastUtils.showToast(null));
afterEach(() => {
  vi.restoreAllMocks();
  UserHelper.getInstance().exitLogin();
});

describe('the completion line of a course', () => {
  // The text is cut to a whole percent while the bar keeps the fraction: 2 of 3 is 66.67, shown as
  // 66%. A total of 0 or a missing number must give 0, not the NaN or Infinity a plain division
  // would.
  it.each([
    [1, 3, '33%', 33.33],
    [2, 3, '66%', 66.67],
    [3, 3, '100%', 100],
    [1, 0, '0%', 0],
    [undefined, 3, '0%', 0],
    [1, undefined, '0%', 0],
  ])('%s of %s sections ended: %s', (finishLevelNumber, totalLevelNumber, percent, width) => {
    const course = CourseAndTeacherBean.fromJson({ trainId: 101, finishLevelNumber, totalLevelNumber });
    renderPage(() => <TrainTeacherCourseItemWidget course={course} index={0} isSelectCourse={false} />);
    expect(screen.getByText(percent)).toBeInTheDocument();
    // parseFloat drops the unit after the number, and two digits of closeness let 33.33 stand for
    // a third.
    expect(parseFloat(fill())).toBeCloseTo(width, 2);
  });

  // 0.29 guards against floating point: 0.29 * 100 is 28.999999999999996, which would show as 28%
  // if it were simply cut.
  it.each([
    [0.5, '50%'],
    [0.29, '29%'],
    [undefined, '0%'],
  ])('an online course of share %s shows %s; a tap opens its study progress', (finishPrent, percent) => {
    // The spy stops the real navigation, so the test sees just the page name and the parameters
    // handed over.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    const video = BeanVideoCourse.fromMap({ id: 3, videoCourseName: '液压支架操作规范', finishPrent });
    renderPage(() => <TrainTeacherCourseVideoItemWidget course={video!} index={2} />);
    // The badge counts from one, so index 2 shows 3.
    expect(screen.getByTestId('train-badge')).toHaveTextContent('3');
    expect(screen.getByText(percent)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('train-video-row'));
    expect(push).toHaveBeenCalledTimes(1);
    // The cast gives the recorded call the shape used here, as pushPage's own parameter types
    // don't describe it.
    const [name, params] = push.mock.calls[0] as unknown as [string, { course: UserStudyCourseBean }];
    expect(name).toBe('MyStudyRecoderProgressPage');
    expect(params.course).toBeInstanceOf(UserStudyCourseBean);
    // The video's id 3 has to arrive as videoCourseId, on a bean of another class than the one the
    // row was given.
    expect(params.course.videoCourseId).toBe(3);
  });
});

describe('the lecturer choosing a section', () => {
  // Pushes the page over a plain one as a lecturer and returns a getter for its result. The marker
  // 'open' stands until the push promise resolves, so a page closed without a result (undefined)
  // can still be told from one that is open.
  const choose = () => {
    lijiang();
    renderPage(() => <p>control</p>);
    let result: unknown = 'open';
    act(() => {
      void NavigatorUtils.pushPage(() => (
        <TrainTeacherSelectCoursePage
          trainApproveBean={bean({ commitTime: '2026-12-01 08:00:00', approeTime: '2026-11-30 08:00:00' })}
          isSelectCourse
        />
      )).then((r) => (result = r));
    });
    // A function is returned because the result arrives later; returning the variable itself would
    // freeze it at 'open'.
    return () => result;
  };
  const rows = () => screen.getAllByTestId('train-course-row');

  it('"选择课程" shows the creation time only; a start closes it with the section, the busy layer over the list meanwhile', async () => {
    const result = choose();
    // The held reply leaves time to see the busy layer before the page closes.
    await control.once({ path: apiPath('trainTeacherStarCourseUrl'), delayMs: 300 });
    expect(await screen.findByText('选择课程')).toBeInTheDocument();
    await screen.findByText('综采设备安全操作培训');
    // The value under this label is the bean's approeTime, 2026-11-30; its commitTime is not what
    // the next check finds.
    expect(screen.getByText('创建时间')).toBeInTheDocument();
    expect(screen.getByText('2026-11-30 08:00:00')).toBeInTheDocument();
    expect(screen.queryByText('申请时间')).toBeNull();
    expect(screen.queryByText('审批时间')).toBeNull();
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    // Index 1 is the second section's button, the one whose id 2012 is expected back and in the
    // request.
    fireEvent.click(within(rows()[0]).getAllByText('开始上课')[1]);
    // Checked without waiting: the layer must be there as soon as the click is handled, before the
    // server answers.
    expect(within(rows()[0]).getByTestId('train-busy')).toBeInTheDocument();
    await waitFor(() => expect(result()).not.toBe('open'));
    expect(result()).toMatchObject({ courseId: 2012 });
    // The log holds other requests of the page too, so it is narrowed to the start call. The body
    // names the course as courseOneId and the section as courseTwoId.
    const sent = (await control.log()).filter((e) => e.url === apiPath('trainTeacherStarCourseUrl'));
    expect(sent.map((e) => e.body)).toEqual([
      { trainId: 101, userId: 1004, courseOneId: 201, courseTwoId: 2012 },
    ]);
  });

  it('a second start while one is on its way sends nothing, even from a key on a focused button', async () => {
    const result = choose();
    // The first start has to be unanswered still when the second click comes, which the delay
    // ensures.
    await control.once({ path: apiPath('trainTeacherStarCourseUrl'), delayMs: 400 });
    await screen.findByText('综采设备安全操作培训');
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    // Both buttons are fetched before the first click, so the second can be clicked directly
    // whatever is drawn over it.
    const [first, second] = within(rows()[0]).getAllByText('开始上课');
    fireEvent.click(first);
    // the busy layer covers the row; a click dispatched on the button itself is what a key makes
    fireEvent.click(second);
    await waitFor(() => expect(result()).not.toBe('open'));
    // the first tap's section, started once
    expect(result()).toMatchObject({ courseId: 2011 });
    // Exactly one entry, for 2011, proves that the second click was dropped and not queued until
    // the first had finished.
    const sent = (await control.log()).filter((e) => e.url === apiPath('trainTeacherStarCourseUrl'));
    expect(sent.map((e) => (e.body as { courseTwoId: number }).courseTwoId)).toEqual([2011]);
  });

  it("a refused start tells the server's reason and leaves the page open, the button free", async () => {
    const result = choose();
    // The refusal text is the server's own and must reach the toast unchanged.
    await control.once({ path: apiPath('trainTeacherStarCourseUrl'), refuse: '请先结束正在进行的课程' });
    await screen.findByText('综采设备安全操作培训');
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    fireEvent.click(within(rows()[0]).getAllByText('开始上课')[0]);
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('请先结束正在进行的课程'));
    // The toast and the end of the busy state need not come in the same render, so each is waited
    // for.
    await waitFor(() => expect(within(rows()[0]).queryByTestId('train-busy')).toBeNull());
    // All three sections of the row offer their start again, not just the one that was refused.
    expect(within(rows()[0]).getAllByText('开始上课')).toHaveLength(3);
    expect(screen.getByText('选择课程')).toBeInTheDocument();
    // The push promise is still pending, so the refusal did not close the page with some result.
    expect(result()).toBe('open');
  });

  // Without isSelectCourse the page brings no title, so the test supplies the surrounding IonPage
  // and IonContent itself. The same bean as in the choosing tests is used, which leaves the flag
  // as the cause of the different time labels.
  it('embedded, the list shows the application times and no page title', async () => {
    lijiang();
    renderPage(() => (
      <IonPage>
        <IonContent>
          <TrainTeacherSelectCoursePage
            trainApproveBean={bean({ commitTime: '2026-12-01 08:00:00', approeTime: '2026-11-30 08:00:00' })}
          />
        </IonContent>
      </IonPage>
    ));
    await screen.findByText('综采设备安全操作培训');
    expect(screen.getByText('申请时间')).toBeInTheDocument();
    expect(screen.getByText('审批时间')).toBeInTheDocument();
    expect(screen.queryByText('创建时间')).toBeNull();
    expect(screen.queryByText('选择课程')).toBeNull();
  });
});

describe('opening a course row', () => {
  // A course id is appended to this path, so the log is searched by prefix to catch a request for
  // whichever course.
  const LEVELS = apiPath('courseLevelUrl');
  // With the default empty section list the row has to ask the server when opened; passing
  // sections spares it that.
  const row = (courseId: number, levelCourseList: unknown[] = []) =>
    CourseAndTeacherBean.fromJson({
      trainId: 101,
      courseEntity: { courseId, courseName: `课程${courseId}`, levelCourseList },
    });
  // The button keeps the label '展开' while the row is open, so this same query finds it for closing
  // as well.
  const arrow = () => screen.getByRole('button', { name: '展开' });
  // queryAll gives an empty list for a closed row, where getAll would throw.
  const sectionNames = () => screen.queryAllByTestId('train-section').map((s) => s.textContent);

  it('a row with its sections opens and closes without asking, the arrow following', async () => {
    lijiang();
    renderPage(() => (
      <TrainTeacherCourseItemWidget
        course={row(201, [{ courseId: 2011, courseName: '开机前检查' }])}
        index={1}
        isSelectCourse={false}
      />
    ));
    const open = () => document.querySelector('.train-arrow')!.getAttribute('data-open');
    expect(screen.getByTestId('train-badge')).toHaveTextContent('2');
    expect(open()).toBe('false');
    fireEvent.click(arrow());
    // '2-1' is the row's number, index 1 plus one, then the section's; textContent runs the name
    // and the button's label together.
    expect(sectionNames()).toEqual(['2-1  开机前检查开始上课']);
    expect(open()).toBe('true');
    fireEvent.click(arrow());
    expect(sectionNames()).toEqual([]);
    expect(open()).toBe('false');
    expect((await control.log()).filter((e) => e.url.startsWith(LEVELS))).toEqual([]);
  });

  it('a row without sections shows the spinner while it asks; a new course of the row shows only its own', async () => {
    signInDemo('zhangsan');
    // The delay keeps the request pending long enough for the spinner to be seen.
    await control.once({ path: `${LEVELS}/202`, delayMs: 300 });
    // Host hands its state setter out here, so the test can give the mounted row another course.
    // Rendering anew would start with fresh state and could not show sections left over from the
    // old course.
    let show: (c: CourseAndTeacherBean) => void = () => undefined;
    function Host() {
      const [c, setC] = useState(() => row(202));
      show = setC;
      return <TrainTeacherCourseItemWidget course={c} index={0} isSelectCourse={false} />;
    }
    renderPage(() => <Host />);
    fireEvent.click(arrow());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() =>
      expect(sectionNames()).toEqual(['1-1  开机前检查请等待开课...', '1-2  截割与牵引请等待开课...']),
    );
    // The row stays open through the change. Course 203 has no sections, so the two of 202 must be
    // gone at once and the empty text shown in their place.
    act(() => show(row(203)));
    expect(sectionNames()).toEqual([]);
    expect(screen.getByText('暂无课程小节')).toBeInTheDocument();
  });
});

describe('a course row hearing the class controls', () => {
  const sections = () => screen.getAllByTestId('train-section').map((s) => s.textContent);
  // Builds the course an event carries: the first entry of its section list names the section
  // meant, and studyStatues says whether it is running (0) or ended (1).
  const carrier = (studyStatues: number, first: number) =>
    CourseBean.fromJson({ courseId: 201, studyStatues, levelCourseList: [{ courseId: first }] });

  it('a status event marks its section running, then ended, open or closed; other events change nothing', async () => {
    signInDemo('zhangsan');
    const course = CourseAndTeacherBean.fromJson({
      trainId: 101,
      courseEntity: {
        courseId: 201,
        courseName: '液压支架操作',
        levelCourseList: [
          { courseId: 2011, courseName: '支架结构与原理' },
          { courseId: 2012, courseName: '操作规程' },
        ],
      },
    });
    renderPage(() => <TrainTeacherCourseItemWidget course={course} index={0} isSelectCourse={false} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The learner's wording for a section that has not started.
    const waiting = ['1-1  支架结构与原理请等待开课...', '1-2  操作规程请等待开课...'];
    expect(sections()).toEqual(waiting);
    // Two events that must be ignored: type 2 with a section the row does have, then type 0 with
    // 2099, which it doesn't. Each is wrong in one respect only, so both conditions are tested
    // separately.
    await act(async () => trainStream.add(new TrainEventBean(2, carrier(0, 2012))));
    await act(async () => trainStream.add(new TrainEventBean(0, carrier(0, 2099))));
    expect(sections()).toEqual(waiting);
    // Type and section both match now; 2012 turns to running while 2011 keeps waiting.
    await act(async () => trainStream.add(new TrainEventBean(0, carrier(0, 2012))));
    expect(sections()).toEqual(['1-1  支架结构与原理请等待开课...', '1-2  操作规程正在开课中...']);
    // Closes the row, so the next event reaches it with no sections drawn. Opening it again must
    // show the ended state, which proves that a closed row listens too.
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    await act(async () => trainStream.add(new TrainEventBean(0, carrier(1, 2012))));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(sections()).toEqual(['1-1  支架结构与原理请等待开课...', '1-2  操作规程已开课完毕']);
  });
});
