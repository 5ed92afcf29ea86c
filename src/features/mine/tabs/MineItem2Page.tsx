/*
 * Loads the user's answer runs for the given categories and date and draws them as a timeline.
 * `useRequest` holds the load and its state, `ListStates` turns that state into the list, and
 * `answerRunScore` supplies the score text and the colour of each row. The list's own refresh is
 * off, so a reload comes from outside through `onReload`.
 */
import { useEffect } from 'react';
import type { StudyDongTaiBean } from '@/beans';
import type { Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { PersonModel } from '../PersonModel';
import { answerRunScore } from './answerRun';
import { TimelineMark } from './timeline';
import s from './MineItem2Page.module.css';

export interface MineItem2PageProps {
  categoryOne?: string;
  categoryTwo?: string;
  queryDate?: string;
  /** Hands the page's reload to the pull-to-refresh of the page around it. */
  onReload?: (reload: () => Promise<Outcome<unknown>>) => void;
}

/** "我的答题记录": the user's answer runs as a timeline. */
export function MineItem2Page({ categoryOne, categoryTwo, queryDate, onReload }: MineItem2PageProps) {
  // The key lists the three values one by one, because the object passed to `getAnswerRuns` is new
  // on every render and would never compare equal.
  const req = useRequest(
    (cancel) => PersonModel.getAnswerRuns({ categoryOne, categoryTwo, queryDate }, cancel),
    [categoryOne, categoryTwo, queryDate],
  );
  // a block body: what onReload returns must not become the effect's clean-up
  useEffect(() => {
    // Runs after mounting and again whenever either function changes, so a caller that passes an
    // inline `onReload` is called repeatedly.
    onReload?.(req.reload);
  }, [onReload, req.reload]);
  // Needed only to find the last row: with three runs that is index 2, and a single run is both
  // first and last.
  const count = req.data?.length ?? 0;
  return (
    <ListStates
      req={req}
      ownContent={false}
      refresh={false}
      renderItem={(run: StudyDongTaiBean, i) => {
        const { score, colour } = answerRunScore(run.obtainScore);
        return (
          <div className={s['mine-answer-run']}>
            <TimelineMark colour={colour} first={i === 0} last={i === count - 1} above={6} below={30}>
              <div style={{ width: 8, height: 8, borderRadius: 4, background: colour }} />
            </TimelineMark>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                color: '#757575',
                fontSize: 14,
                paddingTop: 1,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {run.createTime}
              {'  获取 '}
              <span style={{ color: colour }}>{score}</span>分
            </div>
          </div>
        );
      }}
      header={<div style={{ height: 12 }} />}
    />
  );
}
