import { isCancelled } from '@/core/net/outcome';
import { Fragment, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './ionic/IonRefresher';
import { Virtuoso } from 'react-virtuoso';
import type { Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { LoadingWidget } from './LoadingWidget';
import { NO_DATA_RELOAD, NoDataWidget } from './NoDataWidget';
import s from './ListStates.module.css';

export const REFRESHED = '已刷新';

/** A box that fills the rest of the list's height and centres what it holds (a spinner, a note). */
export function ListCentre({ children }: { children: ReactNode }) {
  return <div className={s['list-states-centre']}>{children}</div>;
}

/** Longer lists draw only the rows in view. */
export const VIRTUALIZE_AFTER = 40;

/**
 * Pull-to-refresh inside an IonContent: runs `onRefresh`; "已刷新" only after a reload that
 * succeeded (unless `silent`), else the failure's message. A `detached` pull starts the reload,
 * ends at once and says nothing; the list changes when the answer comes.
 */
export function PullToRefresh({
  onRefresh,
  silent = false,
  detached = false,
}: {
  onRefresh: () => Promise<Outcome<unknown>>;
  silent?: boolean;
  detached?: boolean;
}) {
  const refresh = async (e: CustomEvent<RefresherEventDetail>) => {
    if (detached) {
      void onRefresh();
      e.detail.complete();
      return;
    }
    const outcome = await onRefresh();
    e.detail.complete();
    if (!outcome.ok) {
      // a reload cut short by a newer one says nothing
      if (!isCancelled(outcome)) ToastUtils.showToast(outcome.message);
    } else if (!silent) ToastUtils.showToast(REFRESHED);
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The scroll element of the IonContent around `el`, once Ionic has made it. */
function useScrollParent(
  holder: React.RefObject<HTMLElement | null>,
  wanted: boolean,
): HTMLElement | undefined {
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    if (!wanted || scroller) return;
    const content = holder.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) return;
    let alive = true;
    content.getScrollElement().then(
      (el) => {
        if (alive) setScroller(el);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [holder, wanted, scroller]);
  return scroller;
}

export interface ListStatesProps<T> {
  req: RequestState<T[]>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The empty view's text; "暂无数据 点击刷新" unless the page has its own. */
  emptyText?: string;
  /** The failure view's text; the empty view's unless given. */
  failedText?: string;
  /** A tap on the empty or failure view asks again (default). */
  tapToReload?: boolean;
  /** After that tap: "已刷新" once it succeeded, else the failure's message. */
  tapToast?: boolean;
  /** What shows before the first answer; the loading box unless given. */
  loading?: ReactNode;
  /** Above and below the rows, in every state. */
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * Pull-to-refresh: 'toast' says "已刷新" after success, 'silent' says nothing, 'detached' ends
   * the pull at once without waiting or saying anything, false has none.
   */
  refresh?: 'toast' | 'silent' | 'detached' | false;
  /** The widget is the page's IonContent (default); false puts it inside the caller's. */
  ownContent?: boolean;
  virtualizeAfter?: number;
  className?: string;
  /** Classes of the IonContent the widget makes. */
  contentClassName?: string;
}

/**
 * A list page's three states from its request: the loading box, the empty (or failure) view with
 * its text and tap, and the rows, drawn through a virtualised list once there are many.
 */
export function ListStates<T>({
  req,
  renderItem,
  itemKey,
  emptyText = NO_DATA_RELOAD,
  failedText,
  tapToReload = true,
  tapToast = false,
  loading,
  header,
  footer,
  refresh = 'toast',
  ownContent = true,
  virtualizeAfter = VIRTUALIZE_AFTER,
  className,
  contentClassName,
}: ListStatesProps<T>) {
  const holder = useRef<HTMLDivElement>(null);
  const rows = req.status === 'ready' ? (req.data ?? []) : [];
  const virtual = rows.length > virtualizeAfter;
  const scroller = useScrollParent(holder, virtual);
  const again = tapToReload
    ? () =>
        void req.reload().then((o) => {
          if (!tapToast) return;
          if (o.ok) ToastUtils.showToast(REFRESHED);
          else if (!isCancelled(o)) ToastUtils.showToast(o.message);
        })
    : undefined;

  let body: ReactNode;
  if (req.status === 'loading') {
    body = loading ?? (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  } else if (req.status === 'empty') {
    body = <NoDataWidget className={s['list-states-fill']} message={emptyText} callback={again} />;
  } else if (req.status === 'failed') {
    body = (
      <NoDataWidget className={s['list-states-fill']} message={failedText ?? emptyText} callback={again} />
    );
  } else if (virtual) {
    body = scroller ? (
      <Virtuoso
        customScrollParent={scroller}
        data={rows}
        // react-virtuoso takes no undefined key function: without one, rows are keyed by place
        computeItemKey={(i, item) => (itemKey ? itemKey(item, i) : i)}
        itemContent={(i, item) => renderItem(item, i)}
      />
    ) : null;
  } else {
    body = rows.map((item, i) => (
      <Fragment key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</Fragment>
    ));
  }

  const list = (
    <div
      ref={holder}
      className={[s['list-states'], className].filter(Boolean).join(' ')}
      data-status={req.status}
    >
      {header}
      {body}
      {footer}
    </div>
  );
  if (!ownContent) return list;
  return (
    <IonContent className={contentClassName}>
      {refresh && (
        <PullToRefresh
          onRefresh={req.reload}
          silent={refresh === 'silent'}
          detached={refresh === 'detached'}
        />
      )}
      {list}
    </IonContent>
  );
}
