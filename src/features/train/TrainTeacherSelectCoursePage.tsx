import { IonContent, IonPage } from '@ionic/react';
import type { TrainApproveBean } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TrainBaseCard, TrainContentCard, type TimeRow } from './TrainCard';
import { TrainModel } from './TrainModel';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';
import { useTraining } from './useTrainHooks';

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
  const { loading, train, reload } = useTraining(
    (slot) => TrainModel.getTrainNetDatils2(trainId, slot),
    trainId,
  );

  const times: TimeRow[] = isSelectCourse
    ? [{ label: '创建时间', value: trainApproveBean.approeTime }]
    : [
        { label: '申请时间', value: trainApproveBean.commitTime },
        { label: '审批时间', value: trainApproveBean.approeTime },
      ];

  let body;
  if (loading)
    body = (
      <div className="train-loading">
        <LoadingWidget />
      </div>
    );
  else if (!train) body = <NoDataWidget callback={() => void reload()} />;
  else
    body = (
      <div className="train-scroll" data-testid="train-progress">
        <TrainBaseCard train={train} times={times} />
        <TrainContentCard notice={false}>
          {train.trainCourseAndTeacherEntityList.map((c, i) => (
            <TrainTeacherCourseItemWidget key={i} course={c} index={i} isSelectCourse={isSelectCourse} />
          ))}
        </TrainContentCard>
      </div>
    );

  if (!isSelectCourse) return body;
  return (
    <IonPage data-page="TrainTeacherSelectCoursePage">
      <AppBar title="选择课程" />
      <IonContent className="train-page-content">{body}</IonContent>
    </IonPage>
  );
}
