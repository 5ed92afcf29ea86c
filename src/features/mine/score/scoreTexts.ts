// Texts and colours of the score, history and ranking rows.

/** "N秒" up to a minute, else "m分s秒". */
export function answerTimeText(seconds: number): string {
  if (seconds <= 60) return `${seconds}秒`;
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

export const MARK_GREEN = '#4CAF50';
export const MARK_RED = '#F44336';
export const MARK_BLUE = '#2196F3';

/** A history row's colour from its score in tenths: the score cut to a whole number above 90, below 60, or between. */
export function markColour(obtainScore: number): string {
  const whole = Math.trunc(obtainScore / 10);
  if (whole > 90) return MARK_GREEN;
  if (whole < 60) return MARK_RED;
  return MARK_BLUE;
}

/** One history line: "time 答题 T 获取 S分". */
export function historyLine(createTime: string | undefined, answerTime: number, obtainScore: number): string {
  return `${createTime ?? ''} 答题 ${answerTimeText(answerTime)} 获取 ${Math.round(obtainScore / 10)}分`;
}

/** Tenths of a point as whole points (integer division). */
export const wholePoints = (tenths: number | undefined): number => Math.trunc((tenths ?? 0) / 10);

/** The header picture of a place: rank1 to rank4, rank4 beyond fourth place or without a place. */
export function rankPicture(rankNumber: number | undefined): string {
  const n = rankNumber !== undefined && rankNumber >= 1 && rankNumber <= 4 ? rankNumber : 4;
  return `assets/images/2.0x/rank${n}.png`;
}

/** The red band the header picture is drawn on, continued beside it on a wider screen. */
export const rankBand = (rankNumber: number | undefined): string =>
  `linear-gradient(${rankPicture(rankNumber).endsWith('rank4.png') ? '#EF5350' : '#E53935'}, #C62828)`;

export const rankText = (rankNumber: number | undefined, hasOwn: boolean): string =>
  hasOwn ? `第${rankNumber ?? ''}名` : '暂无排名';

/** A number written as a decimal with at least one place: 12 → "12.0", 12.5 → "12.5". */
export function decimalText(n: number | undefined): string {
  const v = n ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
