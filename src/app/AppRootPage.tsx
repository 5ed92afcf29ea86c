import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });

export function AppRootPage() {
  return <IonApp>青嵩云课堂</IonApp>;
}
