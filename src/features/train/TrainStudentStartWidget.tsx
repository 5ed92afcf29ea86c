/*
 * Shows a learner the class in progress and lets them sign in and out of it. A reload reads the
 * class list and then the sign record, and its result decides both the button area and the header.
 * Reloads come from the class hook, the poll, a tap on the empty message and the end of each
 * sign-in or sign-out; they may overlap, so a run number lets only the newest one change the
 * state.
 */
import { useAlive } from '@/core/util/useAlive';
import { isCancelled } from '@/core/net/outcome';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CourseBean, TrainApproveBean, TrainCourseSignBean } from '@/beans';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { ClockOnly, EndedHeader, RunningHeader } from './TrainControlHeader';
import { CancelSlot } from '@/core/net/CancelSlot';
import { TrainModel } from './TrainModel';
import { runningSection } from './runningSection';
import { useClassReload, usePageShown } from './useTrainHooks';
import s from './TrainControl.module.css';

export const POLL_MS = 2000;
export const NO_CLASS = '暂无正在培训的课程\n请等待老师开始上课';
export const SIGN_BLUE = '#1B83C9';

/**
 * isLoading holds only until the first reload completes. No course means no class or a failed
 * list; no signBean means not signed in or a failed sign request.
 */
interface Shown {
  isLoading: boolean;
  course?: CourseBean;
  signBean?: TrainCourseSignBean;
}

/**
 * The learner's class control: the section in progress with sign-in and sign-out. While no
 * section runs (and the page shows) it asks again every 2 s; a tick is skipped while an answer
 * is still awaited.
 */
export function TrainStudentStartWidget({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId } = trainApproveBean;
  const [state, setState] = useState<Shown>({ isLoading: true });
  const [busy, setBusy] = useState(false);
  const cancelToken = useRef(new CancelSlot());
  // Kept apart from the reload's slot, so a reload and a sign request in flight do not share one.
  const signCancelToken = useRef(new CancelSlot());
  const waiting = useRef(false);
  const latest = useRef(0);
  const alive = useAlive();
  const shown = usePageShown();

  // Runs that return early leave waiting set; the newest run clears it once it has its answer.
  const reload = useCallback(async () => {
    const run = ++latest.current;
    waiting.current = true;
    const list = await TrainModel.getStudentCourseNetDatils(trainId, cancelToken.current);
    // A cancelled answer is not an empty one: going on would show "no class" over a class still
    // running.
    if (isCancelled(list)) return;
    // a course without its section is no class to sign in to
    const course = list.ok ? list.value.find((c) => runningSection(c)) : undefined;
    let signBean: TrainCourseSignBean | undefined;
    if (course) {
      const sign = await TrainModel.getTrainCourseSignDatils(
        course.courseId,
        runningSection(course)?.courseId,
        trainId,
        cancelToken.current,
      );
      if (isCancelled(sign)) return;
      signBean = sign.ok ? sign.value : undefined;
    }
    // a newer reload, or a closed control, has the last word
    if (!alive.current || run !== latest.current) return;
    waiting.current = false;
    setState({ isLoading: false, course, signBean });
  }, [alive, trainId]);

  useClassReload(reload, cancelToken);

  // Finding a class or hiding the page turns this false, and the effect's cleanup then clears the
  // interval.
  const polling = !state.isLoading && !state.course && shown;
  useEffect(() => {
    if (!polling) return;
    const timer = setInterval(() => {
      if (!waiting.current) void reload();
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [polling, reload]);

  // Stays busy through the reload as well, so the old button cannot return between the answer and
  // the new state. The reload follows a refused request too.
  const write = async (send: () => Promise<unknown>) => {
    setBusy(true);
    await send();
    await reload();
    if (alive.current) setBusy(false);
  };

  const { course, signBean } = state;
  const signIn = () =>
    void write(() => TrainModel.trainCourseSign(course!, trainId, signCancelToken.current));
  // Nothing is sent or marked busy until the dialog is confirmed.
  const signOut = () =>
    void showCommonAlertDialog(
      '取消',
      '确定签退吗??',
      () =>
        void write(() =>
          TrainModel.trainCourseSignUp(signBean?.id, course?.trainStartId, signCancelToken.current),
        ),
      '确定',
    );

  // The order matters: a spinner hides any older state, and a signed-out record (statues 1) must
  // be caught before the last branch, which would offer "签退" again.
  let buttonArea;
  if (state.isLoading || busy) buttonArea = <LoadingWidget />;
  else if (!course)
    buttonArea = (
      <div className={s['train-empty-two-lines']}>
        <NoDataWidget message={NO_CLASS} callback={() => void reload()} />
      </div>
    );
  else if (signBean?.statues === 1)
    buttonArea = (
      <div className={s['train-sign-times']} data-testid="train-sign-times">
        <div>签到时间：{signBean.createTime ?? ''}</div>
        <div>签退时间：{signBean.signUpTime ?? ''}</div>
      </div>
    );
  else
    buttonArea = (
      <button
        type="button"
        className={`${s['train-circle']} ion-activatable`}
        style={{ background: SIGN_BLUE }}
        onClick={signBean ? signOut : signIn}
      >
        {signBean ? '签退' : '签到'}
      </button>
    );

  return (
    <div className={s['train-control']} data-testid="train-student-control">
      <div className={s['train-control-button-area']}>{buttonArea}</div>
      {!course ? (
        <ClockOnly />
      ) : course.studyStatues === 1 ? (
        <EndedHeader course={course} />
      ) : (
        <RunningHeader course={course} />
      )}
    </div>
  );
}
