/*
 * Checks date formatting and parsing in both directions. Expected dates are mostly built from
 * local parts, so those cases hold in any time zone; texts with a zone are compared with UTC
 * instants instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KoDateUtils } from './KoDateUtils';

/**
 * Months count from 0, so 2 is March. The one-digit fields tell padded output from plain.
 */
const t = new Date(2021, 2, 5, 8, 4, 9, 7);
const late = new Date(2021, 11, 25, 23, 59, 58, 123);

describe('KoDateUtils.formatDate', () => {
  it.each([
    [t, 'yyyy-MM-dd HH:mm:ss', '2021-03-05 08:04:09'],
    [t, 'yy/M/d', '21/3/5'],
    [t, 'SSS', '07'],
    [t, 'S', '7'],
    [late, 'SSS', '123'],
    [t, 'H:m:s', '8:4:9'],
    [t, 'yyyy年MM月dd日', '2021年03月05日'],
    [late, 'M/d H:m', '12/25 23:59'],
    [t, 'yyyyyyyy', '20212021'],
    [t, 'yyy', '21y'],
    // the long token wins: single letters beside it stay
    [t, 'MMM', '03M'],
    // replacements act on the whole text, words included
    [t, 'Mon dd', '3on 05'],
    [t, 'no letters', 'no letter9'],
    [t, '', ''],
  ])('%s with %j', (time, pattern, out) => {
    // "yyy" holds no "yyyy", so its "yy" becomes 21 and one "y" stays. "SSS" is padded to two
    // digits like the other fields, so 7 ms gives 07.
    expect(KoDateUtils.formatDate(time, pattern)).toBe(out);
  });

  // An invalid Date is still a truthy object, so it needs the NaN check as well as the null check.
  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %s', (time) => {
    expect(KoDateUtils.formatDate(time, 'yyyy')).toBe('');
  });
});

describe('KoDateUtils.getDateTime', () => {
  it.each([
    ['2021-03-05 08:04:09', new Date(2021, 2, 5, 8, 4, 9)],
    ['2021-03-05T08:04:09.007', new Date(2021, 2, 5, 8, 4, 9, 7)],
    ['2021-03-05 08:04:09.57', new Date(2021, 2, 5, 8, 4, 9, 570)],
    ['2021-03-05 08:04:09.123456', new Date(2021, 2, 5, 8, 4, 9, 123)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['20210305 080409', new Date(2021, 2, 5, 8, 4, 9)],
    ['2021-03-05 08:04', new Date(2021, 2, 5, 8, 4)],
    ['2021-02-28 23:59:59', new Date(2021, 1, 28, 23, 59, 59)],
    ['2020-02-29 00:00:00', new Date(2020, 1, 29)],
  ])('reads %j as local time', (text, date) => {
    // The fraction is cut or filled to three digits: "57" becomes 570 ms and "123456" becomes 123
    // ms.
    expect(KoDateUtils.getDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['2021-03-05T08:04:09Z', Date.UTC(2021, 2, 5, 8, 4, 9)],
    ['2021-03-05T08:04:09+08:00', Date.UTC(2021, 2, 5, 0, 4, 9)],
    ['2021-03-05 08:04:09-0130', Date.UTC(2021, 2, 5, 9, 34, 9)],
  ])('honours the zone of %j', (text, ms) => {
    // The offset is subtracted from the minutes: -0130 is -90, so 08:04 becomes 09:34 UTC.
    expect(KoDateUtils.getDateTime(text)?.getTime()).toBe(ms);
  });

  it.each([
    '',
    'abc',
    '2021/03/05',
    '2021-3-5',
    '2021-02-29 00:00:00',
    '2021-04-31',
    '2021-13-01',
    '2021-00-10',
    '2021-03-05 24:00:00',
    '2021-03-05 08:60:00',
    '2021-03-05 08:04:09 trailing',
  ])('gives none for %j', (text) => {
    // Some texts fail the pattern, others the range checks. 2021-02-29 passes both, but rolls over
    // to 1 March, and the changed day gives it away.
    expect(KoDateUtils.getDateTime(text)).toBeNull();
  });
});

describe('KoDateUtils.formatDateStr', () => {
  it.each([
    [null, undefined, '--'],
    [undefined, undefined, '--'],
    ['', undefined, '--'],
    ['not a date', undefined, ''],
    ['2021-03-05 08:04:09', undefined, '2021-03-05'],
    ['2021-03-05 08:04:09', 'MM-dd HH:mm', '03-05 08:04'],
  ])('%j with %j gives %j', (text, format, out) => {
    // An undefined format passes no options at all, so the default of the whole parameter is
    // covered.
    expect(KoDateUtils.formatDateStr(text, format === undefined ? undefined : { format })).toBe(out);
  });
});

describe('KoDateUtils.getNowDateStr', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('formats the current local time', () => {
    // Fixes the clock that `new Date()` reads.
    vi.useFakeTimers({ now: t });
    expect(KoDateUtils.getNowDateStr('yyyy-MM-dd HH:mm:ss.SSS')).toBe('2021-03-05 08:04:09.07');
  });
});
