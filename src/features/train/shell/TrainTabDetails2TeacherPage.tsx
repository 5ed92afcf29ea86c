/*
 * Renders a lecturer's progress view: the course list, an action area and a hint. useTrainRecord
 * loads the record on mount and the area follows it, from a loading widget to a disabled button at
 * status 6 or else a finish button. A confirmed finish sends flag 1 and reloads the record, which
 * is what moves the area to its disabled state.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { TrainApproveBean } from '@/beans';
import { LogUtils } from '@/base/LogUtils';
import { useAlive } from '@/core/util/useAlive';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { TrainTeacherSelectCoursePage } from '../TrainTeacherSelectCoursePage';
import { TrainHint } from './TrainHint';
import { useTrainRecord } from './useTrainRecord';
import s from './TrainTabPages.module.css';

const TEACHER_HINT = '尊敬的老师您好！！！ 可点击完成培训，结束本次培训';

/** The lecturer's progress page: finishing the training. */
export function TrainTabDetails2TeacherPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId } = trainApproveBean;
  const alive = useAlive();
  const { record, loading, finish } = useTrainRecord(trainId, alive);

  // Stays null when loading has ended without a record, so a failed load leaves the area empty.
  let buttons = null;
  if (loading) buttons = <LoadingWidget />;
  else if (record && record.trainStatus === 6)
    buttons = (
      <IonButton className={s['train-action']} disabled>
        已完成该培训
      </IonButton>
    );
  else if (record) {
    LogUtils.e(`trainStatus ${String(record.trainStatus)}`);
    buttons = (
      <IonButton
        className={s['train-action']}
        onClick={() => finish(1, '已完成了培训 可查看学员对课程的评价')}
      >
        点击完成培训22
      </IonButton>
    );
  }
  return (
    <IonContent>
      <div className={s['train-page-title']}>进度</div>
      <TrainTeacherSelectCoursePage trainApproveBean={trainApproveBean} />
      <div className={s['train-action-area']}>{buttons}</div>
      <TrainHint text={TEACHER_HINT} />
    </IonContent>
  );
}
