/*
 * Draws one post for the board, the details page and the reply page. On the board a click, Enter
 * or Space opens the details; the other two pages turn that off.
 */
import type { PentingBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { maskMobile } from './maskMobile';
import { PendingHeaderWidget } from './PendingHeaderWidget';
import { PostTime } from './PostTime';

/** One post: header line, text, time, divider; a tap opens its details unless `disableTap`. */
export function PendingListItemWidget({
  post,
  disableTap = false,
}: {
  post: PentingBean;
  disableTap?: boolean;
}) {
  // Class, role, tab stop and both handlers hang on this one value, so a disabled row takes no
  // focus either. The whole post is passed on because the details page requests only its replies.
  const open = disableTap ? undefined : () => void NavigatorUtils.pushPage('PendingDetailsPage', { post });
  return (
    <div
      className={`pending-row${open ? ' ion-activatable' : ''}`}
      data-testid="pending-row"
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      onClick={open}
      onKeyDown={open ? (e) => (e.key === 'Enter' || e.key === ' ') && open() : undefined}
    >
      <PendingHeaderWidget maskedMobile={maskMobile(post.userBean, '***')} post={post} />
      <div className="pending-content">{post.pContent ?? ''}</div>
      <div className="pending-time">
        <PostTime time={post.createTime} />
      </div>
      <div className="pending-divider" />
    </div>
  );
}
