import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { MineBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { EndpointName } from '@/core/net/endpoints';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { apiPath } from '../../../devserver/paths';
import { BlocDetailsPage } from './BlocDetailsPage';
import { BlocModel } from './BlocModel';
import { BlocSelectPage, gridColumns, UNIT_LOGO_FALLBACK } from './BlocSelectPage';
import { pull } from '@/test/pull';

const { control } = withStandInServer();
const path = apiPath;
/**
 * Compares paths without the query but returns the full URLs, so a test can also check the
 * parameters.
 */
const asked = async (name: EndpointName) =>
  (await control.log()).filter((e) => e.url.split('?')[0] === path(name)).map((e) => e.url);

// 赵岭 is of the group
const zhaoling = () => signInDemo('zhaoling', { userBlocType: 1 });

// Toast and session outlive a single test, so both are set anew here and the session is ended
// afterwards.
beforeEach(() => {
  ToastUtils.showToast(null);
  zhaoling();
});
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  vi.restoreAllMocks();
});

describe('BlocSelectPage', () => {
  it('shows the group and its units; a unit opens its news and party building', async () => {
    renderPage(() => <BlocSelectPage showScaffold />);
    expect(screen.getByRole('heading')).toHaveTextContent('集团详情');
    // the spinner until the group has come
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Waiting for the cells also waits for the group's answer, which is why the spinner can be
    // expected gone right after.
    const cells = await screen.findAllByTestId('bloc-cell');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('青嵩矿业集团')).toBeInTheDocument();
    expect(cells.map((c) => c.textContent)).toEqual([
      '青嵩矿业第一煤矿',
      '青嵩矿业第二煤矿',
      '青嵩矿业洗选厂',
    ]);
    // a unit without a logo gets our own picture in a circle
    const fallback = cells[2].querySelector('img')!;
    // The third unit has no logo; the extra class is what sets the fallback apart from a real
    // logo.
    expect(fallback.getAttribute('src')).toBe(UNIT_LOGO_FALLBACK);
    expect(fallback).toHaveClass('bloc-logo-fallback');
    expect(cells[0].querySelector('img')!.getAttribute('src')).toBe('/files/images/mine_logo.png');

    // Set up after loading, so the tap is recorded and the directory stays in place.
    const push = vi.spyOn(NavigatorUtils, 'pushPage').mockResolvedValue(undefined);
    fireEvent.click(cells[1]);
    expect(push).toHaveBeenCalledWith('BlocDetailsPage', { mine: expect.objectContaining({ id: 2 }) });
  });

  it("a unit's page has its news and party-building catalogues, for that unit", async () => {
    renderPage(() => <BlocDetailsPage mine={MineBean.fromJson({ id: 2, name: '青嵩矿业第二煤矿' })} />);
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent('青嵩矿业第二煤矿');
    // Taken before the catalogues have arrived, so these are the two outer tabs alone; the
    // catalogues add tabs of their own later.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['新闻资讯', '党的建设']);
    await screen.findByRole('tab', { name: '公司新闻' });
    fireEvent.click(tabs[1]);
    await screen.findByRole('tab', { name: '党建要闻' });
    // One request per tab, both with the unit's id. The URLs are equal because this request does
    // not carry the news type.
    expect(await asked('newstype')).toEqual([
      `${path('newstype')}?selectMineId=2`,
      `${path('newstype')}?selectMineId=2`,
    ]);
  });

  it('says why the group was refused and shows the empty view; its tap asks again without the spinner', async () => {
    // Replaces the group member signed in by beforeEach with a user the server refuses.
    signInZhangsan();
    renderPage(() => <BlocSelectPage showScaffold />);
    expect(await screen.findByRole('status')).toHaveTextContent('您无权查看集团信息');
    const empty = screen.getByRole('button', { name: '暂无数据 点击刷新' });
    // Back to the group member before the tap, so that the second request succeeds.
    zhaoling();
    // Keeps the retry running while the absence of the spinner is checked.
    await control.once({ path: path('blocInfo'), delayMs: 200 });
    fireEvent.click(empty);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findAllByTestId('bloc-cell')).toHaveLength(3);
  });

  it('says nothing for a request given up on, and the refusal for one that was not', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const cancel = new AbortController();
    const given = BlocModel.getBlocDetailsRquest(cancel);
    // Aborted after the call but before its result is awaited, so the request is given up on
    // midway.
    cancel.abort();
    expect(await given).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();

    await control.once({ path: path('blocInfo'), refuse: '网络异常' });
    // A fresh controller that is never aborted; with the same undefined result, the toast is the
    // difference between the two cases.
    expect(await BlocModel.getBlocDetailsRquest(new AbortController())).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('网络异常');
  });

  it('keeps the group after a failed pull, and says "已刷新" only once a pull has its answer', async () => {
    renderPage(() => <BlocSelectPage showScaffold />);
    await screen.findAllByTestId('bloc-cell');
    // Armed after the first load, so the refusal meets the pull and not the opening request.
    await control.once({ path: path('blocInfo'), refuse: '网络异常' });
    await pull();
    expect(screen.getByRole('status')).toHaveTextContent('网络异常');
    expect(screen.getAllByTestId('bloc-cell')).toHaveLength(3);

    // Removes the failure message so the next status can come from the second pull alone.
    ToastUtils.showToast(null);
    await control.once({
      path: path('blocInfo'),
      json: { code: 200, data: { blocName: '新集团', mineEntityList: [] } },
    });
    await pull();
    expect(screen.getByRole('status')).toHaveTextContent('已刷新');
    // a group without units: its name, then the empty view
    expect(screen.getByText('新集团')).toBeInTheDocument();
    expect(screen.queryAllByTestId('bloc-cell')).toEqual([]);
    expect(screen.getByRole('button', { name: '暂无数据 点击刷新' })).toBeInTheDocument();
  });

  it('embedded, is the body alone: no app bar, no pull', async () => {
    // Embedded, the component brings no page of its own, so the test supplies the surrounding one.
    renderPage(() => (
      <IonPage>
        <BlocSelectPage showScaffold={false} />
      </IonPage>
    ));
    await screen.findAllByTestId('bloc-cell');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('lays out as many columns as its own width fits, and again after a resize', async () => {
    // The getter reads this variable at each measurement, so assigning it later acts as a change
    // of width. The test DOM does no layout and would report 0.
    let width = 390;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    renderPage(() => <BlocSelectPage showScaffold />);
    const grid = (await screen.findAllByTestId('bloc-cell'))[0].parentElement!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    width = 768;
    // Wrapped in act so the new column count is rendered before the style is read.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(grid.style.gridTemplateColumns).toBe('repeat(5, 1fr)');
  });

  // 320 is the tight case: two columns would be (320 - 16 - 2) / 2 = 151 wide, one too many, so a
  // third is needed and cells shrink to 100.
  it.each([
    [390, 3],
    [160, 1],
    [320, 3],
    [768, 5],
  ])('at %s px the grid has %s columns of cells at most 150 wide', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
    // 16 is the padding on both sides and 2 the gap between neighbours; at 768 this gives (768 -
    // 16 - 8) / 5 = 148.8.
    expect((width - 16 - 2 * (columns - 1)) / columns).toBeLessThanOrEqual(150);
  });
});
