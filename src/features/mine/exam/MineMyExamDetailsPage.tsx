/*
 * Loads an exam together with its attempts and leads into the next attempt. Once the quiz page
 * closes, it asks for the attempt list every second, so the new result shows up when the server
 * has it. The first load goes through useRequest, and the poll later replaces just the history
 * inside that same data. Refs hold the timer, the request in flight and the number of the newest
 * request, so they survive renders without causing any. Starting another attempt or leaving the
 * page stops the timer and aborts the request.
 */
import { useCallback, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import type { BeanDayStat } from '@/beans/question/BeanDayStat';
import type { BeanExamBean } from '@/beans/question/BeanExamBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { success, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { DurationUtils } from '@/core/util/DurationUtils';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { useAlive } from '@/core/util/useAlive';
import { AppBar } from '@/widgets/AppBar';
import { RequestStates } from '@/widgets/RequestStates';
import { getExamHistory } from '../score/ScoreModel';
import { getExamDetails } from './ExamModel';
import { ExamCardLines } from './MineMyExamPage';
import { examScore, questionMix } from './examTexts';
import s from './MineMyExam.module.css';

/**
 * Milliseconds between two ticks; exported so that the tests can advance their clock by exactly
 * one tick.
 */
export const POLL_MS = 1000;

interface Details {
  exam: BeanExamBean;
  history: BeanDayStat[];
}
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The attempt block: attempts so far, the latest result, "开始考试" while attempts remain. */
function Attempts({
  exam,
  history,
  onStart,
}: {
  exam: BeanExamBean;
  history: BeanDayStat[];
  onStart: () => void;
}) {
  const n = history.length;
  LogUtils.e(`考试次数 ${exam.examNumber ?? ''} 用户已参与的考试次数 ${n}`);
  // The list is taken as oldest first, so its last entry is the latest attempt. It is undefined
  // for an empty list, which hides the result box and leaves the line red.
  const last = n > 0 ? history[n - 1] : undefined;
  // The score is in tenths and the pass mark in whole points: 600 gives 60 and passes a mark of
  // 60, 599 gives 59.9 and fails. A missing score or mark counts as 0.
  const passed = last !== undefined && (last.obtainScore ?? 0) / 10 >= (exam.examPercent ?? 0);
  const colour = passed ? GREEN : RED;
  return (
    <div className={s['exam-attempts']}>
      <p style={{ color: colour }}>{`已参与${n}次考试 最近一次的考试成绩如下`}</p>
      {last && (
        <div className={s['exam-result']} style={{ borderColor: colour }}>
          <p>{`最终得分：${examScore(last.obtainScore)} 分`}</p>
          <p>{`用时：${DurationUtils.fromatMil(last.answerTime ?? 0)}`}</p>
        </div>
      )}
      {n < (exam.examNumber ?? 0) && (
        <IonButton expand="block" className={s['exam-start']} onClick={onStart}>
          开始考试
        </IonButton>
      )}
    </div>
  );
}

/** One exam: its rules and question mix, the attempts so far, and the way into the next attempt. */
export function MineMyExamDetailsPage({ examBean }: { examBean: BeanExamBean }) {
  const page = usePage();
  const alive = useAlive();
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // the newest history request; an older answer arriving later changes nothing
  const latest = useRef(0);
  const waiting = useRef(false);
  // the poll's request in flight, cancelled when the poll stops or the page goes
  const polling = useRef<AbortController | undefined>(undefined);

  // the exam, then its attempts; a failed attempt list is none, with the failure's toast
  const req = useRequest(
    async (cancel): Promise<Outcome<Details | undefined>> => {
      const o = await getExamDetails(examBean.id, cancel);
      if (!o.ok) return o;
      // A successful answer without an exam becomes undefined data, for which the page shows 暂无详情.
      // No history is requested then, as there is no examUid to ask for.
      if (!o.value) return success(undefined);
      const h = await getExamHistory(o.value.examUid, cancel);
      // An aborted load stays silent, since its failure comes from the cancelling and not from the
      // server.
      if (!h.ok && !cancel.signal.aborted) ToastUtils.showToast(h.message);
      return success({ exam: o.value, history: h.ok ? h.value : [] });
    },
    [examBean.id],
    { onFailure: (message) => ToastUtils.showToast(message) },
  );
  const { setData } = req;
  const exam = req.status === 'ready' ? req.data?.exam : undefined;

  // One poll request. Its answer is applied only if it was not aborted, the page is still alive
  // and no newer request has started.
  const loadHistory = useCallback(
    async (uid: string | undefined) => {
      const ticket = ++latest.current;
      waiting.current = true;
      const cancel = new AbortController();
      polling.current = cancel;
      const o = await getExamHistory(uid, cancel);
      // An older request that settles late must not clear the flag of a newer one, or the next
      // tick would send a second request beside it.
      if (ticket === latest.current) waiting.current = false;
      if (cancel.signal.aborted) return;
      if (!alive.current || ticket !== latest.current) return;
      // a failed request keeps the attempts shown
      if (o.ok) setData((d) => d && { ...d, history: o.value });
      else ToastUtils.showToast(o.message);
    },
    [setData, alive],
  );

  // Safe to call with nothing running. It resets waiting itself, because an aborted request may
  // settle only later and the first tick of a new poll would be skipped until then.
  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = undefined;
    polling.current?.abort();
    polling.current = undefined;
    waiting.current = false;
  };

  // Returns stopPoll as the cleanup. The function from the first render is good enough, as it
  // touches nothing but refs.
  useEffect(() => stopPoll, []);

  const start = () => {
    if (!exam) return;
    // Stops the old poll before the quiz opens, so no tick or late answer from the previous round
    // changes the page meanwhile.
    stopPoll();
    const uid = exam.examUid;
    void NavigatorUtils.pushPage(
      'TopicDetilsPage',
      {
        title: '我的考试',
        categoryOne: 'COMPUTER_TEST',
        categoryTwo: 'COMPUTER_TEST_SUB',
        mode: 'pcExam',
        examUid: uid,
      },
      {
        callback: () => {
          // The quiz may close after this page has gone. Without this check an interval would
          // start that no cleanup clears any more.
          if (!alive.current || !page.isOpen()) return;
          LogUtils.e('刷新考试结果');
          // Clears a timer left by an earlier run of the callback, so at most one interval exists.
          // The new one keeps ticking until the next start or until the page goes.
          stopPoll();
          poll.current = setInterval(() => {
            // a tick is skipped while the one before still waits
            if (!waiting.current) void loadHistory(uid);
          }, POLL_MS);
        },
      },
    );
  };

  const details = ({ exam, history }: Details) => (
    <div className={s['exam-details']}>
      <ExamCardLines exam={exam} />
      <p className={s['exam-mix']}>
        {questionMix(exam).map((p, i) =>
          p.strong ? (
            <span key={i} className={s['exam-mix-strong']}>
              {p.text}
            </span>
          ) : (
            <span key={i}>{p.text}</span>
          ),
        )}
      </p>
      <p className={s['exam-notice']}>请注意：超出考试时间后将不可再进入考试</p>
      <Attempts exam={exam} history={history} onStart={start} />
    </div>
  );

  return (
    <IonPage data-page="MineMyExamDetailsPage">
      <AppBar title="考试详情" background="#fff" />
      <IonContent>
        <RequestStates state={req} emptyMessage="暂无详情">
          {details}
        </RequestStates>
      </IonContent>
    </IonPage>
  );
}
