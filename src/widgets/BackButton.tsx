import { Icon } from '@/widgets/Icon';
import { IonButton } from '@/widgets/ionic/IonButton';
import { chevronBack } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';
import { goBackFrom } from '@/core/nav/pageBack';

/** The app bar's back arrow: does what the back key does on its page, else closes the page. */
export function BackButton() {
  const page = usePage();
  return (
    <IonButton fill="clear" aria-label="返回" onClick={() => goBackFrom(page.id, () => page.close())}>
      <Icon slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}
