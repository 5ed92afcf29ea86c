/*
 * Shows a learner's exam review as two numbered steps, the submission and the decision on it. The
 * record passed in is drawn at once and kept in state; a pull asks the server for the training's
 * current one and replaces it. Wording and colours of the second step, the duration and the score
 * come from the helpers in examTexts.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { BeanTrainExamAppro } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { PullToRefresh } from '@/widgets/ListStates';
import { TrainModel } from '../TrainModel';
import { durationParts, reviewStep, tenths } from '../shell/examTexts';
import s from './TrainExamApproPage.module.css';

/**
 * One numbered step with its card. `colour` paints the label and the number's disc, `lineColour`
 * the card's text; the index serves as key because a line is known by its position alone.
 */
function Step({
  n,
  label,
  colour,
  lines,
  lineColour,
}: {
  n: number;
  label: string;
  colour: string;
  lines: string[];
  lineColour: string;
}) {
  return (
    <div className={s['review-step']}>
      <div className={s['review-label']}>
        <span style={{ color: colour }}>{label}</span>
        <span className={s['review-number']} style={{ background: colour }}>
          {n}
        </span>
      </div>
      <div className={s['review-card']} style={{ color: lineColour }}>
        {lines.map((l, i) => (
          <p key={i}>{l}</p>
        ))}
      </div>
    </div>
  );
}

/** A learner's qualification review: what was submitted and the approver's decision. */
export function TrainExamApproPage({ trainExamAppro }: { trainExamAppro: BeanTrainExamAppro }) {
  // The prop only seeds the state, so a different record passed to a mounted page is not picked
  // up.
  const [a, setA] = useState(trainExamAppro);
  // Both parts come with their unit, 61 seconds giving 01分 and 01秒, so they are joined without a
  // separator below.
  const { minutes, seconds } = durationParts(a.examAnswerTime);
  const step2 = reviewStep(a.approStatues, a.approTime, a.approRemark);
  // A failure or a reply without a record leaves the shown one in place. The outcome is returned
  // in every case because PullToRefresh needs it to end the pull and tell the user.
  const refresh = async () => {
    const o = await TrainModel.getTrainExamApproDetails(a.trainId);
    if (o.ok && o.value) setA(o.value);
    return o;
  };
  return (
    <IonPage data-page="TrainExamApproPage">
      <AppBar title="合格审核详情" background="#fff" />
      <IonContent className={s['review-content']}>
        <PullToRefresh onRefresh={refresh} />
        <Step
          n={1}
          label="提交审批"
          colour="#4CAF50"
          lineColour="#000000"
          lines={[
            `提交时间：${a.createTime ?? ''}`,
            `考试时间：${a.examCreateTime ?? ''}`,
            `考试用时：${minutes}${seconds}`,
            `考试得分：${tenths(a.examObtainScore)} 分`,
            `培训课时：${a.studyCoureNumber ?? 0} 课时`,
            `签到次数：${a.signNumber ?? 0} 次`,
          ]}
        />
        <Step
          n={2}
          label={step2.label}
          colour={step2.labelColour}
          lineColour={step2.lineColour}
          lines={[`审批结果：${step2.result}`, `审批时间：${step2.time}`, `审批意见：${step2.remark}`]}
        />
      </IonContent>
    </IonPage>
  );
}
