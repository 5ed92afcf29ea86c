import { useEffect, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ExamTestCountConfigBean } from '@/beans/question/ExamTestCountConfigBean';
import { BackButton } from '@/widgets/BackButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { getExamRule } from './entryRequests';
import './entry.css';

/** The exam rules as the server words them. */
export function ExamRulePage() {
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<ExamTestCountConfigBean | undefined>();

  useEffect(() => {
    const cancel = new AbortController();
    void getExamRule({}, cancel).then((c) => {
      if (cancel.signal.aborted) return;
      setConfig(c);
      setLoading(false);
    });
    return () => cancel.abort();
  }, []);

  return (
    <IonPage data-page="ExamRulePage">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>考试规则</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {loading ? (
          <div className="entry-centre">
            <LoadingWidget />
          </div>
        ) : config ? (
          <div className="rule-message">{config.message ?? ''}</div>
        ) : (
          <NoDataWidget message="暂无考试规则" />
        )}
      </IonContent>
    </IonPage>
  );
}
