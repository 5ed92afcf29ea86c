/*
 * Shows one training application and, while it is undecided, lets an approver agree or refuse. A
 * button opens a confirm dialog, its "确定" sends the decision, and the page then closes whatever
 * the answer was. Whoever opened the page learns of the end through that close, not through a
 * result value.
 */
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { TrainApproveBean } from '@/beans/train/TrainApproveBean';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { TrainDetailsPage } from '../TrainDetailsPage';
import { alertTrainApproDetails } from './approveRequests';
import { approveStatus } from './approveStatus';
import s from './TrainApprove.module.css';

/** One application: the training's details card, its state, and while it waits "同意" and "拒绝". */
export function TrainApproveDetaisPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const page = usePage();
  const { label, colour } = approveStatus(trainApproveBean.approeStatues);
  // A ref and not state, because it must hold at once: a second tap could come before a render. It
  // is not reset, since the page closes after the decision.
  const deciding = useRef(false);
  // Strictly 0. State 4 ("待处理") or a missing state gets no buttons.
  const awaiting = trainApproveBean.approeStatues === 0;

  // 1 agrees, 2 refuses; the same codes are what approveStatus later labels "已通过" and "已拒绝".
  const decide = async (statues: 1 | 2) => {
    // one decision at a time
    if (deciding.current) return;
    deciding.current = true;
    const o = await alertTrainApproDetails(trainApproveBean.id, statues);
    // The toast has a fixed text for either outcome; the reason in a refusal is not shown.
    ToastUtils.showToast(o.ok ? '操作成功' : '操作失败');
    page.close();
  };
  // Keeps a new dialog from opening while a decision is on its way. The check in decide is still
  // needed for a dialog that was already open.
  const showCheckAlert = (statues: 1 | 2, content: string) => {
    if (deciding.current) return;
    void showCommonAlertDialog('再考虑一下', content, () => void decide(statues), '确定');
  };

  return (
    <IonPage data-page="TrainApproveDetaisPage">
      <AppBar title="审批详情" background="#fff" />
      <div className={s['approve-details']}>
        <div className={s['approve-details-card']}>
          <TrainDetailsPage trainApproveBean={trainApproveBean} />
        </div>
        <span className={s['approve-chip']} style={{ color: colour, borderColor: colour }}>
          {label}
        </span>
        {awaiting && (
          <div className={s['approve-actions']}>
            <IonButton
              className={s['approve-agree']}
              onClick={() => showCheckAlert(1, '请确认 同意本次审批吗???')}
            >
              同意
            </IonButton>
            <IonButton
              className={s['approve-refuse']}
              onClick={() => showCheckAlert(2, '请确认 真的要拒绝本次审批吗???')}
            >
              拒绝
            </IonButton>
          </div>
        )}
      </div>
    </IonPage>
  );
}
