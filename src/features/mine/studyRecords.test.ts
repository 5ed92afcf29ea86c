/*
 * Pins the time text at its edges: zero, the last second before a day, the first full day, and
 * milliseconds cut down to whole seconds first, so 1999 ms reads as 1 second.
 */
import { describe, expect, it } from 'vitest';
import { getCourseTime, wholeSeconds } from './studyRecords';

describe('getCourseTime', () => {
  it.each([
    [3725, '01小时02分钟05秒'],
    [86400 + 3600 + 60 + 1, '01天01小时01分钟01秒'],
    [0, '00小时00分钟00秒'],
    [59, '00小时00分钟59秒'],
    [86399, '23小时59分钟59秒'],
    [86400, '01天00小时00分钟00秒'],
    [12 * 86400, '12天00小时00分钟00秒'],
    [wholeSeconds(1999), '00小时00分钟01秒'],
    [wholeSeconds(600000), '00小时10分钟00秒'],
    [wholeSeconds(undefined), '00小时00分钟00秒'],
  ])('%i seconds read %s', (s, text) => {
    expect(getCourseTime(s)).toBe(text);
  });
});
