/*
 * Draws whatever toast ToastUtils currently holds and redraws when that changes; timing and
 * replacement are left to ToastUtils.
 */
import { useSyncExternalStore } from 'react';
import { ToastUtils } from './ToastUtils';

/**
 * Kept outside the component so its identity is stable; a new function per render would make React
 * subscribe again.
 */
const subscribe = (cb: () => void) => ToastUtils.subscribe(cb);

/** Draws the one toast: centred, white text on black at 54 %. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, ToastUtils.current, ToastUtils.current);
  if (!toast) return null;
  // The id serves as key, so a repeated text still gets a new element.
  return (
    <div
      role="status"
      aria-live="polite"
      key={toast.id}
      className="app-toast"
      style={{
        position: 'fixed',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        maxWidth: '80%',
        padding: '8px 16px',
        borderRadius: 6,
        background: 'rgba(0, 0, 0, 0.54)',
        color: '#fff',
        fontSize: 14,
        lineHeight: 1.4,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        zIndex: 2147483000,
        pointerEvents: 'none',
      }}
    >
      {toast.text}
    </div>
  );
}
