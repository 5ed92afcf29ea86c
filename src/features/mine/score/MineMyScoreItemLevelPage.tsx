/*
 * Shows one category's average score and run count for the chosen month, with the answer history
 * in a card below. The statistics request decides what is drawn: a spinner while it loads, a
 * notice to tap when there is no record, otherwise the figures. The history page is mounted only
 * in that last case, so its own request starts after the statistics have arrived.
 */
import { isCancelled } from '@/core/net/outcome';
import { IonContent } from '@ionic/react';
import type { MonthStatisticItemBean } from '@/beans/question/RankStatBean';
import { useRequest } from '@/core/net/useRequest';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { PullToRefresh, REFRESHED, ListCentre } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { useKeepTab } from './KeepTabs';
import { MineMyScoreHisPage, type ScoreLevelProps } from './MineMyScoreHisPage';
import { getMonthStatistics } from './ScoreModel';
import { monthOf, myScoreCurrentSelectDate } from './scoreMonth';
import { wholePoints } from './scoreTexts';
import { useChosenMonth } from './useMonthEvents';
import s from './MineMyScoreItemLevelPage.module.css';

/**
 * The shared month wins when one is set. Otherwise the current month is used and logged, but not
 * written back to the shared place.
 */
function firstMonth(): string {
  const chosen = myScoreCurrentSelectDate.get();
  if (chosen) return chosen;
  const now = monthOf(new Date());
  LogUtils.e(`我的战绩查询时间 ${now}`);
  return now;
}

/** The month's average and count of one second-level category, over its answer history. */
export function MineMyScoreItemLevelPage(props: ScoreLevelProps) {
  const { categoryOne, categoryItem, monthStream } = props;
  const { month, events } = useChosenMonth(monthStream, firstMonth);
  const req = useRequest<MonthStatisticItemBean>(
    (cancel) => getMonthStatistics(categoryOne, categoryItem.categoryCode, month, cancel),
    [month, events],
    { isEmpty: (r) => !r.monthStatistics },
  );
  // An answer without `monthStatistics` and a failed request both leave this undefined, so both
  // end at the notice and neither asks for the tab to be kept.
  const stats = req.status === 'ready' ? req.data?.monthStatistics : undefined;
  useKeepTab(!!stats);

  if (req.status === 'loading') {
    return (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  }
  if (!stats) {
    // A reload that was cancelled stays silent, because its failure is no news to the user; other
    // failures show their message.
    const again = async () => {
      const o = await req.reload();
      if (o.ok) ToastUtils.showToast(REFRESHED);
      else if (!isCancelled(o)) ToastUtils.showToast(o.message);
    };
    return <NoDataWidget callback={() => void again()} />;
  }
  return (
    <IonContent className={s['score-level']}>
      <PullToRefresh onRefresh={req.reload} />
      <div className={s['score-average-card']}>
        <div className={s['score-average-circle']}>
          <span className={s['score-average-value']}>{wholePoints(stats.averageScore)}</span>
          <span className={s['score-average-label']}>平均分</span>
        </div>
        <div className={s['score-average-count']}>
          <span>累计答题次数</span>
          <span className={s['score-average-times']}>{`${stats.extractingTimes ?? 0}次`}</span>
        </div>
      </div>
      <div className={s['score-card']}>
        <MineMyScoreHisPage {...props} />
      </div>
    </IonContent>
  );
}
