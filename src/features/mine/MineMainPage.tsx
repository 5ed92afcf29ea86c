import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { SettingsPage } from './SettingsPage';

/** Stands in for a personal centre until it is built; its one row opens the settings. */
export function PersonalPlaceholder({ name }: { name: string }) {
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem
            button
            detail
            onClick={() => void NavigatorUtils.pushPage(() => <SettingsPage pageType={0} />)}
          >
            <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
            <IonLabel>设置</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}

export function MineMainPage() {
  return <PersonalPlaceholder name="MineMainPage" />;
}
