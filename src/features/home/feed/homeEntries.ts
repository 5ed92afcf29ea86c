import { TrainApproveBean, type BeanAppHomeEntity } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';

/** The colour of an entry's kind: courses green, trainings deep orange, notices red, else blue. */
export function kindColour(listType: number | undefined): string {
  switch (listType) {
    case 2:
      return '#4CAF50';
    case 3:
      return '#FF5722';
    case 4:
      return '#F44336';
    default:
      return '#2196F3';
  }
}

export const VIDEO_ICON = 'assets/images/2.0x/video_icon.png';
export const TRAIN_ICON = 'assets/images/2.0x/train_icon.png';

/** The picture of an entry without one of its own. */
export const placeholderIcon = (listType: number | undefined) => (listType === 2 ? VIDEO_ICON : TRAIN_ICON);

/** The label beside a picture-less banner's icon. */
export function placeholderLabel(listType: number | undefined): string {
  if (listType === 2) return '视频学习';
  if (listType === 3) return '培训学习';
  return '';
}

/** Opens an entry's page by its kind: an article, a course at the video, a training; anything else opens nothing. */
export function openHomeEntry(entry: BeanAppHomeEntity): void {
  switch (entry.listType) {
    case 1: {
      const props = { newsId: entry.id };
      void NavigatorUtils.pushPage('NewsDetailePage', props);
      return;
    }
    case 2:
      void NavigatorUtils.pushPage('CourseVideoDetailsPage', {
        initialIndex: 0,
        videoCourseId: entry.id2,
        videoId: entry.id,
      });
      return;
    case 3: {
      const trainApproveBean = new TrainApproveBean();
      trainApproveBean.trainId = entry.id;
      trainApproveBean.examId = entry.id2;
      void NavigatorUtils.pushPage('TrainListDetailsPage', { trainApproveBean });
      return;
    }
    default:
      return;
  }
}
