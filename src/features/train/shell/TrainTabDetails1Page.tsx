/*
 * Loads the user's own record of a training and chooses the action below the details from it.
 * Loading shows a spinner, status 6 a disabled button, no record the join button, and any other
 * record the class control for the user's role. The first read and joining both end by replacing
 * `record`, so the action follows from state alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { TrainApproveBean, TrainBean } from '@/beans';
import { useSession } from '@/core/session/useSession';
import { useAlive } from '@/core/util/useAlive';
import { ListCentre } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { TrainDetailsPage } from '../TrainDetailsPage';
import { CancelSlot } from '@/core/net/CancelSlot';
import { TrainModel } from '../TrainModel';
import { TrainStudentStartWidget } from '../TrainStudentStartWidget';
import { TrainTeacherStartWidget } from '../TrainTeacherStartWidget';
import { LECTURER } from '../list/trainListRequests';
import s from './TrainTabPages.module.css';

/** The check-in page: the training's details and, below, joining, the class control or "finished". */
export function TrainTabDetails1Page({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const lecturer = useSession((s) => s.userBean?.userType) === LECTURER;
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<TrainBean>();
  // Shared by the read and the join request, so the single cleanup below covers whichever is
  // running.
  const slot = useRef(new CancelSlot());
  const alive = useAlive();

  const getUserSelectTrain = useCallback(async () => {
    const o = await TrainModel.querySelectTrain(trainApproveBean.trainId, slot.current);
    if (!alive.current) return;
    // A failed read and a user who has not joined both leave no record, and both lead to the join
    // button.
    setRecord(o.ok ? o.value : undefined);
    setLoading(false);
  }, [trainApproveBean.trainId, alive]);

  useEffect(() => {
    void getUserSelectTrain();
    // Holds the slot itself, so the cleanup cancels the one this effect used. It runs on leaving
    // and when another training id arrives.
    const running = slot.current;
    return () => running.cancel();
  }, [getUserSelectTrain]);

  const selectTrainStudy = async () => {
    // Replaces the join button with the spinner, which also prevents a second tap during the
    // request.
    setLoading(true);
    const o = await TrainModel.selectStudyTrain(trainApproveBean.trainId, slot.current);
    if (!alive.current) return;
    // a refusal (told by the model) shows the join button again
    setRecord(o.ok ? o.value : undefined);
    setLoading(false);
  };

  let action;
  // The order of the branches matters: loading hides an outdated record, and the finished check
  // comes before the role, so a finished training offers no class control to either role.
  if (loading) {
    action = (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  } else if (record && record.trainStatus === 6) {
    action = (
      <IonButton className={s['train-action']} disabled expand="block">
        已完成该培训
      </IonButton>
    );
  } else if (!record) {
    action = (
      <IonButton className={s['train-action']} expand="block" onClick={() => void selectTrainStudy()}>
        {lecturer ? '立即参与培训' : '立即加入学习'}
      </IonButton>
    );
  } else if (lecturer) {
    action = <TrainTeacherStartWidget trainApproveBean={trainApproveBean} />;
  } else {
    action = <TrainStudentStartWidget trainApproveBean={trainApproveBean} />;
  }

  return (
    <IonContent>
      <div className={s['train-page-title']}>培训详情</div>
      <TrainDetailsPage trainApproveBean={trainApproveBean} />
      <div className={s['train-action-area']}>{action}</div>
    </IonContent>
  );
}
