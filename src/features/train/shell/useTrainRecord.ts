import { useCallback, useEffect, useRef, useState } from 'react';
import type { TrainBean } from '@/beans';
import { CancelSlot } from '@/core/net/CancelSlot';
import { ToastUtils } from '@/core/util/ToastUtils';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { TrainModel } from '../TrainModel';

/**
 * The user's part in the training, asked for on mount and again after a finish (each time followed
 * by `afterRecord`), and the confirmed finish: the learner finishes with flag 2, the lecturer with
 * 1. Requests go through one slot, cancelled when the page goes.
 */
export function useTrainRecord(
  trainId: number | undefined,
  alive: { readonly current: boolean },
  afterRecord?: () => Promise<void>,
) {
  const slot = useRef(new CancelSlot());
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<TrainBean>();
  const reload = useCallback(async () => {
    const o = await TrainModel.querySelectTrain(trainId, slot.current);
    if (!alive.current) return;
    setRecord(o.ok ? o.value : undefined);
    setLoading(false);
    await afterRecord?.();
  }, [trainId, alive, afterRecord]);

  useEffect(() => {
    void reload();
    const running = slot.current;
    return () => running.cancel();
  }, [reload]);

  // one finish at a time: while one is on its way a tap asks nothing
  const finishing = useRef(false);
  /** `told` is toasted once the server has agreed. */
  const finish = (flag: 1 | 2, told?: string) => {
    if (finishing.current) return;
    void showCommonAlertDialog(
      '取消操作',
      '确定完成培训???',
      () => {
        if (finishing.current) return;
        finishing.current = true;
        void TrainModel.userFinishTrain(trainId, flag, slot.current).then((o) => {
          finishing.current = false;
          if (o.ok && told) ToastUtils.showToast(told);
          void reload();
        });
      },
      '确定',
    );
  };

  return { record, loading, finish };
}
