/*
 * Loads the sections of one course by its id and shows each with its progress, lengths and times.
 * The stored amounts pass through helpers before they are drawn: `wholePercent` for the share,
 * `wholeSeconds` and then `getCourseTime` for the durations. Missing names and times are drawn as
 * blank text, and a tap on the waiting view asks again.
 */
import { IonPage } from '@ionic/react';
import type { UserStudyCourseBean } from '@/beans';
import { useRequest } from '@/core/net/useRequest';
import { wholePercent } from '@/core/util/percent';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { NO_STUDY } from './MyStudyRecoderPage';
import { getCourseTime, getMyStudyRecoderProgressList, wholeSeconds } from './studyRecords';
import s from './MyStudyRecoder.module.css';

/** "学习进度": each video of a course with the share watched, its length and the study times. */
export function MyStudyRecoderProgressPage({ course }: { course: UserStudyCourseBean }) {
  // The one field of the course that is used, so a course object carrying nothing but this id is
  // enough to open the page.
  const courseId = course.videoCourseId;
  // The id is listed as a dependency because the request function closes over it; the `cancel`
  // argument is handed on so that the request can be cancelled.
  const req = useRequest((cancel) => getMyStudyRecoderProgressList(courseId, cancel), [courseId]);
  return (
    <IonPage data-page="MyStudyRecoderProgressPage">
      <AppBar title="学习进度" />
      <ListStates
        req={req}
        emptyText={NO_STUDY}
        loading={<NoDataWidget message={NO_STUDY} callback={() => void req.reload()} />}
        contentClassName={s['study-records']}
        renderItem={(sec, i) => (
          <div className={s['study-row']} data-testid="study-section">
            <span className={s['study-row-label']}>第{i + 1}小节</span>
            <span className={s['study-row-body']}>
              <span className={s['study-row-name']}>{sec.videoName ?? ''}</span>
              <span className={s['study-row-grey']}>
                本小节学习完成 {wholePercent(sec.studySecond, sec.videoSecond)}%
              </span>
              <span className={s['study-row-grey']}>
                本小节总时长 {getCourseTime(wholeSeconds(sec.videoSecond))}
              </span>
              <span className={s['study-row-grey']}>
                已学习总时长 {getCourseTime(wholeSeconds(sec.studySecond))}
              </span>
              <span className={`${s['study-row-grey']} ${s['study-row-gap']}`}>
                最近学习时间 {sec.updateTime ?? ''}
              </span>
              <span className={s['study-row-grey']}>参与学习时间 {sec.createTime ?? ''}</span>
            </span>
          </div>
        )}
      />
    </IonPage>
  );
}
