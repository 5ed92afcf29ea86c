/*
 * Draws one course as a row that opens to show its sections, and lets a lecturer start a waiting
 * section. A section's status is written onto the section object itself, so the row repaints for
 * it only when redraw is called. Such changes arrive in two ways: as trainStream events and from
 * the row's own start request. After a successful start the select page closes with the section as
 * its result, while the embedded list marks the section, sends an event and repaints.
 */
import { useAlive } from '@/core/util/useAlive';
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import type { CourseAndTeacherBean, CourseBean } from '@/beans';
import { usePage } from '@/core/nav/PageContext';
import { useSession } from '@/core/session/useSession';
import { LogUtils } from '@/base/LogUtils';
import { wholePercent } from '@/core/util/percent';
import { FinishLine, TrainArrow, TrainBadge, TrainLoading } from './TrainCard';
import { NO_SECTIONS } from './TrainCourseItemWidget';
import { CancelSlot } from '@/core/net/CancelSlot';
import { TrainModel } from './TrainModel';
import { TrainEventBean, TrainEventType, trainStream } from './trainStream';
import { applyStatusEvent, sectionState } from './trainText';
import { useCourseSections } from './useTrainHooks';
import s from './TrainCard.module.css';

/**
 * The userType that gets the start button on a waiting section; a user of another type reads
 * "请等待开课..." in its place.
 */
const LECTURER = 12;

/**
 * A course of the progress lists: lecturer, name, share of sections ended and, opened by its
 * arrow, the sections with their status; a lecturer starts a waiting section here.
 */
export function TrainTeacherCourseItemWidget({
  course,
  index,
  isSelectCourse,
}: {
  course: CourseAndTeacherBean;
  index: number;
  isSelectCourse: boolean;
}) {
  const entity = course.courseEntity;
  const [busy, setBusy] = useState(false);
  // statuses change in place on the record's sections; this redraws the row
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { open, toggle, sections, loading } = useCourseSections(
    entity?.courseId,
    entity?.levelCourseList ?? [],
  );
  // The stream listener below is created once and would keep the sections of the first render. It
  // reads this ref instead, which the effect without a dependency list refreshes after each
  // render.
  const current = useRef(sections);
  useEffect(() => {
    current.current = sections;
  });
  const startToken = useRef(new CancelSlot());
  const alive = useAlive();
  const page = usePage();
  // Inside the selector, s is the session state and hides the style import of the same name.
  const isLecturer = useSession((s) => s.userBean?.userType) === LECTURER;

  // One subscription for the row's life, cancelled on unmount. The row repaints only if
  // applyStatusEvent reports a change, so events that don't concern its sections cost no render.
  useEffect(() => {
    const sub = trainStream.listen((e) => {
      if (applyStatusEvent(current.current, e)) redraw();
    });
    return () => sub.cancel();
  }, []);

  const { finishLevelNumber, totalLevelNumber } = course;
  // 3 of 4 sections give 0.75. A missing number or a total of 0 gives 0, which keeps NaN and
  // Infinity away from the finish line.
  const ratio =
    finishLevelNumber !== undefined && totalLevelNumber !== undefined && totalLevelNumber > 0
      ? finishLevelNumber / totalLevelNumber
      : 0;
  LogUtils.e(`flag ${ratio} finishLevelNumber ${finishLevelNumber} totalLevelNumber ${totalLevelNumber}`);

  // one start at a time: the busy layer stops taps, not a key on a focused button
  const starting = useRef(false);
  const startCourseFunction = async (section: CourseBean) => {
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    const started = await TrainModel.teacherStartCourseNetDatils(
      entity?.courseId,
      section.courseId,
      course.trainId,
      startToken.current,
    );
    // Released before the result is looked at, so that a failed start can be tried again.
    starting.current = false;
    if (!started.ok) {
      if (alive.current) setBusy(false);
      return;
    }
    if (isSelectCourse) {
      // the control that opened the list hears of it through the result
      page.close(section);
      return;
    }
    // Changes the object held in the sections list, so the redraw below finds the new status
    // without loading the list again. It has to come before the event, whose listeners receive
    // this same object.
    section.studyStatues = 0;
    trainStream.add(new TrainEventBean(TrainEventType.started, section));
    if (alive.current) {
      setBusy(false);
      redraw();
    }
  };

  // Running and ended sections read the same for everyone; the user type matters only for what is
  // left, the sections still waiting.
  const status = (section: CourseBean) => {
    const state = sectionState(section.studyStatues);
    if (state === 'running') return <span className={s['train-status-running']}>正在开课中...</span>;
    if (state === 'ended') return <span className={s['train-status-grey']}>已开课完毕</span>;
    if (!isLecturer) return <span className={s['train-status-grey']}>请等待开课...</span>;
    return (
      <button
        type="button"
        className={s['train-start-button']}
        onClick={() => void startCourseFunction(section)}
      >
        开始上课
      </button>
    );
  };

  return (
    <div className={s['train-row']} data-testid="train-course-row">
      <div className={s['train-row-head']}>
        <TrainBadge n={index + 1} />
        <span className={s['train-row-teacher']}>{course.userEntity?.username ?? ''}</span>
        <span className={s['train-row-title']}>《{entity?.courseName ?? ''}》</span>
        <button type="button" className={s['train-arrow-button']} aria-label="展开" onClick={toggle}>
          <TrainArrow open={open} />
        </button>
      </div>
      <FinishLine ratio={ratio} percent={wholePercent(finishLevelNumber, totalLevelNumber)} />
      {open ? (
        <div className={s['train-sections']}>
          {loading ? (
            <TrainLoading />
          ) : sections.length === 0 ? (
            <div className={s['train-none']}>{NO_SECTIONS}</div>
          ) : (
            <>
              {sections.map((section, i) => (
                <div className={s['train-section']} key={i} data-testid="train-section">
                  <span
                    className={s['train-section-name']}
                  >{`${index + 1}-${i + 1}  ${section.courseName ?? ''}`}</span>
                  {status(section)}
                </div>
              ))}
              {busy ? (
                <div className={s['train-busy']} data-testid="train-busy">
                  <IonSpinner name="lines" />
                </div>
              ) : null}
            </>
          )}
        </div>
      ) : null}
    </div>
  );
}
