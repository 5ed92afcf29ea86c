/*
 * Shows a department's users, loading further pages as the list is scrolled or while the rows do
 * not fill the view. Typing filters the loaded users at once; a server search by name runs only on
 * request, when that filter finds nobody or the list is pulled. State drives the drawing, while
 * refs hold the same facts for callbacks that run after an await. One abort controller ties the
 * requests to the page's life, and closing hands the tapped user to whoever pushed the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonSearchbar } from '@/widgets/ionic/IonSearchbar';
import { chevronForward } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import type { MineBean, MineBeanDepartmentBean, UserBean } from '@/beans';
import { usePage } from '@/core/nav/PageContext';
import { useBackKey } from '@/core/nav/pageBack';
import { UserModel } from '@/core/session/UserModel';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { PullToRefresh, REFRESHED, ListCentre } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { FOOTER_AFTER, filterByName, wantsMore, type MineSelectType } from './pickerLogic';
import s from './MineSelectDepartment.module.css';

/**
 * From 41 rows on, only the visible ones are put in the DOM; up to 40 are drawn plainly.
 */
const VIRTUAL_AFTER = 40;

/** The approver picker's second step: the users of a department, page by page; closes with the one tapped. */
export function MineSelectDepartmentUserPage({
  departmentBean,
  mineBean,
}: {
  departmentBean: MineBeanDepartmentBean;
  mineBean: MineBean;
  selectType: MineSelectType;
}) {
  const page = usePage();
  const [loading, setLoading] = useState(true);
  // Users from the pages fetched without a name. Search hits from the server never go in here, so
  // ending a search can restore this list without a request.
  const [loaded, setLoaded] = useState<UserBean[]>([]);
  // What is drawn: all of `loaded`, its filtered part, or the hits of a server search.
  const [shown, setShown] = useState<UserBean[]>([]);
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement>();
  // The page last asked for. It is raised before the request and put back if that page brings
  // nothing.
  const pageNo = useRef(1);
  // Set while a further page is on its way, so that a burst of scroll events raises the page
  // number once.
  const pendingMore = useRef(false);
  // a later page came back empty (or failed): the server has no more until a refresh
  const exhausted = useRef(false);
  const alive = useRef(true);
  // This ref and the two below mirror state. `getUserDetails` is rebuilt only for another
  // department or unit, so state read inside it would be out of date.
  const loadedRef = useRef<UserBean[]>([]);
  const textRef = useRef('');
  const searchingRef = useRef(false);
  const cancel = useRef(new AbortController());
  // A fresh controller is made on each mount because an aborted one cannot be reused, and React's
  // strict mode runs the cleanup and the effect twice. This effect must stay above the one that
  // loads, which takes its token from here.
  useEffect(() => {
    alive.current = true;
    cancel.current = new AbortController();
    return () => {
      alive.current = false;
      cancel.current.abort();
    };
  }, []);

  const department = departmentBean.department ?? '';
  const mineId = mineBean.id ?? 0;

  // Loads either page 1 of a name search or the current page of the whole department, and tells
  // whether the server answered. The branch is chosen from the ref at the moment of the call.
  const getUserDetails = useCallback(async (): Promise<boolean> => {
    // the page's requests end with it; a cancelled one changes nothing
    const token = cancel.current;
    if (searchingRef.current) {
      const o = await UserModel.mineDepartmentUsers(department, mineId, 1, textRef.current, token);
      if (!alive.current || token.signal.aborted) return o.ok;
      // a failed search says so; an empty one leaves the list shown
      if (!o.ok) ToastUtils.showToast(o.message);
      else {
        if (o.value.length > 0) setShown(o.value);
        ToastUtils.showToast('搜索完成');
      }
      return o.ok;
    }
    // The number is fixed before the wait, because a refresh may set `pageNo` back to 1 meanwhile.
    const at = pageNo.current;
    const o = await UserModel.mineDepartmentUsers(department, mineId, at, undefined, token);
    if (token.signal.aborted) return false;
    const users = o.ok ? o.value : [];
    // With 10 users loaded, a second page of 10 makes 20. If page 3 is then empty or fails, the 20
    // stay and `pageNo` returns to 2. Page 1 replaces the list instead, even with nothing.
    let next = loadedRef.current;
    if (users.length > 0) next = at === 1 ? users : [...loadedRef.current, ...users];
    else if (at === 1) next = [];
    else pageNo.current = at - 1;
    exhausted.current = users.length === 0;
    loadedRef.current = next;
    pendingMore.current = false;
    if (alive.current) {
      setLoaded(next);
      // A search may have begun during the wait; its rows are then left alone and only `loaded`
      // grows.
      if (!searchingRef.current) setShown(next);
      setLoading(false);
    }
    return o.ok;
  }, [department, mineId]);

  useEffect(() => {
    void getUserDetails();
  }, [getUserDetails]);

  const loadingMore = () => {
    // paging waits while a search is on
    if (pendingMore.current || searchingRef.current) return;
    pendingMore.current = true;
    pageNo.current += 1;
    void getUserDetails();
  };

  // rows that do not fill the view give nothing to scroll: the next page is asked straight away
  useEffect(() => {
    // Without a dependency list this runs after each render, so every page that arrives is
    // measured in turn. `exhausted` ends the chain when the server has too few users to fill the
    // view.
    if (loading || searching || loaded.length === 0 || !scroller || exhausted.current) return;
    const { clientHeight, scrollHeight } = scroller;
    // A height of 0 means the view is not laid out yet, and asking then would load pages for no
    // reason.
    if (clientHeight > 0 && scrollHeight <= clientHeight) loadingMore();
  });

  // Filters the loaded users without a request. The refs are set here and not after the render, so
  // a server search or a back key that follows at once sees the new text. Blank text ends the
  // search.
  const search = (v: string) => {
    LogUtils.e(`搜索 title ${v}`);
    textRef.current = v;
    setText(v);
    const r = filterByName(loadedRef.current, v, (u) => u.reamName);
    searchingRef.current = r.searching;
    setSearching(r.searching);
    setShown(r.shown);
  };

  // The first back clears a running search and restores the loaded users; the next one closes the
  // page without a user.
  useBackKey(() => {
    if (searchingRef.current) search('');
    else page.close();
  });

  // During a search the pull repeats the name search, otherwise it starts over from page 1. The
  // pull itself is told ok in either case; only the toast depends on the answer.
  const refresh = async () => {
    pageNo.current = 1;
    const ok = await getUserDetails();
    if (ok) ToastUtils.showToast(REFRESHED);
    return { ok: true as const, value: undefined };
  };

  const row = (u: UserBean, i: number) => (
    <button type="button" className={s['picker-row']} onClick={() => page.close(u)}>
      <span className={s['picker-index']}>{i + 1}</span>
      <span className={s['picker-person']}>
        <span className={s['picker-name']}>{u.reamName ?? ''}</span>
        <span className={s['picker-post']}>{u.userPost ?? ''}</span>
      </span>
      <Icon icon={chevronForward} color="medium" />
    </button>
  );
  const footer = shown.length > FOOTER_AFTER ? <div className={s['picker-footer']}>已滑动到底部</div> : null;

  let body;
  if (loading) {
    body = (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  } else if (loaded.length === 0) {
    body = <NoDataWidget callback={() => void getUserDetails()} />;
  } else if (searching && shown.length === 0) {
    // None of the loaded users match, but later pages may hold some: the tap sends the name to the
    // server.
    body = (
      <ListCentre>
        <button type="button" className={s['picker-more']} onClick={() => void getUserDetails()}>
          点击搜索更多
        </button>
      </ListCentre>
    );
  } else if (shown.length > VIRTUAL_AFTER && scroller) {
    // The rows scroll inside the page's own scroll element, so pull and paging work as with the
    // plain list. That is why this branch waits for `scroller`.
    body = (
      <Virtuoso
        customScrollParent={scroller}
        data={shown}
        itemContent={(i, u) => row(u, i)}
        components={{ Footer: () => footer }}
      />
    );
  } else {
    body = (
      <>
        {shown.map((u, i) => (
          <div key={u.userId ?? i}>{row(u, i)}</div>
        ))}
        {footer}
      </>
    );
  }

  return (
    <IonPage data-page="MineSelectDepartmentUserPage">
      <AppBar title="部门通讯录" background="#fff">
        <IonSearchbar
          className={s['picker-search']}
          placeholder="搜索"
          value={text}
          onIonInput={(e) => search(e.detail.value ?? '')}
        />
      </AppBar>
      <IonContent
        scrollEvents
        className={s['picker-list']}
        ref={(el) => {
          // An inline ref runs again on each render; the check keeps the element from being asked
          // for once it is known. A rejection leaves it unset, so a later render tries again.
          if (el && !scroller) void el.getScrollElement?.().then(setScroller, () => undefined);
        }}
        onIonScroll={(e) => {
          const el = scroller;
          if (!el) return;
          // The distance that can be scrolled is the content less the view: 1040 high in a view of
          // 700 gives 340, so an offset above about 227 asks for more.
          if (wantsMore(e.detail.scrollTop, el.scrollHeight - el.clientHeight)) loadingMore();
        }}
      >
        <PullToRefresh onRefresh={refresh} silent />
        {body}
      </IonContent>
    </IonPage>
  );
}
