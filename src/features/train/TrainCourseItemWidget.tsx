/*
 * Shows one course as a numbered row that unfolds into a spinner, an empty message or its
 * sections, with the open state and the loading left to `useCourseSections`.
 */
import type { CourseAndTeacherBean } from '@/beans';
import { TrainArrow, TrainBadge, TrainLoading } from './TrainCard';
import { useCourseSections } from './useTrainHooks';
import s from './TrainCard.module.css';

/**
 * Shown only once loading is over, so an unanswered request does not look like a course without
 * sections.
 */
export const NO_SECTIONS = '暂无课程小节';

/** A course of the details card: lecturer and name; a tap opens its sections in place. */
export function TrainCourseItemWidget({ course, index }: { course: CourseAndTeacherBean; index: number }) {
  // The empty list says that no sections are known beforehand, so opening the row has to ask for
  // them.
  const { open, toggle, sections, loading } = useCourseSections(course.courseEntity?.courseId, []);

  // The sections lie inside the button, so a tap on one also closes the row. Numbers start at 1:
  // `index` 1 with `i` 0 gives "2-1".
  return (
    <button type="button" className={s['train-row']} data-testid="train-course-row" onClick={toggle}>
      <div className={s['train-row-head']}>
        <TrainBadge n={index + 1} />
        <span className={s['train-row-teacher']}>{course.userEntity?.username ?? ''}</span>
        <span className={s['train-row-title']}>《{course.courseEntity?.courseName ?? ''}》</span>
        <TrainArrow open={open} />
      </div>
      {open ? (
        <div className={s['train-sections']}>
          {loading ? (
            <TrainLoading />
          ) : sections.length === 0 ? (
            <div className={s['train-none']}>{NO_SECTIONS}</div>
          ) : (
            sections.map((section, i) => (
              <div className={s['train-section']} key={i} data-testid="train-section">
                <span
                  className={s['train-section-name']}
                >{`${index + 1}-${i + 1}  ${section.courseName ?? ''}`}</span>
              </div>
            ))
          )}
        </div>
      ) : null}
    </button>
  );
}
