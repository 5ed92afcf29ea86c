import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { TrainApproveBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import type { EndpointName } from '@/core/net/endpoints';
import { apiPath } from '../../../../devserver/paths';
import { TrainListDetailsPage } from './TrainListDetailsPage';
import { TrainTabDetails1Page } from './TrainTabDetails1Page';

const { control } = withStandInServer();
/**
 * Builds a new bean for each call, so a change made to one cannot reach another test.
 */
const bean = () => Object.assign(new TrainApproveBean(), { trainId: 101, examId: 801 });
const learner = () => signInDemo('zhangsan', { department: '综采一队' });
const lecturer = () => signInDemo('lijiang', { userType: 12, department: '培训中心' });
/**
 * Queues one answer for the user's training record; null stands for a user who has not joined yet.
 * It must be awaited before rendering, as the page asks on mount.
 */
const record = (data: unknown) =>
  control.once({ path: apiPath('selectUserTrainDetailsUrl'), json: { code: 200, data } });
/**
 * Compares paths without the query string and keeps the log's entries, so callers can check both
 * the number of requests and their bodies.
 */
const sent = async (name: EndpointName) =>
  (await control.log()).filter((e) => e.url.split('?')[0] === apiPath(name));

beforeEach(() => ToastUtils.showToast(null));
afterEach(() => UserHelper.getInstance().exitLogin());

const checkIn = () =>
  renderPage(() => (
    <IonPage>
      <TrainTabDetails1Page trainApproveBean={bean()} />
    </IonPage>
  ));

describe('the check-in page', () => {
  // The table holds the sign-in functions themselves; calling them there would run them while the
  // tests are being collected, before any test starts.
  it.each([
    ['a learner without a record', '立即加入学习', learner],
    ['a lecturer without a record', '立即参与培训', lecturer],
  ])('%s gets the join button "%s"', async (_n, button, signIn) => {
    signIn();
    await record(null);
    checkIn();
    expect(await screen.findByText(button)).toBeInTheDocument();
    expect(screen.queryByTestId('train-student-control')).toBeNull();
    expect(screen.queryByTestId('train-teacher-control')).toBeNull();
  });

  it.each([
    ['a learner', learner, 'train-student-control', 'train-teacher-control'],
    ['a lecturer', lecturer, 'train-teacher-control', 'train-student-control'],
  ])('%s taking part gets the own class control', async (_n, signIn, mine, other) => {
    signIn();
    await record({ trainId: 101, trainStatus: 5 });
    checkIn();
    expect(await screen.findByTestId(mine)).toBeInTheDocument();
    // Checked after the own control has appeared, so the absence cannot be due to a page that is
    // still loading.
    expect(screen.queryByTestId(other)).toBeNull();
    expect(screen.queryByText('已完成该培训')).toBeNull();
  });

  it.each([
    ['a learner', learner],
    ['a lecturer', lecturer],
  ])('%s whose record is finished gets "已完成该培训", disabled, and no control', async (_n, signIn) => {
    signIn();
    await record({ trainId: 101, trainStatus: 6 });
    checkIn();
    const done = await screen.findByText('已完成该培训');
    // The text sits inside the button, so the disabled state is read from the surrounding
    // ion-button.
    expect(done.closest('ion-button')).toHaveAttribute('disabled');
    expect(screen.queryByTestId('train-student-control')).toBeNull();
    expect(screen.queryByTestId('train-teacher-control')).toBeNull();
  });

  it('joining sends the training once, the button gone while it runs, then the class control stands there', async () => {
    learner();
    await record(null);
    // The delay holds the join open long enough for the test to look at the page while the request
    // is running.
    await control.once({ path: apiPath('selectUserTrainAddsUrl'), delayMs: 300 });
    checkIn();
    fireEvent.click(await screen.findByText('立即加入学习'));
    // Queried without waiting: the button has to go with the tap itself, not with the answer, or a
    // second tap could join twice.
    expect(screen.queryByText('立即加入学习')).toBeNull();
    expect(await screen.findByTestId('train-student-control')).toBeInTheDocument();
    expect((await sent('selectUserTrainAddsUrl')).map((e) => e.body)).toEqual([{ trainId: 101 }]);
    // The one details request is that of the mount, so the class control appears after joining
    // without the record being asked for again.
    expect((await sent('selectUserTrainDetailsUrl')).map((e) => e.body)).toEqual([{ trainId: 101 }]);
  });

  it("a refused join tells the server's reason and shows the join button again", async () => {
    lecturer();
    await record(null);
    await control.once({ path: apiPath('selectUserTrainAddsUrl'), refuse: '培训已结束' });
    checkIn();
    fireEvent.click(await screen.findByText('立即参与培训'));
    // The toast is awaited first, because the same button text was on the page before the tap and
    // finding it proves something only after the refusal.
    await waitFor(() => expect(ToastUtils.current()?.text).toBe('培训已结束'));
    expect(await screen.findByText('立即参与培训')).toBeInTheDocument();
    expect(screen.queryByTestId('train-teacher-control')).toBeNull();
  });
});

describe('the detail shell', () => {
  const open = () => renderPage(() => <TrainListDetailsPage trainApproveBean={bean()} />);
  const item = (name: string) => screen.getByRole('tab', { name });

  it('the bar: "打卡" selected at first, a tap selects another item and its picture', async () => {
    learner();
    open();
    // A function, so that the pictures are read anew after the tap.
    const icons = () => screen.getAllByRole('tab').map((t) => t.querySelector('img')!.getAttribute('src'));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['打卡', '统计', '全部']);
    expect(item('打卡')).toHaveAttribute('aria-selected', 'true');
    expect(icons()).toEqual([
      'assets/images/2.0x/train1select.png',
      'assets/images/2.0x/train2normal.png',
      'assets/images/2.0x/train3normal.png',
    ]);
    fireEvent.click(item('全部'));
    expect(item('全部')).toHaveAttribute('aria-selected', 'true');
    expect(item('打卡')).toHaveAttribute('aria-selected', 'false');
    expect(icons()).toEqual([
      'assets/images/2.0x/train1normal.png',
      'assets/images/2.0x/train2normal.png',
      'assets/images/2.0x/train3select.png',
    ]);
    // Lets the opened tab finish its loading inside the test, before afterEach signs the user out.
    await screen.findByText('暂无上课记录');
  });

  it.each([
    [
      'a learner',
      learner,
      '点击完成培训',
      '参与完成所有的培训课程后 可点击完成培训，完成培训后，点击参与考试来获取本次培训的合格证书',
      '暂无上课记录',
      'train-student-control',
    ],
    [
      'a lecturer',
      lecturer,
      '点击完成培训22',
      '尊敬的老师您好！！！ 可点击完成培训，结束本次培训',
      '暂无打卡记录',
      'train-teacher-control',
    ],
  ])(
    '%s: the pages of the role behind "统计" and "全部"',
    async (_n, signIn, finish, hint, empty, control1) => {
      signIn();
      // An empty list brings up the empty text, which differs between the learner's and the
      // lecturer's records page.
      await control.once({ path: apiPath('trainSignRecoderUrl'), json: { code: 200, data: [] } });
      open();
      expect(await screen.findByTestId(control1)).toBeInTheDocument();
      fireEvent.click(item('统计'));
      // The whole text has to match, since the learner's hint also contains the words '点击完成培训'.
      expect(await screen.findByText(finish, { exact: true })).toBeInTheDocument();
      // The label and the hint share a parent, so its joined text shows that the hint belongs to
      // this label.
      const tip = screen.getByText('小提示:').parentElement!;
      expect(tip.textContent).toBe(`小提示:${hint}`);
      fireEvent.click(item('全部'));
      expect(await screen.findByText(empty)).toBeInTheDocument();
    },
  );

  it('pages are kept: going back to a page asks nothing again, and the selected item does nothing', async () => {
    learner();
    open();
    await screen.findByTestId('train-student-control');
    fireEvent.click(item('统计'));
    await screen.findByText('点击完成培训', { exact: true });
    // Takes a snapshot of the request counts per endpoint, so that the state before and after the
    // taps can be compared as a whole.
    const asked = async () => ({
      record: (await sent('selectUserTrainDetailsUrl')).length,
      details: (await sent('trainApproveDetails')).length,
      progress: (await sent('trainApproveDetails2')).length,
    });
    // The finish button can appear before the progress request is logged; a snapshot taken too
    // early would differ later without any page having asked again.
    await waitFor(async () => expect((await asked()).progress).toBe(1));
    const before = await asked();
    // '统计' is already selected here, so this tap covers the item that does nothing; the next two
    // leave the page and come back.
    fireEvent.click(item('统计'));
    fireEvent.click(item('打卡'));
    fireEvent.click(item('统计'));
    // Checks visibility and not mere presence, as a kept page may remain in the document while
    // another one is shown.
    expect(screen.getByText('点击完成培训', { exact: true })).toBeVisible();
    expect(await asked()).toEqual(before);
  });

  it('"关闭" closes the shell with nothing', async () => {
    learner();
    renderPage(() => <p>list</p>);
    // Starts as 'open', so undefined can only come from the pushed page having closed.
    let result: unknown = 'open';
    await act(async () => {
      // The promise settles only when the shell closes, so it is not awaited; waiting for it here
      // would block the test before the tap on '关闭'.
      void NavigatorUtils.pushPage(() => <TrainListDetailsPage trainApproveBean={bean()} />).then(
        (r) => (result = r),
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(result).toBeUndefined());
    // Only the list page is left on the stack, so the shell has been removed and not just covered.
    expect(navStack.live).toHaveLength(1);
    expect(within(document.body).getByText('list')).toBeInTheDocument();
  });
});
