import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { BeanPptCourse, VideoModel } from '@/beans';
import { AppBar } from '@/widgets/AppBar';
import { ImageShowPageView, ImageShowType } from '@/widgets/imagePager/ImageShowPageView';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CourseHttpModel } from './CourseHttpModel';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';
import './course.css';

export interface PPTDetailsPageProps {
  video: VideoModel;
  trainId?: number | null;
}

/** "课件详情": a slide deck's pages, zoomable and swiped through; the page reached is reported. */
export function PPTDetailsPage({ video, trainId }: PPTDetailsPageProps) {
  const [pages, setPages] = useState<BeanPptCourse[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const progress = useMemo(() => new VideoProgressRequestModel(), []);
  const imageUrls = useMemo(() => pages.map((p) => p.pptImage ?? ''), [pages]);

  const _updateStudy = useCallback(
    (page: number, count: number) =>
      void progress.updateVideo(page, count, trainId, video.videoCourseId, video.id),
    [progress, trainId, video],
  );

  useEffect(() => {
    let alive = true;
    void CourseHttpModel.getPptList(video.id).then((list) => {
      if (!alive) return;
      setPages(list);
      setLoading(false);
      if (list.length > 0) _updateStudy(1, list.length);
    });
    return () => {
      alive = false;
    };
  }, [video.id, attempt, _updateStudy]);

  let layer;
  if (isLoading) {
    layer = (
      <div className="course-centre">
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
    layer = (
      <div className="course-centre">
        <NoDataWidget
          callback={() => {
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }

  return (
    <IonPage data-page="PPTDetailsPage">
      <AppBar title="课件详情" background="#fff" />
      <IonContent scrollY={false} className="course-content">
        <div className="ppt-body">
          <div className="ppt-notes">
            <p>当前课程：{video.videoName}</p>
            <hr />
            <p>1、可双指放大查看</p>
            <p>2、可左右滑动查看</p>
          </div>
          <div className="ppt-layer">{layer}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
