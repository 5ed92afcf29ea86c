/*
 * Joins the shared write form to the request for a new post. The form calls back only after a
 * successful send, and the page then closes without a value, since the board's add action ignores
 * the result.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePage } from '@/core/nav/PageContext';
import { AppBar } from '@/widgets/AppBar';
import { PendingModel } from './PendingModel';
import { PendingWriteForm } from './PendingWriteForm';
import s from './posts.module.css';

/** Writing a post. */
export function PendingAddPage() {
  const page = usePage();
  return (
    <IonPage data-page="PendingAddPage" className={s['pending-page']}>
      <AppBar title="我要发言" />
      <IonContent>
        <PendingWriteForm
          hint="请输入您想要说的内容"
          send={(text) => PendingModel.addPost(text)}
          onSent={() => page.close()}
        />
      </IonContent>
    </IonPage>
  );
}
