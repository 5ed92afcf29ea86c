/*
 * Loads one training and lists its courses under the base card, either as a bare block inside
 * another page or as a page of its own. Both forms share the same request and body; isSelectCourse
 * adds the page frame, shortens the times and is handed down to the rows, where it decides what a
 * successful start does.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { TrainApproveBean } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { RequestStates } from '@/widgets/RequestStates';
import { approvalTimes, TrainBaseCard, TrainContentCard } from './TrainCard';
import { TrainModel } from './TrainModel';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';
import { useTraining } from './useTrainHooks';
import s from './TrainCard.module.css';

/**
 * The lecturer's course list. Embedded it shows the training's progress; as the page "选择课程"
 * (`isSelectCourse`) it closes with the section the lecturer started.
 */
export function TrainTeacherSelectCoursePage({
  trainApproveBean,
  isSelectCourse = false,
}: {
  trainApproveBean: TrainApproveBean;
  isSelectCourse?: boolean;
}) {
  const { trainId } = trainApproveBean;
  // Keyed by trainId, the one value the request depends on; the hook supplies the cancel slot that
  // is passed on to the model.
  const req = useTraining((cancel) => TrainModel.getTrainNetDatils2(trainId, cancel), trainId);

  // The select page shows just the creation time, the embedded form the full set that
  // approvalTimes builds from the application.
  const times = isSelectCourse
    ? [{ label: '创建时间', value: trainApproveBean.approeTime }]
    : approvalTimes(trainApproveBean);

  const body = (
    <RequestStates state={req} spinnerClassName={s['train-loading']}>
      {(train) => (
        <div className={s['train-scroll']} data-testid="train-progress">
          <TrainBaseCard train={train} times={times} />
          <TrainContentCard notice={false}>
            {train.trainCourseAndTeacherEntityList.map((c, i) => (
              <TrainTeacherCourseItemWidget key={i} course={c} index={i} isSelectCourse={isSelectCourse} />
            ))}
          </TrainContentCard>
        </div>
      )}
    </RequestStates>
  );

  // Embedded, the surrounding page already has its frame, so an IonPage and a title bar here would
  // nest a second one.
  if (!isSelectCourse) return body;
  return (
    <IonPage data-page="TrainTeacherSelectCoursePage">
      <AppBar title="选择课程" />
      <IonContent className={s['train-page-content']}>{body}</IonContent>
    </IonPage>
  );
}
