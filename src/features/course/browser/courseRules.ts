/** Where the browser starts: the only category, else the second; nothing without categories. */
export function firstSelection(count: number): number | undefined {
  if (count <= 0) return undefined;
  return count === 1 ? 0 : 1;
}

/**
 * A course's progress: the ring's fill (held within 0..1) and its text, studied × 100 ÷ entries
 * rounded toward zero. A course without entries shows an empty ring and "0%".
 */
export function studyProgress(
  myStudyNumber: number | undefined,
  videoNumber: number | undefined,
): { fraction: number; text: string } {
  if (!videoNumber) return { fraction: 0, text: '0%' };
  const studied = myStudyNumber ?? 0;
  return {
    fraction: Math.min(1, Math.max(0, studied / videoNumber)),
    text: `${Math.trunc((studied * 100) / videoNumber)}%`,
  };
}
