/*
 * Loads the trainings for one status code and hands them to the shared list view. The last list
 * received is held beside the request, so a successful reply that brings none still yields
 * something to show.
 */
import { useEffect, useRef } from 'react';
import type { TrainBean } from '@/beans';
import { success } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { LogUtils } from '@/base/LogUtils';
import { ListStates } from '@/widgets/ListStates';
import { getMyTrainList } from './trainListRequests';
import { TrainListItemWidget } from './TrainListItemWidget';
import s from './TrainList.module.css';

/** The trainings of one tab; loaded once, kept while another tab shows. */
export function TrainItemPage({ statues }: { statues: number }) {
  // A ref suffices, since the request's own result triggers the redraw.
  const kept = useRef<TrainBean[]>([]);
  useEffect(() => LogUtils.e(`页面创建 ${statues}`), [statues]);
  const req = useRequest<TrainBean[]>(
    async (cancel) => {
      const o = await getMyTrainList(statues, cancel);
      // A failure passes through untouched and leaves the kept list alone.
      if (!o.ok) return o;
      // a reply without a list keeps the one shown
      if (o.value) kept.current = o.value;
      // An empty list from the server does replace the kept one; before a first list arrives this
      // is empty as well.
      return success(kept.current);
    },
    [statues],
  );
  return (
    <ListStates
      req={req}
      tapToast
      className={s['train-list']}
      itemKey={(t, i) => t.trainId ?? i}
      renderItem={(t, i) => <TrainListItemWidget train={t} index={i} />}
    />
  );
}
