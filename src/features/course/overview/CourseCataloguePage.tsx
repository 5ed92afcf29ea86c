/*
 * Requests the video list of one course and shows a spinner, an empty text or numbered rows, in
 * that order of checks. A tap on a name opens the study page with the row's place in the list, the
 * course id and the training id passed in by the parent. The request depends on the course id.
 */
import type { BeanVideoCourse, VideoModel } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from '../CourseHttpModel';
import s from './CourseCataloguePage.module.css';

/** The catalogue tab: the course's videos and slide decks, each opening the study page at its place. */
export function CourseCataloguePage({
  course,
  trainId,
}: {
  course: BeanVideoCourse;
  trainId?: number | null;
}) {
  // a failed list is an empty one here: "暂无课程内容", no retry
  const req = useRequest((cancel) => CourseHttpModel.getVideoList(course.id, cancel), [course.id]);

  // This has to come before the list is worked out: a pending request also gives an empty list and
  // would show the empty text.
  if (req.status === 'loading') return <LoadingWidget />;
  const list: VideoModel[] = req.status === 'ready' ? (req.data ?? []) : [];
  if (list.length === 0) {
    return (
      <div className={s['course-catalogue-empty']}>
        <NoDataWidget message="暂无课程内容" />
      </div>
    );
  }
  // The index counts from zero while the row shows one more: the row numbered 3 opens with
  // `initialIndex` 2.
  const open = (initialIndex: number) =>
    void NavigatorUtils.pushPage('CourseVideoDetailsPage', {
      initialIndex,
      videoCourseId: course.id,
      trainId,
    });
  return (
    <ul className={s['course-catalogue']}>
      {list.map((v, i) => (
        <li
          key={v.id ?? i}
          className={`${s['course-catalogue-row']} ion-activatable`}
          data-testid="catalogue-row"
        >
          <span className={s['course-catalogue-chip']}>{v.videoTypes !== 0 ? 'PPT' : '视频'}</span>
          <span className={s['course-catalogue-number']}>{` ${i + 1} `}</span>
          <button type="button" className={s['course-catalogue-name']} onClick={() => open(i)}>
            {v.videoName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}
