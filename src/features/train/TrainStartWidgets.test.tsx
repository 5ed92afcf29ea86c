/*
 * Exercises the training class controls and the header clock through rendered pages, with the
 * TrainModel calls each test needs replaced by spies and the interval clock driven by hand. Most
 * tests queue answers with mockResolvedValueOnce, show a widget, advance time or resolve a
 * deferred answer, and then check both the visible label and the number of requests. The learner
 * tests cover polling, superseded reloads, sign-in and sign-out; the clock tests cover ticking;
 * the lecturer tests also record what is sent on trainStream. Signed-in user, timers, spies and
 * stream subscription are shared state, so the hooks set them up and undo them around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { CourseBean, TrainApproveBean, TrainCourseSignBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { cancelledOutcome, failure, success, type Outcome } from '@/core/net/outcome';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInAs } from '@/test/signIn';
import { TrainStudentStartWidget, POLL_MS } from './TrainStudentStartWidget';
import { TrainHeaderTimerWidget } from './TrainHeaderTimerWidget';
import { TrainTeacherStartWidget } from './TrainTeacherStartWidget';
import { TrainModel } from './TrainModel';
import { trainStream, type TrainEventBean } from './trainStream';

/**
 * Its trainId is the 101 that the request assertions below expect as second argument.
 */
const bean = Object.assign(new TrainApproveBean(), { trainId: 101 });
/**
 * A factory, so each call builds a fresh CourseBean and a test that has its bean changed cannot
 * affect the next one. studyStatues 0 makes the learner control choose the running header, and
 * section 2012 gives it something to sign in to.
 */
const course = () =>
  CourseBean.fromJson({
    courseId: 201,
    courseName: '液压支架操作',
    trainStartId: 7,
    studyStatues: 0,
    startTime: '2026-12-21 09:00:00',
    levelCourseList: [{ courseId: 2012, courseName: '操作规程' }],
  });
/**
 * statues 0 is a record without a sign-out: the learner control compares with 1, so this bean
 * leads to "签退" and not to the two times.
 */
const signedIn = TrainCourseSignBean.fromJson({ id: 5, statues: 0, createTime: '2026-12-21 09:01:00' });

/**
 * Hands out a promise together with its resolver, so a test can hold a request open and look at
 * the screen meanwhile. The executor runs synchronously, which is why resolve is already assigned
 * at the return despite the "!".
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets one real animation frame pass inside act. It works under the fake clock because
 * requestAnimationFrame is not among the faked functions.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
/**
 * Wraps the widget in an Ionic page, since polling and ticking depend on whether the surrounding
 * page shows.
 */
const show = (widget: React.ReactNode) =>
  renderPage(() => (
    <IonPage>
      <IonContent>{widget}</IonContent>
    </IonPage>
  ));

beforeEach(() => {
  // Only the interval functions are faked: ticks happen solely when a test advances time, while
  // promises, animation frames and Date go on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // The helper holds the user in a singleton, so it is filled before each test and emptied again
  // in afterEach.
  signInAs({ userId: 1001, mineId: 1, department: '综采一队' });
});
afterEach(() => {
  // Real timers and the original TrainModel methods come back here, otherwise call counts and
  // queued answers would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  UserHelper.getInstance().exitLogin();
});

describe('the learner control', () => {
  it('polls every 2 s while no section runs and stops once one is found', async () => {
    // Three answers in turn: empty, failed, then a class. The failed one must count as "no class"
    // and keep the polling alive, or the third request would never be made.
    const sections = vi
      .spyOn(TrainModel, 'getStudentCourseNetDatils')
      .mockResolvedValueOnce(success([]))
      .mockResolvedValueOnce(failure('网络错误'))
      .mockResolvedValue(success([course()]));
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils').mockResolvedValue(success(undefined));
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    expect(await screen.findByText(/暂无正在培训的课程/)).toBeInTheDocument();
    expect(sections).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(sections).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(await screen.findByText('签到')).toBeInTheDocument();
    expect(screen.getByText('液压支架操作->操作规程')).toBeInTheDocument();
    // Three more periods, 6000 ms, would bring the count to 6 if the interval had survived finding
    // the section.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(sections).toHaveBeenCalledTimes(3);
  });

  it('skips a tick while the last answer is still awaited', async () => {
    const slow = deferred<Outcome<CourseBean[]>>();
    const sections = vi
      .spyOn(TrainModel, 'getStudentCourseNetDatils')
      .mockResolvedValueOnce(success([]))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(success([]));
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    await screen.findByText(/暂无正在培训的课程/);
    // Of the four ticks in these 8000 ms, the first sends request 2, which stays open; the ticks
    // at 4000, 6000 and 8000 ms find it still awaited and send nothing.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 4));
    expect(sections).toHaveBeenCalledTimes(2);
    // Settling the slow answer clears the waiting mark, so the very next tick asks again and makes
    // it 3.
    await act(async () => slow.resolve(success([])));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(sections).toHaveBeenCalledTimes(3);
  });

  it('a reload a newer one superseded changes nothing: a signed-in learner never sees "签到"', async () => {
    // The first load gets signedIn at once; the two reloads that follow each get a sign request
    // the test settles itself, the older one first.
    const lateSign = deferred<Outcome<TrainCourseSignBean | undefined>>();
    const newerSign = deferred<Outcome<TrainCourseSignBean | undefined>>();
    vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([course()]));
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils')
      .mockResolvedValueOnce(success(signedIn))
      .mockReturnValueOnce(lateSign.promise)
      .mockReturnValueOnce(newerSign.promise);
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    expect(await screen.findByText('签退')).toBeInTheDocument();
    const started = CourseBean.fromJson({ courseId: 2013, studyStatues: 0 });
    // Each event has its own act, and the extra microtask lets the reload get past its already
    // resolved list and on to its sign request, so lateSign belongs to the first event and
    // newerSign to the second.
    await act(async () => {
      trainStream.add({ eventType: 2, course: started });
      await Promise.resolve();
    });
    await act(async () => {
      trainStream.add({ eventType: 2, course: started });
      await Promise.resolve();
    });
    // the first of the two was cut short by the second, then the second says "not signed in yet"
    await act(async () => lateSign.resolve(cancelledOutcome()));
    // The cancelled answer must leave the state untouched. Read as an ordinary failure it would
    // give no sign record, and the button would fall back to "签到".
    expect(screen.getByText('签退')).toBeInTheDocument();
    expect(screen.queryByText('签到')).toBeNull();
    await act(async () => newerSign.resolve(success(signedIn)));
    expect(screen.getByText('签退')).toBeInTheDocument();
  });

  it('stops polling while another page covers it and polls again once it shows', async () => {
    const sections = vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([]));
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    await screen.findByText(/暂无正在培训的课程/);
    // Gives the page a frame to settle as shown before it is covered, so the push is seen as a
    // change from shown to hidden.
    await frame();
    await act(async () => {
      // The promise of pushPage is not awaited, because the cover stays open until the pop below.
      void NavigatorUtils.pushPage(() => <p>cover</p>);
    });
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(sections).toHaveBeenCalledTimes(1);
    await act(async () => NavigatorUtils.pop());
    await frame();
    // One full period after the return gives exactly one more request: the interval starts afresh,
    // and the ticks missed under the cover are not made up for.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(sections).toHaveBeenCalledTimes(2);
  });

  it('one sign-in at a time: the spinner holds the place of "签到" until the answer, then the reload', async () => {
    // The deferred is typed with unknown, hence the "as never" where it stands in for the typed
    // result of the spy.
    const answer = deferred<Outcome<unknown>>();
    vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([course()]));
    // The sign record is missing at first and present from the second read on, so "签退" can only
    // appear if the control reloads after the sign-in.
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils')
      .mockResolvedValueOnce(success(undefined))
      .mockResolvedValue(success(signedIn));
    const sign = vi.spyOn(TrainModel, 'trainCourseSign').mockReturnValue(answer.promise as never);
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    fireEvent.click(await screen.findByText('签到'));
    // Checked right after the click, with the answer still open: the button itself is gone, so a
    // second tap has nothing to hit.
    expect(screen.queryByText('签到')).toBeNull();
    expect(sign).toHaveBeenCalledTimes(1);
    // The whole course goes to the model, which takes trainStartId 7 and the section from it; the
    // training id 101 is passed separately.
    expect(sign.mock.calls[0][0]).toMatchObject({ courseId: 201, trainStartId: 7 });
    expect(sign.mock.calls[0][1]).toBe(101);
    await act(async () => answer.resolve(success(true)));
    expect(await screen.findByText('签退')).toBeInTheDocument();
    expect(sign).toHaveBeenCalledTimes(1);
  });

  it("one sign-out at a time, with the sign record's id and the class's start id", async () => {
    const answer = deferred<Outcome<unknown>>();
    vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([course()]));
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils').mockResolvedValue(success(signedIn));
    const out = vi.spyOn(TrainModel, 'trainCourseSignUp').mockReturnValue(answer.promise as never);
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    fireEvent.click(await screen.findByText('签退'));
    // The tap on "签退" only opens the dialog; the request waits for "确定".
    expect(await screen.findByText('确定签退吗??')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(out).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('签退')).toBeNull();
    // 5 is the id of the sign record and 7 the trainStartId of the class. The slice drops the
    // third argument, the cancel slot.
    expect(out.mock.calls[0].slice(0, 2)).toEqual([5, 7]);
    await act(async () => answer.resolve(success(true)));
    // The sign record mock still says signed in, so the returning "签退" shows only that the spinner
    // ended after the reload, not a new status.
    expect(await screen.findByText('签退')).toBeInTheDocument();
    expect(out).toHaveBeenCalledTimes(1);
  });

  it('an ended section the server still returns: its class times, the 30-minute notice and "签退" for the signed-in learner', async () => {
    // Spreads a running course and overrides its status with 1, which switches the header to the
    // ended one; updateTime is what appears as the end of class.
    const ended = CourseBean.fromJson({
      ...course(),
      studyStatues: 1,
      updateTime: '2026-12-21 10:30:00',
    });
    vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([ended]));
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils').mockResolvedValue(success(signedIn));
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    // The button depends on the sign record and not on the class status, so an ended class still
    // offers the sign-out.
    expect(await screen.findByText('签退')).toBeInTheDocument();
    const header = screen.getByTestId('train-ended-header');
    expect(header).toHaveTextContent('已结束课程:');
    expect(header).toHaveTextContent('液压支架操作->操作规程');
    expect(header).toHaveTextContent('上课时间:2026-12-21 09:00:00');
    expect(header).toHaveTextContent('下课时间:2026-12-21 10:30:00');
    expect(screen.getByText('请在30分钟内容签退，否则会以漏卡处理')).toBeInTheDocument();
  });

  it('a spinner until the first answer; then the empty message, whose tap asks again', async () => {
    // Holding the first answer open keeps the control in its loading state, where neither the
    // empty message nor a button may show yet.
    const first = deferred<Outcome<CourseBean[]>>();
    const sections = vi
      .spyOn(TrainModel, 'getStudentCourseNetDatils')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(success([course()]));
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils').mockResolvedValue(success(undefined));
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/暂无正在培训的课程/)).toBeNull();
    await act(async () => first.resolve(success([])));
    fireEvent.click(await screen.findByText(/暂无正在培训的课程/));
    expect(await screen.findByText('签到')).toBeInTheDocument();
    // The fake clock was never advanced here, so the second request comes from the tap and not
    // from a poll.
    expect(sections).toHaveBeenCalledTimes(2);
  });

  it('a learner signed out sees both times and no button', async () => {
    vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([course()]));
    // statues 1 marks the record as signed out, which replaces the button by the two times even
    // though the class is still running.
    vi.spyOn(TrainModel, 'getTrainCourseSignDatils').mockResolvedValue(
      success(
        TrainCourseSignBean.fromJson({
          id: 5,
          statues: 1,
          createTime: '2026-12-21 09:01:00',
          signUpTime: '2026-12-21 10:40:00',
        }),
      ),
    );
    show(<TrainStudentStartWidget trainApproveBean={bean} />);
    const times = await screen.findByTestId('train-sign-times');
    expect(times).toHaveTextContent('签到时间：2026-12-21 09:01:00');
    expect(times).toHaveTextContent('签退时间：2026-12-21 10:40:00');
    expect(screen.queryByText('签退')).toBeNull();
    expect(screen.queryByText('签到')).toBeNull();
  });

  it('a start by a lecturer (type 2) reloads it at once; a status event (type 0) does not; removed, it hears nothing', async () => {
    const sections = vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([]));
    const view = show(<TrainStudentStartWidget trainApproveBean={bean} />);
    await screen.findByText(/暂无正在培训的课程/);
    // Sends an event through the real stream. Time stands still in this test, so any further
    // request must come from an event.
    const event = (eventType: number) =>
      act(async () => trainStream.add({ eventType, course: CourseBean.fromJson({ courseId: 2012 }) }));
    await event(0);
    expect(sections).toHaveBeenCalledTimes(1);
    await event(2);
    await waitFor(() => expect(sections).toHaveBeenCalledTimes(2));
    view.unmount();
    // The same event that caused a reload a moment ago goes unheard after the unmount, so the
    // count stays at 2.
    await event(2);
    expect(sections).toHaveBeenCalledTimes(2);
  });

  it('stops polling when it is removed', async () => {
    const sections = vi.spyOn(TrainModel, 'getStudentCourseNetDatils').mockResolvedValue(success([]));
    const view = show(<TrainStudentStartWidget trainApproveBean={bean} />);
    await screen.findByText(/暂无正在培训的课程/);
    view.unmount();
    // With no class found the interval was running up to the unmount; three periods without a
    // request show that the cleanup cleared it.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(sections).toHaveBeenCalledTimes(1);
  });
});

describe('the header clock', () => {
  it('the stopwatch counts up from the start, a second a tick', async () => {
    // Fakes Date as well, because the stopwatch is compared with a set time of day; advancing the
    // timers then moves the interval and the clock together.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 11 is December. 09:00:05 less the start at 09:00:00 gives the 5
    // seconds expected first, and one tick of 1000 ms gives 6.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 5));
    show(<TrainHeaderTimerWidget startTime="2026-12-21 09:00:00" />);
    const clock = await screen.findByTestId('train-clock');
    expect(clock).toHaveTextContent('00时00分05秒');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(clock).toHaveTextContent('00时00分06秒');
  });

  it('ticks only while its page shows', async () => {
    show(<TrainHeaderTimerWidget startTime="2026-12-21 09:00:00" />);
    await frame();
    // Only intervals are faked, so the count of 1 is the clock's own tick; it must drop to 0 under
    // the cover and return to 1 after the pop.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <p>cover</p>);
    });
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => NavigatorUtils.pop());
    await frame();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the lecturer control', () => {
  // Collects the events the lecturer control sends. The array is emptied in place before each
  // test, since the listener and the assertions share this one reference.
  const heard: TrainEventBean[] = [];
  let sub: { cancel(): void };
  beforeEach(() => {
    heard.length = 0;
    sub = trainStream.listen((e) => heard.push(e));
    // Runs after the outer beforeEach and so replaces the learner signed in there.
    signInAs({ userId: 1004, mineId: 1, userType: 12 });
  });
  // Without the cancel, listeners of earlier tests would push into the same array and each event
  // would be counted more than once.
  afterEach(() => sub.cancel());

  // Taps "下课" and confirms the dialog. It returns without waiting for the request, so callers wait
  // for its effects themselves.
  const endClass = async () => {
    fireEvent.click(await screen.findByText('下课'));
    expect(await screen.findByText('确定下课吗??')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
  };

  it('a picker closed without a section reloads: a start whose answer was lost shows "下课"', async () => {
    // Empty at first, so the control offers "上课"; the class in the second answer appears only if
    // closing the picker triggers a reload.
    vi.spyOn(TrainModel, 'getTeacherCourseNetDatils')
      .mockResolvedValueOnce(success([]))
      .mockResolvedValue(success([course()]));
    // Resolving with undefined stands for a picker closed without a choice.
    const picker = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    show(<TrainTeacherStartWidget trainApproveBean={bean} />);
    fireEvent.click(await screen.findByText('上课'));
    expect(await screen.findByText('下课')).toBeInTheDocument();
    expect(picker).toHaveBeenCalledWith('TrainTeacherSelectCoursePage', {
      trainApproveBean: bean,
      isSelectCourse: true,
    });
    // only a section the picker handed back is news for the course rows
    expect(heard).toEqual([]);
  });

  it('one end of class at a time: the spinner holds the place of "下课" until the answer', async () => {
    const answer = deferred<Outcome<true>>();
    // The class is there on the first load and gone afterwards, so "上课" at the end proves a reload
    // after the answer.
    vi.spyOn(TrainModel, 'getTeacherCourseNetDatils')
      .mockResolvedValueOnce(success([course()]))
      .mockResolvedValue(success([]));
    const finish = vi.spyOn(TrainModel, 'coursFinishRequestFunction').mockReturnValue(answer.promise);
    show(<TrainTeacherStartWidget trainApproveBean={bean} />);
    await endClass();
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // The answer is still open here, so the button must be missing rather than merely inactive.
    expect(screen.queryByText('下课')).toBeNull();
    expect(finish.mock.calls[0][0]).toMatchObject({ courseId: 201, trainStartId: 7 });
    expect(finish.mock.calls[0][1]).toBe(101);
    await act(async () => answer.resolve(success(true)));
    expect(await screen.findByText('上课')).toBeInTheDocument();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a refused end tells the course rows nothing and keeps the section running', async () => {
    const running = course();
    // The same object is returned on each load, so the check of studyStatues at the end would
    // reveal a status set on it before the server agreed.
    vi.spyOn(TrainModel, 'getTeacherCourseNetDatils').mockResolvedValue(success([running]));
    const finish = vi.spyOn(TrainModel, 'coursFinishRequestFunction').mockResolvedValue(failure('下课失败'));
    show(<TrainTeacherStartWidget trainApproveBean={bean} />);
    await endClass();
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('下课')).toBeInTheDocument();
    expect(heard).toEqual([]);
    expect(running.studyStatues).toBe(0);
  });

  it('an end the server took sends status 1, after the request', async () => {
    const running = course();
    const order: string[] = [];
    vi.spyOn(TrainModel, 'getTeacherCourseNetDatils')
      .mockResolvedValueOnce(success([running]))
      .mockResolvedValue(success([]));
    vi.spyOn(TrainModel, 'coursFinishRequestFunction').mockImplementation(async () => {
      // Notes how many events had been heard when the request went out; 0 proves that the event
      // follows the request.
      order.push(`request, ${heard.length} events`);
      return success(true);
    });
    show(<TrainTeacherStartWidget trainApproveBean={bean} />);
    await endClass();
    expect(await screen.findByText('上课')).toBeInTheDocument();
    expect(order).toEqual(['request, 0 events']);
    // One event only: type 0, which the learner control ignores, with status 1 and section 2012 so
    // the course rows can tell which section ended.
    expect(
      heard.map((e) => [e.eventType, e.course.studyStatues, e.course.levelCourseList[0].courseId]),
    ).toEqual([[0, 1, 2012]]);
  });
});
