import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { usePage } from '@/core/nav/PageContext';

/** A page that is named but not built yet: its title and a way back. */
export function PlaceholderPage({ name, title }: { name: string; title?: string }) {
  const page = usePage();
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" onClick={() => page.close()} />
          </IonButtons>
          <IonTitle>{title ?? name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{name}</p>
      </IonContent>
    </IonPage>
  );
}
