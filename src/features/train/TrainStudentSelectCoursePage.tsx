import type { TrainApproveBean } from '@/beans';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { TrainBaseCard, TrainContentCard } from './TrainCard';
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
  if (loading)
    return (
      <div className="train-loading">
        <LoadingWidget />
      </div>
    );
  if (!train) return <NoDataWidget callback={() => void reload()} />;
  const courses = train.trainCourseAndTeacherEntityList;
  return (
    <div className="train-scroll" data-testid="train-progress">
      <TrainBaseCard
        train={train}
        times={[
          { label: '申请时间', value: trainApproveBean.commitTime },
          { label: '审批时间', value: trainApproveBean.approeTime },
        ]}
      />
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
}
