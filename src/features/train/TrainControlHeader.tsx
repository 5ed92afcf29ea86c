/*
 * Supplies the headers for the states of a class: the clock alone when nothing runs, a header for
 * a running section and one for an ended section. The headers hold no state of their own; they
 * format the given course and leave the ticking to `TrainHeaderTimerWidget`. The section named is
 * the first entry of `levelCourseList`, and a missing name or list entry gives empty text.
 */
import type { ReactNode } from 'react';
import { Icon } from '@/widgets/Icon';
import { timeOutline } from 'ionicons/icons';
import type { CourseBean } from '@/beans';
import { TrainHeaderTimerWidget } from './TrainHeaderTimerWidget';
import s from './TrainControl.module.css';

/** Course name, "->", running section name. */
export const sectionLine = (course: CourseBean) =>
  `${course.courseName ?? ''}->${course.levelCourseList[0]?.courseName ?? ''}`;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s['train-header-row']}>
      <span className={s['train-header-label']}>{label}</span>
      <span className={s['train-header-value']}>{children}</span>
    </div>
  );
}

/** Only the clock, while no section runs. */
export const ClockOnly = () => (
  <div className={s['train-header-centre']}>
    <TrainHeaderTimerWidget />
  </div>
);

/** The header of a section in class: clock, start, stopwatch and the section. */
export function RunningHeader({ course }: { course: CourseBean }) {
  // The clock widget appears twice: without a start time it shows the time of day, with one it
  // counts from it. A course lacking `startTime` therefore shows the time of day in both rows.
  return (
    <div data-testid="train-running-header">
      <Row label="当前时间">
        <TrainHeaderTimerWidget />
      </Row>
      <Row label="开始时间">
        <span className={s['train-clock']}>
          <Icon icon={timeOutline} aria-hidden="true" />
          <span>{course.startTime ?? ''}</span>
        </span>
      </Row>
      <Row label="已上课程时间">
        <TrainHeaderTimerWidget startTime={course.startTime} />
      </Row>
      <div className={`${s['train-header-row']} ${s['train-header-heading']}`}>当前正在进行的课程</div>
      <div className={s['train-header-row']}>{sectionLine(course)}</div>
    </div>
  );
}

/**
 * The 30 minutes exist here only as text; this header runs no countdown.
 */
export const LATE_SIGN_OUT = '请在30分钟内容签退，否则会以漏卡处理';

/** The learner's header of a section that has ended. */
export function EndedHeader({ course }: { course: CourseBean }) {
  // `updateTime` is shown as the end of the class.
  return (
    <div data-testid="train-ended-header">
      <Row label="已结束课程:">{sectionLine(course)}</Row>
      <Row label="上课时间:">{course.startTime ?? ''}</Row>
      <Row label="下课时间:">{course.updateTime ?? ''}</Row>
      <div className={s['train-late-notice']}>{LATE_SIGN_OUT}</div>
    </div>
  );
}
