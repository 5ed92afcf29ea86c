import { useCallback, useEffect, useRef, useState } from 'react';
import { IonModal } from '@/widgets/ionic/IonModal';
import { IonItem, IonLabel, IonList } from '@/widgets/ionic/IonList';
import type { UserBean } from '@/beans';
import { onBackKey, Priority } from '@/platform/backKey';
import s from './AccountChoiceDialog.module.css';

type Settle = (user: UserBean | undefined) => void;

/**
 * The choice among the accounts one identifier matched: a list of their unit names over the page.
 * A tap on a row chooses that account; a tap beside the list or the back key dismisses it.
 * Render `dialog` in the page and hand `chooseAccount` to the sign-in model.
 */
export function useAccountChoice() {
  const [state, setState] = useState<{ open: boolean; users: UserBean[] }>({ open: false, users: [] });
  const pending = useRef<Settle | undefined>(undefined);

  const settle = useCallback<Settle>((user) => {
    const resolve = pending.current;
    pending.current = undefined;
    setState((s) => (s.open ? { ...s, open: false } : s));
    resolve?.(user);
  }, []);

  const chooseAccount = useCallback(
    (users: UserBean[]) =>
      new Promise<UserBean | undefined>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        setState({ open: true, users });
      }),
    [],
  );

  // A page that goes away dismisses its choice.
  useEffect(() => () => pending.current?.(undefined), []);

  useEffect(() => {
    if (!state.open) return;
    return onBackKey(Priority.overlay, () => settle(undefined));
  }, [state.open, settle]);

  const dialog = (
    <IonModal className={s['account-choice']} isOpen={state.open} onDidDismiss={() => settle(undefined)}>
      <IonList className={s['account-choice-list']} lines="full" data-testid="account-choice">
        {state.users.map((user, i) => (
          <IonItem key={i} button detail={false} onClick={() => settle(user)}>
            {/* Ionic's slot patch sets a lone text child as HTML: the name goes in an element of its own */}
            <IonLabel>
              <span>{user.mineName ?? ''}</span>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonModal>
  );

  return { dialog, chooseAccount };
}
