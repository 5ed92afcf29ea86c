import { useSyncExternalStore } from 'react';
import { ToastUtils } from './ToastUtils';
import s from './ToastHost.module.css';

/**
 * Kept outside the component so its identity is stable; a new function per render would make React
 * subscribe again.
 */
const subscribe = (cb: () => void) => ToastUtils.subscribe(cb);

/** Draws the one toast: centred, white text on black at 54 %. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, ToastUtils.current, ToastUtils.current);
  if (!toast) return null;
  return (
    <div role="status" aria-live="polite" key={toast.id} className={s['app-toast']}>
      {toast.text}
    </div>
  );
}
