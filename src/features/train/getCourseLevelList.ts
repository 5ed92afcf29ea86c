import { CourseBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import type { Cancel } from '@/core/net/CancelSlot';
import type { Outcome } from '@/core/net/outcome';
import { ask, strictList } from './trainReplies';

/** A course's sections, in the server's order (the course rows ask only while they have none). */
export function getCourseLevelList(courseId: number, cancel?: Cancel): Promise<Outcome<CourseBean[]>> {
  return ask('get', HttpHelper.withId(HttpHelper.courseLevelUrl, courseId), undefined, cancel, {
    decode: strictList(CourseBean.fromJson),
    what: '课程小节解析失败',
  });
}
