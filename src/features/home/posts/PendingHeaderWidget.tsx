import type { PentingBean } from '@/beans';

export const REVIEW_COUNT_ICON = `${import.meta.env.BASE_URL}assets/images/2.0x/reviewCount.png`;

/** A post's first line: the author's masked mobile, the "ID" badge and the reply counter. */
export function PendingHeaderWidget({ maskedMobile, post }: { maskedMobile: string; post: PentingBean }) {
  return (
    <div className="pending-header">
      <span className="pending-mobile">{maskedMobile}</span>
      <span className="pending-id-badge">ID</span>
      <span className="pending-spacer" />
      <span className="pending-review-count">
        <img src={REVIEW_COUNT_ICON} alt="" width={18} height={18} />
        <span data-testid="review-count">{post.reviewCount ?? 0}</span>
      </span>
    </div>
  );
}
