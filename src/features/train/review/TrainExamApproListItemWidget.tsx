/*
 * Shows one learner's review and lets the approver decide it. A pass is confirmed in a dialog and
 * sent from here, while a fail opens a page of its own that returns the decided record. Both ways
 * end in `onDecided`, and the row changes only when the list passes the new record back in.
 */
import { useRef } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { BeanTrainExamAppro } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { durationParts, tenths } from '../shell/examTexts';
import { decidedText, updateTrainExamAppro } from './reviewRequests';
import s from './TrainExamApproList.module.css';

/**
 * One submitted review with its learner's figures and the approver's decision. The record a
 * decision returns goes to the list (`onDecided`), so the row always shows the list's record.
 */
export function TrainExamApproListItemWidget({
  trainExamAppro,
  onDecided,
}: {
  trainExamAppro: BeanTrainExamAppro;
  onDecided: (decided: BeanTrainExamAppro) => void;
}) {
  const a = trainExamAppro;
  // A ref, not state, because it takes effect at once: a second tap before the next render already
  // finds it set.
  const deciding = useRef(false);
  const { minutes, seconds } = durationParts(a.examAnswerTime);

  // Sends decision 1 with the text "合格". A failure shows its message and leaves the buttons for
  // another try; a success without a record changes nothing in the row.
  const pass = async () => {
    // one decision at a time
    if (deciding.current) return;
    deciding.current = true;
    const o = await updateTrainExamAppro(a.id, 1, '合格');
    // Released before the outcome is looked at, so a failed request does not lock the row.
    deciding.current = false;
    if (!o.ok) ToastUtils.showToast(o.message);
    else if (o.value) onDecided(o.value);
  };
  // Does nothing while a pass is being sent, so the two decisions cannot cross. Leaving the pushed
  // page without a result keeps the review undecided.
  const fail = () => {
    if (deciding.current) return;
    void NavigatorUtils.pushPage('TrainExamApproNoPassWidget', { id: a.id }).then((r) => {
      if (r) onDecided(r);
    });
  };

  // The buttons need a status of exactly 0. A record without a status goes to `decidedText` like a
  // decided one, and missing names, counts or times are shown as empty text.
  return (
    <div className={s['review-row']}>
      <div className={s['review-row-title']}>
        <span className={s['review-bar']} aria-hidden />
        <strong>{a.userReamName ?? ''}</strong>
      </div>
      <p>{`培训总课时 ${a.studyCoureNumber ?? ''}`}</p>
      <p>{`学员签到次数：${a.signNumber ?? ''}次`}</p>
      <p>{`考试时间 ${a.examCreateTime ?? ''}`}</p>
      <p>{`考试用时：${minutes}${seconds}`}</p>
      <p>{`考试得分 ${tenths(a.examObtainScore)} 分`}</p>
      <p>{`申请时间 ${a.createTime ?? ''}`}</p>
      <div className={s['review-decision']}>
        {a.approStatues === 0 ? (
          <>
            <IonButton size="small" className={s['review-fail']} onClick={fail}>
              不合格
            </IonButton>
            <IonButton
              size="small"
              className={s['review-pass']}
              onClick={() =>
                void showCommonAlertDialog('取消', '确认审批为合格吗？？？', () => void pass(), '提交', {
                  headerTitle: '温馨提示',
                })
              }
            >
              合格
            </IonButton>
          </>
        ) : (
          <span className={s['review-decided']}>{decidedText(a.approStatues)}</span>
        )}
      </div>
    </div>
  );
}
