import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import type { VideoModel } from '@/beans';
import { screen } from '@/platform/screen';
import { VideoDetailsWidget } from './VideoDetailsWidget';
import s from './VideoDetailsScreenFullWidget.module.css';

export interface VideoDetailsScreenFullWidgetProps {
  video: VideoModel;
  /** Where the embedded player stopped, in ms. */
  position: number;
  trainId?: number | null;
}

/**
 * The video in landscape with the system bars hidden. Closes with its position when left with the
 * toggle, with nothing when left with back.
 */
export function VideoDetailsScreenFullWidget({
  video,
  position,
  trainId,
}: VideoDetailsScreenFullWidgetProps) {
  useEffect(() => {
    void screen.setSystemBars([]);
    void screen.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    return () => {
      void screen.setPreferredOrientations(['portraitUp', 'portraitDown']);
      void screen.setSystemBars(['top', 'bottom']);
    };
  }, []);
  return (
    <IonPage data-page="VideoDetailsScreenFullWidget" className={s['video-full-page']}>
      <VideoDetailsWidget isFullScreen showBack video={video} trainId={trainId} startPosition={position} />
    </IonPage>
  );
}
