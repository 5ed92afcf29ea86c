/*
 * Draws one reply and works out its tags by comparing its writer with the signed-in user and with
 * the post's author. The two checks are independent, so an author reading his own reply under his
 * own post sees both tags.
 */
import type { PentingBean, ReviewBean } from '@/beans';
import { useSession } from '@/core/session/useSession';
import { maskMobile } from './maskMobile';
import { PostTime } from './PostTime';
import s from './posts.module.css';

/** One reply: floor, "我的发布" / "楼主" tags, the text; then the masked mobile and the time. */
export function PendingReviewListItemWidget({
  review,
  post,
  floorNumber,
}: {
  review: ReviewBean;
  post: PentingBean;
  floorNumber: number;
}) {
  const me = useSession((s) => s.userBean?.userId);
  // The undefined check comes first because a reply without a writer would otherwise equal a
  // signed-out reader, undefined on both sides.
  const mine = review.userId !== undefined && review.userId === me;
  // The same guard keeps a reply without a writer from matching a post without one.
  const poster = review.userId !== undefined && review.userId === post.userId;
  return (
    <div className={s['pending-review-row']} data-testid="review-row">
      <div className={s['pending-review-first']}>
        <span className={s['pending-tag']}>{`${floorNumber}楼`}</span>
        {mine && <span className={`${s['pending-tag']} ${s['pending-mine']}`}>我的发布</span>}
        {poster && <span className={`${s['pending-tag']} ${s['pending-poster']}`}>楼主</span>}
        <span className={s['pending-comment']}>{review.comment ?? ''}</span>
      </div>
      <div className={s['pending-time']}>
        <span>{maskMobile(review.userBean, '****')}</span>
        <span style={{ width: 10, display: 'inline-block' }} />
        <PostTime time={review.createTime} />
      </div>
      <div className={s['pending-divider']} />
    </div>
  );
}
