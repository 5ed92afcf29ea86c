import type { EailsBean } from '@/beans';
import s from './mailbox.module.css';

/** The sender's name and account, and the unread dot when asked for. */
export function SenderLine({ letter, dot }: { letter: EailsBean; dot: boolean }) {
  return (
    <div className={s['eails-sender']}>
      <span className={s['eails-name']}>{letter.userEntity?.reamName ?? ''}</span>
      <span className={s['eails-username']}>({letter.userEntity?.username ?? ''})</span>
      {dot && <span className={s['eails-dot']} aria-label="未读" />}
    </div>
  );
}
