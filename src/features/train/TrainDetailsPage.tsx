import type { TrainApproveBean } from '@/beans';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TrainBaseCard, TrainContentCard } from './TrainCard';
import { TrainCourseItemWidget } from './TrainCourseItemWidget';
import { TrainCourseVideoItemWidget } from './TrainCourseVideoItemWidget';
import { TrainModel } from './TrainModel';
import { useTraining } from './useTrainHooks';

/** The card that describes a training: name, departments, times, then its courses and online courses. */
export function TrainDetailsPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId } = trainApproveBean;
  const { loading, train, reload } = useTraining(
    (slot) => TrainModel.getTrainNetDatils(trainId, slot),
    trainId,
  );

  if (loading)
    return (
      <div className="train-loading">
        <LoadingWidget />
      </div>
    );
  if (!train) return <NoDataWidget callback={() => void reload()} />;

  const courses = train.trainCourseAndTeacherEntityList;
  const videos = train.videoCourseEntityList;
  return (
    <div className="train-scroll" data-testid="train-details">
      <TrainBaseCard
        train={train}
        times={[
          { label: '申请时间', value: trainApproveBean.commitTime },
          { label: '审批时间', value: trainApproveBean.approeTime },
        ]}
      />
      <TrainContentCard notice>
        {courses.map((c, i) => (
          <TrainCourseItemWidget key={`c${i}`} course={c} index={i} />
        ))}
        {videos.map((v, j) =>
          v ? (
            <TrainCourseVideoItemWidget
              key={`v${j}`}
              course={v}
              index={courses.length + j}
              trainId={train.trainId}
            />
          ) : null,
        )}
      </TrainContentCard>
    </div>
  );
}
