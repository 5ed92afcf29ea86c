import type { TrainApproveBean } from '@/beans';
import { approvalTimes, TrainBaseCard, TrainContentCard, TrainingView } from './TrainCard';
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

  return (
    <TrainingView loading={loading} train={train} reload={reload}>
      {(train) => {
        const courses = train.trainCourseAndTeacherEntityList;
        return (
          <div className="train-scroll" data-testid="train-details">
            <TrainBaseCard train={train} times={approvalTimes(trainApproveBean)} />
            <TrainContentCard notice>
              {courses.map((c, i) => (
                <TrainCourseItemWidget key={`c${i}`} course={c} index={i} />
              ))}
              {train.videoCourseEntityList.map((v, j) =>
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
      }}
    </TrainingView>
  );
}
