/*
 * Loads an exam's definition and shows either its rules with a start button or a finished attempt.
 * Starting pushes the quiz page, and the value that page closes with becomes the result shown here
 * without another request. A result passed in by the caller skips the rules from the outset,
 * though the definition is still loaded for the title.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { BeanExam, BeanExamResult, ProblemEndModel, TrainApproveBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { useAlive } from '@/core/util/useAlive';
import { AppBar } from '@/widgets/AppBar';
import { RequestStates } from '@/widgets/RequestStates';
import { TrainModel } from '../TrainModel';
import { durationParts, tenths } from '../shell/examTexts';
import s from './TrainExamPage.module.css';

const icon = (n: number) => `assets/images/2.0x/exam_icon_${n}.png`;

/**
 * `children` must be a single string, which is why callers build a line as one template literal.
 */
function Line({ n, children, strong }: { n: number; children: string; strong?: boolean }) {
  return (
    <p className={`${s['train-exam-line']} ${strong ? s['train-exam-strong'] : ''}`}>
      <img src={icon(n)} alt="" />
      <span>{children}</span>
    </p>
  );
}

/** The training exam: its rules and "开始考试", or the result once there is one. */
export function TrainExamPage({
  trainApproveBean,
  examResult,
}: {
  trainApproveBean: TrainApproveBean;
  examResult?: BeanExamResult;
}) {
  // Asks again when the exam id changes; the failure's message goes to a toast, while
  // RequestStates draws the state on the page.
  const req = useRequest(
    (cancel) => TrainModel.getExamDetails(trainApproveBean.examId, cancel),
    [trainApproveBean.examId],
    { onFailure: (message) => ToastUtils.showToast(message) },
  );
  const exam = req.data;
  const [ended, setEnded] = useState<ProblemEndModel>();
  const alive = useAlive();

  const start = () => {
    // The quiz needs the definition's id and examUid, so nothing opens before it has loaded.
    if (!exam) return;
    void NavigatorUtils.pushPage('TopicDetilsPage', {
      title: '培训考试',
      categoryOne: `trainExam_${exam.id ?? ''}`,
      mode: 'train',
      examUid: exam.examUid,
    }).then((r) => {
      // A quiz left without submitting resolves to nothing, and the rules stay with the button.
      // The alive check avoids setting state on a page that was closed in the meantime.
      if (alive.current && r) setEnded(r);
    });
  };

  // The parameter shadows the outer `exam` and is always defined here, as RequestStates passes
  // loaded data.
  const page = (exam: BeanExam) => {
    if (ended || examResult) {
      // missing seconds or score count as 0
      const seconds = ended ? ended.answerTime : examResult?.answerTime;
      // A result from this visit wins over the one passed in, field by field from a single source,
      // so time and score can't be mixed from two attempts.
      const score = ended ? ended.obtainScore : examResult?.obtainScore;
      // For 61 seconds and a score of 875 the lines read 01分 : 01秒 and 87, as the score is held in
      // tenths and cut to whole points.
      const { minutes, seconds: secs } = durationParts(seconds);
      return (
        <div className={s['train-exam']}>
          <Line n={1} strong>
            {exam.examTitle ?? ''}
          </Line>
          <Line n={2}>{`用时 ${minutes} : ${secs}`}</Line>
          <Line n={3}>{`得分 ${tenths(score)} 分`}</Line>
          <Line n={2}>{`参与考试时间 ${examResult?.createTime ?? '刚刚'}`}</Line>
        </div>
      );
    }
    // Neither kind of result exists, so this is the only branch that offers a start.
    return (
      <div className={s['train-exam']}>
        <Line n={1} strong>
          {exam.examTitle ?? ''}
        </Line>
        <Line n={2}>{`考试时间为 ${exam.examTim ?? ''} 分钟`}</Line>
        <Line n={3}>{`考试及格分数为总题的 ${exam.examPercent ?? ''}%,每题1分`}</Line>
        <div className={s['train-exam-start']}>
          <IonButton className={s['train-action']} onClick={start}>
            开始考试
          </IonButton>
        </div>
      </div>
    );
  };
  return (
    <IonPage data-page="TrainExamPage">
      <AppBar title="培训考试" background="#fff" />
      <IonContent className={s['train-exam-content']}>
        <RequestStates state={req}>{page}</RequestStates>
      </IonContent>
    </IonPage>
  );
}
