/*
 * Fills the shared ApprovedTraining frame with the details request and the rows of one training.
 * The frame does the loading, the empty view and the base card; this page only supplies the fetch,
 * turns the notices on and lists courses before online courses.
 */
import type { TrainApproveBean } from '@/beans';
import { ApprovedTraining } from './ApprovedTraining';
import { TrainCourseItemWidget } from './TrainCourseItemWidget';
import { TrainCourseVideoItemWidget } from './TrainCourseVideoItemWidget';
import { TrainModel } from './TrainModel';

/** The card that describes a training: name, departments, times, then its courses and online courses. */
export function TrainDetailsPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  return (
    <ApprovedTraining
      trainApproveBean={trainApproveBean}
      fetch={(trainId, slot) => TrainModel.getTrainNetDatils(trainId, slot)}
      testId="train-details"
      notice
      rows={(train) => {
        // Its length offsets the online numbering. A null online entry draws nothing but keeps its
        // position, so the number after it skips one.
        const courses = train.trainCourseAndTeacherEntityList;
        return (
          <>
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
          </>
        );
      }}
    />
  );
}
