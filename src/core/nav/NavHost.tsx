import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { appInfo } from '@/platform/appInfo';
import { onBackKey, Priority } from '@/platform/backKey';
import { processExit } from '@/platform/processExit';
import { navStack, type NavEntry, type Transition } from './navStack';
import { PageContext, type PageHandle } from './PageContext';
import { useEdgeSwipeBack } from './edgeSwipe';
import { goBackFrom } from './pageBack';
import s from './NavHost.module.css';

/** The standard fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Fades start from all but invisible rather than 0: the browser never counts text first painted
 * at opacity 0 as the page's content, so a start page that fades in would have no largest paint.
 */
export const FADE_FROM = 0.01;

interface Motion {
  keyframes: Keyframe[];
  duration: number;
  easing: string;
}

export function enterMotion(t: Transition, platform = appInfo.platform()): Motion {
  if (t.kind === 'fade') {
    if (t.builder) {
      // fully visible once three quarters of the transition have passed
      return {
        keyframes: [
          { opacity: FADE_FROM, easing: FAST_OUT_SLOW_IN },
          { opacity: 1, offset: 0.75 },
          { opacity: 1 },
        ],
        duration: t.mills,
        easing: 'linear',
      };
    }
    return {
      keyframes: [{ opacity: FADE_FROM }, { opacity: 1 }],
      duration: t.mills,
      easing: FAST_OUT_SLOW_IN,
    };
  }
  if (platform === 'ios') {
    return {
      keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
      duration: 400,
      easing: FAST_OUT_SLOW_IN,
    };
  }
  return {
    keyframes: [
      { opacity: 0, transform: 'translateY(8%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    duration: 300,
    easing: FAST_OUT_SLOW_IN,
  };
}

export function exitMotion(t: Transition, platform = appInfo.platform()): Motion {
  const m = enterMotion(t, platform);
  const duration = t.kind === 'fade' ? t.endMills : m.duration;
  return {
    keyframes: [...m.keyframes]
      .reverse()
      .map((k) => ({ ...k, offset: k.offset == null ? undefined : 1 - k.offset })),
    duration,
    easing: m.easing,
  };
}

function canAnimate(el: HTMLElement): boolean {
  if (typeof el.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

function run(el: HTMLElement | null, motion: Motion, done: () => void): () => void {
  if (!el || !canAnimate(el) || motion.duration <= 0) {
    done();
    return () => undefined;
  }
  const anim = el.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing,
    fill: 'both',
  });
  let cancelled = false;
  anim.finished.then(
    () => !cancelled && done(),
    () => !cancelled && done(),
  );
  return () => {
    cancelled = true;
  };
}

function Layer({ entry, hidden, z }: { entry: NavEntry; hidden: boolean; z: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const phase = entry.phase;

  useLayoutEffect(() => {
    if (entry.phase !== 'entering') return;
    if (!entry.animateIn) {
      navStack.finishEnter(entry.id);
      return;
    }
    return run(ref.current, enterMotion(entry.transition), () => navStack.finishEnter(entry.id));
    // once, on arrival
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (phase !== 'leaving') return;
    return run(ref.current, exitMotion(entry.transition), () => navStack.finishLeave(entry.id));
  }, [phase, entry]);

  const handle = useMemo<PageHandle>(
    () => ({
      id: entry.id,
      close: (result?: unknown) => void navStack.remove(entry.id, result),
      isTop: () => navStack.isTop(entry.id),
      isOpen: () => navStack.contains(entry.id),
    }),
    [entry.id],
  );
  // the page is built once; later stack changes never rebuild it
  const page = useMemo(() => entry.build(), [entry]);

  return (
    <div
      ref={ref}
      className={s['nav-layer']}
      data-page-id={entry.id}
      style={{
        zIndex: z,
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: phase === 'leaving' ? 'none' : undefined,
      }}
      aria-hidden={hidden || undefined}
    >
      <PageContext.Provider value={handle}>{page}</PageContext.Provider>
    </div>
  );
}

/** Nothing above the first page: Android leaves the app. */
function backOnFirstPage(): void {
  if (appInfo.isNative() && appInfo.isAndroid()) void processExit.exitApp();
}

/** What the back key does to the page stack: the top page's own handling first. */
function navigatorBack(): void {
  const top = navStack.top;
  const popOrLeave = () => void (navStack.pop() || backOnFirstPage());
  if (top) goBackFrom(top.id, popOrLeave);
  else popOrLeave();
}

const canSwipeBack = () => navStack.live.length > 1;

/** Draws the page stack: every page stays mounted; those under an opaque, arrived page are hidden. */
export function NavHost() {
  const entries = useSyncExternalStore(navStack.subscribe, navStack.getSnapshot, navStack.getSnapshot);

  useEffect(() => onBackKey(Priority.navigator, navigatorBack), []);
  // iOS pages go back with a swipe from the left edge, the way the back key takes them
  const host = useRef<HTMLDivElement>(null);
  useEdgeSwipeBack(host, canSwipeBack, navigatorBack, appInfo.isIOS());

  // a page is hidden when an opaque page above it has fully arrived
  let coveredFrom = -1;
  entries.forEach((e, i) => {
    const opaque = e.transition.kind === 'platform' || (e.transition.opaque && !e.transition.builder);
    if (opaque && e.phase === 'shown') coveredFrom = i;
  });

  // beneath a fade that clears the stack, the cleared pages would show through the fading page
  const top = entries[entries.length - 1];
  const fadeClearing = top?.transition.kind === 'fade' && top.phase === 'entering';

  return (
    <div className={s['nav-host']} ref={host}>
      {entries.map((e, i) => (
        <Layer key={e.id} entry={e} z={i + 1} hidden={i < coveredFrom || (fadeClearing && e.cleared)} />
      ))}
    </div>
  );
}
