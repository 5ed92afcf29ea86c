/*
 * Lays out the children of one category as second-level tabs, each holding a record page or a
 * ranking page for that child. Labels and pages are matched by index, so both must come from the
 * same children array. The stream is handed on so that the pages can follow month changes.
 */
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { KeepTabs } from './KeepTabs';
import { MineMyRahkItemLevelPage } from './MineMyRahkItemLevelPage';
import { MineMyScoreItemLevelPage } from './MineMyScoreItemLevelPage';
import { ScoreRankType, type MonthStream } from './scoreMonth';

/** The second-level categories of one first-level category, as tabs over their record or ranking. */
export function MineMyScoreItemPage({
  categoryBean,
  monthStream,
  scoreRankType,
}: {
  categoryBean: CategoryBean;
  monthStream: MonthStream;
  scoreRankType: ScoreRankType;
}) {
  const children = categoryBean.children ?? [];
  // Chosen once for all tabs; any mode but score gets the ranking page.
  const Level = scoreRankType === ScoreRankType.score ? MineMyScoreItemLevelPage : MineMyRahkItemLevelPage;
  return (
    <KeepTabs
      level={2}
      labels={children.map((c) => c.categoryName ?? '')}
      render={(i) => (
        <Level categoryOne={categoryBean.categoryCode} categoryItem={children[i]} monthStream={monthStream} />
      )}
    />
  );
}
