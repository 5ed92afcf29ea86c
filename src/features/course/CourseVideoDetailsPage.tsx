import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import type { VideoModel } from '@/beans';
import { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { CancelToken } from '@/core/net/NexoUtils';
import { success, valueOr } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates, VIRTUALIZE_AFTER } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { addIntegral } from './courseIntegral';
import { CourseHttpModel } from './CourseHttpModel';
import { VideoDetailsWidget } from './VideoDetailsWidget';
import s from './CourseStudy.module.css';

export interface CourseVideoDetailsPageProps {
  initialIndex: number;
  videoCourseId: number | undefined;
  videoId?: number;
  trainId?: number | null;
}

/**
 * Scroll distance per tile in pixels: index 2 is brought to 320. The sum holds only while the
 * tiles keep this even spacing.
 */
export const TILE_STEP = 160;
const SCROLL_DELAY_MS = 1200;
const SCROLL_MS = 400;

/**
 * Any value but 0 counts as a deck, a missing one included.
 */
const isDeck = (v: VideoModel) => v.videoTypes !== 0;

/** Scrolls the strip to `left`, linearly over 400 ms. */
function scrollLinear(el: HTMLElement, left: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late last frame still lands exactly on `left`. Going from 0 to 320, the
    // strip is at 160 after 200 ms.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollLeft = from + (left - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The list and its starting entry travel as one value, so the page never holds a list without a
 * matching index.
 */
interface Placed {
  list: VideoModel[];
  /** The entry to show first. */
  index: number;
  /** The entry of `videoId` was found, and the strip scrolls to it. */
  found: boolean;
}

/** The first entry: that of `videoId` when the list holds it, else `initialIndex` when inside the list, else 0. */
function placeCurrent(list: VideoModel[], initialIndex: number, videoId: number | undefined): Placed {
  // The search is skipped without a `videoId`, since comparing with undefined would match an entry
  // that has no id.
  const found = videoId === undefined ? -1 : list.findIndex((v) => v.id === videoId);
  if (found >= 0) return { list, index: found, found: true };
  // the list may have changed since the opener counted: an index outside it means the first entry
  const inside = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < list.length;
  return { list, index: inside ? initialIndex : 0, found: false };
}

/** The strip of the course's entries; past a screenful of tiles only those in view are drawn. */
function CourseStrip({
  videoList,
  currentIndex,
  onTap,
  strip,
}: {
  videoList: VideoModel[];
  currentIndex: number;
  onTap: (entry: VideoModel, index: number) => void;
  strip: RefObject<HTMLElement | null>;
}) {
  const tile = (v: VideoModel, i: number) => {
    const current = i === currentIndex;
    return (
      <button
        type="button"
        key={`${v.id}-${i}`}
        className={`${s['course-tile']} ${current ? s.current : ''}`}
        data-testid="course-tile"
        onClick={() => onTap(v, i)}
      >
        <span className={s['course-chip']}>{isDeck(v) ? 'PPT' : current ? '播放中' : '视频'}</span>
        <span className={s['course-tile-name']}>
          {i + 1} {v.videoName}
        </span>
      </button>
    );
  };
  if (videoList.length > VIRTUALIZE_AFTER) {
    return (
      <Virtuoso
        horizontalDirection
        className={`${s['course-strip']} ${s.virtual}`}
        data-testid="course-strip"
        data={videoList}
        // the tiles' marks change with the current one
        context={currentIndex}
        scrollerRef={(el) => {
          strip.current = el instanceof HTMLElement ? el : null;
        }}
        itemContent={(i, v) => tile(v, i)}
      />
    );
  }
  return (
    <div className={s['course-strip']} ref={strip as RefObject<HTMLDivElement>} data-testid="course-strip">
      {videoList.map(tile)}
    </div>
  );
}

/** "课程学习": the player over the strip of the course's videos and slide decks. */
export function CourseVideoDetailsPage({
  initialIndex,
  videoCourseId,
  videoId,
  trainId,
}: CourseVideoDetailsPageProps) {
  const videoEvents = useMemo(() => new EventStream<VideoModel>(), []);
  const strip = useRef<HTMLElement | null>(null);
  // loaded once for the page's course; a failure is no entries
  const req = useRequest(
    async (cancel: CancelToken) =>
      success([
        placeCurrent(
          valueOr(await CourseHttpModel.getVideoList(videoCourseId, cancel), []),
          initialIndex,
          videoId,
        ),
      ]),
    [],
    { isEmpty: ([course]) => course.list.length === 0 },
  );
  const course = req.data?.[0];
  const [tapped, setTapped] = useState<number>();
  const currentIndex = tapped ?? course?.index ?? 0;

  useEffect(() => {
    if (!course?.found) return;
    const timer = setTimeout(() => {
      if (strip.current) scrollLinear(strip.current, course.index * TILE_STEP);
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [course]);

  useEffect(() => () => videoEvents.close(), [videoEvents]);

  const onTap = (entry: VideoModel, index: number) => {
    if (isDeck(entry)) {
      void NavigatorUtils.pushPage('PPTDetailsPage', { video: entry, trainId });
      return;
    }
    setTapped(index);
    videoEvents.add(entry);
    if (strip.current) scrollLinear(strip.current, index * TILE_STEP);
    void addIntegral(entry);
  };

  return (
    <IonPage data-page="CourseVideoDetailsPage">
      <AppBar title="课程学习" />
      <ListStates
        req={req}
        contentClassName="course-content"
        emptyText="暂无数据"
        tapToReload={false}
        refresh={false}
        loading={
          <div className={s['course-centre']}>
            <LoadingWidget />
          </div>
        }
        renderItem={({ list }) => (
          <>
            <div className={s['course-player']}>
              <VideoDetailsWidget
                videoStream={videoEvents}
                isFullScreen={false}
                showBack={false}
                video={list[currentIndex]}
                trainId={trainId}
              />
            </div>
            <CourseStrip videoList={list} currentIndex={currentIndex} onTap={onTap} strip={strip} />
          </>
        )}
      />
    </IonPage>
  );
}
