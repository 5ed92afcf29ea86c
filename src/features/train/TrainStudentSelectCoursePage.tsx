/*
 * Shows the learner's view of a training by giving ApprovedTraining two functions: one that
 * fetches the training with its sections through the given cancel slot, and one that turns the
 * result into rows. Course rows come first and online courses continue their numbering.
 */
import type { TrainApproveBean } from '@/beans';
import { ApprovedTraining } from './ApprovedTraining';
import { TrainModel } from './TrainModel';
import { TrainTeacherCourseItemWidget } from './TrainTeacherCourseItemWidget';
import { TrainTeacherCourseVideoItemWidget } from './TrainTeacherCourseVideoItemWidget';

/** The learner's progress in a training: its courses with their sections, then its online courses. */
export function TrainStudentSelectCoursePage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  return (
    <ApprovedTraining
      trainApproveBean={trainApproveBean}
      fetch={(trainId, slot) => TrainModel.getTrainNetDatils2(trainId, slot)}
      testId="train-progress"
      notice={false}
      rows={(train) => {
        // With 3 courses, the first online course gets index 3 and badge 4. A null online course
        // draws nothing but keeps its number, so the one after it shows 6.
        const courses = train.trainCourseAndTeacherEntityList;
        return (
          <>
            {courses.map((c, i) => (
              <TrainTeacherCourseItemWidget key={`c${i}`} course={c} index={i} isSelectCourse={false} />
            ))}
            {train.videoCourseEntityList.map((v, j) =>
              v ? (
                <TrainTeacherCourseVideoItemWidget key={`v${j}`} course={v} index={courses.length + j} />
              ) : null,
            )}
          </>
        );
      }}
    />
  );
}
