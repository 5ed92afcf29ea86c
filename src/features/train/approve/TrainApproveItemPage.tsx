import { useEffect, useState } from 'react';
import type { TrainApproveBean } from '@/beans/train/TrainApproveBean';
import { EventStream } from '@/core/events/EventStream';
import { success } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ListStates } from '@/widgets/ListStates';
import { getMyTrainList } from './approveRequests';
import { TrainApproveItemWidget } from './TrainApproveItemWidget';
import s from './TrainApprove.module.css';

/** The applications of one tab; it reloads when a details page opened from it closes. */
export function TrainApproveItemPage({ statues }: { statues: number }) {
  const [stream] = useState(() => new EventStream<number>());
  const [kept, setKept] = useState<TrainApproveBean[]>([]);
  const req = useRequest<TrainApproveBean[]>(
    async (cancel) => {
      const o = await getMyTrainList(statues, cancel);
      if (!o.ok) return o;
      // a success without a list keeps the one shown
      const list = o.value ?? kept;
      setKept(list);
      return success(list);
    },
    [statues],
    // a refusal says why, as the other lists do
    { onFailure: (m) => ToastUtils.showToast(m) },
  );
  useEffect(() => {
    LogUtils.e(`页面创建 ${statues}`);
    const sub = stream.listen(() => void req.reload());
    return () => {
      sub.cancel();
      stream.close();
    };
    // one subscription for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  return (
    <ListStates
      req={req}
      refresh="silent"
      tapToast
      className={s['approve-list']}
      renderItem={(a, i) => (
        <TrainApproveItemWidget trainApproveBean={a} index={i} refreshController={stream} />
      )}
    />
  );
}
