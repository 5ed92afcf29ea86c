import { safeMediaUrl } from '@/core/util/safeUrl';
import { LogUtils } from '@/base/LogUtils';

/** What a player reports: times in whole milliseconds; no duration until it has initialised. */
export interface VideoValue {
  isPlaying: boolean;
  position: number;
  duration?: number;
  aspectRatio: number;
}

/** A network video player: one URL, initialised once, released once. */
export interface NetworkVideoPlayer {
  readonly value: VideoValue;
  /** Resolves true once the duration and picture size are known, false when the video cannot load. */
  initialize(): Promise<boolean>;
  play(): void;
  pause(): void;
  /** Seeks, kept between zero and the duration. */
  seekTo(ms: number): void;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  /** Stops loading and lets go of the video: the source is removed and the element unloaded. */
  dispose(): void;
  /** The element that shows the picture, if the player has one. */
  readonly element?: HTMLVideoElement;
}

export type VideoPlayerFactory = (url: string) => NetworkVideoPlayer;

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'waiting',
  'error',
] as const;

/** The player over an HTML5 video element that plays inline (also on iOS). */
export class Html5VideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private listeners = new Set<() => void>();
  private disposed = false;
  private ready?: Promise<boolean>;
  private readonly notify = () => {
    for (const l of [...this.listeners]) l();
  };

  constructor(url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    this.element = v;
    for (const e of EVENTS) v.addEventListener(e, this.notify);
    // only a network or local address is ever loaded
    this.playable = safeMediaUrl(url) !== '';
    if (this.playable) v.src = url;
  }

  private readonly playable: boolean;

  get value(): VideoValue {
    const v = this.element;
    const d = v.duration;
    const known = Number.isFinite(d) && d > 0 && v.readyState >= 1;
    const duration = known ? Math.floor(d * 1000) : undefined;
    let position = Math.floor((v.currentTime || 0) * 1000);
    if (duration !== undefined && position > duration) position = duration;
    return {
      isPlaying: !v.paused && !v.ended,
      position,
      duration,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9,
    };
  }

  initialize(): Promise<boolean> {
    this.ready ??= new Promise<boolean>((resolve) => {
      const v = this.element;
      if (!this.playable) return resolve(false);
      if (v.readyState >= 1) return resolve(true);
      const done = (ok: boolean) => {
        v.removeEventListener('loadedmetadata', onMeta);
        v.removeEventListener('error', onError);
        resolve(ok && !this.disposed);
      };
      const onMeta = () => done(true);
      const onError = () => done(false);
      v.addEventListener('loadedmetadata', onMeta);
      v.addEventListener('error', onError);
      v.load();
    });
    return this.ready;
  }

  play(): void {
    if (this.disposed) return;
    this.element.play()?.catch((e: unknown) => LogUtils.e(`视频播放失败 ${String(e)}`));
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(ms: number): void {
    if (this.disposed) return;
    const max = this.value.duration ?? 0;
    this.element.currentTime = Math.max(0, Math.min(ms, max)) / 1000;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const v = this.element;
    for (const e of EVENTS) v.removeEventListener(e, this.notify);
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}

export const html5VideoPlayer: VideoPlayerFactory = (url) => new Html5VideoPlayer(url);
