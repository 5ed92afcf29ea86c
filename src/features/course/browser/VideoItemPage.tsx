/*
 * Draws one course of a list as a single button with its cover, name, counts and a ring for the
 * share studied. studyProgress turns the two counts into a fraction for the arc and a text for the
 * middle of the ring. A tap hands the whole course object to the course page, marked as not
 * belonging to a training.
 */
import type { BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { CourseCover } from './CourseCover';
import { studyProgress } from './courseRules';
import s from './VideoItemPage.module.css';

/**
 * In view box units: with the centre at 18, a radius of 15 leaves 3 units on each side for the
 * stroke.
 */
const RING_R = 15;
/**
 * About 94.25. With 3 of 8 studied the dash is about 35.34 long, and the gap is a full
 * circumference, so no second dash shows.
 */
const RING_LENGTH = 2 * Math.PI * RING_R;

/** The progress ring of a course, with its percentage inside. */
function StudyRing({ course }: { course: BeanVideoCourse }) {
  const { fraction, text } = studyProgress(course.myStudyNumber, course.videoNumber);
  return (
    <div className={s['course-ring']} data-fraction={fraction}>
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
        <circle cx="18" cy="18" r={RING_R} className={s['course-ring-track']} />
        {fraction > 0 ? (
          <circle
            cx="18"
            cy="18"
            r={RING_R}
            className={s['course-ring-fill']}
            strokeDasharray={`${fraction * RING_LENGTH} ${RING_LENGTH}`}
          />
        ) : null}
      </svg>
      <span className={s['course-ring-text']}>{text}</span>
    </div>
  );
}

/** One course of a list: its cover, name, counts and progress; a tap opens its overview. */
export function VideoCourseRow({ course, imageHeight }: { course: BeanVideoCourse; imageHeight: number }) {
  // The promise is dropped, as the row does nothing with the page's result.
  const open = () => void NavigatorUtils.pushPage('MainCoursePage', { course, isTrainCourse: false });
  return (
    <button
      type="button"
      className={`${s['course-row']} ion-activatable`}
      data-testid="course-row"
      onClick={open}
    >
      <CourseCover image={course.videoCourseImage} height={imageHeight} />
      <div className={s['course-row-foot']}>
        <div className={s['course-row-text']}>
          <div className={s['course-row-name']}>{course.videoCourseName ?? ''}</div>
          <div className={s['course-row-meta']}>
            {`${course.videoNumber ?? 0}章节`}
            <span className={s['course-row-dot']} />
            {`${course.studyUserNumber ?? 0}人学习`}
          </div>
        </div>
        <StudyRing course={course} />
      </div>
    </button>
  );
}
