/*
 * Shows a full-screen picture under a round countdown button, then leaves for the home, or for the
 * sign-in page when nobody is signed in. An interval advances the elapsed time, and each render
 * computes the number and the ring from it. The end of the countdown and a tap share one exit
 * function, whose flag lets only the first of them navigate. The picture is chosen once at mount,
 * so a later change in the session does not swap it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePopBase } from '@/core/nav/usePopBase';
import { UserHelper } from '@/core/session/UserHelper';
import { goHomePage } from './goHome';
import { LogUtils } from '@/base/LogUtils';
import { safeMediaUrl } from '@/core/util/safeUrl';

export const WELCOME_PICTURE = 'assets/images/2.0x/qing_song_welcome.webp';
export const WELCOME_TICK_MS = 100;
/**
 * Counting starts at 1000 ms, so reaching 6000 takes 50 ticks of 100 ms, five seconds on screen.
 */
const TOTAL = 6000;

/** The picture behind the ring: a start picture from the server only when exactly five are held. */
export function welcomePicture(
  isCheck: number | undefined,
  startUrlList: readonly string[] | undefined,
): string {
  if (isCheck === 2) return WELCOME_PICTURE;
  // The fifth entry is the one shown; if safeMediaUrl gives back an empty string for it, the
  // bundled picture is used instead.
  if (startUrlList?.length === 5) return safeMediaUrl(startUrlList[4]) || WELCOME_PICTURE;
  return WELCOME_PICTURE;
}

/** A start picture with a five-second ring; its end or a tap on the ring leads on, once. */
export function WelcomePage() {
  usePopBase();
  const helper = UserHelper.getInstance();
  const [elapsed, setElapsed] = useState(1000);
  const [glow, setGlow] = useState(1);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref and not state: it changes at once, so a tap and a tick that fall before the next render
  // cannot both get past the check.
  const left = useRef(false);
  const [picture] = useState(() => welcomePicture(helper.userBean?.isCheck, helper.startUrlList));

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const goHome = useCallback(async () => {
    if (left.current) return;
    left.current = true;
    stop();
    if (!helper.userIsLogin) {
      void NavigatorUtils.openPageByFade(
        'QingsongLoginPage',
        { showClose: false },
        { isReplace: true, flight: 'loginTag' },
      );
      return;
    }
    await goHomePage();
  }, [helper]);

  useEffect(() => {
    // The counters live in the effect because the interval's callback would keep seeing the state
    // values of the render that created it.
    let ms = 1000;
    let g = 1;
    timer.current = setInterval(() => {
      ms += WELCOME_TICK_MS;
      // Once per full second the glow flips between 1 and 8 px, and the one-second shadow
      // transition turns that into a steady pulse.
      if (ms % 1000 === 0) g = g === 1 ? 8 : 1;
      if (ms >= TOTAL) void goHome();
      LogUtils.e(`定时器 ${ms}`);
      setElapsed(ms);
      setGlow(g);
    }, WELCOME_TICK_MS);
    return stop;
  }, [goHome]);

  // The number counts up: 2300 ms shows 2. The cap matters on the last tick, where 6000 ms would
  // otherwise show 6.
  const seconds = Math.min(5, Math.floor(elapsed / 1000));
  const r = 16;
  const circumference = 2 * Math.PI * r;
  // The ring's dash is one circumference long, about 100.5, and its offset hides the part not yet
  // reached: at 3000 ms progress is 0.5 and half the ring is drawn. The first render already shows
  // a sixth.
  const progress = Math.min(1, elapsed / TOTAL);

  return (
    <IonPage data-page="WelcomePage">
      <img
        src={picture}
        alt=""
        data-testid="welcome-picture"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <button
        type="button"
        data-hero="loginTag"
        aria-label={`跳过 ${seconds}`}
        onClick={() => void goHome()}
        style={{
          position: 'absolute',
          top: 60,
          right: 20,
          width: 48,
          height: 48,
          padding: 0,
          borderRadius: 30,
          viewTransitionName: 'loginTag',
          background: '#000',
          border: '2px solid #9E9E9E',
          boxShadow: `0 0 ${glow}px #fff`,
          transition: 'box-shadow 1s',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg width="40" height="40" viewBox="0 0 40 40" style={{ position: 'absolute' }} aria-hidden="true">
          <circle
            cx="20"
            cy="20"
            r={r}
            fill="none"
            stroke="#2196F3"
            strokeWidth="4"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - progress)}
            transform="rotate(-90 20 20)"
            style={{ transition: 'stroke-dashoffset 1s' }}
          />
        </svg>
        <span data-testid="welcome-seconds" style={{ color: '#fff', fontSize: 14, position: 'relative' }}>
          {seconds}
        </span>
      </button>
    </IonPage>
  );
}
