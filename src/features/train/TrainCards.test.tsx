/*
 * Renders the training cards and pages against a test server and checks what learner and lecturer
 * see and which requests go out. Most tests sign a user in, show a page for training 101, wait for
 * the training's name and then tap rows. `control` queues special replies for the next requests to
 * a path and gives back the request log, so a reply must be queued before the render or tap that
 * uses it. The last groups cover the bar's clamping and the navigation of an online course.
 */
import {
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { TrainApproveBean } from '@/beans';
import { endpoints } from '@/core/net/endpoints';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { FinishLine } from './TrainCard';
import { TrainDetailsPage } from './TrainDetailsPage';
import { TrainStudentSelectCoursePage } from './TrainStudentSelectCoursePage';
import { TrainTeacherSelectCoursePage } from './TrainTeacherSelectCoursePage';
import { trainStream, type TrainEventBean } from './trainStream';
import { apiPath } from '../../../devserver/paths';

/**
 * `control` shapes replies and reads the log, while `server` gives the base address for requests
 * made outside the app's own models.
 */
const { control, server } = withStandInServer();
/** Reports the learner's study of one video as the course player does. */
const studied = (videoId: number, studySecond: number, videoSecond: number) =>
  fetch(`${server().base}${endpoints.videoStudyProgressUpdateUrl.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'tok-zhangsan-1001' },
    body: JSON.stringify({ videoId, trainId: 101, studySecond, videoSecond, videoCourseId: 3 }),
  });
// The session lives in a singleton, so without signing out a user would carry over into the next
// test.
afterEach(() => UserHelper.getInstance().exitLogin());

/**
 * The learner's sign-in, used where joining, waiting for a class or studying is looked at.
 */
const zhangsan = () => signInDemo('zhangsan', { department: '综采一队' });
/**
 * The lecturer's sign-in; the tests that need the "开始上课" buttons use this one.
 */
const lijiang = () => signInDemo('lijiang', { userType: 12, department: '培训中心' });
/**
 * `fields` is spread after the default id, so a test may replace `trainId` as well as add times.
 */
const bean = (fields: Partial<TrainApproveBean> = {}) =>
  Object.assign(new TrainApproveBean(), { trainId: 101, ...fields });
const show = (view: React.ReactNode) =>
  renderPage(() => (
    <IonPage>
      <IonContent>{view}</IonContent>
    </IonPage>
  ));
/**
 * Counts the requests for course sections in the server's log. The slash after the path keeps out
 * other paths that merely begin with the same text.
 */
const sectionAsks = async () =>
  (await control.log()).filter((e) => e.url.startsWith(`${apiPath('courseLevelUrl')}/`)).length;
/**
 * Testing Library folds runs of spaces by default, but a section line has two spaces between its
 * number and its name, so a match on the full text needs folding turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Queried anew at each call, so a test sees the rows as they are after the last tap.
 */
const rows = () => screen.getAllByTestId('train-course-row');

describe('the training details card', () => {
  it('numbers courses then online courses, opens a course in place and asks for its sections once', async () => {
    zhangsan();
    show(<TrainDetailsPage trainApproveBean={bean()} />);
    await screen.findByText('综采设备安全操作培训');
    // One numbering runs through both lists: three courses take 1 to 3 and the online course takes
    // 4.
    expect(screen.getAllByTestId('train-badge').map((b) => b.textContent)).toEqual(['1', '2', '3', '4']);
    expect(screen.getAllByTestId('train-pill').map((p) => p.textContent)).toEqual(['综采一队', '机电队']);
    // The bean has no times here, and a row without a value is filtered out together with its
    // label.
    expect(screen.queryByText('申请时间')).toBeNull();
    expect(screen.getByText(/加入学习后/)).toBeInTheDocument();
    expect(within(screen.getByTestId('train-video-row')).getByText('在线课程')).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent(/^1李江《液压支架操作》/);

    // The second course is opened, closed and opened again. Its sections are still there after the
    // last tap while the log holds one request, so a list that has arrived is reused.
    fireEvent.click(rows()[1]);
    expect(await screen.findByText('2-2  截割与牵引', exact)).toBeInTheDocument();
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[1]);
    expect(await screen.findByText('2-1  开机前检查', exact)).toBeInTheDocument();
    expect(await sectionAsks()).toBe(1);

    // The third course has no sections, and an empty answer is not reused: the first opening
    // brings the total from 1 to 2, and the reopening brings it to 3.
    fireEvent.click(rows()[2]);
    expect(await within(rows()[2]).findByText('暂无课程小节')).toBeInTheDocument();
    fireEvent.click(rows()[2]);
    fireEvent.click(rows()[2]);
    await waitFor(async () => expect(await sectionAsks()).toBe(3));
  });

  it('numbers each online course on after the courses', async () => {
    zhangsan();
    const train = {
      trainId: 101,
      trainName: '入井安全培训',
      trainCourseAndTeacherEntityList: [{ courseEntity: { courseId: 1, courseName: '通风' } }],
      videoCourseEntityList: [
        { id: 3, videoCourseName: '瓦斯防治' },
        { id: 4, videoCourseName: '顶板管理' },
      ],
    };
    // Both pages have to shift the online index by the number of courses. With one course and two
    // online courses the badges read 1, then 2 and 3.
    for (const [path, Page] of [
      ['trainApproveDetails', TrainDetailsPage],
      ['trainApproveDetails2', TrainStudentSelectCoursePage],
    ] as const) {
      // Queued inside the loop because each page reads its training from a different endpoint.
      await control.once({ path: apiPath(path), json: { code: 200, data: train } });
      show(<Page trainApproveBean={bean()} />);
      await screen.findByText('顶板管理');
      expect(screen.getAllByTestId('train-badge').map((b) => b.textContent)).toEqual(['1', '2', '3']);
      // Unmounts the first page, or the second pass would find the badges of both.
      cleanup();
    }
  });

  it('shows the time rows it was given', async () => {
    zhangsan();
    show(
      <TrainDetailsPage
        trainApproveBean={bean({ commitTime: '2026-12-01 08:00:00', approeTime: '2026-12-02 10:00:00' })}
      />,
    );
    expect(await screen.findByText('2026-12-01 08:00:00')).toBeInTheDocument();
    expect(screen.getByText('申请时间')).toBeInTheDocument();
    expect(screen.getByText('审批时间')).toBeInTheDocument();
  });

  // A refusal and a successful reply whose data is a list instead of an object both have to end in
  // the same message.
  it.each([
    ['refused', { refuse: '培训不存在' }],
    ['no training object', { json: { code: 200, data: [] } }],
  ])('%s: "暂无数据 点击刷新", and a tap asks again', async (_n, reply) => {
    zhangsan();
    // The two replies are used up in order: the failure answers the first load and the delayed one
    // answers the tap. The 300 ms leave time to check what is on screen while the second request
    // runs.
    await control.once({ path: apiPath('trainApproveDetails'), ...reply });
    await control.once({ path: apiPath('trainApproveDetails'), delayMs: 300 });
    show(<TrainDetailsPage trainApproveBean={bean()} />);
    fireEvent.click(await screen.findByText('暂无数据 点击刷新'));
    // the message stays up, without a spinner, until the answer
    expect(screen.getByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('综采设备安全操作培训')).toBeInTheDocument();
  });
});

describe('the course progress lists', () => {
  it('a lecturer starts a section on the embedded list: it runs at once and the controls hear of it', async () => {
    lijiang();
    // Subscribed before the page is shown, so that no event of the tap can be missed.
    const heard: TrainEventBean[] = [];
    const sub = trainStream.listen((e) => heard.push(e));
    show(<TrainTeacherSelectCoursePage trainApproveBean={bean()} />);
    await screen.findByText('综采设备安全操作培训');
    expect(screen.queryByText(/加入学习后/)).toBeNull();
    // Nothing is finished yet, so three progress lines stand at 0%.
    expect(screen.getAllByText('0%')).toHaveLength(3);
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    const starts = await within(rows()[0]).findAllByText('开始上课');
    expect(starts).toHaveLength(3);
    fireEvent.click(starts[1]);
    expect(await within(rows()[0]).findByText('正在开课中...')).toBeInTheDocument();
    expect(within(rows()[0]).queryByTestId('train-busy')).toBeNull();
    // One tap gives exactly one event. Its `course` is the tapped section, 2012, the second of the
    // three, and not the course that holds it; its `studyStatues` is 0, the value of a running
    // section.
    expect(heard.map((e) => [e.eventType, e.course.courseId, e.course.studyStatues])).toEqual([[2, 2012, 0]]);
    // the record brought the sections: nothing was asked
    expect(await sectionAsks()).toBe(0);
    sub.cancel();
  });

  it('a learner waits for sections, sees the running one and the share of the online course', async () => {
    // two of the online course's three videos seen to the end: 2/3 cut to a whole number
    await studied(31, 480000, 480000);
    await studied(32, 600000, 600000);
    // The learner cannot start a class, so the lecturer first starts a section through the page,
    // which leaves it running on the server for the second half of the test.
    lijiang();
    show(<TrainTeacherSelectCoursePage trainApproveBean={bean()} />);
    await screen.findByText('综采设备安全操作培训');
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    fireEvent.click((await screen.findAllByText('开始上课'))[0]);
    await screen.findByText('正在开课中...');
    // Takes the lecturer's page down before the user changes, so the queries below find only the
    // learner's rows.
    cleanup();
    zhangsan();
    show(<TrainStudentSelectCoursePage trainApproveBean={bean()} />);
    await screen.findByText('综采设备安全操作培训');
    fireEvent.click(within(rows()[0]).getByLabelText('展开'));
    expect(await within(rows()[0]).findByText('正在开课中...')).toBeInTheDocument();
    // Of the course's three sections one is running, which leaves two to wait for.
    expect(within(rows()[0]).getAllByText('请等待开课...')).toHaveLength(2);
    expect(screen.queryByText('开始上课')).toBeNull();
    // the progress lists carry no notice under the content title
    expect(screen.queryByText(/加入学习后/)).toBeNull();
    const online = screen.getByTestId('train-video-row');
    // numbered on after the three courses
    expect(within(online).getByTestId('train-badge')).toHaveTextContent('4');
    expect(within(online).getByText('液压支架操作规范')).toBeInTheDocument();
    expect(within(online).getByText('66%')).toBeInTheDocument();
  });

  it("a refused start shows the server's message and keeps the button", async () => {
    lijiang();
    // Only the start request is refused; the training itself still loads normally.
    await control.once({
      path: apiPath('trainTeacherStarCourseUrl'),
      refuse: '请先结束正在进行的课程',
    });
    show(<TrainTeacherSelectCoursePage trainApproveBean={bean()} />);
    await screen.findByText('综采设备安全操作培训');
    fireEvent.click(within(rows()[1]).getByLabelText('展开'));
    fireEvent.click((await within(rows()[1]).findAllByText('开始上课'))[0]);
    expect(await screen.findByText('请先结束正在进行的课程')).toBeInTheDocument();
    // The second course has two sections, and both buttons remain, so a refused start must not
    // mark the section as running.
    expect(within(rows()[1]).getAllByText('开始上课')).toHaveLength(2);
  });
});

// The bar clamps its ratio to 0 to 1 before turning it into a width: 1.4 becomes 1 and fills 100%,
// -0.2 becomes 0 and fills 0%.
describe('the completion line', () => {
  it.each([
    [0.5, '50%'],
    [0.25, '25%'],
    [1.4, '100%'],
    [-0.2, '0%'],
  ])('a ratio of %s fills %s of the bar', (ratio, width) => {
    // `percent` is only the printed number and stays 0 here, which shows that the width follows
    // `ratio` alone.
    const { container } = render(<FinishLine ratio={ratio} percent={0} />);
    expect(container.querySelector<HTMLElement>('.train-finish-fill')!.style.width).toBe(width);
  });
});

describe('an online course of the details card', () => {
  it('opens its overview as a course studied for the training', async () => {
    zhangsan();
    show(<TrainDetailsPage trainApproveBean={bean()} />);
    // Replaced before the tap, so the call is recorded and no page is really opened. It resolves
    // because the real method returns a promise.
    const pushed = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByTestId('train-video-row'));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed.mock.calls[0][0]).toBe('MainCoursePage');
    // `toMatchObject` compares just the named fields, so the course may carry more than its id.
    expect(pushed.mock.calls[0][1]).toMatchObject({ isTrainCourse: true, trainId: 101, course: { id: 3 } });
    pushed.mockRestore();
  });
});
