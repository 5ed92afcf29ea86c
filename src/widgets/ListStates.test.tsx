/*
 * Renders the list view and its pull gesture with hand-made request objects and checks what the
 * user sees in each state. Nothing is fetched: a test fixes the status, rows and `reload` outcome,
 * triggers a tap or an `ionRefresh` event, then reads the DOM. A ToastHost is mounted beside the
 * widget because messages go through ToastUtils, not through the widget's own output. Tests that
 * care about timing hold the reload's promise open and settle it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelledOutcome, failure, success, type Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { ToastHost } from '@/core/util/ToastHost';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ListStates, PullToRefresh } from './ListStates';

// The message is set through ToastUtils, outside the rendered tree, so it is cleared here to keep
// one test's toast out of the next one's host.
afterEach(() => ToastUtils.showToast(null));

/**
 * The overrides are spread last, so they win. With none, the request is ready but has no data,
 * which the widget treats as zero rows.
 */
const state = (s: Partial<RequestState<string[]>>): RequestState<string[]> => ({
  status: 'ready',
  reload: () => Promise.resolve(success([])),
  setData: () => undefined,
  ...s,
});

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

/**
 * `extra` comes after `req` and `renderItem` and can replace either. The `row` class is what the
 * tests count drawn rows by.
 */
function show(req: RequestState<string[]>, extra: Partial<Parameters<typeof ListStates<string>>[0]> = {}) {
  return render(
    <IonApp>
      <ListStates req={req} renderItem={(r) => <p className="row">{r}</p>} {...extra} />
      <ToastHost />
    </IonApp>,
  );
}

describe('ListStates', () => {
  it('shows the loading box before the first answer', () => {
    show(state({ status: 'loading' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The failed case gives no `failedText`, so it falls back to the empty view's text and its
  // default.
  it.each([
    ['empty', undefined, '暂无数据 点击刷新'],
    ['empty', '暂无上课记录', '暂无上课记录'],
    ['failed', undefined, '暂无数据 点击刷新'],
  ] as const)('%s with text %s shows "%s" and a tap asks again', (status, emptyText, text) => {
    let asked = 0;
    // The comma expression counts the call and still returns a promise, which the widget needs
    // because it chains `then` on the result.
    show(state({ status, reload: () => ((asked += 1), Promise.resolve(success([]))) }), { emptyText });
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(asked).toBe(1);
  });

  it('a failed load shows its own text when it has one', () => {
    show(state({ status: 'failed' }), { emptyText: '暂无上课记录', failedText: '加载失败 点击重试' });
    expect(screen.getByText('加载失败 点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无上课记录')).toBeNull();
  });

  it('without tapToReload the empty view asks nothing', () => {
    let asked = 0;
    show(state({ status: 'empty', reload: () => ((asked += 1), Promise.resolve(success([]))) }), {
      tapToReload: false,
    });
    fireEvent.click(screen.getByText('暂无数据 点击刷新'));
    expect(asked).toBe(0);
  });

  // With `tapToast` off the outcome is never looked at; with it on, a cancelled outcome is the one
  // failure that stays quiet.
  it.each([
    ['succeeded', '已刷新', true, success([])],
    ['failed', '网络请求异常', true, failure('网络请求异常')],
    ['cut short by a newer one', null, true, cancelledOutcome()],
    ['succeeded without tapToast', null, false, success([])],
    ['failed without tapToast', null, false, failure('网络请求异常')],
  ] as const)('a tap on the empty view that %s: the toast %s', async (_n, toast, tapToast, outcome) => {
    show(state({ status: 'empty', reload: () => Promise.resolve(outcome) }), { tapToast });
    // The async `act` lets the reload's promise callbacks run before the toast is read.
    await act(async () => fireEvent.click(screen.getByText('暂无数据 点击刷新')));
    // `|| null` makes a missing status element and an empty one both compare equal to the table's
    // null.
    expect(document.querySelector('[role="status"]')?.textContent || null).toBe(toast);
  });

  // `waits` tells whether the pull stays open until the answer comes. An undefined `refresh` takes
  // the widget's default, 'toast'.
  it.each([
    [undefined, '已刷新', true],
    ['silent', null, true],
    ['detached', null, false],
  ] as const)('a pull with refresh %s says %s', async (refresh, toast, waits) => {
    // `answer` does nothing until the pull calls `reload`, whose promise then hands over its
    // resolver.
    let answer: (o: Outcome<string[]>) => void = () => {};
    show(state({ data: rows(2), reload: () => new Promise((r) => (answer = r)) }), { refresh });
    let completed = false;
    await act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(
          new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) }, bubbles: true }),
        );
    });
    // Still unanswered here: a waiting pull must not have completed, while a detached one already
    // has.
    expect(completed).toBe(!waits);
    await act(async () => answer(success(rows(3))));
    expect(completed).toBe(true);
    expect(document.querySelector('[role="status"]')?.textContent || null).toBe(toast);
  });

  it("inside the caller's content it makes no content and no pull of its own", () => {
    const { container } = show(state({ data: rows(2) }), { ownContent: false });
    expect(container.querySelector('ion-content')).toBeNull();
    expect(container.querySelector('ion-refresher')).toBeNull();
    expect(container.querySelectorAll('.row')).toHaveLength(2);
  });

  it('without a pull, the list has no refresher', () => {
    const { container } = show(state({ data: rows(2) }), { refresh: false });
    expect(container.querySelector('ion-content')).not.toBeNull();
    expect(container.querySelector('ion-refresher')).toBeNull();
  });

  // 40 is the last plain length, since the widget virtualises only above `VIRTUALIZE_AFTER`; 41
  // rows would go through Virtuoso.
  it('draws a short list whole', () => {
    const { container } = show(state({ data: rows(40) }));
    expect(container.querySelectorAll('.row')).toHaveLength(40);
  });

  // Virtualised rows appear only once the scroll element is known, so the checks set upper limits,
  // not an exact count.
  it('does not draw 2,000 rows at once', () => {
    const { container } = show(state({ data: rows(2000) }));
    expect(container.querySelectorAll('.row').length).toBeLessThan(100);
    expect(container.querySelectorAll('*').length).toBeLessThan(400);
  });
});

describe('PullToRefresh', () => {
  // The outcome is already resolved, so a single async `act` carries the handler past its await to
  // `complete` and any toast.
  async function pull(outcome: Outcome<unknown>, silent = false) {
    render(
      <IonApp>
        <PullToRefresh onRefresh={() => Promise.resolve(outcome)} silent={silent} />
        <ToastHost />
      </IonApp>,
    );
    const refresher = document.querySelector('ion-refresher')!;
    let completed = false;
    await act(async () => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) }, bubbles: true }),
      );
    });
    expect(completed).toBe(true);
  }

  it('says "已刷新" only after a reload that succeeded', async () => {
    await pull(success([1]));
    expect(screen.getByText('已刷新')).toBeInTheDocument();
  });

  it('says the failure message after a failed reload', async () => {
    await pull(failure('网络请求异常'));
    expect(screen.getByText('网络请求异常')).toBeInTheDocument();
    expect(screen.queryByText('已刷新')).toBeNull();
  });

  it('says nothing after a reload cut short by a newer one', async () => {
    await pull(cancelledOutcome());
    expect(document.querySelector('[role="status"]')).toBeNull();
    expect(screen.queryByText('已刷新')).toBeNull();
  });

  it('says nothing after a silent reload', async () => {
    await pull(success([1]), true);
    expect(screen.queryByText('已刷新')).toBeNull();
  });

  // The late answer is a failure because a waiting pull would show its message; a detached one
  // drops the promise unread.
  it('a detached pull ends before the answer and says nothing, not even a failure', async () => {
    let answer: (o: Outcome<unknown>) => void = () => {};
    const onRefresh = vi.fn(() => new Promise<Outcome<unknown>>((r) => (answer = r)));
    render(
      <IonApp>
        <PullToRefresh onRefresh={onRefresh} detached />
        <ToastHost />
      </IonApp>,
    );
    let completed = false;
    await act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(
          new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) }, bubbles: true }),
        );
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(completed).toBe(true);
    await act(async () => answer(failure('网络请求异常')));
    expect(screen.queryByText('网络请求异常')).toBeNull();
  });
});
