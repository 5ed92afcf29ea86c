import { Icon } from '@/widgets/Icon';
import { playCircle } from 'ionicons/icons';
import s from './CourseCover.module.css';
import { safeMediaUrl } from '@/core/util/safeUrl';
import { NetworkImage } from '@/widgets/NetworkImage';

/** A course cover filling its card, with the play symbol in the middle. */
export function CourseCover({ image, height }: { image?: string; height: number }) {
  const picture = safeMediaUrl(image);
  return (
    <div className={s['course-cover']} style={{ height }}>
      {picture ? <NetworkImage className={s['course-cover-picture']} src={picture} fit="cover" lazy /> : null}
      <Icon icon={playCircle} className={s['course-cover-play']} aria-hidden />
    </div>
  );
}
