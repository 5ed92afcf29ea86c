/*
 * Draws one reply and decides its tags by comparing the reply's user id with the signed-in user
 * and with the post's author. Both tags show when an author replies to their own post.
 */
import type { PentingBean, ReviewBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { maskMobile } from './maskMobile';
import { PostTime } from './PostTime';

/** One reply: floor, "我的发布" / "楼主" tags, the text; then the masked mobile and the time. */
export function PendingReviewListItemWidget({
  review,
  post,
  floorNumber,
}: {
  review: ReviewBean;
  post: PentingBean;
  /**
   * Counted from 1: the details page passes the index plus one.
   */
  floorNumber: number;
}) {
  const me = UserHelper.getInstance().userBean?.userId;
  // A reply without a user id must match nobody. Without the first test, a missing id would equal
  // the missing id of a signed-out user and the reply would be tagged as one's own.
  const mine = review.userId !== undefined && review.userId === me;
  const poster = review.userId !== undefined && review.userId === post.userId;
  return (
    <div className="pending-review-row" data-testid="review-row">
      <div className="pending-review-first">
        <span className="pending-tag pending-floor">{`${floorNumber}楼`}</span>
        {mine && <span className="pending-tag pending-mine">我的发布</span>}
        {poster && <span className="pending-tag pending-poster">楼主</span>}
        <span className="pending-comment">{review.comment ?? ''}</span>
      </div>
      <div className="pending-time">
        <span>{maskMobile(review.userBean, '****')}</span>
        <span style={{ width: 10, display: 'inline-block' }} />
        <PostTime time={review.createTime} />
      </div>
      <div className="pending-divider" />
    </div>
  );
}
