import type { TrainApproveBean } from '@/beans';
import { useRequest } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { EvaluateModel } from '../EvaluateModel';
import { ListItemTrainRecoderItem } from './ListItemTrainRecoderItem';
import s from './TrainTabPages.module.css';

function RecordsPage({
  trainApproveBean,
  title,
  empty,
}: {
  trainApproveBean: TrainApproveBean;
  title: string;
  empty: string;
}) {
  // a failed load shows the empty view; a pull that fails keeps the records
  const req = useRequest(
    (cancel) => EvaluateModel.getUserTrainSignRecoderList(trainApproveBean.trainId, cancel),
    [trainApproveBean.trainId],
  );
  return (
    <ListStates
      req={req}
      emptyText={empty}
      className={s['recoder-list']}
      header={req.status === 'ready' ? <div className={s['train-page-title']}>{title}</div> : undefined}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r) => <ListItemTrainRecoderItem signRecoderBean={r} />}
    />
  );
}

/** The learner's attendance records of a training. */
export function TrainTabDetails3StudentPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  return <RecordsPage trainApproveBean={trainApproveBean} title="上课记录" empty="暂无上课记录" />;
}

/** The lecturer's sign records of a training. */
export function TrainTabDetails3TeacherPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  return <RecordsPage trainApproveBean={trainApproveBean} title="签到记录" empty="暂无打卡记录" />;
}
