import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import s from './CourseCover.module.css';

/** A course cover filling its card, with the play symbol in the middle. */
export function CourseCover({ image, height }: { image?: string; height: number }) {
  return (
    <div className={s['course-cover']} style={{ height }}>
      {image ? <img src={image} alt="" loading="lazy" /> : null}
      <IonIcon icon={playCircle} className={s['course-cover-play']} aria-hidden />
    </div>
  );
}
