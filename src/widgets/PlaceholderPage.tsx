import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from './BackButton';

/** A page that is named but not built yet: its title and a way back. */
export function PlaceholderPage({
  name,
  title,
  back = true,
  children,
}: {
  name: string;
  title?: string;
  /** Tab pages have no way back. */
  back?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          <IonTitle>{title ?? name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {children}
        <p className="ion-padding">{name}</p>
      </IonContent>
    </IonPage>
  );
}
