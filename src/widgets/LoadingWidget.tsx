import { useEffect, useState } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import s from './LoadingWidget.module.css';

/** The caption's four steps; one step lasts 0.4 s. */
export const LOADING_CAPTIONS = ['加载中', '加载中 .', '加载中 ..', '加载中 ...'] as const;
export const LOADING_STEP_MS = 400;

/** The caption at `elapsedMs` after the box appeared. */
export function loadingCaption(elapsedMs: number): string {
  return LOADING_CAPTIONS[Math.floor(elapsedMs / LOADING_STEP_MS) % LOADING_CAPTIONS.length];
}

/**
 * The loading box, placed by the caller (as a rule centred in a page's body): a small spinner and
 * "加载中" with a cycling run of dots. `<LoadingWidget />`, no props.
 */
export function LoadingWidget() {
  const [caption, setCaption] = useState('加载中...');
  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const elapsed = Math.max(0, Date.now() - start);
      setCaption(loadingCaption(elapsed));
      timer = setTimeout(tick, LOADING_STEP_MS - (elapsed % LOADING_STEP_MS));
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/interactive-supports-focus -- the box only swallows taps; it is no control
    <div
      className={s['loading-widget']}
      role="progressbar"
      aria-label="加载中"
      // taps on the box are taken and ignored
      onClick={(e) => e.stopPropagation()}
    >
      <IonSpinner name="lines-small" style={{ width: 14, height: 14, flex: 'none' }} />
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ fontSize: 14, whiteSpace: 'nowrap', color: '#212121' }}>{caption}</span>
    </div>
  );
}

/** A page whose body is the loading box, centred. `<LoadingPage />`, no props. */
export function LoadingPage() {
  return (
    <IonPage>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'var(--app-page-background)',
        }}
      >
        <LoadingWidget />
      </div>
    </IonPage>
  );
}
