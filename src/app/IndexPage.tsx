import { IonPage, IonSpinner } from '@ionic/react';

/** Start-up. Until it runs its steps it shows the centred spinner. */
export function IndexPage() {
  return (
    <IonPage>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
        }}
      >
        <IonSpinner name="lines" aria-label="加载中" />
      </div>
    </IonPage>
  );
}
