/*
 * Shows the unread count to a leader, loading it when the card mounts and again through the
 * callback given to the list page. Each load aborts the one before it, and a load without a usable
 * count leaves the last number standing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import { getEamilNumber } from './EamilsModel';
import s from './EailsNumberWidget.module.css';

/** The home card of the leaders' mailbox with the unread count; leaders (user type 1) only. */
export function EailsNumberWidget() {
  const leader = useSession((s) => s.userBean?.userType) === 1;
  const [count, setCount] = useState(0);
  // A ref, so that changing it draws nothing and both the loader and the cleanup reach the current
  // controller.
  const running = useRef<AbortController | undefined>(undefined);

  const load = useCallback(async () => {
    running.current?.abort();
    const cancel = new AbortController();
    running.current = cancel;
    const n = await getEamilNumber(cancel);
    // A superseded load must stop here, or it would clear the newer load's controller and could
    // overwrite its count.
    if (cancel.signal.aborted) return;
    running.current = undefined;
    if (n !== undefined) setCount(n);
    return true;
  }, []);

  useEffect(() => {
    if (!leader) return;
    void load();
    // Reads the ref at cleanup time, so a load started by the list's callback is aborted too.
    return () => running.current?.abort();
  }, [leader, load]);

  if (!leader) return <div className={s['eails-card-none']} />;
  return (
    <button
      type="button"
      className={`${s['eails-card']} ion-activatable`}
      onClick={() => void NavigatorUtils.pushPage('EamilsListPage', {}, { callback: () => void load() })}
    >
      <img className={s['eails-card-picture']} src="assets/images/2.0x/home_xingxiang.gif" alt="" />
      <span className={s['eails-card-title']}>领导信箱</span>
      {count !== 0 && <span className={s['eails-badge']}>{count}</span>}
    </button>
  );
}
