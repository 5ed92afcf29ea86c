/*
 * Shows the post being answered above the shared write form and sends the text with that post's
 * id. The form does the checks and the toasts; the page supplies the request and the closing. The
 * details page marks the post replied only on a result of exactly true.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { PentingBean } from '@/beans';
import { usePage } from '@/core/nav/PageContext';
import { AppBar } from '@/widgets/AppBar';
import { PendingListItemWidget } from './PendingListItemWidget';
import { PendingModel } from './PendingModel';
import { PendingWriteForm } from './PendingWriteForm';
import s from './posts.module.css';

/** Writing a reply to a post; closes with true once sent. */
export function PendindReviewPage({ post }: { post: PentingBean }) {
  const page = usePage();
  return (
    <IonPage data-page="PendindReviewPage" className={s['pending-page']}>
      <AppBar title="我要回复" />
      <IonContent>
        <PendingListItemWidget post={post} disableTap />
        <PendingWriteForm
          hint="请输入您想要回复内容"
          send={(text) => PendingModel.addReview(text, post.id)}
          onSent={() => page.close(true)}
        />
      </IonContent>
    </IonPage>
  );
}
