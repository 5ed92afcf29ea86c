/*
 * Displays the letter object handed over by the list and marks it read once mounted. The change is
 * made on the object itself; the list copies its array when this page closes, and that redraws the
 * rows.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { EailsBean } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { commitNetDataFunction } from './EamilsModel';
import { SenderLine } from './SenderLine';
import s from './mailbox.module.css';

export interface EamilsDetailsPageProps {
  /** The list's own record: marking it read here shows in the list. */
  letter: EailsBean;
}

/** One letter, whole; opening it marks it read. */
export function EamilsDetailsPage({ letter }: EamilsDetailsPageProps) {
  useEffect(() => {
    // Set before the request and without waiting for it, so the mark stays even if the server does
    // not answer.
    letter.isRead = 'Y';
    if (letter.id !== undefined) void commitNetDataFunction(letter.id);
  }, [letter]);

  return (
    <IonPage data-page="EamilsDetailsPage">
      <AppBar title="信箱详情" />
      <IonContent className={s['eails-page']}>
        <div className={s['eails-detail']}>
          <SenderLine letter={letter} dot={false} />
          <div className={s['eails-content']}>{letter.content ?? ''}</div>
          <div className={s['eails-time']}>{letter.createTime ?? ''}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
