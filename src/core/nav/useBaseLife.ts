import { useEffect, useRef } from 'react';
import { appState } from '@/platform/appState';
import { navStack } from './navStack';
import { usePage } from './PageContext';

export interface LifeCallbacks {
  /** The page is visible again: first shown, uncovered, or the app came back. */
  onResumed?: () => void;
  /** The page is hidden: covered, closed, or the app went to the background. */
  onPause?: () => void;
}

/**
 * Tells a page when it becomes visible or hidden. The first `onResumed` comes after the first
 * paint; a page that leaves gets a last `onPause` and nothing after it. Consecutive calls of the
 * same callback can happen (covered while in the background), so both must be safe to repeat.
 */
export function useBaseLife(callbacks: LifeCallbacks): void {
  const { id } = usePage();
  const ref = useRef(callbacks);
  useEffect(() => {
    ref.current = callbacks;
  });

  useEffect(() => {
    let alive = true;
    let started = false;
    let covered = id !== 0 && !navStack.isTop(id);
    const resumed = () => alive && started && ref.current.onResumed?.();
    const paused = () => alive && started && ref.current.onPause?.();

    const frame = requestAnimationFrame(() => {
      started = true;
      resumed();
    });
    const offCover =
      id === 0
        ? () => undefined
        : navStack.onCoverChange(id, (now) => {
            if (now === covered) return;
            covered = now;
            if (now) paused();
            else resumed();
          });
    const offApp = appState.onChange((active) => (active ? resumed() : paused()));

    return () => {
      cancelAnimationFrame(frame);
      offCover();
      offApp();
      paused();
      alive = false;
    };
  }, [id]);
}
