/*
 * Renders the course's name, learner count and description straight from the object it is given,
 * with no request or state of its own. A missing name becomes an empty string, a missing learner
 * count becomes 0, and an empty description leaves out its paragraph but keeps the heading.
 */
import type { BeanVideoCourse } from '@/beans';
import { LogUtils } from '@/base/LogUtils';
import { RatingStarWidget } from '@/widgets/RatingStarWidget';
import s from './CourseIntroducePage.module.css';

/** The introduction tab: name, rating and learners, then the course description. */
export function CourseIntroducePage({ course }: { course: BeanVideoCourse }) {
  // A chosen rating goes to the log only; the score text beside the stars is fixed.
  const onRating = (value: number) => LogUtils.e(`选择的评分  ${value}`);
  return (
    <div>
      <section className={s['course-introduce-block']}>
        <h2 className={s['course-introduce-name']}>{course.videoCourseName ?? ''}</h2>
        <div className={s['course-introduce-meta']}>
          <RatingStarWidget normalColor="#E0E0E0" selectedColor="#FF5722" onRating={onRating} />
          <span>评分 5.0</span>
          <span className={s['course-introduce-learners']}>{`${course.studyUserNumber ?? 0}人在学`}</span>
        </div>
      </section>
      <section className={s['course-introduce-block']}>
        <h3 className={s['course-introduce-heading']}>课程介绍</h3>
        {course.videoCourseInfo ? (
          <p className={s['course-introduce-info']}>{course.videoCourseInfo}</p>
        ) : null}
      </section>
    </div>
  );
}
