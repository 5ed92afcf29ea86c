/*
 * Shows one numbered course row whose sections unfold beneath it. The useCourseSections hook holds
 * the open state, the loading flag and the sections, and the row picks spinner, empty text or
 * numbered list from them.
 */
import type { CourseAndTeacherBean } from '@/beans';
import { TrainArrow, TrainBadge, TrainLoading } from './TrainCard';
import { useCourseSections } from './useTrainHooks';

export const NO_SECTIONS = '暂无课程小节';

/** A course of the details card: lecturer and name; a tap opens its sections in place. */
export function TrainCourseItemWidget({ course, index }: { course: CourseAndTeacherBean; index: number }) {
  // Starts from an empty list, so the sections have to be fetched by course id.
  const { open, toggle, sections, loading } = useCourseSections(course.courseEntity?.courseId, []);

  // The sections lie inside the button, so a tap on an open section closes the row too. Labels
  // count from one: index 1 with i 0 gives "2-1".
  return (
    <button type="button" className="train-row" data-testid="train-course-row" onClick={toggle}>
      <div className="train-row-head">
        <TrainBadge n={index + 1} />
        <span>{course.userEntity?.username ?? ''}</span>
        <span className="train-row-title">《{course.courseEntity?.courseName ?? ''}》</span>
        <TrainArrow open={open} />
      </div>
      {open ? (
        <div className="train-sections">
          {loading ? (
            <TrainLoading />
          ) : sections.length === 0 ? (
            <div className="train-none">{NO_SECTIONS}</div>
          ) : (
            sections.map((s, i) => (
              <div className="train-section" key={i} data-testid="train-section">
                <span className="train-section-name">{`${index + 1}-${i + 1}  ${s.courseName ?? ''}`}</span>
              </div>
            ))
          )}
        </div>
      ) : null}
    </button>
  );
}
