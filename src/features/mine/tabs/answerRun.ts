export const DEEP_ORANGE_ACCENT = '#FF6E40';
export const ORANGE_ACCENT = '#FFAB40';
export const RED_ACCENT = '#FF5252';
export const GREEN = '#4CAF50';

/** A run's score as shown (tenths to a whole number, rounded) and its colour. */
export function answerRunScore(obtainScore: number | undefined): { score: number; colour: string } {
  const score = Math.round((obtainScore ?? 0) / 10);
  const colour =
    score > 90 ? RED_ACCENT : score > 80 ? DEEP_ORANGE_ACCENT : score > 60 ? ORANGE_ACCENT : GREEN;
  return { score, colour };
}

/** A post's review badge: 0 under review, 1 approved, anything else refused. */
export function reviewBadge(pStatue: number | undefined): { text: string; colour: string } {
  if (pStatue === 0) return { text: '审核中', colour: '#2196F3' };
  if (pStatue === 1) return { text: '审核通过', colour: GREEN };
  return { text: '审核拒绝', colour: RED_ACCENT };
}
