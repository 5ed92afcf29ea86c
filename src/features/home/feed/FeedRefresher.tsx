import { type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';

/** The feed's pull: the whole page is one scroll, so a pull at the top of any tab's list starts it. */
export function FeedRefresher({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const pull = async (e: CustomEvent<RefresherEventDetail>) => {
    await onRefresh();
    e.detail.complete();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void pull(e)}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
