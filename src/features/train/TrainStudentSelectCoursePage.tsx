import type { TrainApproveBean } from '@/beans';
import { approvalTimes, TrainBaseCard, TrainContentCard, TrainingView } from './TrainCard';
import { TrainModel } from './TrainModel';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';
import { TrainTeacherCourseVideoItemWidget } from './TrainTeacherCourseVideoItemWidget';
import { useTraining } from './useTrainHooks';

/** The learner's progress in a training: its courses with their sections, then its online courses. */
export function TrainStudentSelectCoursePage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId } = trainApproveBean;
  const { loading, train, reload } = useTraining(
    (slot) => TrainModel.getTrainNetDatils2(trainId, slot),
    trainId,
  );
  return (
    <TrainingView loading={loading} train={train} reload={reload}>
      {(train) => {
        const courses = train.trainCourseAndTeacherEntityList;
        return (
          <div className="train-scroll" data-testid="train-progress">
            <TrainBaseCard train={train} times={approvalTimes(trainApproveBean)} />
            <TrainContentCard notice={false}>
              {courses.map((c, i) => (
                <TrainTeacherCourseItemWidget key={`c${i}`} course={c} index={i} isSelectCourse={false} />
              ))}
              {train.videoCourseEntityList.map((v, j) =>
                v ? (
                  <TrainTeacherCourseVideoItemWidget key={`v${j}`} course={v} index={courses.length + j} />
                ) : null,
              )}
            </TrainContentCard>
          </div>
        );
      }}
    </TrainingView>
  );
}
