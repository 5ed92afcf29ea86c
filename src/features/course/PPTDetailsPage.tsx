/*
 * Fetches the pages of one slide deck, shows them in a zoomable pager and reports how far the user
 * got. The answer is mapped to image addresses, and that one list decides both what is drawn and
 * what is reported. Reports leave through _updateStudy, called by an effect for page 1 when a list
 * arrives and by the pager for later pages.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { VideoModel } from '@/beans';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ImageShowPageView, ImageShowType } from '@/widgets/imagePager/ImageShowPageView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from './CourseHttpModel';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';
import s from './CourseStudy.module.css';

export interface PPTDetailsPageProps {
  video: VideoModel;
  trainId?: number | null;
}

/** "课件详情": a slide deck's pages, zoomable and swiped through; the page reached is reported. */
export function PPTDetailsPage({ video, trainId }: PPTDetailsPageProps) {
  const req = useRequest((cancel) => CourseHttpModel.getPptList(video.id, cancel), [video.id]);
  // Kept for the life of the page so that _updateStudy does not change on every render.
  const progress = useMemo(() => new VideoProgressRequestModel(), []);
  // The effect below depends on this array's identity; a new array per render would report page 1
  // again each time. A page without an image becomes an empty string and still counts towards the
  // total.
  const imageUrls = useMemo(
    () => (req.status === 'ready' ? (req.data ?? []) : []).map((p) => p.pptImage ?? ''),
    [req.status, req.data],
  );

  // A different trainId or video object yields a new callback, which also reruns the effect and
  // reports page 1.
  const _updateStudy = useCallback(
    (page: number, count: number) =>
      void progress.updateVideo(page, count, trainId, video.videoCourseId, video.id),
    [progress, trainId, video],
  );

  // every deck that arrives counts its first page as seen
  useEffect(() => {
    if (imageUrls.length > 0) _updateStudy(1, imageUrls.length);
  }, [imageUrls, _updateStudy]);

  let layer;
  if (req.status === 'loading') {
    layer = (
      <div className={s['course-centre']}>
        <LoadingWidget />
      </div>
    );
  } else if (imageUrls.length > 0) {
    layer = (
      <ImageShowPageView
        imageUrls={imageUrls}
        imageType={ImageShowType.NET}
        fit="contain"
        onPageChanged={(page) => _updateStudy(page, imageUrls.length)}
      />
    );
  } else {
    // Reached for an empty deck and for any status other than loading or ready, since both leave
    // imageUrls empty; a tap reloads.
    layer = (
      <div className={s['course-centre']}>
        <NoDataWidget callback={() => void req.reload()} />
      </div>
    );
  }

  return (
    <IonPage data-page="PPTDetailsPage">
      <AppBar title="课件详情" background="#fff" />
      <IonContent scrollY={false} className={s['course-content']}>
        <div className={s['ppt-body']}>
          <div className={s['ppt-notes']}>
            <p>当前课程：{video.videoName}</p>
            <hr />
            <p>1、可双指放大查看</p>
            <p>2、可左右滑动查看</p>
          </div>
          <div className={s['ppt-layer']}>{layer}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
