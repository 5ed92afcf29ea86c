/*
 * Draws the answer ranking of one second-level category for the chosen month. The month, its
 * events and the selected board feed a single request, and its answer supplies the header, the
 * user's own row and the rows below. A tap on the board switch either changes the board, which
 * asks again through the request's dependencies, or reloads directly.
 */
import { useState } from 'react';
import type { RankStatBean, RankUserStatBean } from '@/beans/question/RankStatBean';
import { useRequest } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { useKeepTab } from './KeepTabs';
import type { ScoreLevelProps } from './MineMyScoreHisPage';
import { BoardSwitch, OwnRow, RankHeader, RankRow, rowsOf } from './RankParts';
import { getRankStatistics } from './ScoreModel';
import { myScoreCurrentSelectDate } from './scoreMonth';
import { wholePoints } from './scoreTexts';
import { useChosenMonth } from './useMonthEvents';
import s from './RankParts.module.css';

/** The answer ranking's boards: by number of runs, by average score. */
export const RankType = { times: 'times', tianfu: 'tianfu' } as const;
export type RankType = (typeof RankType)[keyof typeof RankType];

const boards = [
  { key: RankType.times, label: '勤奋榜' },
  { key: RankType.tianfu, label: '天赋榜' },
] as const;
const sortOf = (b: RankType) => (b === RankType.times ? 'TIMES' : 'AVERAGE');

/**
 * Serves the own row as well as the listed rows. Without a line, as when the user has no ranking,
 * both figures read 无; a line that lacks its count reads 0次.
 */
const figures = (line: RankUserStatBean | undefined) => (
  <>
    <span className={s['rank-times']}>{line ? `${line.extractingTimes ?? 0}次` : '无'}</span>
    <span className={s['rank-score']}>{line ? `${wholePoints(line.averageScore)}分` : '无'}</span>
  </>
);

/** The answer ranking of one second-level category in the chosen month. */
export function MineMyRahkItemLevelPage({ categoryOne, categoryItem, monthStream }: ScoreLevelProps) {
  const { month, events } = useChosenMonth(monthStream, myScoreCurrentSelectDate.get);
  const [board, setBoard] = useState<RankType>(RankType.times);
  // one token: a newer request (month, board, pull, tap) cancels the one running
  const req = useRequest<RankStatBean>(
    (cancel) => getRankStatistics(categoryOne, categoryItem.categoryCode, sortOf(board), month, cancel),
    [month, events, board],
  );
  useKeepTab(req.status === 'ready');
  const ranking = req.data;
  // Joining the lists lets the row index run on: with two lines in each, the first of
  // `lastStatistics` gets index 2. A missing list counts as empty.
  const rows = ranking ? [...(ranking.firstStatistics ?? []), ...(ranking.lastStatistics ?? [])] : [];
  // Setting the state to the value it already holds changes no dependency, so the selected board
  // has to go through `reload`.
  const tap = (b: RankType) => {
    // the selected board asks again too
    if (b === board) void req.reload();
    else setBoard(b);
  };
  const header = ranking && req.status === 'ready' && (
    <>
      <RankHeader ranking={ranking} switcher={<BoardSwitch boards={boards} selected={board} onTap={tap} />} />
      <OwnRow right={figures(ranking.userStatistics)} />
    </>
  );
  return (
    <ListStates
      req={rowsOf(req, rows)}
      header={header}
      tapToast
      className={s['rank-list']}
      renderItem={(line, i) => <RankRow index={i} line={line} right={figures(line)} />}
    />
  );
}
