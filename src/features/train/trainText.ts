import type { CourseBean } from '@/beans';
import { DurationUtils } from '@/core/util/DurationUtils';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { TrainEventType, type TrainEventBean } from './trainStream';

export const ALL_DEPARTMENTS = '全部部门';

/** The department pills of a training: one per piece between commas (empty ones too), or "全部部门". */
export function departmentPills(selectDepartment: string | undefined): string[] {
  if (!selectDepartment) return [ALL_DEPARTMENTS];
  return selectDepartment.includes(',') ? selectDepartment.split(',') : [selectDepartment];
}

/** A section's status as the course rows read it. */
export type SectionState = 'waiting' | 'running' | 'ended';
export function sectionState(studyStatues: number | undefined): SectionState {
  if (studyStatues === undefined) return 'waiting';
  return studyStatues === 0 ? 'running' : 'ended';
}

/** The clock's text: the time of day, or with a start the time since it. */
export function timerText(start: Date | null, now: number): string {
  if (!start) return KoDateUtils.formatDate(new Date(now), 'HH:mm:ss');
  // a start a little ahead of this phone's clock reads as just started
  return DurationUtils.format(Math.max(0, now - start.getTime()));
}

/**
 * Applies a status event to a row's sections: the section matching the event course's first
 * section takes the course's status. Gives whether one did; an event without sections changes
 * nothing.
 */
export function applyStatusEvent(sections: CourseBean[], event: TrainEventBean): boolean {
  if (event.eventType !== TrainEventType.statusChanged) return false;
  const first = event.course.levelCourseList[0];
  if (!first) return false;
  const hit = sections.find((s) => s.courseId === first.courseId);
  if (!hit) return false;
  hit.studyStatues = event.course.studyStatues;
  return true;
}
