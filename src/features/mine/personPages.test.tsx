import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { pull } from '@/test/pull';
import { renderPage } from '@/test/renderPage';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineMainPage } from './MineMainPage';
import { MineMainV2Page } from './MineMainV2Page';
import { MyCollectPage } from './MyCollectPage';
import { MyRecoderPage } from './MyRecoderPage';
import { apiPath } from '../../../devserver/paths';

const { control } = withStandInServer();
beforeEach(() => {
  signInZhangsan();
  // Starts each test without a toast, so a text such as "已刷新" found later comes from the test
  // itself.
  ToastUtils.showToast(null);
});
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  // Takes back the ResizeObserver stub, which would otherwise last into the tests that follow.
  vi.unstubAllGlobals();
});

/**
 * A successful list reply without its path, to be spread next to one in control.once.
 */
const ok = (list: unknown[]) => ({ json: { code: 200, msg: 'ok', data: { list } } });
const runs = apiPath('dayStatisticsListUrl');
const posts = apiPath('LISTPENDINGMY');
/**
 * Matches by the start of the URL, so a query string after the path makes no difference.
 */
const asked = async (path: string) =>
  (await control.log()).filter((e) => e.method === 'GET' && e.url.startsWith(path)).length;
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Null while a tab has not been built. A kept pane stays in the document when hidden, so the tests
 * check visibility, not presence.
 */
const pane = (i: number) => document.querySelector(`[data-tab-index="${i}"]`) as HTMLElement | null;

describe('layout one: the four tabs', () => {
  it('makes a list tab when first chosen and keeps it: going back neither reloads nor shows both', async () => {
    await control.once({ path: runs, ...ok([{ createTime: '2024-12-01 08:00:00', obtainScore: 700 }]) });
    await control.once({ path: posts, ...ok([{ pContent: '井下通风要注意', pStatue: 1 }]) });
    renderPage(() => <MineMainPage />);
    await screen.findByText('2024-12-01 08:00:00', { exact: false });
    // The posts must not be asked for until their tab is chosen.
    expect(await asked(posts)).toBe(0);

    tab('我的职言');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(await screen.findByText('井下通风要注意')).toBeVisible();
    expect(pane(0)).not.toBeVisible();
    tab('我的答题记录');
    expect(pane(0)).toBeVisible();
    expect(pane(1)).not.toBeVisible();
    tab('我的职言');
    expect(screen.getByText('井下通风要注意')).toBeVisible();
    // Still one request each after going there and back, so the second visits showed the kept
    // lists.
    expect([await asked(runs), await asked(posts)]).toEqual([1, 1]);
  });

  it('a pull on the posts tab reloads the posts and says "已刷新"', async () => {
    await control.once({ path: posts, ...ok([{ pContent: '旧帖', pStatue: 0 }]) });
    // Replies for one path are used up in order: the first load gets "旧帖", the pull gets "新帖".
    await control.once({ path: posts, ...ok([{ pContent: '新帖', pStatue: 1 }]) });
    renderPage(() => <MineMainPage />);
    tab('我的职言');
    await screen.findByText('旧帖');
    await pull();
    expect(await screen.findByText('新帖')).toBeInTheDocument();
    expect(await screen.findByText('已刷新')).toBeInTheDocument();
    // The one request is the first tab's own load; the pull on the posts leaves that list alone.
    expect(await asked(runs)).toBe(1);
  });

  it.each([
    ['我的成就', '我的时间参与分布'],
    ['题库', '暂无数据 点击刷新'],
  ])('the "%s" tab has no pull-to-refresh', async (name, shown) => {
    // the chart watches its box's size
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    renderPage(() => <MineMainPage />);
    // The first tab does have a refresher, so its absence below is due to the change of tab.
    expect(document.querySelector('ion-refresher')).not.toBeNull();
    tab(name);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });
});

/** The page's outer box, which takes the finger's moves. */
const holder = () => document.querySelector('ion-content')!.parentElement!;
const header = () => document.querySelector<HTMLElement>('[data-extra]')!;
/**
 * How far the header is stretched at the moment, 0 at rest.
 */
const extra = () => Number(document.querySelector('[data-extra]')!.getAttribute('data-extra'));
const scrollTo = (top: number) =>
  act(() => {
    // Nothing really scrolls here: the page is simply handed the offset an Ionic scroll event
    // would carry.
    document
      .querySelector('ion-content')!
      .dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
  });
/** A mouse's pointer event at `clientY`, `buttons` held. */
const mouse = (type: string, clientY: number, buttons: number) =>
  act(() => {
    const e = new MouseEvent(type, { bubbles: true, clientY, buttons });
    // MouseEvent has no pointerType, so it is defined by hand for the page to tell a mouse from a
    // finger.
    Object.defineProperty(e, 'pointerType', { value: 'mouse' });
    holder().dispatchEvent(e);
  });
/**
 * No touchstart is sent, so the first move of a drag only sets where it begins.
 */
const move = (clientY: number) => fireEvent.touchMove(holder(), { touches: [{ clientY }] });

// Each row holds the scroll offset at which the bar is full, then the header's height when
// stretched by 10: 234 + 10 = 244, and 110 + 10 = 120 plus the safe area.
describe.each([
  // layout one's header box stands over its 44-high tab bar
  ['layout one', MineMainPage, 234, '244px'],
  ['layouts two and four', MineMainV2Page, 110, 'calc(120px + env(safe-area-inset-top))'],
])('%s: the collapsing header', (_n, Shell, collapsed, stretched) => {
  // A tenth of the drag counts: from 300 to 400 is 100, so the stretch is 10.
  it('a drag of 100 down stretches the header by 10; the lift springs it back', async () => {
    renderPage(() => <Shell />);
    move(300);
    move(400);
    await waitFor(() => expect(extra()).toBe(10));
    expect(header().style.height).toBe(stretched);
    fireEvent.touchEnd(holder());
    await waitFor(() => expect(extra()).toBe(0));
  });

  it.each([
    ['touch lift', () => fireEvent.touchEnd(holder())],
    ['touch cancel', () => fireEvent.touchCancel(holder())],
  ])('a %s springs the header back', async (_n, lift) => {
    renderPage(() => <Shell />);
    move(300);
    move(500);
    await waitFor(() => expect(extra()).toBe(20));
    lift();
    await waitFor(() => expect(extra()).toBe(0));
  });

  it('a mouse drags the header only while its button is held, and springs it back when let go', async () => {
    renderPage(() => <Shell />);
    // Moves without a button must not even set a start. Had they counted, the drag would run from
    // 300 to 600 and stretch the header by 30.
    mouse('pointermove', 300, 0);
    mouse('pointermove', 500, 0);
    // The first move with the button held is the start, so 500 to 600 gives 10.
    mouse('pointermove', 500, 1);
    mouse('pointermove', 600, 1);
    await waitFor(() => expect(extra()).toBe(10));
    mouse('pointerup', 600, 0);
    await waitFor(() => expect(extra()).toBe(0));
  });

  it('the bar fills over the last 56 before the header is scrolled away, and only then takes taps', () => {
    renderPage(() => <Shell />);
    const bar = document.querySelector<HTMLElement>('.mine-pinned-bar')!;
    // For layout one the offsets are 0, 178, 206, 234 and 334. At 206 the bar is 28 / 56 = 0.5
    // full and still lets taps through; past 234 the fill stays at 1.
    const seen = [0, collapsed - 56, collapsed - 28, collapsed, collapsed + 100].map((top) => {
      scrollTo(top);
      return [holder().style.getPropertyValue('--mine-bar-fill'), bar.style.pointerEvents];
    });
    expect(seen).toEqual([
      ['0', 'none'],
      ['0', 'none'],
      ['0.5', 'none'],
      ['1', 'auto'],
      ['1', 'auto'],
    ]);
  });
});

describe('layouts two and four: the bar title', () => {
  // The angle runs from a quarter turn at 55 to flat at 110: at 82.5 it is 27.5 / 55 of π/2, which
  // is π/4. Beyond 110 it stays 0. Only the edge-on title is hidden from screen readers.
  it.each([
    [55, Math.PI / 2, 'true'],
    [82.5, Math.PI / 4, null],
    [110, 0, null],
    [300, 0, null],
  ])('at offset %s the next move turns it to %s', async (top, angle, hidden) => {
    signInZhangsan({ reamName: '张三' });
    renderPage(() => <MineMainV2Page />);
    const title = () => document.querySelector<HTMLElement>('[data-angle]')!;
    expect(title()).toHaveAttribute('aria-hidden', 'true');
    // The title is first brought flat, so the row for 55 has to turn it back and cannot pass on
    // the starting state.
    scrollTo(120);
    move(500);
    await waitFor(() => expect(title()).toHaveAttribute('data-angle', '0'));
    scrollTo(top);
    // The finger stays at 500, so this move brings the new offset into play without stretching the
    // header.
    move(500);
    await waitFor(() => expect(Number(title().getAttribute('data-angle'))).toBeCloseTo(angle, 9));
    expect(title().getAttribute('aria-hidden')).toBe(hidden);
    // If the transform has another form, the match is null, the number becomes NaN and the next
    // check fails.
    const turned = /^perspective\(400px\) rotateX\(([\d.]+)rad\)$/.exec(title().style.transform);
    expect(Number(turned?.[1])).toBeCloseTo(angle, 4);
    expect(title().textContent).toBe('张三');
  });
});

describe.each([
  ['MyCollectPage', MyCollectPage, '我的收藏'],
  ['MyRecoderPage', MyRecoderPage, '我的浏览记录'],
])('%s', (name, Page, title) => {
  it(`is titled "${title}" and shows "暂无数据" without asking the server`, async () => {
    renderPage(() => <Page />);
    expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The log must be empty altogether, not just free of list requests.
    expect((await control.log()).length).toBe(0);
  });
});
