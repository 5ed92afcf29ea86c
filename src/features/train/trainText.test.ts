/*
 * Checks the pure helpers behind a training's display: splitting the department text, the class
 * clock and applying a status event to a row's sections. Tables of inputs feed one assertion body
 * each. Each event case builds its own sections, because applying an event changes the matching
 * one in place.
 */
import { describe, expect, it } from 'vitest';
import { CourseBean } from '@/beans';
import { TrainEventBean } from './trainStream';
import { ALL_DEPARTMENTS, applyStatusEvent, departmentPills, timerText } from './trainText';

describe('department pills', () => {
  it.each([
    ['综采一队,机电队', ['综采一队', '机电队']],
    ['综采一队', ['综采一队']],
    ['综采一队,', ['综采一队', '']],
    [',,', ['', '', '']],
    ['', [ALL_DEPARTMENTS]],
    [undefined, [ALL_DEPARTMENTS]],
  ])('%j gives %j', (text, pills) => {
    expect(departmentPills(text)).toEqual(pills);
  });
});

describe('the class clock', () => {
  // Months count from 0, so 11 is December. From 08:00:00 to this moment 3,907,000 ms pass, which
  // read as 01时05分07秒.
  const now = new Date(2026, 11, 21, 9, 5, 7).getTime();
  it.each([
    [null, '09:05:07'],
    [new Date(2026, 11, 21, 8, 0, 0), '01时05分07秒'],
    [new Date(2026, 11, 21, 9, 5, 7), '00时00分00秒'],
    // a start a little ahead of the phone's clock
    [new Date(2026, 11, 21, 9, 5, 9), '00时00分00秒'],
  ])('from %s reads %s', (start, text) => {
    expect(timerText(start, now)).toBe(text);
  });
});

describe('a status event on a row', () => {
  const sections = () => [42, 43].map((courseId) => CourseBean.fromJson({ courseId }));
  // With `first` the event's course carries two sections, that one and 43. Only the first may
  // count: with 42 first, status 0 lands on section 42 and 43 stays undefined.
  const carrier = (studyStatues: number, first?: number) =>
    CourseBean.fromJson({
      courseId: 1,
      studyStatues,
      levelCourseList: first === undefined ? [] : [{ courseId: first }, { courseId: 43 }],
    });

  it.each([
    ['type 0 for section 42', new TrainEventBean(0, carrier(0, 42)), [0, undefined], true],
    ['type 0 ending section 43', new TrainEventBean(0, carrier(1, 43)), [undefined, 1], true],
    [
      'type 0 for a section not on the row',
      new TrainEventBean(0, carrier(0, 7)),
      [undefined, undefined],
      false,
    ],
    ['type 0 without sections', new TrainEventBean(0, carrier(0)), [undefined, undefined], false],
    [
      'type 2',
      new TrainEventBean(2, CourseBean.fromJson({ courseId: 42, studyStatues: 0 })),
      [undefined, undefined],
      false,
    ],
    ['type 2 carrying section 42', new TrainEventBean(2, carrier(0, 42)), [undefined, undefined], false],
  ])('%s', (_n, event, statuses, changed) => {
    const rows = sections();
    expect(applyStatusEvent(rows, event)).toBe(changed);
    expect(rows.map((s) => s.studyStatues)).toEqual(statuses);
  });
});
