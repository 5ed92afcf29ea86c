/*
 * Draws one training as a row whose tap pushes the detail page. That page takes an approval bean
 * rather than a list bean, so the row builds one on each tap and hands it over.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { TrainApproveBean, type TrainBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { trainStatusBadge } from './trainListRequests';

/** One training of a list: badge, name and creation time; a tap opens its detail shell. */
export function TrainListItemWidget({ train, index }: { train: TrainBean; index: number }) {
  const { text, colour } = trainStatusBadge(train.trainStatus);
  const open = () => {
    // Just the two ids are carried across; the name, status and times of the row are not, so the
    // detail page can't count on finding them in this bean.
    const bean = new TrainApproveBean();
    bean.trainId = train.trainId;
    bean.examId = train.examId;
    void NavigatorUtils.pushPage('TrainListDetailsPage', { trainApproveBean: bean });
  };
  // The badge starts counting at 1: index 0 with status 5 reads "1 进行中".
  return (
    <button type="button" className="train-row" onClick={open}>
      <span className="train-row-badge" style={{ background: colour }}>{`${index + 1} ${text}`}</span>
      <span className="train-row-texts">
        <span className="train-row-name">{train.trainName ?? ''}</span>
        <span className="train-row-time">{`创建时间 ${train.createTime ?? ''}`}</span>
      </span>
      <IonIcon icon={chevronForward} color="medium" />
    </button>
  );
}
