/*
 * Decodes one reply and, through UserBean, its author.
 */
import { reader } from '../decode';
import { UserBean } from '../user/UserBean';

/** A reply to a post with its author. */
export class ReviewBean {
  comment?: string;
  createTime?: string;
  userId?: number;
  userBean?: UserBean;

  static fromMap(json: unknown): ReviewBean {
    const r = reader('ReviewBean', json);
    const b = new ReviewBean();
    r.int('id');
    r.text('title');
    b.comment = r.text('comment');
    b.createTime = r.text('createTime');
    b.userId = r.int('userId');
    r.int('shareCount');
    r.int('pariseCount');
    r.int('reviewCount');
    // The author is optional: null or a missing key leaves the field undefined, whereas EailsBean
    // fails without its sender.
    b.userBean = r.object('userBean', UserBean.fromJson);
    return b;
  }
}
