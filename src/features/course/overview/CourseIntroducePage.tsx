/*
 * Lays out the course object it is given, without a request or state of its own.
 */
import type { BeanVideoCourse } from '@/beans';
import { LogUtils } from '@/core/util/LogUtils';
import { RatingStarWidget } from '@/widgets/RatingStarWidget';

/** The introduction tab: name, rating and learners, then the course description. */
export function CourseIntroducePage({ course }: { course: BeanVideoCourse }) {
  // The chosen stars go to the log only; nothing is sent or kept, and the "评分 5.0" beside them is
  // fixed text.
  const onRating = (value: number) => LogUtils.e(`选择的评分  ${value}`);
  // Absent fields have fallbacks: an empty name, 0 learners, and no paragraph under the "课程介绍"
  // heading.
  return (
    <div className="course-introduce">
      <section className="course-introduce-block">
        <h2 className="course-introduce-name">{course.videoCourseName ?? ''}</h2>
        <div className="course-introduce-meta">
          <RatingStarWidget normalColor="#E0E0E0" selectedColor="#FF5722" onRating={onRating} />
          <span>评分 5.0</span>
          <span className="course-introduce-learners">{`${course.studyUserNumber ?? 0}人在学`}</span>
        </div>
      </section>
      <section className="course-introduce-block">
        <h3 className="course-introduce-heading">课程介绍</h3>
        {course.videoCourseInfo ? <p className="course-introduce-info">{course.videoCourseInfo}</p> : null}
      </section>
    </div>
  );
}
