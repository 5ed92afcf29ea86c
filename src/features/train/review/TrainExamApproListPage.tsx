import { IonPage } from '@ionic/react';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { TrainModel } from '../TrainModel';
import { TrainExamApproListItemWidget } from './TrainExamApproListItemWidget';
import s from './TrainExamApproList.module.css';

/** The approver's qualification reviews: pass each, or fail it with a reason. */
export function TrainExamApproListPage() {
  // the model toasts a failure; a failed pull keeps the reviews shown
  const req = useRequest(() => TrainModel.getTrainExamApproList(), []);
  return (
    <IonPage data-page="TrainExamApproListPage">
      <AppBar title="审批中心" background="#fff" />
      <ListStates
        req={req}
        className={s['review-list']}
        itemKey={(a, i) => a.id ?? i}
        renderItem={(a) => (
          <TrainExamApproListItemWidget
            trainExamAppro={a}
            // the decided record takes the listed one's place, unless a newer list came meanwhile
            onDecided={(d) => req.setData((list) => list?.map((x) => (x === a ? d : x)))}
          />
        )}
      />
    </IonPage>
  );
}
