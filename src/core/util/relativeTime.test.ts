import { describe, expect, it } from 'vitest';
import { KoDateUtils } from './KoDateUtils';
import { relativeTimeText } from './relativeTime';

// A Wednesday afternoon, local time.
const NOW = new Date(2026, 5, 17, 15, 0, 0);
/**
 * Whole seconds only, as the pattern has no milliseconds; 59.4 minutes is exactly 3564 s, so
 * nothing is lost.
 */
const before = (ms: number) => KoDateUtils.formatDate(new Date(NOW.getTime() - ms), 'yyyy-MM-dd HH:mm:ss');
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

describe('relative time text', () => {
  it.each([
    ['29 s ago', before(29 * S), '刚刚'],
    ['30 s ago', before(30 * S), '1分钟前'],
    ['89 s ago', before(89 * S), '1分钟前'],
    ['90 s ago', before(90 * S), '2分钟前'],
    ['59.4 min ago', before(59.4 * MIN), '59分钟前'],
    ['59.6 min ago', before(59.6 * MIN), '60分钟前'],
    ['60 min ago', before(60 * MIN), '1小时前'],
    ['89 min ago', before(89 * MIN), '1小时前'],
    ['90 min ago', before(90 * MIN), '2小时前'],
    ['14.9 h ago', before(14.9 * H), '15小时前'],
    ['yesterday 23:59', '2026-06-16 23:59:59', '昨天'],
    ['yesterday 00:00', '2026-06-16 00:00:00', '昨天'],
    ['two dates back, 1.6 days ago', '2026-06-15 23:00:00', '2天前'],
    ['two dates back, 2.4 days ago', '2026-06-15 06:00:00', '2天前'],
    ['2.6 days ago', before(2.6 * 24 * H), '06-15'],
    ['3 days ago', '2026-06-14 15:00:00', '06-14'],
    ['another year', '2025-12-31 23:00:00', '2025-12-31'],
    ['20 s to come', '2026-06-17 15:00:20', '1分钟后'],
    ['3 h to come', '2026-06-17 18:00:00', '3小时后'],
    ['tomorrow noon', '2026-06-18 12:00:00', '21小时后'],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['unreadable', '昨天下午', ''],
    ['no seconds', '2026-06-17 14:00', ''],
    ['an impossible month', '2026-13-01 10:00:00', ''],
    ['this very moment', '2026-06-17 15:00:00', '刚刚'],
    ['the same date of last month', '2026-05-16 15:00:00', '05-16'],
    ['the day before of another month', '2026-05-17 15:00:00', '05-17'],
  ])('%s: %s reads %s', (_, time, text) => {
    expect(relativeTimeText(time, NOW)).toBe(text);
  });

  // These cases need their own current time, near midnight or New Year. 00:06 to 23:30 is 23.4
  // hours on one date and stays in hours, while 30 seconds across midnight already reads 昨天.
  it.each([
    ['23.4 h ago on the same date', new Date(2026, 5, 17, 23, 30), '2026-06-17 00:06:00', '23小时前'],
    [
      'yesterday over midnight, a minute back',
      new Date(2026, 5, 17, 0, 0, 30),
      '2026-06-16 23:59:30',
      '昨天',
    ],
    ['yesterday in the old year', new Date(2026, 0, 1, 8, 0), '2025-12-31 20:00:00', '昨天'],
    ['the old year, two days back', new Date(2026, 0, 1, 8, 0), '2025-12-30 20:00:00', '2025-12-30'],
  ])('%s', (_, now, time, text) => {
    expect(relativeTimeText(time, now)).toBe(text);
  });
});
