/*
 * Lists the user's past computer tests and puts a date heading above the first record of each day.
 * The grouping is done while rendering: the rows stay one flat list, and each row works out from
 * its index whether it opens a new day.
 */
import { IonPage } from '@ionic/react';
import { useRequest } from '@/core/net/useRequest';
import { DurationUtils } from '@/core/util/DurationUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { getPcTestRecords } from '../score/ScoreModel';
import { dayOf, examScore, startsDay } from './examTexts';
import s from './MineMyExam.module.css';

/** Every computer-test result of the user, grouped by day. */
export function MyPcExamRecoderPage() {
  // a failed pull keeps the records shown
  const req = useRequest(getPcTestRecords, [], { onFailure: (m) => ToastUtils.showToast(m) });
  // The same data that ListStates renders, kept at hand because startsDay needs the whole list
  // besides the index. It is empty until the first answer arrives.
  const rows = req.data ?? [];
  return (
    <IonPage data-page="MyPcExamRecoderPage">
      <AppBar title="机考记录" background="#fff" />
      <ListStates
        req={req}
        refresh="silent"
        renderItem={(r, i) => {
          // Records from 12-10, 12-10 and 12-11 give true, false, true. Records of one day must
          // therefore stand next to each other in the list, or their date would appear twice.
          const first = startsDay(rows, i);
          return (
            <div className={`${s['exam-record']} ${first ? s['exam-record-first'] : ''}`}>
              {first && (
                <div className={s['exam-card-title']}>
                  <span className={s['exam-bar']} aria-hidden />
                  <strong>{dayOf(r.createTime)}</strong>
                </div>
              )}
              <p className={s['exam-grey']}>{`考试时间：${r.createTime ?? ''}`}</p>
              <p className={s['exam-grey']}>
                {`最终得分：${examScore(r.obtainScore)} 分`}
                <span className={s['exam-gap']} />
                {`用时：${DurationUtils.fromatMil(r.answerTime ?? 0)}`}
              </p>
            </div>
          );
        }}
      />
    </IonPage>
  );
}
