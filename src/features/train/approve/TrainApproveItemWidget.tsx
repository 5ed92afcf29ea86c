/*
 * Draws one application as a button that opens its details. When the details page closes, the row
 * signals the stream it was given, and the tab that owns the stream loads its list again; the row
 * itself never changes the application.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { TrainApproveBean } from '@/beans/train/TrainApproveBean';
import type { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { approveStatus } from './approveStatus';
import s from './TrainApprove.module.css';

/** One application: its place and state, the training and when it was applied for. */
export function TrainApproveItemWidget({
  trainApproveBean,
  index,
  refreshController,
}: {
  trainApproveBean: TrainApproveBean;
  index: number;
  refreshController: EventStream<number>;
}) {
  const { label, colour } = approveStatus(trainApproveBean.approeStatues);
  // The promise of pushPage settles when the opened page closes. The signal goes out even if
  // nothing was decided, and the 0 carries no meaning: the tab's listener ignores the value.
  const open = () =>
    // the tab reloads once the details close
    void NavigatorUtils.pushPage('TrainApproveDetaisPage', { trainApproveBean }).then(() =>
      refreshController.add(0),
    );
  // The badge counts from 1 and takes the state's colour, so index 4 with state 2 reads "5 已拒绝" on
  // red.
  return (
    <button type="button" className={s['approve-row']} onClick={open}>
      <span className={s['approve-badge']} style={{ background: colour }}>{`${index + 1} ${label}`}</span>
      <span className={s['approve-texts']}>
        <span className={s['approve-name']}>{trainApproveBean.trainName ?? ''}</span>
        <span className={s['approve-time']}>{`申请时间 ${trainApproveBean.commitTime ?? ''}`}</span>
      </span>
      <Icon icon={chevronForward} color="medium" />
    </button>
  );
}
