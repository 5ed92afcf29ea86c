/*
 * Turns a list of found courses into tappable rows, handing VirtualRows the list and a function
 * that draws one row. The tapped course object itself travels to MainCoursePage as a parameter, so
 * nothing is looked up by id here.
 */
import type { BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { CourseCover } from '../browser/CourseCover';
import { VirtualRows } from '../browser/VirtualRows';
import s from './VideoSearchItemPage.module.css';

/** Found courses, numbered, each over its cover; a tap opens the course. */
export function VideoSearchItemPage({ courses }: { courses?: BeanVideoCourse[] }) {
  // Missing and empty lists both render nothing; a message for them is left to the caller.
  if (!courses || courses.length === 0) return null;
  return (
    <VirtualRows
      className={s['course-search-rows']}
      items={courses}
      renderItem={(course, i) => (
        <button
          type="button"
          className={`${s['course-search-row']} ion-activatable`}
          data-testid="search-row"
          onClick={() => void NavigatorUtils.pushPage('MainCoursePage', { course, isTrainCourse: false })}
        >
          <div className={s['course-search-title']}>{`${i + 1} ${course.videoCourseName ?? ''}`}</div>
          <CourseCover image={course.videoCourseImage} height={180} />
        </button>
      )}
    />
  );
}
