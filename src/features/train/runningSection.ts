import type { CourseBean } from '@/beans/train/CourseBean';

/** The section of a level-one course in progress (its first level-two course). */
export const runningSection = (course: CourseBean | undefined): CourseBean | undefined =>
  course?.levelCourseList[0];
