/*
 * Requests the rules once when the page is built and shows a loading mark, the text or a fallback
 * line.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListCentre } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { getIntegralConfig } from './ScoreModel';
import s from './MineIntegralRoulesPage.module.css';

/** The points rules: the unit's rules text, or "暂无详情". */
export function MineIntegralRoulesPage() {
  const req = useRequest(getIntegralConfig, []);
  // A failure, a missing remark and an empty one all end up falsy here and share the fallback.
  // Loading is tested before it, so "暂无详情" does not flash up while waiting.
  const remark = req.status === 'ready' ? req.data?.remark : undefined;
  return (
    <IonPage data-page="MineIntegralRoulesPage">
      <AppBar title="积分规则" background="#fff" />
      <IonContent>
        {req.status === 'loading' ? (
          <ListCentre>
            <LoadingWidget />
          </ListCentre>
        ) : remark ? (
          <p className={s['rules-text']}>{remark}</p>
        ) : (
          <ListCentre>暂无详情</ListCentre>
        )}
      </IonContent>
    </IonPage>
  );
}
