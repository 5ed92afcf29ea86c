/*
 * Pins down the text that the class header and its section line produce for a course. The system
 * clock is set to 10:30:15 on 21 December 2026 before a test renders, so the time of day and the
 * time in class come out as exact strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { CourseBean } from '@/beans';
import { ClockOnly, RunningHeader, sectionLine } from './TrainControlHeader';

/**
 * Given fields override the defaults, so a case can null the name or empty the section list and
 * keep the rest.
 */
const course = (fields: Record<string, unknown> = {}) =>
  CourseBean.fromJson({
    courseId: 201,
    courseName: '液压支架操作',
    startTime: '2026-12-21 09:00:00',
    levelCourseList: [{ courseId: 2012, courseName: '操作规程' }],
    ...fields,
  });

beforeEach(() => {
  // Timers other than intervals, such as setTimeout, stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so 11 is December, the day of the course's startTime.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 30, 15));
});
afterEach(() => vi.useRealTimers());

describe('the class header', () => {
  it('a running section: the time of day, its start, the time in class and the course with its section', () => {
    render(<RunningHeader course={course()} />);
    const row = (label: string) => screen.getByText(label).parentElement!;
    expect(within(row('当前时间')).getByTestId('train-clock')).toHaveTextContent('10:30:15');
    expect(row('开始时间')).toHaveTextContent('2026-12-21 09:00:00');
    // 10:30:15 less the start at 09:00:00 is 1 hour, 30 minutes and 15 seconds.
    expect(within(row('已上课程时间')).getByTestId('train-clock')).toHaveTextContent('01时30分15秒');
    expect(screen.getByText('当前正在进行的课程')).toBeInTheDocument();
    expect(screen.getByText('液压支架操作->操作规程')).toBeInTheDocument();
  });

  it('no section running: only the clock', () => {
    const { container } = render(<ClockOnly />);
    expect(container.textContent).toBe('10:30:15');
  });

  it.each([
    [course(), '液压支架操作->操作规程'],
    [course({ courseName: null, levelCourseList: [] }), '->'],
  ])('the section line of %#: %s', (c, line) => expect(sectionLine(c)).toBe(line));
});
