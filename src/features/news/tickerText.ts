import type { StudyDongTaiBean } from '@/beans';

/** The name without its first character, then "***"; only "***" without a name. */
export function maskName(realName?: string): string {
  if (!realName) return '***';
  return `${Array.from(realName).slice(1).join('')}***`;
}

export function practiceLabel(categoryOne?: string): string {
  return categoryOne === 'QUICK_PRACTICE' ? '快速练习' : '_list';
}

/** The verdict on a score given in tenths. */
export function verdict(obtainScore?: number): string {
  const s = (obtainScore ?? Number.NaN) / 10;
  if (s === 100) return '获取满分';
  if (s >= 90 && s < 100) return '离满分很近了';
  if (s >= 60 && s < 90) return '正在持续努力中';
  return '失误 答错了！！！';
}

export type TickerIconKind = 'smile' | 'upward' | 'angle';

/** The row's icon and colour by the raw score (not divided by ten). */
export function tickerIcon(obtainScore?: number): { kind: TickerIconKind; color: string } {
  const v = obtainScore ?? 0;
  if (v > 90) return { kind: 'smile', color: '#FF5252' };
  if (v > 80) return { kind: 'upward', color: '#FF6E40' };
  if (v > 60) return { kind: 'upward', color: '#FFAB40' };
  return { kind: 'angle', color: '#4CAF50' };
}

/** Name, practice and verdict, two spaces apart. */
export function tickerText(e: StudyDongTaiBean): string {
  return `${maskName(e.realName)}  ${practiceLabel(e.categoryOne)}  ${verdict(e.obtainScore)}`;
}
