import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { VideoModel } from '@/beans';
import { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { AppBar } from '@/widgets/AppBar';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { addIntegral } from './courseIntegral';
import { CourseHttpModel } from './CourseHttpModel';
import { PPTDetailsPage } from './PPTDetailsPage';
import { VideoDetailsWidget } from './VideoDetailsWidget';
import './course.css';

export interface CourseVideoDetailsPageProps {
  initialIndex: number;
  videoCourseId: number | undefined;
  videoId?: number;
  trainId?: number | null;
}

export const TILE_STEP = 160;
const SCROLL_DELAY_MS = 1200;
const SCROLL_MS = 400;

const isDeck = (v: VideoModel) => v.videoTypes !== 0;

/** Scrolls the strip to `left`, linearly over 400 ms. */
function scrollLinear(el: HTMLElement, left: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollLeft = from + (left - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "课程学习": the player over the strip of the course's videos and slide decks. */
export function CourseVideoDetailsPage({
  initialIndex,
  videoCourseId,
  videoId,
  trainId,
}: CourseVideoDetailsPageProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [videoList, setVideoList] = useState<VideoModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const videoEvents = useMemo(() => new EventStream<VideoModel>(), []);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void CourseHttpModel.getVideoList(videoCourseId).then((list) => {
      if (!alive) return;
      let index = initialIndex;
      if (videoId !== undefined) {
        const found = list.findIndex((v) => v.id === videoId);
        if (found >= 0) {
          index = found;
          timer = setTimeout(() => {
            if (strip.current) scrollLinear(strip.current, found * TILE_STEP);
          }, SCROLL_DELAY_MS);
        }
      }
      // the list may have changed since the opener counted: an index outside it means the first entry
      if (!Number.isInteger(index) || index < 0 || index >= list.length) index = 0;
      setVideoList(list);
      setCurrentIndex(index);
      setLoading(false);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      videoEvents.close();
    };
    // loaded once for the page's course
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (entry: VideoModel, index: number) => {
    if (isDeck(entry)) {
      void NavigatorUtils.pushPage(() => <PPTDetailsPage video={entry} trainId={trainId} />);
      return;
    }
    setCurrentIndex(index);
    videoEvents.add(entry);
    if (strip.current) scrollLinear(strip.current, index * TILE_STEP);
    void addIntegral(entry);
  };

  let body;
  if (isLoading) {
    body = (
      <div className="course-centre">
        <LoadingWidget />
      </div>
    );
  } else if (videoList.length === 0) {
    body = <NoDataWidget message="暂无数据" />;
  } else {
    body = (
      <>
        <div className="course-player">
          <VideoDetailsWidget
            videoStream={videoEvents}
            isFullScreen={false}
            showBack={false}
            video={videoList[currentIndex]}
            trainId={trainId}
          />
        </div>
        <div className="course-strip" ref={strip} data-testid="course-strip">
          {videoList.map((v, i) => {
            const current = i === currentIndex;
            return (
              <button
                type="button"
                key={`${v.id}-${i}`}
                className={`course-tile${current ? ' current' : ''}`}
                data-testid="course-tile"
                onClick={() => onTap(v, i)}
              >
                <span className="course-chip">{isDeck(v) ? 'PPT' : current ? '播放中' : '视频'}</span>
                <span className="course-tile-name">
                  {i + 1} {v.videoName}
                </span>
              </button>
            );
          })}
        </div>
      </>
    );
  }

  return (
    <IonPage data-page="CourseVideoDetailsPage">
      <AppBar title="课程学习" background="#fff" />
      <IonContent className="course-content">{body}</IonContent>
    </IonPage>
  );
}
