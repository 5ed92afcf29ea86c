import { useAlive } from '@/core/util/useAlive';
import { isCancelled } from '@/core/net/outcome';
import { useCallback, useRef, useState } from 'react';
import type { CourseBean, TrainApproveBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { ClockOnly, RunningHeader } from './TrainControlHeader';
import { SIGN_BLUE } from './TrainStudentStartWidget';
import { CancelSlot } from '@/core/net/CancelSlot';
import { TrainModel } from './TrainModel';
import { runningSection } from './runningSection';
import { TrainEventBean, TrainEventType, trainStream } from './trainStream';
import { useClassReload } from './useTrainHooks';
import s from './TrainControl.module.css';

export const START_GREEN = '#37967F';

/**
 * The lecturer's class control: "上课" picks a section to start in the course list, "下课" ends
 * the one in class. It never polls; it reloads after its own actions and when a course row
 * started a section.
 */
export function TrainTeacherStartWidget({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const { trainId } = trainApproveBean;
  const [state, setState] = useState<{ isLoading: boolean; course?: CourseBean }>({ isLoading: true });
  const [busy, setBusy] = useState(false);
  const cancelToken = useRef(new CancelSlot());
  const signCancelToken = useRef(new CancelSlot());
  const alive = useAlive();

  /** Asks for the section in class; gives the course it shows afterwards (none if superseded). */
  const reload = useCallback(async (): Promise<CourseBean | undefined> => {
    const list = await TrainModel.getTeacherCourseNetDatils(trainId, cancelToken.current);
    if (isCancelled(list)) return undefined;
    // a course without its section is no class to end
    const course = list.ok ? list.value.find((c) => runningSection(c)) : undefined;
    if (alive.current) setState({ isLoading: false, course });
    return course;
  }, [alive, trainId]);

  useClassReload(reload, cancelToken);

  const startClass = async () => {
    const section = await NavigatorUtils.pushPage('TrainTeacherSelectCoursePage', {
      trainApproveBean,
      isSelectCourse: true,
    });
    if (!alive.current) return;
    // closed without a section, the picker may still have started one whose answer was lost
    const course = await reload();
    if (!section || !course) return;
    course.studyStatues = 0;
    trainStream.add(new TrainEventBean(TrainEventType.statusChanged, course));
  };

  // The course rows hear of the end only once the server took it, so a refused end leaves the
  // section running everywhere.
  const endClass = async (course: CourseBean) => {
    setBusy(true);
    const ended = await TrainModel.coursFinishRequestFunction(course, trainId, signCancelToken.current);
    if (ended.ok) {
      course.studyStatues = 1;
      trainStream.add(new TrainEventBean(TrainEventType.statusChanged, course));
    }
    await reload();
    if (alive.current) setBusy(false);
  };

  const { course } = state;
  const confirmEnd = (c: CourseBean) =>
    void showCommonAlertDialog('取消', '确定下课吗??', () => void endClass(c), '确定');

  return (
    <div className={s['train-control']} data-testid="train-teacher-control">
      {course ? <RunningHeader course={course} /> : <ClockOnly />}
      <div className={s['train-control-button-area']}>
        {state.isLoading || busy ? (
          <LoadingWidget />
        ) : (
          <button
            type="button"
            className={`${s['train-circle']} ion-activatable`}
            style={{ background: course ? SIGN_BLUE : START_GREEN }}
            onClick={course ? () => confirmEnd(course) : () => void startClass()}
          >
            {course ? '下课' : '上课'}
          </button>
        )}
      </div>
    </div>
  );
}
