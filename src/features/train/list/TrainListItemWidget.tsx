/*
 * Draws one training as a button and opens its detail page on a tap. The badge joins the row's
 * position to the status text, on the status colour.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import { TrainApproveBean, type TrainBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { trainStatusBadge } from './trainListRequests';
import s from './TrainList.module.css';

/** One training of a list: badge, name and creation time; a tap opens its detail shell. */
export function TrainListItemWidget({ train, index }: { train: TrainBean; index: number }) {
  const { text, colour } = trainStatusBadge(train.trainStatus);
  // The detail page receives a bean of another class with just the training's and the exam's id
  // filled in; whatever else it needs can't come from this row.
  const open = () => {
    const bean = new TrainApproveBean();
    bean.trainId = train.trainId;
    bean.examId = train.examId;
    void NavigatorUtils.pushPage('TrainListDetailsPage', { trainApproveBean: bean });
  };
  // Positions count from one: index 0 gives a badge starting with 1.
  return (
    <button type="button" className={s['train-row']} onClick={open}>
      <span className={s['train-row-badge']} style={{ background: colour }}>{`${index + 1} ${text}`}</span>
      <span className={s['train-row-texts']}>
        <span className={s['train-row-name']}>{train.trainName ?? ''}</span>
        <span className={s['train-row-time']}>{`创建时间 ${train.createTime ?? ''}`}</span>
      </span>
      <Icon icon={chevronForward} color="medium" />
    </button>
  );
}
