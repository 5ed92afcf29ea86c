/*
 * Shows one course under a cover with a start button, and two tabs for its introduction and
 * catalogue. On opening it asks for the user's study info; if there is any, the button offers to
 * continue and the start is recorded again. Otherwise a tap opens the study page and records the
 * start alongside. The begun flag lives in a ref, so its label changes only with a render, which
 * the page forces when the info arrives and when the study page returns.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import type { BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { useAlive } from '@/core/util/useAlive';
import { AppBar } from '@/widgets/AppBar';
import { CourseHttpModel } from '../CourseHttpModel';
import { CourseCataloguePage } from './CourseCataloguePage';
import { CourseIntroducePage } from './CourseIntroducePage';
import s from './MainCoursePage.module.css';
import { safeMediaUrl } from '@/core/util/safeUrl';
import { NetworkImage } from '@/widgets/NetworkImage';

export interface MainCoursePageProps {
  course: BeanVideoCourse;
  /** Opened from a training class: the start is recorded within it and signed in as an online course. */
  isTrainCourse?: boolean;
  trainId?: number | null;
}

/** The pull spins this long and reloads nothing. */
export const PULL_SPIN_MS = 2000;
/**
 * Sets the header's height and also the scroll point where the bar collapses: past 240 - 56 = 184
 * pixels.
 */
const HEADER_HEIGHT = 240;
const TABS = ['介绍', '目录'] as const;

/** One video course: blurred cover with the start button, then its introduction and catalogue. */
export function MainCoursePage({ course, isTrainCourse = false, trainId }: MainCoursePageProps) {
  // The study requests carry `trainId` only when `isTrainCourse` is set, with null turned into
  // undefined. The study page and the catalogue get `trainId` as passed in.
  const training = isTrainCourse ? (trainId ?? undefined) : undefined;
  // read at every build; set without a rebuild of its own by a successful save
  const isStarted = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const alive = useAlive();
  const [tab, setTab] = useState(0);
  // Tracks which tabs have been opened. The catalogue isn't mounted, and so requests nothing,
  // until its first visit; afterwards it is only hidden, which keeps its loaded list.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const [collapsed, setCollapsed] = useState(false);

  const addUserStudy = async () => {
    const saved = await CourseHttpModel.addUserStudy(course.id, training);
    // a failed save leaves the course not begun, so the next tap records it
    if (saved.ok) isStarted.current = true;
    // Reached once the save has answered, whether or not it succeeded.
    if (isTrainCourse) {
      await CourseHttpModel.signOnlineCourse({
        trainId: training,
        userId: UserHelper.getInstance().userBean?.userId,
        lineCourseName: course.videoCourseName,
        lineCourseId: course.id,
      });
    }
  };

  useEffect(() => {
    void CourseHttpModel.getUserStudyInfo(course.id, training).then((info) => {
      // Without a study info value the course stays unbegun and nothing is recorded. The `alive`
      // check keeps a late answer from acting on a page that has gone.
      if (!alive.current || !info.ok || info.value === undefined || info.value === null) return;
      isStarted.current = true;
      rebuild();
      void addUserStudy();
    });
    // the overview asks once, for the course it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = () => {
    void NavigatorUtils.pushPage('CourseVideoDetailsPage', {
      initialIndex: 0,
      videoCourseId: course.id,
      trainId,
    }).then(() => {
      // Rendering on return lets the label pick up a save that finished while the study page was
      // open.
      if (alive.current) rebuild();
    });
    // The flag turns true after a successful save, so later taps record nothing more.
    if (!isStarted.current) void addUserStudy();
  };

  const pull = (e: CustomEvent<RefresherEventDetail>) => {
    setTimeout(() => e.detail.complete(), PULL_SPIN_MS);
  };

  const choose = (i: number) => {
    setTab(i);
    // Marks are added and never removed: [true, false] becomes [true, true] on the first catalogue
    // visit and stays so.
    setShown((s) => s.map((v, j) => v || j === i));
  };

  const cover = safeMediaUrl(course.videoCourseImage);
  return (
    <IonPage data-page="MainCoursePage">
      <div className={`${s['course-overview-bar']} ${collapsed ? s.collapsed : ''}`}>
        <AppBar title="课程" background="transparent" />
      </div>
      <IonContent
        fullscreen
        scrollEvents
        className={s['course-overview']}
        onIonScroll={(e) => setCollapsed(e.detail.scrollTop > HEADER_HEIGHT - 56)}
      >
        <IonRefresher slot="fixed" onIonRefresh={pull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={s['course-overview-header']} style={{ height: HEADER_HEIGHT }}>
          {cover ? <NetworkImage className={s['course-overview-cover']} src={cover} fit="cover" /> : null}
          <div className={s['course-overview-veil']} />
          <button type="button" className={`${s['course-overview-start']} ion-activatable`} onClick={start}>
            {isStarted.current ? '继续学习' : '开始学习'}
          </button>
        </div>
        <div className={s['course-overview-tabs']} role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? s.selected : undefined}
              onClick={() => choose(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={s['course-overview-body']}>
          <div hidden={tab !== 0}>
            <CourseIntroducePage course={course} />
          </div>
          {shown[1] ? (
            <div hidden={tab !== 1}>
              <CourseCataloguePage course={course} trainId={trainId} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
