import type { VideoModel } from '@/beans';
import type { EventStream, Subscription } from '@/core/events/EventStream';
import { LogUtils } from '@/base/LogUtils';
import type { NetworkVideoPlayer, VideoPlayerFactory } from './NetworkVideoPlayer';
import { VideoProgressRequestModel } from './VideoProgressRequestModel';

export const HIDE_CONTROLS_MS = 3000;

/** "mm:ss" of whole minutes and the seconds within the minute; 600 minutes read 600:00. */
export function timeText(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

export interface VideoDetailsOptions {
  video: VideoModel;
  trainId?: number | null;
  isFullScreen: boolean;
  /** Full screen only: where the embedded player stopped, in ms. */
  startPosition?: number;
  videoStream?: EventStream<VideoModel>;
  createPlayer: VideoPlayerFactory;
  progressModel?: VideoProgressRequestModel;
  /** Opens full screen; resolves with its position when left with the toggle, nothing otherwise. */
  openFullScreen?: (
    video: VideoModel,
    position: number,
    trainId: number | null | undefined,
  ) => Promise<number | undefined>;
  /** Full screen only: closes it with the position. */
  closeFullScreen?: (position: number) => void;
}

/**
 * The state and rules of one video player: controls, times, the auto-hide, full screen and the
 * progress reports. The widget draws it; `onRebuild` and `onBar` tell it what to redraw.
 */
export class VideoDetailsController {
  controller?: NetworkVideoPlayer;
  currentVideo: VideoModel;
  playing = false;
  notStarted = true;
  controlsOpacity = 1.0;
  progress = 0.0;
  hideTimer?: ReturnType<typeof setTimeout>;
  readonly progressModel: VideoProgressRequestModel;

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private rebuildListeners = new Set<() => void>();
  private barListeners = new Set<(n: number) => void>();
  private subscription?: Subscription;
  private disposed = false;
  private version = 0;

  constructor(private readonly opts: VideoDetailsOptions) {
    this.currentVideo = opts.video;
    this.progressModel = opts.progressModel ?? new VideoProgressRequestModel();
  }

  get trainId(): number | null | undefined {
    return this.opts.trainId;
  }

  get isFullScreen(): boolean {
    return this.opts.isFullScreen;
  }

  /** Set-up: follow the course page's switches, then load the first video. */
  start(): void {
    this.subscription = this.opts.videoStream?.listen((video) => {
      if (this.disposed) return;
      this.controlsOpacity = 0.0;
      this.currentVideo = video;
      this.initController();
      this.startPlayVide(false);
    });
    this.initController();
  }

  onRebuild = (fn: () => void): (() => void) => {
    this.rebuildListeners.add(fn);
    return () => this.rebuildListeners.delete(fn);
  };

  /** barEvents: the bottom bar alone redraws on each. */
  onBar = (fn: (n: number) => void): (() => void) => {
    this.barListeners.add(fn);
    return () => this.barListeners.delete(fn);
  };

  getVersion = (): number => this.version;

  private rebuild(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.rebuildListeners]) l();
  }

  private readonly listener = () => {
    const player = this.controller;
    if (!player || this.disposed) return;
    const value = player.value;
    if (this.playing && !value.isPlaying) {
      this.playing = false;
      this.rebuild();
    }
    const duration = value.duration;
    if (duration === undefined || duration <= 0) return;
    const position = Math.floor(value.position);
    this.progress = position / duration;
    if (this.controlsOpacity === 1.0) for (const l of [...this.barListeners]) l(0);
    if (position % 10 === 0 || position === duration) {
      void this.progressModel.updateVideo(
        position,
        duration,
        this.opts.trainId,
        this.currentVideo.videoCourseId,
        this.currentVideo.id,
      );
    }
  };

  initController(): void {
    const old = this.controller;
    if (old) {
      old.pause();
      this.playing = false;
      old.removeListener(this.listener);
      // a switched-out player is not used again: let go of its video at once
      old.dispose();
    }
    const player = this.opts.createPlayer(this.currentVideo.videoUrl ?? '');
    this.controller = player;
    void player.initialize().then((ok) => {
      if (!ok || this.disposed || this.controller !== player) return;
      LogUtils.e('加载完成');
      const start = this.opts.startPosition;
      const duration = player.value.duration;
      if (this.opts.isFullScreen && start !== undefined && duration !== undefined && start < duration)
        player.seekTo(start);
      this.rebuild();
      this._getNetVideoProgressDetails();
    });
    player.addListener(this.listener);
    if (this.opts.isFullScreen) this.startPlayVide(false);
    this.rebuild();
  }

  _getNetVideoProgressDetails(): void {
    void this.progressModel.getCurrentVideo(this.currentVideo.id);
  }

  startPlayVide(restartAtEnd: boolean): void {
    const player = this.controller;
    if (!player) return;
    this.playing = true;
    this.notStarted = false;
    const { position, duration } = player.value;
    if (restartAtEnd && duration !== undefined && position === duration) player.seekTo(0);
    player.play();
    this.rebuild();
  }

  stopVideo(): void {
    this.controller?.pause();
    this.playing = false;
    this.rebuild();
  }

  private later(fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, HIDE_CONTROLS_MS);
    this.timers.add(t);
    return t;
  }

  private hideLater(): void {
    this.hideTimer = this.later(() => {
      this.controlsOpacity = 0.0;
      this.rebuild();
    });
  }

  /** The centre button. */
  controllerClickFunction(): void {
    if (this.controller?.value.isPlaying) {
      this.stopVideo();
      if (this.hideTimer !== undefined && this.timers.has(this.hideTimer)) {
        clearTimeout(this.hideTimer);
        this.timers.delete(this.hideTimer);
      }
      this.hideTimer = undefined;
    } else {
      this.startPlayVide(true);
      this.hideLater();
    }
  }

  /** A tap on the player outside the buttons: the controls show for 3 s. */
  tapArea(): void {
    this.controlsOpacity = 1.0;
    this.rebuild();
    this.hideLater();
  }

  /** Dragging the slider moves the thumb only; playback puts it back. */
  dragSlider(value: number): void {
    this.progress = Math.max(0, Math.min(1, value));
    for (const l of [...this.barListeners]) l(0);
  }

  buildStartText(): string {
    return timeText(this.controller?.value.position ?? 0);
  }

  buildEndText(): string {
    const d = this.controller?.value.duration;
    return d === undefined ? '' : timeText(d);
  }

  /** The icon at the right end of the bottom bar. */
  async fullScreenToggle(): Promise<void> {
    const player = this.controller;
    if (!player) return;
    if (this.opts.isFullScreen) {
      this.opts.closeFullScreen?.(player.value.position);
      return;
    }
    player.pause();
    const result = await this.opts.openFullScreen?.(
      this.currentVideo,
      player.value.position,
      this.opts.trainId,
    );
    if (result === undefined || this.disposed || this.controller !== player) return;
    player.seekTo(result);
    player.play();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription?.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.hideTimer = undefined;
    this.barListeners.clear();
    this.rebuildListeners.clear();
    if (this.controller) {
      this.controller.removeListener(this.listener);
      this.controller.dispose();
    }
  }
}
