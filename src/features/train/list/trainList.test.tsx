import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainApproveBean, TrainBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { renderPage } from '@/test/renderPage';
import { signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../../devserver/paths';
import { pull } from '@/test/pull';
import { TrainItemPage } from './TrainItemPage';
import { TrainListItemWidget } from './TrainListItemWidget';
import { TrainMainPage } from './TrainMainPage';

/**
 * The tests share one signed-in session through the `UserHelper` singleton, so each ends by
 * leaving it; otherwise the next test would start as the previous user.
 */
const { control } = withStandInServer();
afterEach(() => UserHelper.getInstance().exitLogin());

/**
 * Reads the request log back as plain query objects, in the order asked. The path is compared
 * without its query, so requests for different tabs count together and the length of the result is
 * the number of requests.
 */
const asked = async (name: 'trainList' | 'trainTeacherList') =>
  (await control.log())
    .filter((e) => e.url.split('?')[0] === apiPath(name))
    .map((e) => Object.fromEntries(new URL(e.url, 'http://x').searchParams));

describe('the training list', () => {
  it.each([
    [
      'a learner',
      '我的培训',
      'trainList',
      '综采一队',
      undefined,
      () => signInDemo('zhangsan', { department: '综采一队' }),
    ],
    [
      'a lecturer',
      '讲师中心',
      'trainTeacherList',
      '培训中心',
      '12',
      () => signInDemo('lijiang', { userType: 12, department: '培训中心' }),
    ],
  ] as const)(
    '%s: titled "%s", each tab asks %s once with its statues, the department and user type',
    async (_n, title, endpoint, department, userType, signIn) => {
      signIn();
      renderPage(() => <TrainMainPage isHomeTab={0} />);
      expect(await screen.findByText(title)).toBeInTheDocument();
      // The first tab's request has to be in the log before other tabs are tapped, since the order
      // of the queries is compared below.
      await waitFor(async () => expect(await asked(endpoint)).toHaveLength(1));
      fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
      fireEvent.click(screen.getByRole('tab', { name: '全部' }));
      // Going back to the first tab must not ask again: three tabs have been opened and one
      // reopened, yet three requests are expected, not four.
      fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
      await waitFor(async () => expect(await asked(endpoint)).toHaveLength(3));
      const queries = await asked(endpoint);
      // Query values are strings, hence '1' and not 1. The learner's queries must lack `userType`
      // altogether, while the lecturer's carry '12'.
      expect(queries).toEqual(
        ['1', '2', '3'].map((statues) => ({ statues, department, ...(userType ? { userType } : {}) })),
      );
      // The other role's endpoint must stay unasked, which shows that the role picks the endpoint
      // and that the two are not both tried.
      expect(await asked(endpoint === 'trainList' ? 'trainTeacherList' : 'trainList')).toEqual([]);
    },
  );
});

describe('a tab of trainings', () => {
  // Queues one answer for `trainList` with a successful code, so the cases differ only in the
  // shape of `data`.
  const refill = (data: unknown) => control.once({ path: apiPath('trainList'), json: { code: 200, data } });

  it.each([
    ['without a list', {}],
    ['with a list of null', { list: null }],
  ])('a pull answered %s keeps the rows shown', async (_n, data) => {
    signInDemo('zhangsan', { department: '综采一队' });
    renderPage(() => <TrainItemPage statues={3} />);
    // The leading number is the row's place in the list, so these two texts also fix the order of
    // the rows.
    expect(await screen.findByText('1 进行中')).toBeInTheDocument();
    expect(screen.getByText('2 已完成')).toBeInTheDocument();
    await refill(data);
    await pull();
    expect(screen.getByText('综采设备安全操作培训')).toBeInTheDocument();
    expect(screen.getByText('一通三防知识培训')).toBeInTheDocument();
  });

  it('a pull answered with an empty list empties it', async () => {
    signInDemo('zhangsan', { department: '综采一队' });
    renderPage(() => <TrainItemPage statues={3} />);
    await screen.findByText('综采设备安全操作培训');
    // Unlike a missing or null list, an empty array is a real answer and replaces the rows.
    await refill({ list: [] });
    await pull();
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
    expect(screen.queryByText('综采设备安全操作培训')).toBeNull();
  });

  it("the home's inner tab: the three tabs without the title, each asking with its statues", async () => {
    signInDemo('lijiang', { userType: 12, department: '培训中心' });
    renderPage(() => <TrainMainPage isHomeTab={1} />);
    expect(await screen.findByText('综采设备安全操作培训')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['进行中', '已完成', '全部']);
    expect(screen.queryByText('讲师中心')).toBeNull();
    expect(screen.queryByText('我的培训')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(async () => expect(await asked('trainTeacherList')).toHaveLength(2));
    // Only the first and third tabs were opened, so '2' is absent: a tab asks when it is first
    // shown, not when the page opens.
    expect((await asked('trainTeacherList')).map((q) => q.statues)).toEqual(['1', '3']);
  });
});

describe('a training row', () => {
  // The badge joins the place and the status text: index 2 gives 3. Status 7 has no text, which
  // leaves the number and a trailing blank.
  it.each([
    [5, '3 进行中'],
    [6, '3 已完成'],
    [7, '3 '],
  ])(
    'status %s badges "%s"; a tap opens the shell with only the training and its exam',
    (trainStatus, badge) => {
      // The push is replaced by a resolved promise, so the tap opens nothing and its arguments can
      // be read.
      const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
      const train = TrainBean.fromJson({
        trainId: 101,
        examId: 801,
        trainName: '综采设备安全操作培训',
        trainStatus,
        createTime: '2026-12-01 09:00:00',
        selectDepartment: '综采一队',
      })!;
      renderPage(() => <TrainListItemWidget train={train} index={2} />);
      const row = screen.getByRole('button');
      expect(row.querySelector('.train-row-badge')!.textContent).toBe(badge);
      expect(within(row).getByText('创建时间 2026-12-01 09:00:00')).toBeInTheDocument();
      fireEvent.click(row);
      expect(push).toHaveBeenCalledTimes(1);
      const [name, params] = push.mock.calls[0] as unknown as [
        string,
        { trainApproveBean: TrainApproveBean },
      ];
      expect(name).toBe('TrainListDetailsPage');
      expect(params.trainApproveBean).toBeInstanceOf(TrainApproveBean);
      // Both sides are spread to compare fields alone. Starting from a new bean shows that nothing
      // but the two ids was filled in, so the name, status or department of the training would
      // fail the test.
      expect({ ...params.trainApproveBean }).toEqual({
        ...new TrainApproveBean(),
        trainId: 101,
        examId: 801,
      });
      // Puts the real method back, so that the next case's spy starts from zero calls.
      push.mockRestore();
    },
  );
});
