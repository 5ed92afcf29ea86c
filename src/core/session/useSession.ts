import { useRef, useSyncExternalStore } from 'react';
import type { Session } from './sessionState';
import { UserHelper } from './UserHelper';

const subscribe = (listener: () => void) => UserHelper.getInstance().subscribe(listener);

/**
 * Reads the session at render; the reader renders again whenever the selected part changes. The
 * selection is kept per snapshot, so a selector may build a new value without making React loop.
 */
export function useSession<T>(selector: (s: Session) => T): T {
  const last = useRef<{ snap: Session; selector: (s: Session) => T; value: T }>(undefined);
  const select = () => {
    const snap = UserHelper.getInstance().getSnapshot();
    const kept = last.current;
    if (kept && kept.snap === snap && kept.selector === selector) return kept.value;
    const value = selector(snap);
    last.current = { snap, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, select, select);
}
