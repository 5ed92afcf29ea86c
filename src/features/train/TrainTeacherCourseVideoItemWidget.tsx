/*
 * Shows one online course as a single button with the learner's finished share, and opens the
 * progress page for it on a tap. The row loads nothing and keeps no state: it draws what the
 * course record holds.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import { UserStudyCourseBean, type BeanVideoCourse } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { fractionPercent } from '@/core/util/percent';
import { FinishLine, TrainBadge } from './TrainCard';
import s from './TrainCard.module.css';

/** An online course of the learner's progress list: the learner's share; a tap shows its sections' progress. */
export function TrainTeacherCourseVideoItemWidget({
  course,
  index,
}: {
  course: BeanVideoCourse;
  index: number;
}) {
  const open = () => {
    // The progress page takes a UserStudyCourseBean, not the record of this list, so a new one is
    // made with just the course id set.
    const only = new UserStudyCourseBean();
    only.videoCourseId = course.id;
    void NavigatorUtils.pushPage('MyStudyRecoderProgressPage', { course: only });
  };
  // A course without a share draws an empty line; the percent text gets the raw value, so
  // fractionPercent decides how a missing share reads.
  const ratio = course.finishPrent ?? 0;
  return (
    <button
      type="button"
      className={`${s['train-row']} ion-activatable`}
      data-testid="train-video-row"
      onClick={open}
    >
      <div className={s['train-row-head']}>
        <TrainBadge n={index + 1} />
        <span className={s['train-row-title']}>{course.videoCourseName ?? ''}</span>
        <Icon icon={chevronForward} className={s['train-arrow']} aria-hidden="true" />
      </div>
      <FinishLine ratio={ratio} percent={fractionPercent(course.finishPrent)} />
    </button>
  );
}
