import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { usePage } from '@/core/nav/PageContext';

/** The app bar's back arrow: closes the page it is on. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const page = usePage();
  return (
    <IonButton fill="clear" aria-label="返回" onClick={onBack ?? (() => page.close())}>
      <IonIcon slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}
