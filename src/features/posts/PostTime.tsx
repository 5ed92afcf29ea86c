import { relativeTimeText } from '@/core/util/relativeTime';

/** When a post or reply was written, as the board says it ("5分钟前", "昨天"). */
export function PostTime({ time }: { time?: string }) {
  return <span>{relativeTimeText(time)}</span>;
}
