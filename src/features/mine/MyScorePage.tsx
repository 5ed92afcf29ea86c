/*
 * Declares the score modes as values and as a type; the page shows the same placeholder whichever
 * mode it gets.
 */
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The modes of the scores page. */
export const ScoreRankType = { score: 'score', rank: 'rank', integral: 'integral' } as const;
/**
 * Comes out as 'score' | 'rank' | 'integral'; being derived from the object, it follows any mode
 * added there.
 */
export type ScoreRankType = (typeof ScoreRankType)[keyof typeof ScoreRankType];

export function MyScorePage(_props: { scoreRankType: ScoreRankType }) {
  return <PlaceholderPage name="MyScorePage" />;
}
