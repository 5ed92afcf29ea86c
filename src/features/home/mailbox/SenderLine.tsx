import type { EailsBean } from '@/beans';

/** The sender's name and account, and the unread dot when asked for. */
export function SenderLine({ letter, dot }: { letter: EailsBean; dot: boolean }) {
  return (
    <div className="eails-sender">
      <span className="eails-name">{letter.userEntity?.reamName ?? ''}</span>
      <span className="eails-username">({letter.userEntity?.username ?? ''})</span>
      {dot && <span className="eails-dot" aria-label="未读" />}
    </div>
  );
}
