import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { UserBean } from '@/beans/user/UserBean';
import { onBackKey, Priority } from '@/platform/backKey';

const AccountChoiceModal = lazy(() => import('./AccountChoiceModal'));

type Settle = (user: UserBean | undefined) => void;

/**
 * The choice among the accounts one identifier matched: a list of their unit names over the page.
 * A tap on a row chooses that account; a tap beside the list or the back key dismisses it.
 * Render `dialog` in the page and hand `chooseAccount` to the sign-in model. The dialog is there
 * only from a choice until it has closed.
 */
export function useAccountChoice() {
  const [state, setState] = useState<{ open: boolean; users: UserBean[] }>({ open: false, users: [] });
  const [mounted, setMounted] = useState(false);
  const pending = useRef<Settle | undefined>(undefined);
  // a choice asked for while the last one was still closing keeps the dialog
  const asking = useRef(false);

  const settle = useCallback<Settle>((user) => {
    const resolve = pending.current;
    pending.current = undefined;
    asking.current = false;
    setState((s) => (s.open ? { ...s, open: false } : s));
    resolve?.(user);
  }, []);

  const chooseAccount = useCallback(
    (users: UserBean[]) =>
      new Promise<UserBean | undefined>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        asking.current = true;
        setState({ open: true, users });
        setMounted(true);
      }),
    [],
  );

  // A page that goes away dismisses its choice.
  useEffect(() => () => pending.current?.(undefined), []);

  useEffect(() => {
    if (!state.open) return;
    return onBackKey(Priority.overlay, () => settle(undefined));
  }, [state.open, settle]);

  const dialog = mounted ? (
    <Suspense fallback={null}>
      <AccountChoiceModal
        open={state.open}
        users={state.users}
        onChoose={settle}
        onDismissed={() => setMounted(asking.current)}
      />
    </Suspense>
  ) : null;

  return { dialog, chooseAccount };
}
