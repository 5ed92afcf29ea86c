/*
 * Draws one post for both the board and the pages about a single post. Whether it can be tapped is
 * decided once, and the markup follows from that.
 */
import type { PentingBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { maskMobile } from './maskMobile';
import { PendingHeaderWidget } from './PendingHeaderWidget';
import { PostTime } from './PostTime';
import s from './posts.module.css';

/** One post: header line, text, time, divider; a tap opens its details unless `disableTap`. */
export function PendingListItemWidget({
  post,
  disableTap = false,
}: {
  post: PentingBean;
  disableTap?: boolean;
}) {
  // An undefined `open` also removes the button role, the tab stop and the key handler, so a row
  // that does nothing is not offered as a button. The whole post is passed on because the details
  // page draws it and writes to it.
  const open = disableTap ? undefined : () => void NavigatorUtils.pushPage('PendingDetailsPage', { post });
  return (
    <div
      className={`${s['pending-row']} ${open ? 'ion-activatable' : ''}`}
      data-testid="pending-row"
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      onClick={open}
      onKeyDown={open ? (e) => (e.key === 'Enter' || e.key === ' ') && open() : undefined}
    >
      <PendingHeaderWidget maskedMobile={maskMobile(post.userBean, '***')} post={post} />
      <div className={s['pending-content']}>{post.pContent ?? ''}</div>
      <div className={s['pending-time']}>
        <PostTime time={post.createTime} />
      </div>
      <div className={s['pending-divider']} />
    </div>
  );
}
