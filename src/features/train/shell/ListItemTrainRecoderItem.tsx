/*
 * Shows one attendance record and, for a class, lets the user sign out of it. The sign line is
 * worked out again on each render from the record's times and the current clock. Signing out goes
 * through a confirm dialog, then the request, then a write to the record itself, followed by a
 * forced redraw. Leaving the screen cancels a running request, and its late answer is ignored.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { SignRecoderBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { useAlive } from '@/core/util/useAlive';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { CancelSlot } from '@/core/net/CancelSlot';
import { TrainModel } from '../TrainModel';
import { signLine } from './signLine';
import s from './ListItemTrainRecoderItem.module.css';

/** One attendance record: a class sign record with its sign line, or an online course. */
export function ListItemTrainRecoderItem({ signRecoderBean }: { signRecoderBean: SignRecoderBean }) {
  const r = signRecoderBean;
  const [loading, setLoading] = useState(false);
  // the sign-out time lives on the record, so a newer answer's record shows its own
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One slot for the life of the row: the sign-out request runs in it and the cleanup below
  // cancels it.
  const slot = useRef(new CancelSlot());
  const alive = useAlive();
  useEffect(() => {
    const running = slot.current;
    return () => running.cancel();
  }, []);
  const isClass = r.signType === 1;
  const day = r.createTime ? KoDateUtils.formatDateStr(r.createTime) : '--';

  const signOut = async () => {
    setLoading(true);
    const o = await TrainModel.trainCourseSignUp(r.id, r.trainStartId, slot.current);
    // The row may have been removed while waiting; nothing is written to the record or to state
    // after that.
    if (!alive.current) return;
    if (o.ok) {
      // The time comes from the device's clock, not from the server's answer.
      const now = KoDateUtils.getNowDateStr('yyyy-MM-dd HH:mm:ss');
      // kept on the record until the next load replaces the list
      r.signUpTime = now;
      // React does not notice a changed field on the same object, so without this the new time
      // would not itself ask for a render.
      redraw();
    }
    // Runs after a failure as well, so the spinner gives way to the sign-out button while the
    // record still allows signing out.
    setLoading(false);
  };

  // Stays null for an online course, whose layout below has no sign line.
  let line = null;
  if (isClass) {
    const state = signLine(r.signUpTime, r.signToTime, Date.now());
    // Tested before the state, so the button is gone while a request runs and cannot be tapped
    // twice.
    if (loading) line = <IonSpinner name="lines-small" />;
    else if (state === 'signedOut')
      line = (
        <>
          <span>{`签到时间:${r.createTime ?? ''}`}</span>
          <span>{`签退时间:${r.signUpTime ?? ''}`}</span>
        </>
      );
    else if (state === 'signOut')
      line = (
        <IonButton
          size="small"
          className={s['recoder-sign-out']}
          onClick={() => void showCommonAlertDialog('取消', '确定签退吗??', () => void signOut(), '确定')}
        >
          签退
        </IonButton>
      );
    else line = <span className={s['recoder-missed']}>漏卡</span>;
  }

  return (
    <div className={`${s['recoder-row']} ${isClass ? s['recoder-class'] : s['recoder-online']}`}>
      <div className={s['recoder-time']}>
        <span className={s['recoder-line']} aria-hidden />
        <span className={s['recoder-day']}>{day}</span>
      </div>
      <div className={s['recoder-texts']}>
        {isClass ? (
          <>
            <span
              className={s['recoder-ellipsis']}
            >{`课程名称:${r.courseOneName ?? ''}-${r.courseTwoName ?? ''}`}</span>
            <span>{`教课老师:${r.courseTeacherName ?? ''}`}</span>
            <div className={s['recoder-sign']}>{line}</div>
          </>
        ) : (
          <>
            <span className={s['recoder-ellipsis']}>{`在线课程:${r.lineCourseName ?? ''}`}</span>
            <span>{`参与时间:${r.createTime ?? ''}`}</span>
          </>
        )}
      </div>
    </div>
  );
}
