/*
 * Runs the approval screens against a test server and checks both what the user sees and which
 * requests were sent. Most tests sign in, queue a special reply if they need one, render a page,
 * act on it and then read the server's request log. The groups go from the state labels through
 * the card, the details page and the tabs down to the reading of a reply and a single row. Replies
 * have to be queued before the action that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainApproveBean } from '@/beans';
import { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInAs, signInDemo } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { TrainApproveWidget } from '../TrainApproveWidget';
import { TrainApproveItemPage } from './TrainApproveItemPage';
import { TrainApproveItemWidget } from './TrainApproveItemWidget';
import { approveStatus, mayApprove } from './approveStatus';
import { getMyTrainList } from './approveRequests';
import { UNREADABLE } from '@/core/net/outcome';
import { apiPath } from '../../../../devserver/paths';
import type { EndpointName } from '@/core/net/endpoints';

const { control } = withStandInServer();
/**
 * A user who may approve (isApprove 1); the tests that need the lists or a decision sign in with
 * this record.
 */
const zhaoling = { userId: 1005, mineId: 1, reamName: '赵岭', isApprove: 1 };
/**
 * Matches by the start of the url, so entries keep their query string and the tests can compare
 * the codes that were sent.
 */
const calls = async (name: EndpointName) =>
  (await control.log()).filter((e) => e.url.startsWith(apiPath(name)));

// The toast lives outside the rendered page; clearing it keeps a message of one test from
// satisfying the next one's search.
beforeEach(() => ToastUtils.showToast(null));

describe('approval states', () => {
  // The last two rows cover a code without a label and a missing code: both give an empty label in
  // the waiting grey instead of failing.
  it.each([
    [0, '等待审核中', '#607D8B'],
    [1, '已通过', '#4CAF50'],
    [2, '已拒绝', '#F44336'],
    [3, '已撤消', '#FF9800'],
    [4, '待处理', '#F44336'],
    [9, '', '#607D8B'],
    [undefined, '', '#607D8B'],
  ])('state %s reads "%s" in %s', (s, label, colour) => expect(approveStatus(s)).toEqual({ label, colour }));

  // Only an explicit 0 bars a user here; a record without the field may approve.
  it.each([
    [0, false],
    [1, true],
    [undefined, true],
  ])('isApprove %s may approve: %s', (v, yes) => expect(mayApprove(v)).toBe(yes));
});

describe('the approval centre', () => {
  it('a user who may not approve gets no card and sends nothing', async () => {
    signInDemo('zhangsan', { isApprove: 0 });
    renderPage(() => <TrainApproveWidget />);
    // time enough for a request to reach the server
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // Both halves matter: the card could be hidden while its count was still being asked for.
    expect(screen.queryByText('审批中心')).toBeNull();
    expect(await calls('trainApproveNumber')).toHaveLength(0);
  });

  it('a count of 0 shows the card without a badge; back from the centre it asks again and shows the new count', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    const number = (data: number) =>
      control.once({ path: apiPath('trainApproveNumber'), json: { code: 200, data } });
    // Queued before rendering, because the card asks for its count as soon as it appears.
    await number(0);
    renderPage(() => <TrainApproveWidget />);
    const card = await screen.findByRole('button', { name: /审批中心/ });
    await waitFor(async () => expect(await calls('trainApproveNumber')).toHaveLength(1));
    // textContent covers the whole button, so a badge with 0 would add its digit and fail the
    // exact match.
    expect(card.textContent).toBe('审批中心');
    // The second count is queued before the centre opens, ready for the request that follows the
    // return.
    await number(7);
    fireEvent.click(card);
    await screen.findByRole('tab', { name: '待审批' });
    await act(async () => NavigatorUtils.pop());
    await waitFor(() =>
      expect(within(screen.getByRole('button', { name: /审批中心/ })).getByText('7')).toBeInTheDocument(),
    );
    // One request on appearing and one on the way back; a higher number would mean the card asks
    // more often than it needs to.
    expect(await calls('trainApproveNumber')).toHaveLength(2);
  });

  it("a refused list shows the empty view and the server's reason", async () => {
    signInDemo('zhangsan');
    renderPage(() => <TrainApproveItemPage statues={1} />);
    // The reason arrives as a toast, through the tab's onFailure, while the list area falls back
    // to its empty view.
    expect(await screen.findByRole('status')).toHaveTextContent('无审批权限');
    expect(screen.getByText('暂无数据 点击刷新')).toBeInTheDocument();
  });

  it('an approver agrees to an application: "操作成功", the details close and only that tab reloads', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    renderPage(() => <TrainApproveWidget />);
    const card = await screen.findByRole('button', { name: /审批中心/ });
    await waitFor(() => expect(within(card).getByText('2')).toBeInTheDocument());
    fireEvent.click(card);
    const first = await screen.findByText('1 等待审核中');
    expect(screen.getByText('2 等待审核中')).toBeInTheDocument();
    // Visits "全部" and returns, so that two tabs are loaded and alive. Without this the test could
    // not tell a reload of one tab from a reload of all.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(await screen.findByText('6 待处理')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '待审批' }));
    // Taken after both tabs have loaded; calls past this count belong to the decision that
    // follows.
    const listCalls = (await calls('trainApproveList')).length;

    // The text sits in a span inside the row, and the row's button is what opens the details.
    fireEvent.click(first.closest('button')!);
    await screen.findByText('审批详情');
    fireEvent.click(screen.getByText('同意'));
    expect(await screen.findByText('请确认 同意本次审批吗???')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('审批详情')).toBeNull());
    // Two applications were waiting and one is now decided, so the second place goes away. The
    // search stays inside the visible panel because the other tab is still mounted.
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).queryByText('2 等待审核中')).toBeNull());
    const after = await calls('trainApproveList');
    // Exactly one new list call, with the code of the waiting tab; the "全部" tab would have sent
    // statues=4.
    expect(after.slice(listCalls).map((e) => e.url)).toEqual([`${apiPath('trainApproveList')}?statues=1`]);
    const updates = await calls('trainApproveUpdate');
    // Here statues is the decision, 1 for agree, and not a tab code as in the list request above.
    expect(updates.map((e) => e.url)).toEqual([`${apiPath('trainApproveUpdate')}?id=501&statues=1`]);
  });

  // State 4 is used because its label also suggests something open, yet only state 0 brings the
  // buttons.
  it('an application already decided shows its state and no buttons', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    const { TrainApproveDetaisPage } = await import('./TrainApproveDetaisPage');
    renderPage(() => (
      <TrainApproveDetaisPage trainApproveBean={Object.assign({}, { id: 506, approeStatues: 4 })} />
    ));
    expect(await screen.findByText('待处理')).toBeInTheDocument();
    expect(screen.queryByText('同意')).toBeNull();
    expect(screen.queryByText('拒绝')).toBeNull();
  });
});

describe('a decision on an application', () => {
  // Opens the details of a waiting application directly, without the list, and returns once its
  // state is on screen.
  const details = async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    const { TrainApproveDetaisPage } = await import('./TrainApproveDetaisPage');
    renderPage(() => (
      <TrainApproveDetaisPage trainApproveBean={Object.assign({}, { id: 502, approeStatues: 0 })} />
    ));
    await screen.findByText('等待审核中');
  };
  // Goes through both steps, the button and the dialog's "确定". The dialog appears later, so its
  // button is awaited.
  const decide = async (button: string) => {
    fireEvent.click(screen.getByText(button));
    fireEvent.click(await screen.findByText('确定'));
  };
  const updates = async () => (await calls('trainApproveUpdate')).map((e) => e.url);

  // The question and the code are tested as a pair, so swapped codes behind the two buttons would
  // show up here.
  it.each([
    ['同意', '请确认 同意本次审批吗???', 1],
    ['拒绝', '请确认 真的要拒绝本次审批吗???', 2],
  ])('"%s" asks "%s" and sends decision %s', async (button, question, statues) => {
    await details();
    fireEvent.click(screen.getByText(button));
    expect(await screen.findByText(question)).toBeInTheDocument();
    expect(screen.getByText('再考虑一下')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(await updates()).toEqual([`${apiPath('trainApproveUpdate')}?id=502&statues=${statues}`]);
  });

  it('"再考虑一下" sends nothing', async () => {
    await details();
    fireEvent.click(screen.getByText('拒绝'));
    fireEvent.click(await screen.findByText('再考虑一下'));
    // Waits until the dialog is gone before reading the log, so the check doesn't run while the
    // cancel is still being handled.
    await waitFor(() => expect(screen.queryByText('请确认 真的要拒绝本次审批吗???')).toBeNull());
    expect(await updates()).toEqual([]);
  });

  it.each(['同意', '拒绝'])('a refused "%s" says "操作失败", not the server\'s reason', async (button) => {
    await details();
    // The refusal carries its own reason, different from the fixed text, so the two can be told
    // apart below.
    await control.once({ path: apiPath('trainApproveUpdate'), refuse: '审批已处理' });
    await decide(button);
    expect(await screen.findByRole('status')).toHaveTextContent('操作失败');
    expect(screen.queryByText('审批已处理')).toBeNull();
  });

  it('while a decision is on its way, neither button sends another', async () => {
    await details();
    // The delay holds the answer back, which leaves time to press the buttons while the first
    // decision is pending.
    await control.once({ path: apiPath('trainApproveUpdate'), delayMs: 400 });
    await decide('同意');
    // The request has to be in the log before the next taps, otherwise they might come before the
    // decision and prove nothing.
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    fireEvent.click(screen.getByText('拒绝'));
    fireEvent.click(screen.getByText('同意'));
    // No dialog is expected here. If one is still on screen its "确定" is pressed too, which tests
    // the second check, the one inside decide.
    const confirm = screen.queryByText('确定');
    if (confirm) fireEvent.click(confirm);
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(await updates()).toEqual([`${apiPath('trainApproveUpdate')}?id=502&statues=1`]);
  });
});

describe('the approval centre tabs', () => {
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;
  // Presses at (200, 300) and releases at the given offset; a negative dx is a swipe to the left,
  // towards the next tab.
  const swipe = (dx: number, dy = 0) => {
    const panes = document.querySelector('.approve-panes')!;
    fireEvent.pointerDown(panes, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(panes, { clientX: 200 + dx, clientY: 300 + dy });
  };

  it('each tab asks for its own code once', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    const { TrainApproveMainPage } = await import('./TrainApproveMainPage');
    renderPage(() => <TrainApproveMainPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '待审批',
      '审批通过',
      '审批拒绝',
      '全部',
    ]);
    // Opens the other three tabs, then goes back to two that were already loaded. Five clicks must
    // still leave four requests, as a loaded tab is kept and not asked again.
    for (const name of ['审批通过', '审批拒绝', '全部', '待审批', '全部'])
      fireEvent.click(screen.getByRole('tab', { name }));
    await waitFor(async () => expect(await calls('trainApproveList')).toHaveLength(4));
    // The codes come in the order in which the tabs were first shown; the first was sent on
    // opening, before any click.
    expect((await calls('trainApproveList')).map((e) => e.url.split('?')[1])).toEqual([
      'statues=1',
      'statues=2',
      'statues=3',
      'statues=4',
    ]);
  });

  it('a sideways swipe of more than 60 moves one tab; a short, a steep or one past the ends does not', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    const { TrainApproveMainPage } = await import('./TrainApproveMainPage');
    renderPage(() => <TrainApproveMainPage />);
    // To the right on the first tab asks for index -1, and the selection stays.
    swipe(80);
    expect(selected()).toBe('待审批');
    // 61 is just over the limit and moves on; the 60 that follows is not.
    swipe(-61);
    expect(selected()).toBe('审批通过');
    swipe(-60);
    expect(selected()).toBe('审批通过');
    // 100 across against 60 down is too steep, since 100 is less than twice 60; with 40 down the
    // limit is 80 and the tab changes.
    swipe(-100, 60);
    expect(selected()).toBe('审批通过');
    swipe(-100, 40);
    expect(selected()).toBe('审批拒绝');
    swipe(70);
    expect(selected()).toBe('审批通过');
  });
});

describe('a tab of applications', () => {
  // The two cases take different ways: a reply without a list counts as a success and falls back
  // to the kept rows, a refusal is handed on as a failure.
  it.each([
    ['a reply without a list', { json: { code: 200, data: {} } }],
    ['a refusal', { refuse: '服务器忙' }],
  ])('a pull answered with %s keeps the rows shown', async (_n, reply) => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    renderPage(() => <TrainApproveItemPage statues={1} />);
    expect(await screen.findByText('1 等待审核中')).toBeInTheDocument();
    // The text of each row is compared, not just their number, so a changed or reordered list
    // would fail as well.
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    await control.once({ path: apiPath('trainApproveList'), ...reply });
    await pull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(rows);
  });

  // The counterpart of the test above: an empty list is a real answer and replaces the rows, while
  // a missing one does not.
  it('a pull answered with an empty list shows the empty view', async () => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    renderPage(() => <TrainApproveItemPage statues={1} />);
    await screen.findByText('1 等待审核中');
    await control.once({ path: apiPath('trainApproveList'), json: { code: 200, data: { list: [] } } });
    await pull();
    expect(await screen.findByText('暂无数据 点击刷新')).toBeInTheDocument();
  });
});

describe('reading a tab of applications', () => {
  // A missing list and null both read as undefined, which the tab takes as "keep what is shown".
  // An empty array stays an array, and a value of the wrong type is a failure, not an empty list.
  it.each([
    ['no list', {}, { ok: true, value: undefined }],
    ['a list of null', { list: null }, { ok: true, value: undefined }],
    ['an empty list', { list: [] }, { ok: true, value: [] }],
    ['a list that is no list', { list: 'x' }, { ok: false, message: UNREADABLE }],
  ])('a reply with %s', async (_n, data, outcome) => {
    signInAs(zhaoling, undefined, 'tok-zhaoling-1005');
    await control.once({ path: apiPath('trainApproveList'), json: { code: 200, data } });
    expect(await getMyTrainList(1)).toEqual(outcome);
  });
});

describe('an application row', () => {
  it('reads its place and state, the training and when it was applied for; closing its details reloads the tab', async () => {
    const stream = new EventStream<number>();
    const heard: number[] = [];
    stream.listen((n) => heard.push(n));
    // Resolves at once, as if the details page had opened and closed again, so the row's signal
    // can be tested without that page.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    const bean = Object.assign(new TrainApproveBean(), {
      id: 503,
      trainName: '一通三防知识培训',
      commitTime: '2026-12-03 08:30:00',
      approeStatues: 2,
    });
    renderPage(() => <TrainApproveItemWidget trainApproveBean={bean} index={4} refreshController={stream} />);
    const row = screen.getByRole('button');
    // Index 4 is shown as place 5.
    expect(row.querySelector('.approve-badge')!.textContent).toBe('5 已拒绝');
    expect(within(row).getByText('一通三防知识培训')).toBeInTheDocument();
    expect(within(row).getByText('申请时间 2026-12-03 08:30:00')).toBeInTheDocument();
    fireEvent.click(row);
    expect(push).toHaveBeenCalledWith('TrainApproveDetaisPage', { trainApproveBean: bean });
    // One signal and no more; it is sent in a promise callback, after the click has returned,
    // hence the wait.
    await waitFor(() => expect(heard).toEqual([0]));
    // Puts the real pushPage back, since the spy sits on an object shared by the whole app.
    push.mockRestore();
  });
});
