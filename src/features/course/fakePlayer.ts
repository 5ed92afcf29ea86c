import type { NetworkVideoPlayer, VideoValue } from './NetworkVideoPlayer';

/** A video engine the tests drive: they set its time, make it ready and tell its listeners. */
export class FakePlayer implements NetworkVideoPlayer {
  value: VideoValue = { isPlaying: false, position: 0, duration: undefined, aspectRatio: 16 / 9 };
  disposed = false;
  seeks: number[] = [];
  plays = 0;
  private listeners = new Set<() => void>();
  private resolveInit?: (ok: boolean) => void;
  private init = new Promise<boolean>((r) => (this.resolveInit = r));

  constructor(readonly url: string) {}

  initialize(): Promise<boolean> {
    return this.init;
  }
  /** The video has loaded with this duration (ms); nothing: it failed to load. */
  ready(duration?: number): void {
    if (duration !== undefined) this.value = { ...this.value, duration };
    this.resolveInit?.(duration !== undefined);
    this.emit();
  }
  play(): void {
    this.plays++;
    this.value = { ...this.value, isPlaying: true };
    this.emit();
  }
  pause(): void {
    this.value = { ...this.value, isPlaying: false };
    this.emit();
  }
  seekTo(ms: number): void {
    this.seeks.push(ms);
    this.value = { ...this.value, position: Math.max(0, Math.min(ms, this.value.duration ?? 0)) };
    // a real player tells of a finished seek later
    queueMicrotask(() => this.emit());
  }
  /** A position update while playing; at the duration the video ends and stops. */
  at(position: number): void {
    const ended = this.value.duration !== undefined && position >= this.value.duration;
    this.value = { ...this.value, position, isPlaying: ended ? false : this.value.isPlaying };
    this.emit();
  }
  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  emit(): void {
    for (const l of [...this.listeners]) l();
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
