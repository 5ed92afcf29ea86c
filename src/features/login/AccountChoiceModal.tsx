import { IonModal } from '@/widgets/ionic/IonModal';
import { IonItem, IonLabel, IonList } from '@/widgets/ionic/IonList';
import type { UserBean } from '@/beans/user/UserBean';
import s from './AccountChoiceDialog.module.css';

/** The account choice's dialog; it loads with the first choice a sign-in asks for. */
export default function AccountChoiceModal({
  open,
  users,
  onChoose,
  onDismissed,
}: {
  open: boolean;
  users: UserBean[];
  onChoose: (user: UserBean | undefined) => void;
  onDismissed: () => void;
}) {
  return (
    <IonModal
      className={s['account-choice']}
      isOpen={open}
      onDidDismiss={() => {
        onChoose(undefined);
        onDismissed();
      }}
    >
      <IonList className={s['account-choice-list']} lines="full" data-testid="account-choice">
        {users.map((user, i) => (
          <IonItem key={i} button detail={false} onClick={() => onChoose(user)}>
            {/* Ionic's slot patch sets a lone text child as HTML: the name goes in an element of its own */}
            <IonLabel>
              <span>{user.mineName ?? ''}</span>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonModal>
  );
}
