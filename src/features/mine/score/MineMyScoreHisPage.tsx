import type { CategoryItemBean } from '@/beans/content/CategoryBean';
import type { BeanDayStat } from '@/beans/question/BeanDayStat';
import { success } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ListStates } from '@/widgets/ListStates';
import { getTopicHistory } from './ScoreModel';
import { myScoreCurrentSelectDate, type MonthStream } from './scoreMonth';
import { historyLine, markColour } from './scoreTexts';
import { useChosenMonth } from './useMonthEvents';
import s from './MineMyScoreHisPage.module.css';

export interface ScoreLevelProps {
  categoryOne?: string;
  categoryItem: CategoryItemBean;
  monthStream: MonthStream;
}

/** A timeline row: the line above (not on the first row), the dot, the line below (not on the last). */
function HistoryRow({ row, first, last }: { row: BeanDayStat; first: boolean; last: boolean }) {
  const colour = markColour(row.obtainScore ?? 0);
  return (
    <div className={s['score-his-row']}>
      <div className={s['score-his-mark']} aria-hidden>
        <span className={s['score-his-up']} style={{ background: first ? 'transparent' : colour }} />
        <span className={s['score-his-dot']} style={{ background: colour }} />
        <span className={s['score-his-down']} style={{ background: last ? 'transparent' : colour }} />
      </div>
      <span className={s['score-his-text']}>
        {historyLine(row.createTime, row.answerTime ?? 0, row.obtainScore ?? 0)}
      </span>
    </div>
  );
}

/** The answer history of one category in the chosen month, following the month box. */
export function MineMyScoreHisPage({ categoryOne, categoryItem, monthStream }: ScoreLevelProps) {
  // an event's month is the shared one, which the scores page sets before sending it
  const { month, events } = useChosenMonth(monthStream, myScoreCurrentSelectDate.get);
  const req = useRequest(
    async (cancel) => {
      const o = await getTopicHistory(categoryOne, categoryItem.categoryCode, month, cancel);
      if (o.ok) return o;
      // a failure empties the list; a newer month's request cutting this one short says nothing
      if (!cancel.signal.aborted) ToastUtils.showToast(o.message);
      return success<BeanDayStat[]>([]);
    },
    [month, events],
  );
  const rows = req.data ?? [];
  return (
    <ListStates
      req={req}
      ownContent={false}
      refresh={false}
      emptyText="暂无数据"
      tapToReload={false}
      renderItem={(row, i) => <HistoryRow row={row} first={i === 0} last={i === rows.length - 1} />}
    />
  );
}
