import { KoDateUtils } from './KoDateUtils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * How long ago a "yyyy-MM-dd HH:mm:ss" local time was, as a short text: "刚刚", "5分钟前",
 * "3小时前", "昨天", "2天前", "MM-dd", or "yyyy-MM-dd" for another year; a time to come reads
 * "…后". An absent or unreadable time gives the empty text.
 */
export function relativeTimeText(time: string | null | undefined, now: Date = new Date()): string {
  if (!time || !TIME_TEXT.test(time)) return '';
  const t = KoDateUtils.getDateTime(time);
  if (!t) return '';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDate(t, yesterday)) return '昨天';
  if (t.getFullYear() !== now.getFullYear()) return KoDateUtils.formatDate(t, 'yyyy-MM-dd');

  const diff = now.getTime() - t.getTime();
  const future = diff < 0;
  const elapsed = Math.abs(diff);
  const suffix = future ? '后' : '前';
  if (elapsed < 30 * SECOND && !future) return '刚刚';
  if (elapsed < 90 * SECOND) return `1分钟${suffix}`;
  if (elapsed < HOUR) return `${Math.round(elapsed / MINUTE)}分钟${suffix}`;
  if (elapsed < 90 * MINUTE) return `1小时${suffix}`;
  if (elapsed < DAY) return `${Math.round(elapsed / HOUR)}小时${suffix}`;
  const days = Math.round(elapsed / DAY);
  if (days >= 3) return KoDateUtils.formatDate(t, 'MM-dd');
  return `${days}天${suffix}`;
}
