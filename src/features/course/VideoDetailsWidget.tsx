/*
 * Draws one video with its play button, optional back button and bottom bar, while a
 * VideoDetailsController made on the first render holds the playing state. An effect starts the
 * controller after mounting and disposes of it on unmount. The widget redraws when the
 * controller's version changes, and the bottom bar has a subscription of its own, so it can redraw
 * without the rest. Taps go to the controller, which opens or closes the full-screen page through
 * two callbacks given to it here.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Icon } from '@/widgets/Icon';
import { chevronBack, pause, play } from 'ionicons/icons';
import type { VideoModel } from '@/beans';
import type { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { goBackFrom } from '@/core/nav/pageBack';
import { html5VideoPlayer, type VideoPlayerFactory } from './NetworkVideoPlayer';
import { VideoDetailsController } from './VideoDetailsController';
import s from './VideoDetailsWidget.module.css';

export interface VideoDetailsWidgetProps {
  /**
   * The way to bring in another video after mounting; a changed video prop is not passed on to the
   * controller.
   */
  videoStream?: EventStream<VideoModel>;
  isFullScreen: boolean;
  showBack: boolean;
  video: VideoModel;
  trainId?: number | null;
  /** Full screen only: where to start, in ms. */
  startPosition?: number;
  /**
   * Read on the first render only, like the other values handed to the controller.
   */
  createPlayer?: VideoPlayerFactory;
}

/**
 * The controller stays the same object while its values change, so a counter forces the redraw.
 * The slider works in thousandths: a progress of 0.5 shows as 500, and a drag to 800 hands 0.8 to
 * the controller.
 */
function BottomBar({ c }: { c: VideoDetailsController }) {
  const [, setTick] = useState(0);
  // What onBar returns becomes the effect's cleanup, so it has to be the function that ends the
  // subscription.
  useEffect(() => c.onBar(() => setTick((n) => n + 1)), [c]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (c.notStarted) return <div className={s['video-bottom-bar']} />;
  // A click that bubbled up to the outer div would also count as a tap on the picture.
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  return (
    <div className={s['video-bottom-bar']}>
      <span className={s['video-time']} data-testid="video-position">
        {c.buildStartText()}
      </span>
      <input
        className={s['video-slider']}
        type="range"
        min={0}
        max={1000}
        aria-label="进度"
        value={Math.round(c.progress * 1000)}
        onClick={stop}
        onPointerDown={stop}
        onChange={(e) => c.dragSlider(Number(e.target.value) / 1000)}
      />
      <span className={s['video-time']} data-testid="video-duration">
        {c.buildEndText()}
      </span>
      <button
        type="button"
        className={s['video-full-toggle']}
        aria-label={c.isFullScreen ? '退出全屏' : '全屏'}
        onClick={(e) => {
          stop(e);
          void c.fullScreenToggle();
        }}
      >
        <img
          src={c.isFullScreen ? 'assets/images/2.0x/video_mini.png' : 'assets/images/2.0x/video_full.png'}
          alt=""
        />
      </button>
    </div>
  );
}

/** One course video with its own controls; reports the viewing progress. */
export function VideoDetailsWidget({
  videoStream,
  isFullScreen,
  showBack,
  video,
  trainId,
  startPosition,
  createPlayer = html5VideoPlayer,
}: VideoDetailsWidgetProps) {
  const page = usePage();
  const c = useMemo(
    () =>
      new VideoDetailsController({
        video,
        trainId,
        isFullScreen,
        startPosition,
        videoStream,
        createPlayer,
        // The controller passes the position on, so the full-screen page can start where this
        // player stopped.
        openFullScreen: (v, position, train) =>
          NavigatorUtils.openPageByFade('VideoDetailsScreenFullWidget', {
            video: v,
            position,
            trainId: train,
          }),
        // The position becomes the result of the promise that openPageByFade gave to the opener.
        closeFullScreen: (position) => page.close(position),
      }),
    // the player is set up once; later videos come through the stream
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Both functions are passed without their object, so they must work without a caller's this.
  // getVersion has to return an equal value until something changes, or React would keep
  // rendering.
  useSyncExternalStore(c.onRebuild, c.getVersion);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    c.start();
    return () => c.dispose();
  }, [c]);

  // the picture of the current player
  const element = c.controller?.element;
  // The picture is a DOM element owned by the player, not by React. The host div has no React
  // children, so its content can be replaced here without upsetting React; this runs again only
  // when the element changes.
  useEffect(() => {
    const el = host.current;
    if (!el || !element) return;
    el.replaceChildren(element);
  }, [element]);

  // While there is no player, value is undefined: the button offers play and the picture gets no
  // aspect ratio.
  const value = c.controller?.value;
  const isPlaying = value?.isPlaying ?? false;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on the picture shows the controls, which are buttons
    <div className={s['video-details']} data-testid="video-details" onClick={() => c.tapArea()}>
      <div
        ref={host}
        className={s['video-details-picture']}
        style={{ aspectRatio: value ? String(value.aspectRatio) : undefined }}
      />
      <div
        className={s['video-details-controls']}
        data-testid="video-controls"
        data-opacity={c.controlsOpacity}
        style={{ opacity: c.controlsOpacity }}
      >
        <div className={s['video-top-row']}>
          {showBack && (
            <button
              type="button"
              className={s['video-back']}
              aria-label="返回"
              onClick={(e) => {
                e.stopPropagation();
                // Closes without a value, so the opener can tell back from the toggle, which hands
                // over a position.
                goBackFrom(page.id, () => page.close());
              }}
            >
              <Icon icon={chevronBack} />
            </button>
          )}
        </div>
        <div className={s['video-centre']}>
          <button
            type="button"
            className={s['video-centre-button']}
            aria-label={isPlaying ? '暂停' : '播放'}
            onClick={(e) => {
              // Keeps the press from reaching the outer div, where it would call tapArea as well.
              e.stopPropagation();
              c.controllerClickFunction();
            }}
          >
            <Icon icon={isPlaying ? pause : play} />
          </button>
        </div>
        <BottomBar c={c} />
      </div>
    </div>
  );
}
