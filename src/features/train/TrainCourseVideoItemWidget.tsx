/*
 * Shows one online course as a numbered row and, on a tap, hands the course on to `MainCoursePage`
 * together with the training it belongs to.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { TrainBadge } from './TrainCard';
import s from './TrainCard.module.css';

/** An online course of the details card: opens the course overview, studied for the training. */
export function TrainCourseVideoItemWidget({
  course,
  index,
  trainId,
}: {
  course: BeanVideoCourse;
  /**
   * Counted from 0 and already shifted past the courses listed before: after three courses the
   * first online course gets 3 and its badge reads 4.
   */
  index: number;
  trainId: number | undefined;
}) {
  // `isTrainCourse` and `trainId` tie the opened course to this training.
  const open = () => void NavigatorUtils.pushPage('MainCoursePage', { course, isTrainCourse: true, trainId });
  return (
    <button
      type="button"
      className={`${s['train-row']} ion-activatable`}
      data-testid="train-video-row"
      onClick={open}
    >
      <div className={s['train-row-head']}>
        <TrainBadge n={index + 1} />
        <span className={s['train-tag']}>在线课程</span>
        <span className={s['train-row-title']}>{course.videoCourseName ?? ''}</span>
        <Icon icon={chevronForward} className={s['train-arrow']} aria-hidden="true" />
      </div>
    </button>
  );
}
