/*
 * Loads the unit's points configuration once and shows its remark as the rules text, with a
 * spinner while the request runs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { getIntegralConfig } from './ScoreModel';

/** The points rules: the unit's rules text, or "暂无详情". */
export function MineIntegralRoulesPage() {
  const req = useRequest(getIntegralConfig, []);
  // Read only from a ready request, so a failure, missing data and an empty remark all end in the
  // same "暂无详情".
  const remark = req.status === 'ready' ? req.data?.remark : undefined;
  return (
    <IonPage data-page="MineIntegralRoulesPage">
      <AppBar title="积分规则" background="#fff" />
      <IonContent className="rules-page">
        {req.status === 'loading' ? (
          <div className="list-states-centre">
            <LoadingWidget />
          </div>
        ) : remark ? (
          <p className="rules-text">{remark}</p>
        ) : (
          <div className="list-states-centre">暂无详情</div>
        )}
      </IonContent>
    </IonPage>
  );
}
