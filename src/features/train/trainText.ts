import type { CourseAndTeacherBean } from '@/beans';
import { wholePercent } from '@/core/util/percent';

export const ALL_DEPARTMENTS = '全部部门';

/** The department pills of a training: one per piece between commas (empty ones too), or "全部部门". */
export function departmentPills(selectDepartment: string | undefined): string[] {
  if (!selectDepartment) return [ALL_DEPARTMENTS];
  return selectDepartment.includes(',') ? selectDepartment.split(',') : [selectDepartment];
}

/** A course's share of sections ended, as a whole percentage. */
export const courseFinishPercent = (c: CourseAndTeacherBean): number =>
  wholePercent(c.finishLevelNumber, c.totalLevelNumber);

/** A section's status as the course rows read it. */
export type SectionState = 'waiting' | 'running' | 'ended';
export function sectionState(studyStatues: number | undefined): SectionState {
  if (studyStatues === undefined) return 'waiting';
  return studyStatues === 0 ? 'running' : 'ended';
}
