import { reader } from '../decode';
import { UserBean } from '../user/UserBean';

/** A post of the posts board. */
export class PentingBean {
  id?: number;
  pContent?: string;
  /** 0 under review, 1 approved, anything else rejected. */
  pStatue?: number;
  createTime?: string;
  /** The user's own reply; empty while there is none. */
  reviewId?: number;
  userId?: number;
  reviewCount?: number;
  userBean?: UserBean;

  static fromMap(json: unknown): PentingBean {
    const r = reader('PentingBean', json);
    const b = new PentingBean();
    b.id = r.int('id');
    r.text('title');
    b.pContent = r.text('pContent');
    b.pStatue = r.int('pStatue');
    b.createTime = r.text('createTime');
    r.int('pariseId');
    b.reviewId = r.int('reviewId');
    r.int('shareId');
    b.userId = r.int('userId');
    r.int('shareCount');
    r.int('pariseCount');
    b.reviewCount = r.int('reviewCount');
    b.userBean = r.object('userBean', UserBean.fromJson);
    return b;
  }
}
