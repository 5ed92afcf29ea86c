import type { ReactNode } from 'react';
import type { TrainApproveBean, TrainBean } from '@/beans';
import type { Outcome } from '@/core/net/outcome';
import type { Cancel } from '@/core/net/CancelSlot';
import { RequestStates } from '@/widgets/RequestStates';
import { approvalTimes, TrainBaseCard, TrainContentCard } from './TrainCard';
import { useTraining } from './useTrainHooks';
import s from './TrainCard.module.css';

/**
 * A training the learner applied for, as `fetch` reads it: the base card with the application's
 * times over the content card, whose rows `rows` makes.
 */
export function ApprovedTraining({
  trainApproveBean,
  fetch,
  testId,
  notice,
  rows,
}: {
  trainApproveBean: TrainApproveBean;
  fetch: (trainId: number | undefined, cancel: Cancel) => Promise<Outcome<TrainBean>>;
  testId: string;
  notice: boolean;
  rows: (train: TrainBean) => ReactNode;
}) {
  const { trainId } = trainApproveBean;
  const req = useTraining((cancel) => fetch(trainId, cancel), trainId);
  return (
    <RequestStates state={req} spinnerClassName={s['train-loading']}>
      {(train) => (
        <div className={s['train-scroll']} data-testid={testId}>
          <TrainBaseCard train={train} times={approvalTimes(trainApproveBean)} />
          <TrainContentCard notice={notice}>{rows(train)}</TrainContentCard>
        </div>
      )}
    </RequestStates>
  );
}
