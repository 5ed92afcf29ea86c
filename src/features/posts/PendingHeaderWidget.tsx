import type { PentingBean } from '@/beans';
import s from './posts.module.css';

export const REVIEW_COUNT_ICON = `${import.meta.env.BASE_URL}assets/images/2.0x/reviewCount.png`;

/** A post's first line: the author's masked mobile, the "ID" badge and the reply counter. */
export function PendingHeaderWidget({ maskedMobile, post }: { maskedMobile: string; post: PentingBean }) {
  return (
    <div className={s['pending-header']}>
      <span>{maskedMobile}</span>
      <span className={s['pending-id-badge']}>ID</span>
      <span className={s['pending-spacer']} />
      <span className={s['pending-review-count']}>
        <img src={REVIEW_COUNT_ICON} alt="" width={18} height={18} />
        <span data-testid="review-count">{post.reviewCount ?? 0}</span>
      </span>
    </div>
  );
}
