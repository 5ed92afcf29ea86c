import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StudyDongTaiBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { withStandInServer } from '@/test/standInServer';
import { signInZhangsan } from '@/test/signIn';
import { StudyDongTaiItemPage, TICKER_PERIOD_MS } from './StudyDongTaiItemPage';

const { control } = withStandInServer();
/**
 * Replies are queued and log entries compared by path alone, so the host is cut off here.
 */
const path = new URL(HttpHelper.dayStatisticsListUrl).pathname;
const entry = (realName: string) => ({
  id: 1,
  obtainScore: 1000,
  realName,
  categoryOne: 'QUICK_PRACTICE',
  createTime: '2026-06-01 10:00:00',
});
/**
 * Keeps what stands before the first double space of a row, which is the masked name: '甲一' reads
 * '一***'. Test names therefore differ in their last character.
 */
const rows = () => [...document.querySelectorAll('.ticker-text')].map((r) => r.textContent?.split('  ')[0]);

beforeEach(() => {
  signInZhangsan();
  // setTimeout stays real; faking it too would stall whatever waits on it, such as the timeout of
  // waitFor.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/**
 * One full period fires the interval once; act lets React apply the new row before the test reads
 * the DOM.
 */
const tick = () => act(async () => vi.advanceTimersByTime(TICKER_PERIOD_MS));

describe('the activity ticker', () => {
  // With three entries the index goes 0, 1, 2 and then (2 + 1) % 3 = 0. Old rows stay below the
  // new one, so three ticks after the first row leave four rows.
  it('shows entry 0, then every 6.4 s the next one on top, round again', async () => {
    await control.once({
      path,
      json: { code: 200, data: { list: [entry('甲一'), entry('乙二'), entry('丙三')] } },
    });
    render(<StudyDongTaiItemPage />);
    await waitFor(() => expect(rows()).toEqual(['一***']));
    await tick();
    expect(rows()).toEqual(['二***', '一***']);
    await tick();
    await tick();
    expect(rows()).toEqual(['一***', '三***', '二***', '一***']);
  });

  // (0 + 1) % 1 is 0, so the same entry returns each time. The rows are keyed by a running number
  // and not by the entry's id, which lets one entry stand in several rows.
  it('with one entry shows it again on top at every tick', async () => {
    await control.once({ path, json: { code: 200, data: { list: [entry('甲一')] } } });
    render(<StudyDongTaiItemPage />);
    await waitFor(() => expect(rows()).toEqual(['一***']));
    await tick();
    await tick();
    expect(rows()).toEqual(['一***', '一***', '一***']);
  });

  // The refused request yields an empty list, and load returns before it sets an interval. The
  // first tap stores its controller before it awaits, so the second finds it and returns. That
  // makes two requests in the log: the failed one and one for both taps.
  it('a failed load shows the empty view; two quick taps load once and run one timer', async () => {
    await control.once({ path, refuse: '服务器繁忙' });
    const view = render(<StudyDongTaiItemPage />);
    const empty = await screen.findByRole('button', { name: '暂无数据 点击刷新' });
    await control.once({
      path,
      json: { code: 200, data: { list: [entry('甲一'), entry('乙二')] } },
      delayMs: 100,
    });
    fireEvent.click(empty);
    fireEvent.click(empty);
    await waitFor(() => expect(rows()).toEqual(['一***']));
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    expect(rows()).toEqual(['二***', '一***']);
    const asked = (await control.log()).filter((e) => e.url === path);
    expect(asked).toHaveLength(2);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A new ask changes load, so the effect cleans up, stopping the interval, and loads again. The
  // answer is added to the source, giving 甲一, 乙二, 丙三, and entry 0 goes in at the bottom. The next
  // tick takes index 1, which is 乙二 again; 丙三 would follow one tick later.
  it('a new request handed in starts the ticker again with one timer', async () => {
    const bean = (realName: string) => StudyDongTaiBean.fromJson(entry(realName));
    const view = render(<StudyDongTaiItemPage ask={async () => [bean('甲一'), bean('乙二')]} />);
    await waitFor(() => expect(rows()).toEqual(['一***']));
    await tick();
    expect(rows()).toEqual(['二***', '一***']);
    view.rerender(<StudyDongTaiItemPage ask={async () => [bean('丙三')]} />);
    // the entries received so far stay; the round starts again at the first
    await waitFor(() => expect(rows()).toEqual(['二***', '一***', '一***']));
    expect(vi.getTimerCount()).toBe(1);
    await tick();
    expect(rows()).toEqual(['二***', '二***', '一***', '一***']);
  });

  it.each([
    [1000, 'smile', 'rgb(255, 82, 82)'],
    [85, 'upward', 'rgb(255, 110, 64)'],
    [50, 'angle', 'rgb(76, 175, 80)'],
  ])('a score of %i shows the %s icon in %s', async (obtainScore, kind, color) => {
    await control.once({ path, json: { code: 200, data: { list: [{ ...entry('甲一'), obtainScore }] } } });
    render(<StudyDongTaiItemPage />);
    // The expect inside throws until the answer has brought a row, which makes waitFor try again;
    // after it the element is known to exist.
    const icon = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.ticker-icon');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(icon.style.color).toBe(color);
    const glyph = icon.querySelector('.ticker-glyph');
    // Comparing the three flags at once also proves that the other two icons are absent.
    expect({
      face: icon.querySelector('svg, ion-icon') !== null,
      upward: glyph?.classList.contains('ticker-glyph-upward') ?? false,
      angle: glyph?.classList.contains('ticker-glyph-angle') ?? false,
    }).toEqual({ face: kind === 'smile', upward: kind === 'upward', angle: kind === 'angle' });
  });

  // The first request ignores its cancel token and is answered by hand after the second. The
  // component is mounted throughout, so its alive flag is true again by then; what drops the late
  // list is the signal aborted when the effect was cleaned up.
  it('the answer to a request replaced meanwhile shows nothing', async () => {
    const bean = (realName: string) => StudyDongTaiBean.fromJson(entry(realName));
    let giveOld!: (list: StudyDongTaiBean[]) => void;
    const view = render(<StudyDongTaiItemPage ask={() => new Promise((r) => (giveOld = r))} />);
    view.rerender(<StudyDongTaiItemPage ask={async () => [bean('乙二')]} />);
    await waitFor(() => expect(rows()).toEqual(['二***']));
    await act(async () => giveOld([bean('甲一')]));
    expect(rows()).toEqual(['二***']);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing before any entry came leaves no timer', async () => {
    await control.once({ path, json: { code: 200, data: { list: [entry('甲一')] } }, delayMs: 200 });
    const view = render(<StudyDongTaiItemPage />);
    view.unmount();
    // a slower reply on the same path: by its end the page's own has come back too
    await control.once({ path, json: { code: 200, data: { list: [] } }, delayMs: 300 });
    await fetch(HttpHelper.dayStatisticsListUrl, { headers: { token: 'tok-zhangsan-1001' } });
    expect(vi.getTimerCount()).toBe(0);
    expect(document.querySelector('.ticker-row')).toBeNull();
  });

  // React puts a string child into a text node, so a name with markup must add no script or img
  // element to the row.
  it.each(['<img src=x onerror="window.__pwned=1">', '<script>window.__pwned=1</script>'])(
    'shows a name %s as text',
    async (realName) => {
      await control.once({ path, json: { code: 200, data: { list: [entry(realName)] } } });
      render(<StudyDongTaiItemPage />);
      await waitFor(() => expect(rows()).toHaveLength(1));
      expect(document.querySelector('.ticker-row script, .ticker-row img')).toBeNull();
    },
  );
});
